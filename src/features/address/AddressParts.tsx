import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil } from '../../core/SizeUtil';

/** The wide theme-colour button at the bottom of the address pages. */
export function WideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        margin: SizeUtil.size(32),
        height: SizeUtil.size(80),
        borderRadius: SizeUtil.size(44),
        border: 'none',
        background: ColorConfig.themeColor,
        color: ColorConfig.white,
        fontWeight: 700,
        fontSize: SizeUtil.fontSize(30),
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

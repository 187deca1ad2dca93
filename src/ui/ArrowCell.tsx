import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { IconConfig } from './IconConfig';

export interface ArrowCellProps {
  text: string;
  /** Colour of the value text; a light grey when absent. */
  color?: string | null;
  showDot?: boolean;
  showArrow?: boolean;
}

/** The right-hand value of a form row chosen elsewhere: an optional red dot, the value and an onward arrow. */
export function ArrowCell({ text, color = null, showDot = false, showArrow = true }: ArrowCellProps) {
  useSizeUtil();
  return (
    <div className="arrow-cell" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
      {showDot && (
        <div
          className="arrow-cell-dot"
          style={{
            width: SizeUtil.size(14),
            height: SizeUtil.size(14),
            borderRadius: SizeUtil.size(7),
            background: ColorConfig.imVoiceRead,
            marginRight: SizeUtil.size(12),
            flexShrink: 0,
          }}
        />
      )}
      <span
        className="arrow-cell-text"
        style={{
          maxWidth: SizeUtil.size(300),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: SizeUtil.fontSize(32),
          color: color ?? ColorConfig.colorFFC3C4C8,
          marginRight: showArrow ? 0 : SizeUtil.size(24),
          minWidth: 0,
        }}
      >
        {text}
      </span>
      {showArrow && (
        <div className="arrow-cell-arrow" style={{ marginLeft: SizeUtil.size(8), marginRight: SizeUtil.size(24), display: 'flex', flexShrink: 0 }}>
          {IconConfig.arrowMore()}
        </div>
      )}
    </div>
  );
}

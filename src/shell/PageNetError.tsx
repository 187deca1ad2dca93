import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { IconConfig } from '../ui/IconConfig';
import { Pressable } from '../ui/Pressable';

/** The full page that reports a failed load; a tap anywhere retries. */
export function PageNetError({ retry }: { retry?: (() => void) | null }) {
  useSizeUtil();
  return (
    <Pressable
      data-testid="page-net-error"
      onClick={() => retry?.()}
      style={{
        position: 'absolute',
        inset: 0,
        background: ColorConfig.colorFFF4F5F7,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {IconConfig.netError()}
      <div
        style={{
          marginTop: SizeUtil.size(10),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: SizeUtil.fontSize(32),
          color: ColorConfig.colorFFC3C4C8,
        }}
      >
        {'诶呀！页面加载失败\n点击重新加载'}
      </div>
    </Pressable>
  );
}

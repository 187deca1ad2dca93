import { ColorConfig } from '../../configs/ColorConfig';
import styles from './PayRetryDialog.module.css';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';

/** The retry dialog of an unconfirmed payment. */
export function PayRetryDialog({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  useSizeUtil();
  return (
    <div
      role="dialog"
      aria-label="支付结果确认"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}
    >
      <div
        data-testid="pay-retry-dialog"
        className={styles.scaleIn}
        style={{
          width: SizeUtil.size(560),
          height: SizeUtil.size(640),
          boxSizing: 'border-box',
          background: ColorConfig.white,
          borderRadius: SizeUtil.size(32),
          padding: SizeUtil.size(32),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button type="button" aria-label="关闭" onClick={onClose} style={{ alignSelf: 'flex-end', border: 'none', background: 'none', padding: 0 }}>
          {IconConfig.closeIcon()}
        </button>
        {IconConfig.netError()}
        <div style={{ marginTop: SizeUtil.size(56), fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF8C8D92 }}>哎呀！网络开小差了</div>
        <button
          type="button"
          onClick={onRetry}
          style={{
            marginTop: SizeUtil.size(32),
            width: SizeUtil.size(256),
            height: SizeUtil.size(80),
            border: 'none',
            borderRadius: SizeUtil.size(44),
            background: ColorConfig.themeColor,
            color: ColorConfig.white,
            fontSize: SizeUtil.fontSize(36),
            fontWeight: 600,
          }}
        >
          点击刷新
        </button>
      </div>
    </div>
  );
}

import { SizeUtil } from '../core/SizeUtil';
import { IconConfig } from '../ui/IconConfig';

/** The round close control under an overlay's card, `marginTop` design units below it. */
export function OverlayClose({ testId, marginTop, onClose }: { testId: string; marginTop: number; onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid={testId}
      onClick={onClose}
      style={{ marginTop: SizeUtil.size(marginTop), background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      {IconConfig.versionClose()}
    </button>
  );
}

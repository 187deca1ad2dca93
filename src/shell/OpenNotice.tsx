/*
 * Prompts for push notifications while `OverlayStack` finds `showNotice` set and no update offer
 * or pending terms in front of it. Neither the button nor the close control hides the prompt here:
 * both have the model check the notification setting, and the prompt goes once the model no longer
 * asks for it.
 */
import styles from './OpenNotice.module.css';
import { NativeRouteConfig } from '../core/NativeConfig';
import { useGlobalModel } from '../state/AppStore';
import { IconConfig } from '../ui/IconConfig';
import { OverlayBackdrop } from './OverlayBackdrop';
import { OverlayClose } from './OverlayClose';

/** The prompt that asks the user to switch on push notifications; "去开启" opens the system settings. */
export function OpenNotice() {
  const model = useGlobalModel();
  const open = () => {
    // Not awaited, so the check below starts without waiting for the settings call to settle.
    void NativeRouteConfig.openNotifySetting();
    void model.checkNoticeSetting();
  };
  const close = () => {
    void model.checkNoticeSetting();
  };
  return (
    <OverlayBackdrop testId="open-notice" label="开启推送通知" onClose={close}>
      <div className={styles.panel}>
        <div className={styles.card}>
          {IconConfig.noticeLogo()}
          <div className={styles.title}>
            开启推送通知
          </div>
          <div className={styles.text}>
            为了不错过重要消息建议您开启消息推送
          </div>
          <button type="button" onClick={open} className={styles.open}>
            去开启
          </button>
        </div>
        <OverlayClose testId="open-notice-close" marginTop={32} onClose={close} />
      </div>
    </OverlayBackdrop>
  );
}

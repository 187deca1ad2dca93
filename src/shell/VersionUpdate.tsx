import { useEffect, useRef, useState } from 'react';
import styles from './VersionUpdate.module.css';
import { Capacitor } from '@capacitor/core';
import { Settings } from '../configs/Settings';
import { FileUtil } from '../core/FileUtil';
import { LogUtil } from '../core/LogUtil';
import { ToastUtil } from '../core/ToastUtil';
import { installer } from '../platform/installer';
import { launcher } from '../platform/launcher';
import { useGlobalModel } from '../state/AppStore';
import { IconConfig } from '../ui/IconConfig';
import { OverlayBackdrop } from './OverlayBackdrop';
import { OverlayClose } from './OverlayClose';

/** The application id the update package is installed for. */
export const ANDROID_APPLICATION_ID = 'com.lanyu.patient';

/** How long a tap that opened the store page or the update address holds off the next one (ms). */
export const LAUNCH_HOLD_MS = 1000;

/** What the update button does on this platform. */
export type UpdateKind = 'android' | 'ios' | 'web';

function platformKind(): UpdateKind {
  const p = Capacitor.getPlatform();
  return p === 'android' ? 'android' : p === 'ios' ? 'ios' : 'web';
}

/** Only a secure address may deliver the package that will be installed. */
function isHttpsUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

interface CancelToken {
  cancel(reason?: string): void;
  readonly cancelled?: boolean;
}

/**
 * The offer of a new app version, optional or forced ("identification" 1: no close control). On Android it
 * downloads the package with a progress bar and hands it to the installer; on iOS it opens the store page;
 * the browser has no installer and opens the update address.
 */
export function VersionUpdate({
  title,
  remark,
  identification,
  url,
  kind = platformKind(),
}: {
  title: string;
  remark: string;
  identification: number;
  url: string;
  kind?: UpdateKind;
}) {
  const model = useGlobalModel();
  const [received, setReceived] = useState(0);
  const [total, setTotal] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const requested = useRef(false);
  const token = useRef<CancelToken | null>(null);
  const closed = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const forced = identification === 1;

  const downProgress = (got: number, all: number, cancelToken: CancelToken) => {
    token.current = cancelToken;
    if (!alive.current) return;
    if (got > 0) {
      requested.current = true;
      setDownloading(true);
    }
    setReceived(got);
    setTotal(all);
  };

  const downDone = (path: string) => {
    token.current = null;
    if (closed.current || !alive.current) return;
    requested.current = false;
    setDownloading(false);
    void installer.install(path, ANDROID_APPLICATION_ID).catch((error: unknown) => LogUtil.e(error, '###VersionUpdate###'));
  };

  // A failed download gives the button back, so a forced update can still be taken.
  const downError = (message: string) => {
    token.current = null;
    requested.current = false;
    if (alive.current) setDownloading(false);
    ToastUtil.show(message);
  };

  // Opening the store page or the update address: further taps are ignored until it has settled, and for a
  // second after it started (a double tap opens it once).
  const launching = useRef(false);
  const launchOnce = (address: string) => {
    if (launching.current) return;
    launching.current = true;
    const started = Date.now();
    const release = () => {
      setTimeout(() => {
        launching.current = false;
      }, Math.max(0, LAUNCH_HOLD_MS - (Date.now() - started)));
    };
    launcher.launch(address).then(release, (error: unknown) => {
      LogUtil.e(error, '###VersionUpdate###');
      release();
    });
  };

  const onAction = () => {
    if (kind === 'ios') {
      launchOnce(Settings.storePage);
      return;
    }
    if (kind === 'web') {
      if (isHttpsUrl(url)) launchOnce(url);
      else ToastUtil.show('升级地址无效,请稍后重试');
      return;
    }
    if (requested.current) return;
    if (!isHttpsUrl(url)) {
      ToastUtil.show('升级地址无效,请稍后重试');
      return;
    }
    requested.current = true;
    FileUtil.downApkFile(url, downDone, downProgress, downError).catch((error: unknown) => {
      // Cancelled by the close control, or a transport failure: nothing is installed.
      token.current = null;
      requested.current = false;
      if (!alive.current || closed.current) return;
      setDownloading(false);
      LogUtil.v(error, '###VersionUpdate###');
      ToastUtil.show('网络异常,请稍后重试!');
    });
  };

  const onClose = () => {
    const running = token.current;
    if (running && !running.cancelled) running.cancel('cancelled');
    token.current = null;
    closed.current = true;
    model.updateShowUpdate(null);
  };

  const progress = downloading && total > 0 ? Math.min(1, Math.max(0, received / total)) : 0;
  const buttonLabel = downloading ? '下载新版本中...' : '立即升级';

  return (
    <OverlayBackdrop testId="version-update" label="版本更新" onClose={forced ? null : onClose}>
      <div className={forced ? `${styles.panel} ${styles.panelForced}` : styles.panel}>
        <div className={styles.card}>
          {IconConfig.updateVersion()}
          <div className={styles.title}>
            {title}
          </div>
          <div data-testid="version-remark" tabIndex={0} aria-label="更新内容" className={styles.versionRemark}>
            {remark}
          </div>
          <div className={styles.actionBar}>
            <button
              type="button"
              onClick={onAction}
              className={kind !== 'ios' && downloading ? `${styles.action} ${styles.actionDownloading}` : styles.action}
            >
              {kind !== 'ios' && (
                <span
                  data-testid="version-progress"
                  data-progress={progress}
                  className={styles.versionProgress} style={{ width: `${progress * 100}%` }}
                />
              )}
              <span className={styles.actionLabel}>{kind === 'ios' ? '立即升级' : buttonLabel}</span>
            </button>
          </div>
        </div>
        {!forced && <OverlayClose testId="version-close" marginTop={32} onClose={onClose} />}
      </div>
    </OverlayBackdrop>
  );
}

/*
 * Draws an overlay card that takes one of two answers to changed terms. Tapping a document name
 * builds its address and opens it through the platform launcher, without touching the model.
 * Agreeing starts storing the version read from `agreement` and sets the model's agreement to
 * null; refusing only asks the platform to exit.
 */
import styles from './AgreementUpdate.module.css';
import { staticOrigin } from '../configs/Settings';
import { LogUtil } from '../core/LogUtil';
import { SpUtil } from '../core/SpUtil';
import { TimeUtil } from '../core/TimeUtil';
import { appExit } from '../platform/appexit';
import { launcher } from '../platform/launcher';
import { useGlobalModel } from '../state/AppStore';
import { agreementVersionsOf } from '../state/GlobalData';
import { OverlayBackdrop } from './OverlayBackdrop';
import { Pressable } from '../ui/Pressable';

const HOSPITAL = '澜屿互联网医院';
export const TERMS_PATH = '/servicePatientQuxen.html';
export const PRIVACY_PATH = '/privacyPatientQuxen.html';

/** The address of a terms page, made fresh for every tap so no cached copy is shown. */
export function agreementPageUrl(path: string, now = TimeUtil.now()): string {
  // With `now` = 1700000000000 the terms address ends in
  // `/servicePatientQuxen.html?v1700000000000`.
  return `${staticOrigin()}${path}?v${now}`;
}

async function openPage(path: string): Promise<void> {
  const url = agreementPageUrl(path);
  // The tap handler discards this promise, so a launcher failure is caught and logged here instead
  // of becoming an unhandled rejection. When `canLaunch` answers false, nothing opens and nothing
  // is logged.
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (error) {
    LogUtil.v(error, '###AgreementUpdate###');
  }
}

/**
 * Asks the user to accept the updated terms of service and privacy policy: "同意" stores the accepted version,
 * "不同意并退出" leaves the app without storing anything.
 */
export function AgreementUpdate({ title, agreement }: { title: string; agreement: Record<string, unknown> }) {
  const model = useGlobalModel();

  const agree = () => {
    // The write is not awaited: the model is updated without waiting for storage to finish.
    void SpUtil.setAgreementVersion(agreementVersionsOf(agreement).version);
    model.updateAgreement(null);
  };
  const refuse = () => {
    void appExit.exit();
  };

  // A span keeps the document names inside the running sentence, and the link role announces them
  // as links to assistive technology.
  const link = (text: string, path: string) => (
    <Pressable as="span" role="link" onClick={() => void openPage(path)} className={styles.link}>
      {text}
    </Pressable>
  );

  return (
    <OverlayBackdrop testId="agreement-update" label={title}>
      <div className={styles.card}>
        <div className={styles.title}>
          {title}
        </div>
        <div className={styles.text}>
          {'       我们根据最新的监管要求更新了'}
          {link(`《${HOSPITAL}服务条款》`, TERMS_PATH)}
          {'和'}
          {link(`《${HOSPITAL}隐私保护政策》`, PRIVACY_PATH)}
          {
            '（点击了解更新后的详细内容），请您务必仔细阅读、充分了解相关条款内容。\n       点击“同意”即代表您已阅读并同意，将开始使用我们的产品和服务，我们将全力保护您的个人信息和合法权益，感谢您的信任。'
          }
        </div>
        <div className={styles.actions}>
          <button type="button" onClick={agree} className={styles.agree}>
            同意
          </button>
          <button type="button" onClick={refuse} className={styles.refuse}>
            不同意并退出
          </button>
        </div>
      </div>
    </OverlayBackdrop>
  );
}

import { webWeChat, type ImageShare, type WebPageShare } from '../src/platform/wechat';
import { webNativeHost } from '../src/platform/nativehost';
import { webPermissions } from '../src/platform/permissions';
import { WebWeChatH5Pay, WebWeChatPay, wechatH5Pay, wechatPay } from '../src/platform/wechat/pay';
import { WebAlipay, alipay } from '../src/platform/alipay';
import { passFaceCheck } from './data/patient';
import { declineLastPayment } from './handlers/pay';
import { askPayment, type DemoPayOutcome } from './paySheet';

/** How the host's face verification of the demo ends. */
export type FaceOutcome = 'pass' | 'fail' | 'cancel';

let faceOutcome: FaceOutcome = 'pass';

/** The demo's stand-ins for WeChat, the native host's face verification and the permissions, for tests to switch. */
export interface DemoPlatform {
  setWeChatInstalled(installed: boolean): void;
  wechatShares(): { pages: WebPageShare[]; images: ImageShare[] };
  setFaceOutcome(outcome: FaceOutcome): void;
  setPermission(name: 'camera' | 'storage', granted: boolean): void;
}

/** Asks the person paying how the payment ends; one that doesn't end paid is never settled by the demo service. */
async function ask(vendor: string): Promise<DemoPayOutcome> {
  const outcome = await askPayment(vendor);
  if (outcome !== 'paid') declineLastPayment();
  return outcome;
}

/**
 * The demo's platform: WeChat counts as installed, WeChat Pay and Alipay ask the person paying on the demo's pay
 * sheet, and the native host answers the face verification as the demo's switch says.
 */
export function installPlatformStandIns(): DemoPlatform {
  webWeChat.installed = true;
  if (wechatPay instanceof WebWeChatPay) wechatPay.ask = () => ask('微信');
  if (wechatH5Pay instanceof WebWeChatH5Pay) wechatH5Pay.ask = () => ask('微信');
  if (alipay instanceof WebAlipay) alipay.ask = () => ask('支付宝');
  webNativeHost.answer('getRealPeopleResult', (token) => {
    if (faceOutcome === 'cancel') throw new Error('verification cancelled by the user');
    if (faceOutcome === 'fail') return 0;
    passFaceCheck(typeof token === 'string' ? token : '');
    return 1;
  });
  return {
    setWeChatInstalled(installed) {
      webWeChat.installed = installed;
    },
    wechatShares() {
      return { pages: [...webWeChat.shares], images: [...webWeChat.imageShares] };
    },
    setFaceOutcome(outcome) {
      faceOutcome = outcome;
    },
    setPermission(name, granted) {
      webPermissions.granted[name] = granted;
    },
  };
}

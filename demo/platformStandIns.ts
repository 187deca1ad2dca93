import { webWeChat, type ImageShare, type WebPageShare } from '../src/platform/wechat';
import { webNativeHost } from '../src/platform/nativehost';
import { webPermissions } from '../src/platform/permissions';
import { passFaceCheck } from './data/patient';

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

/** Makes the native host of the browser answer the face verification as the demo's switch says. */
export function installPlatformStandIns(): DemoPlatform {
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

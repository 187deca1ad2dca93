import type { ImageShare, WeChatApi, WebPageShare } from './WeChatApi';

/**
 * The browser has no WeChat: registrations and shares are kept (tests read them), and WeChat counts as
 * not installed unless a test says otherwise.
 */
export class WebWeChat implements WeChatApi {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly shares: WebPageShare[] = [];
  readonly imageShares: ImageShare[] = [];
  installed = false;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareWebPage(share: WebPageShare): Promise<boolean> {
    if (!this.installed) return false;
    this.shares.push(share);
    return true;
  }

  async shareImage(share: ImageShare): Promise<boolean> {
    if (!this.installed) return false;
    this.imageShares.push(share);
    return true;
  }
}

/** Where a WeChat share goes: a chat conversation or the moments timeline. */
export type ShareScene = 'session' | 'timeline';

/** A web page shared to WeChat. */
export interface WebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  /** address of the thumbnail picture */
  thumbnail: string;
  scene: ShareScene;
}

/** A picture shared to WeChat. */
export interface ImageShare {
  /** address of the picture */
  imageUrl: string;
  /** address of the thumbnail picture */
  thumbnail: string;
  description: string;
  scene: ShareScene;
}

/** The WeChat open SDK as far as the app uses it. */
export interface WeChatApi {
  /** Registers the app with its WeChat application id and universal link; true when the SDK accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether WeChat is installed on the device. */
  isInstalled(): Promise<boolean>;
  /** Hands a web page to WeChat for sharing; true when WeChat took it. */
  shareWebPage(share: WebPageShare): Promise<boolean>;
  /** Hands a picture to WeChat for sharing; true when WeChat took it. */
  shareImage(share: ImageShare): Promise<boolean>;
}

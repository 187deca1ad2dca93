import type { WeChatApi } from './WeChatApi';
import { WebWeChat } from './WebWeChat';

export type { ImageShare, ShareScene, WeChatApi, WebPageShare } from './WeChatApi';
export { WebWeChat } from './WebWeChat';

/** WeChat on the platform. No Capacitor plugin for it is part of the app, so every platform uses the stand-in. */
export const webWeChat = new WebWeChat();
export const wechat: WeChatApi = webWeChat;

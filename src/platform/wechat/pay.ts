import type { WeChatH5PayApi, WeChatPayApi } from './WeChatPayApi';
import { WebWeChatH5Pay, WebWeChatPay } from './WebWeChatPay';

export type { WeChatH5PayApi, WeChatPayApi, WeChatPayRequest, WeChatResponse } from './WeChatPayApi';
export { WebWeChatH5Pay, WebWeChatPay, type WeChatPayOutcome } from './WebWeChatPay';

/** WeChat Pay on the platform: the stand-ins everywhere, as for the rest of WeChat. */
export const wechatPay: WeChatPayApi = new WebWeChatPay();
export const wechatH5Pay: WeChatH5PayApi = new WebWeChatH5Pay();

import { WebAlipay, alipay, type AlipayOutcome } from '../platform/alipay';
import { WebWeChat, wechat } from '../platform/wechat';
import { WebWeChatH5Pay, WebWeChatPay, wechatH5Pay, wechatPay, type WeChatPayOutcome } from '../platform/wechat/pay';

/** What the demo build offers tests on `window.__pay`: the outcomes of the payment stand-ins and what they were handed. */
export interface PayDemoApi {
  setWeChatInstalled(installed: boolean): void;
  setWeChatOutcome(outcome: WeChatPayOutcome): void;
  setAlipayOutcome(outcome: AlipayOutcome): void;
  /** A raw Alipay status for the next payments (null: back to the outcome's). */
  setAlipayStatus(status: number | null): void;
  setH5Redirect(redirect: boolean): void;
  wechatRequests(): unknown[];
  alipayOrders(): string[];
  h5Followed(): Array<{ url: string; referer: string }>;
  h5Launched(): string[];
}

declare global {
  interface Window {
    __pay?: PayDemoApi;
  }
}

export function installPayDemoHook(): void {
  if (typeof window === 'undefined' || window.__pay) return;
  const wx = wechat instanceof WebWeChat ? wechat : null;
  const wxPay = wechatPay instanceof WebWeChatPay ? wechatPay : null;
  const ali = alipay instanceof WebAlipay ? alipay : null;
  const h5 = wechatH5Pay instanceof WebWeChatH5Pay ? wechatH5Pay : null;
  // The demo's pay page address leads nowhere, so the frame stays empty.
  if (h5) h5.framed = false;
  window.__pay = {
    setWeChatInstalled: (installed) => {
      if (wx) wx.installed = installed;
    },
    // A test that fixes an outcome answers for the person paying: the demo's pay sheet no longer asks.
    setWeChatOutcome: (outcome) => {
      if (wxPay) {
        wxPay.outcome = outcome;
        wxPay.ask = null;
      }
      if (h5) h5.ask = null;
    },
    setAlipayOutcome: (outcome) => {
      if (ali) {
        ali.outcome = outcome;
        ali.ask = null;
        ali.status = null;
      }
    },
    setAlipayStatus: (status) => {
      if (ali) ali.status = status;
    },
    setH5Redirect: (redirect) => {
      if (h5) h5.redirect = redirect;
    },
    wechatRequests: () => JSON.parse(JSON.stringify(wxPay?.requests ?? [])),
    alipayOrders: () => [...(ali?.orders ?? [])],
    h5Followed: () => [...(h5?.followed ?? [])],
    h5Launched: () => [...(h5?.launched ?? [])],
  };
}

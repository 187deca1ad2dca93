import type { WeChatH5PayApi, WeChatPayApi, WeChatPayRequest, WeChatResponse } from './WeChatPayApi';

/** How the stand-in's payments end: paid (code 0), cancelled by the user (-2) or failed (-1). */
export type WeChatPayOutcome = 'paid' | 'cancelled' | 'failed';

const CODE: Record<WeChatPayOutcome, number> = { paid: 0, cancelled: -2, failed: -1 };

/**
 * The browser has no WeChat: a payment request is kept (tests read it) and answered, a moment later, by a response
 * event whose code the demo or a test chooses (paid unless told otherwise).
 */
export class WebWeChatPay implements WeChatPayApi {
  readonly requests: WeChatPayRequest[] = [];
  outcome: WeChatPayOutcome = 'paid';
  /** When set, each payment ends as this answers (the demo asks the person paying), not as `outcome` says. */
  ask: ((request: WeChatPayRequest) => Promise<WeChatPayOutcome>) | null = null;
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.requests.push(request);
    const ask = this.ask;
    if (ask) {
      void ask(request).then((outcome) => this.emit({ type: 'pay', errCode: CODE[outcome] }));
      return true;
    }
    const code = CODE[this.outcome];
    setTimeout(() => this.emit({ type: 'pay', errCode: code }), 50);
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a response event, as WeChat would. */
  emit(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

/**
 * A browser can neither set the Referer of a framed page nor see where that page redirects, so the stand-in reports
 * the "weixin://" hand-off itself once the page has had a moment to load (unless a test holds it back), and keeps the
 * links it was asked to launch.
 */
export class WebWeChatH5Pay implements WeChatH5PayApi {
  readonly followed: Array<{ url: string; referer: string }> = [];
  readonly launched: string[] = [];
  /** Report the hand-off of every followed page (default true). */
  redirect = true;
  /** Make the system refuse the launch. */
  refuseLaunch = false;
  /** Load the pay page in the page's frame (the demo turns it off: its pay address leads nowhere). */
  framed = true;
  /** When set, a launch waits for this to answer (the demo asks the person paying how WeChat's payment ended). */
  ask: ((link: string) => Promise<WeChatPayOutcome>) | null = null;

  follow(url: string, referer: string, onWeixinLink: (link: string) => void): () => void {
    this.followed.push({ url, referer });
    if (!this.redirect) return () => {};
    const timer = setTimeout(() => onWeixinLink('weixin://wap/pay?prepayid=demo&package=demo'), 300);
    return () => clearTimeout(timer);
  }

  async launch(link: string): Promise<void> {
    if (this.refuseLaunch) throw new Error('the system refused to open the link');
    this.launched.push(link);
    if (this.ask) await this.ask(link);
  }
}

/** The app payment request handed to WeChat, filled from the service's pay answer. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A response event of the WeChat SDK: payments carry their code (0 paid, -2 cancelled by the user, others errors). */
export type WeChatResponse = { type: 'pay'; errCode: number } | { type: 'other' };

/** WeChat Pay as far as the cashier uses it. */
export interface WeChatPayApi {
  /** Sends the payment request to WeChat; true when WeChat took it. The outcome arrives as a response event. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Hears the SDK's response events until the returned function is called. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

/** The H5 payment of registrations: a web page that hands a "weixin://" link to WeChat. */
export interface WeChatH5PayApi {
  /**
   * Follows the pay page at `url`, loaded with `referer` as its Referer, and reports each "weixin://" link it asks to
   * open (such links never load in the page). Returns the function that stops following it.
   */
  follow(url: string, referer: string, onWeixinLink: (link: string) => void): () => void;
  /** Whether the pay page is put into a frame of the app's own (the browser build); false where the platform loads it itself. */
  readonly framed: boolean;
  /** Hands a "weixin://" link to the system, which opens WeChat's payment. */
  launch(link: string): Promise<void>;
}

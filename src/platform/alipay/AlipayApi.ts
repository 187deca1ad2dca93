/** What the Alipay SDK answers to a payment: its "resultStatus" (9000 paid, 8000 processing, 6004 unknown, others not paid). */
export interface AlipayResult {
  resultStatus: number;
  memo?: string;
}

/** The Alipay SDK as far as the cashier uses it. */
export interface AlipayApi {
  /** Pays the order string the service signed, in the SDK's production environment unless `sandbox` is set. */
  pay(orderInfo: string, options?: { sandbox?: boolean }): Promise<AlipayResult>;
}

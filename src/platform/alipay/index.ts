import type { AlipayApi } from './AlipayApi';
import { WebAlipay } from './WebAlipay';

export type { AlipayApi, AlipayResult } from './AlipayApi';
export { WebAlipay, type AlipayOutcome } from './WebAlipay';

/** Alipay on the platform. No Capacitor plugin for it is part of the app, so every platform uses the stand-in. */
export const alipay: AlipayApi = new WebAlipay();

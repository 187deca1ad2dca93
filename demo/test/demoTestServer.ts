import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { UrlConfig, UrlEnv } from '../../src/configs/UrlConfig';
import { HttpUtil } from '../../src/core/HttpUtil';
import { SpUtil } from '../../src/core/SpUtil';
import { clearOverrides } from '../core/overrides';
import { clearRequestLog } from '../core/requestLog';
import { demoServer } from '../node';

/** An answer envelope as the demo tests read it. */
export type Env = { result: number; message?: string; data?: any };

/** Posts through the app's own client (common fields and signature included). */
export const post = (url: string, param?: Record<string, unknown>) => HttpUtil.request(url, param) as Promise<Env>;

/**
 * Runs the demo service for the tests of one file: listening for the whole file, with overrides, the request log
 * and extra handlers dropped after each test, and each test starting in the development environment with a new
 * client and empty preferences (nobody logged in).
 */
export function demoTestServer() {
  const server = demoServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    clearOverrides();
    clearRequestLog();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    UrlConfig.env = UrlEnv.DEV;
    HttpUtil._resetForTests();
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
  });
  return server;
}

import type { Page } from '@playwright/test';
import { DemoValues } from '../../demo/values';
import type { DemoOverride } from '../../demo/core/overrides';
import type { DemoRequestRecord } from '../../demo/core/requestLog';
import type {} from '../../demo/windowApi';

export { DemoValues };
export type { DemoOverride, DemoRequestRecord };

/** The SMS code of the demo login. */
export const DEMO_SMS_CODE = DemoValues.smsCode;

/**
 * Overrides that hold from the very first request of every load of the page (call before `page.goto`).
 * Each entry is {path, ...override}; paths as in the endpoint table ("api/App/HomePage/homepage").
 */
export async function overrideFromStart(page: Page, list: Array<{ path: string } & DemoOverride>): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem(key, value);
    },
    [DemoValues.overridesKey, JSON.stringify(list)] as const,
  );
}

/** Waits until the demo service runs in the page. */
export async function demoReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__demo);
}

/** Makes one endpoint answer as the override says, from now on (the page must have loaded). */
export async function setOverride(page: Page, path: string, override: DemoOverride): Promise<void> {
  await demoReady(page);
  await page.evaluate(([p, o]) => window.__demo!.setOverride(p, o), [path, override] as const);
}

/** Removes every override, also the ones set from the start. */
export async function clearOverrides(page: Page): Promise<void> {
  await demoReady(page);
  await page.evaluate((key) => {
    window.__demo!.clearOverrides();
    window.localStorage.removeItem(key);
  }, DemoValues.overridesKey);
}

/** The requests the demo service has answered so far in this load of the page. */
export async function demoRequests(page: Page): Promise<DemoRequestRecord[]> {
  await demoReady(page);
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__demo!.requests)));
}

/** Waits for the first request of `path` and gives its record. */
export async function waitForRequest(page: Page, path: string): Promise<DemoRequestRecord> {
  await demoReady(page);
  const handle = await page.waitForFunction(
    (p) => window.__demo!.requests.find((r) => r.path === p) ?? null,
    path.replace(/^\/+/, ''),
  );
  return (await handle.jsonValue()) as DemoRequestRecord;
}

/** Pushes chat records over the consultation socket (to one room, or to all when absent). */
export async function pushChat(page: Page, records: unknown[], room?: string): Promise<number> {
  await demoReady(page);
  return page.evaluate(([r, room]) => window.__demo!.socket.push(r, room ?? undefined), [records, room ?? null] as const);
}

/** Makes the consultation socket stop (true) or resume (false) answering pings. */
export async function setSocketSilent(page: Page, silent: boolean): Promise<void> {
  await demoReady(page);
  await page.evaluate((s) => window.__demo!.socket.setSilent(s), silent);
}

import { expect, type Page } from '@playwright/test';
import { demoReady } from './support/demo';

declare global {
  interface Window {
    /** The demo build's call of a navigation route from the home tab (src/demo-seams/demoRoutes.ts). */
    __demoRoute?: (name: string, ...args: unknown[]) => boolean;
  }
}

/** The doctor's consultation home, when it is open. */
export function inquiryHome(page: Page) {
  return page.locator('[data-page="DoctorInquiryHome"]');
}

/** The doctor's registration home, when it is open. */
export function registerHome(page: Page) {
  return page.locator('[data-page="DoctorRegisterHome"]');
}

/** Calls a route of the navigation table from the home tab, as a page of another area would. */
export async function route(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await demoReady(page);
  await page.waitForFunction(() => typeof window.__demoRoute === 'function');
  const ok = await page.evaluate(([n, a]) => window.__demoRoute!(n as string, ...(a as unknown[])), [name, args] as const);
  expect(ok).toBe(true);
}

/** Switches the demo's WeChat stand-in between installed and not installed. */
export async function setWeChatInstalled(page: Page, installed: boolean): Promise<void> {
  await demoReady(page);
  await page.evaluate((i) => window.__demo!.platform.setWeChatInstalled(i), installed);
}

/** What the WeChat stand-in was handed to share. */
export async function wechatShares(page: Page) {
  return page.evaluate(() => window.__demo!.platform.wechatShares());
}

/** How the host's face verification ends from now on. */
export async function setFaceOutcome(page: Page, outcome: 'pass' | 'fail' | 'cancel'): Promise<void> {
  await demoReady(page);
  await page.evaluate((o) => window.__demo!.platform.setFaceOutcome(o), outcome);
}

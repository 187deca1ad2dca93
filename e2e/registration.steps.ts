import type {} from '../src/demo-seams/RegistrationDemoApi';
import { expect, type Page } from '@playwright/test';
import { loginFromMyTab, openApp } from './login.steps';

/** Opens the app, logs in, and waits for the registration journeys' hook. */
export async function openLoggedIn(page: Page): Promise<void> {
  await openApp(page);
  await loginFromMyTab(page);
  await page.waitForFunction(() => !!window.__registration);
}

/** Runs a route from the home tab as another area's page would ("@callback" arguments are recorded). */
export async function openRoute(page: Page, route: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(([r, a]) => window.__registration!.open(r as string, ...(a as unknown[])), [route, args] as const);
}

/** Makes the links to other areas' pages record their calls. */
export async function standIn(page: Page, ...routes: string[]): Promise<void> {
  for (const r of routes) await page.evaluate((name) => window.__registration!.standIn(name), r);
}

export async function recorded(page: Page, name?: string): Promise<Array<{ name: string; args: unknown[] }>> {
  const all = await page.evaluate(() => window.__registration!.calls());
  return name ? all.filter((c) => c.name === name) : all;
}

export function pageOf(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`);
}

/** The page the user sees: the last one of that name. */
export function topPage(page: Page, name: string) {
  return pageOf(page, name).last();
}

/** Confirms the wheel popup at the entry with this text. */
export async function pickWheel(page: Page, text: string | null): Promise<void> {
  const wheel = page.getByTestId('wheel-picker');
  await expect(wheel).toBeVisible();
  if (text !== null) await wheel.getByRole('option', { name: text, exact: true }).click();
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect(wheel).toHaveCount(0);
}

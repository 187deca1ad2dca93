import { expect, type Page } from '@playwright/test';
import { demoReady } from './support/demo';
import { loginOnPage, openApp, tab } from './login.steps';

/** Opens the app, logs in from the consultations tab and opens the chat of the row with `name`. */
export async function openChatFromTab(page: Page, name: string): Promise<void> {
  await openApp(page);
  await tab(page, '问诊').click();
  await page.getByRole('button', { name: '系统通知' }).click();
  await loginOnPage(page);
  await page.getByTestId('inquiry-row').filter({ hasText: name }).first().click();
  await expect(chatPage(page)).toBeVisible();
}

export function chatPage(page: Page) {
  return page.locator('[data-page="IM"]');
}

/** The shown records of the list, by their ids. */
export async function shownIds(page: Page): Promise<string[]> {
  return page.locator('[data-page="IM"] [data-msg]').evaluateAll((els) => els.map((e) => e.getAttribute('data-msg') ?? ''));
}

/** The service's move in a chat. */
export async function doctorSays(page: Page, orderId: number, kind: string): Promise<void> {
  await demoReady(page);
  await page.evaluate(([id, k]) => window.__demo!.chat.doctorSays(id, k), [orderId, kind] as const);
}

export async function setOrderState(page: Page, orderId: number, status: number): Promise<void> {
  await page.evaluate(([id, s]) => window.__demo!.chat.setState(id, s), [orderId, status] as const);
}

/**
 * Waits until no chat is open any more: gone from the screen, and closed for the app too (its socket is closed when
 * the page has been taken down, which can come a moment after it left the screen on a busy machine).
 */
export async function chatClosed(page: Page): Promise<void> {
  await expect(chatPage(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__demo!.socket.rooms().length)).toBe(0);
}

import { expect, type Locator, type Page } from '@playwright/test';

/** Whether `target` has the focus. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement);
}

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus, as a keyboard user moves through the page;
 * fails when it is never reached.
 */
export async function tabTo(page: Page, target: Locator, { back = false, most = 60 }: { back?: boolean; most?: number } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  const where = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160) ?? 'nothing');
  throw new Error(`${back ? 'Shift+Tab' : 'Tab'} never reached the control; the focus is on ${where}`);
}

/** Reaches `target` with Tab and presses `key` on it. */
export async function press(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter', options?: { back?: boolean }): Promise<void> {
  await tabTo(page, target, options);
  await page.keyboard.press(key);
}

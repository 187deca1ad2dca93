import type { Page } from '@playwright/test';
import { openApp } from './login.steps';

/**
 * Opens the app as a user who has already seen today's start-up advert, so that it stays closed and the
 * home tab is free to use.
 */
export async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = '{"bigimg":"demo/advert/new-year.png","type":1,"typename":301,"value":0,"cycletime":86400000}';
    if (localStorage.getItem('CapacitorStorage.openNotifyOpenData') === null) {
      localStorage.setItem('CapacitorStorage.openNotifyOpenData', seen);
      localStorage.setItem('CapacitorStorage.openNotifyOpenTime', String(Date.now() + 86_400_000));
    }
  });
  await openApp(page);
}

/** The home tab. */
export function homePage(page: Page) {
  return page.getByTestId('home-page');
}

import type { Page } from '@playwright/test';
import { openApp } from './login.steps';

/** Opens the app on the home tab, the start-up advert already seen (see `openApp`). */
export async function openHome(page: Page): Promise<void> {
  await openApp(page);
}

/** The home tab. */
export function homePage(page: Page) {
  return page.getByTestId('home-page');
}

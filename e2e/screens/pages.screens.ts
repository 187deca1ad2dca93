import { expect, test, type Page } from '@playwright/test';
import { OWN_SAMPLE, SPECIAL_CASES, TAB_STATES, WALL, openOwnSample, openTab, openWallPage, settled } from '../support/pages';

// Every page of the developer page list and the main states of the tabs, each held against its committed picture.

async function shoot(page: Page, picture: string): Promise<void> {
  await settled(page);
  // Masked: the service terms (a page of the hospital's site inside a frame) and the animated hint picture of
  // the home search box (an SVG that plays by itself, beyond the reach of the stilled animations).
  await expect(page).toHaveScreenshot(`${picture}.png`, { mask: [page.locator('iframe'), page.locator('img[src*="searchGif"], [data-picture^="searchGif"]')] });
}

test.describe('the tabs', () => {
  for (const [name, tabLabel, loggedIn] of TAB_STATES) {
    test(name, async ({ page }) => {
      await openTab(page, tabLabel, loggedIn);
      await shoot(page, name);
    });
  }
});

test.describe('the developer page list', () => {
  for (const [label, picture] of WALL) {
    test(picture, async ({ page }) => {
      await openWallPage(page, label);
      await shoot(page, picture);
    });
  }

  for (const [picture, name, args] of OWN_SAMPLE) {
    test(picture, async ({ page }) => {
      await openOwnSample(page, name, args);
      await shoot(page, picture);
    });
  }

  for (const [picture, reach] of SPECIAL_CASES) {
    test(picture, async ({ page }) => {
      await reach(page);
      await shoot(page, picture);
    });
  }
});

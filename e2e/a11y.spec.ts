import { expect, test, type Page } from '@playwright/test';
import { axeViolations, describeViolations } from './support/axe';
import { OWN_SAMPLE, SPECIAL_CASES, TAB_STATES, WALL, openOwnSample, openTab, openWallPage, settled } from './support/pages';

// axe on every page of the developer page list and on the tabs logged out and in: any violation fails.

async function check(page: Page): Promise<void> {
  await settled(page);
  const violations = await axeViolations(page);
  expect(violations, describeViolations(violations)).toEqual([]);
}

test.describe('the tabs', () => {
  for (const [name, tabLabel, loggedIn] of TAB_STATES) {
    test(name, async ({ page }) => {
      await openTab(page, tabLabel, loggedIn);
      await check(page);
    });
  }
});

test.describe('the developer page list', () => {
  for (const [label, picture] of WALL) {
    test(picture, async ({ page }) => {
      await openWallPage(page, label);
      await check(page);
    });
  }

  for (const [picture, name, args] of OWN_SAMPLE) {
    test(picture, async ({ page }) => {
      await openOwnSample(page, name, args);
      await check(page);
    });
  }

  for (const [picture, reach] of SPECIAL_CASES) {
    test(picture, async ({ page }) => {
      await reach(page);
      await check(page);
    });
  }
});

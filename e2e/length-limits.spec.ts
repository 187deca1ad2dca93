/*
 * Checks that limited text fields count an emoji, a rare character or a joined family as one
 * character each. `expectLimit` overfills a field and compares what remains; the tests open the
 * pages one after another, hand it the field with its limit and close each page before opening the
 * next. The chat test then sends the text that `expectLimit` left behind.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chatPage, openChatFromTab } from './chat.steps';
import { route } from './doctor.steps';
import { findPage } from './find.steps';
import { onPage, openLoggedIn, openQuickOrderForm } from './orders.steps';
import { back } from './prescription.steps';

/**
 * In UTF-16 units these are 2, 2 and 8 long (the family is three emoji and two joiners).
 */
const EMOJI = '😀';
const RARE = '𠮷';
const FAMILY = '👨‍👩‍👧';

/**
 * A field with a limit of `max` characters keeps exactly `max` of them, whatever they are made of: emoji, a rare
 * name character outside the basic plane, a family of joined emoji.
 */
async function expectLimit(field: Locator, max: number): Promise<void> {
  for (const char of [EMOJI, RARE, FAMILY]) {
    await field.fill(char.repeat(max + 3));
    await expect(field).toHaveValue(char.repeat(max));
  }
  // With a limit of 11, ten 张 and 𠮷 fill the field and 😀 is dropped. A cut after 11 units would
  // split 𠮷 in half.
  await field.fill(`${'张'.repeat(max - 1)}${RARE}${EMOJI}`);
  await expect(field).toHaveValue(`${'张'.repeat(max - 1)}${RARE}`);
}

async function closePage(page: Page, name: string): Promise<void> {
  await back(page, name);
  await expect(onPage(page, name)).toHaveCount(0);
}

test.describe('length limits count characters as people do', () => {
  test('the chat input keeps 500 characters, and the service takes all of them', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    await expectLimit(chat.getByLabel('请描述病情…'), 500);
    await chat.getByRole('button', { name: '发送' }).click();
    // 499 times 张 and one 𠮷 are 500 characters but 501 units.
    await expect(chat.locator('[data-cell="text"]', { hasText: `${'张'.repeat(499)}${RARE}` })).toHaveCount(1);
    await expect(chat.getByLabel('请描述病情…')).toHaveValue('');
  });

  test('the address name, the quick patient name, the order text and the evaluation comment', async ({ page }) => {
    test.setTimeout(60_000);
    await openLoggedIn(page);

    await route(page, 'gotoAddressAdd', 0, null);
    await expectLimit(onPage(page, 'AddressAdd').getByLabel('收货人姓名'), 11);
    await closePage(page, 'AddressAdd');

    await route(page, 'gotoSimpleCreatePatient', {});
    await expectLimit(onPage(page, 'SimpleCreatePatient').getByLabel('真实姓名'), 14);
    await closePage(page, 'SimpleCreatePatient');

    await openQuickOrderForm(page);
    await expectLimit(onPage(page, 'InquiryPreOrder').locator('textarea.text-area-input'), 300);
    // The order form lies above the page it was opened from, so it is closed first.
    await closePage(page, 'InquiryPreOrder');
    await closePage(page, 'TopspeedRexcessive');

    await page.evaluate(() => window.__find!.openEvaluate('30008', 1));
    await expectLimit(findPage(page, 'DoctorEvaluate').getByRole('textbox', { name: '评价内容' }), 150);
  });
});

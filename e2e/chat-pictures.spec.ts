import { expect, test } from '@playwright/test';
import { chatPage, doctorSays, openChatFromTab } from './chat.steps';

// The chat draws its first screen's pictures inline, from drawings that come with its code: opening it fetches none
// of their files, and each picture is still there, hidden from the accessibility tree as before.
const INLINE_PICTURES = [
  { file: 'sendImg', where: 'the input bar' },
  { file: 'arrowWhite', where: 'the drug list card' },
  { file: 'voice3', where: 'a voice message' },
];

test('the chat draws its pictures inline and fetches none of their files', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const file = /\/([^/?#]+)\.svg(?:[?#]|$)/.exec(r.url())?.[1];
    if (file) fetched.push(file);
  });
  await openChatFromTab(page, '林文清');
  const chat = chatPage(page);
  await expect(chat.locator('[data-cell="druglist"]')).toBeVisible();
  await doctorSays(page, 30001, 'voice');
  await expect(chat.locator('[data-cell="voice"]').last()).toBeInViewport();

  for (const { file, where } of INLINE_PICTURES) {
    const drawn = chat.locator(`[data-picture="${file}"]`).first();
    await expect(drawn, where).toBeAttached();
    await expect(drawn, where).toHaveAttribute('aria-hidden', 'true');
    await expect(drawn.locator(':scope > svg'), where).toHaveCount(1);
    await expect(chat.locator(`img[src$="/${file}.svg"]`), where).toHaveCount(0);
  }
  expect(fetched.filter((f) => INLINE_PICTURES.some((p) => p.file === f))).toEqual([]);

  // the photo button keeps its name
  await expect(chat.getByRole('button', { name: '添加照片' })).toBeVisible();
});

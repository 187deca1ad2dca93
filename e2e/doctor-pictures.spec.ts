import { expect, test } from '@playwright/test';
import { openApp } from './login.steps';
import { homePage } from './home.steps';
import { inquiryHome } from './doctor.steps';

// The doctor home draws its first screen's pictures inline, from drawings that come with its code: opening it
// fetches none of their files, and each picture is still there, hidden from the accessibility tree as before.
const INLINE_PICTURES = [
  'return',
  'doctorShareDarkIcon',
  'doctorUnFocus',
  'doctorHomeArrowBg',
  'doctorHomeArrow',
  'doctorPlacard',
  'placardArrow',
  'tipIcon',
  'doctorHomeInquiry',
  'doctorHomeInquiryTxtFree',
  'doctorHomeTeam',
  'doctorHomeVideo',
  'statTeamTriangle',
  'starTeam',
  'articalIcon',
];

test('the doctor home draws its pictures inline and fetches none of their files', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const file = /\/([^/?#]+)\.svg(?:[?#]|$)/.exec(r.url())?.[1];
    if (file) fetched.push(file);
  });
  await openApp(page);
  await homePage(page).getByTestId('home-doctor').filter({ hasText: '林文清' }).click();
  const home = inquiryHome(page);
  await expect(home.getByTestId('doctor-name')).toHaveText('林文清');
  await expect(home.getByText('医生文章')).toBeVisible();

  for (const file of INLINE_PICTURES) {
    const drawn = home.locator(`[data-picture="${file}"]`).first();
    await expect(drawn, file).toBeAttached();
    await expect(drawn, file).toHaveAttribute('aria-hidden', 'true');
    await expect(drawn.locator(':scope > svg'), file).toHaveCount(1);
    await expect(home.locator(`img[src$="/${file}.svg"]`), file).toHaveCount(0);
  }
  expect(fetched.filter((f) => INLINE_PICTURES.includes(f))).toEqual([]);

  // the controls keep their names, the back arrow its size, the fading label its picture under the text
  await expect(home.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(home.getByRole('button', { name: '分享' })).toBeVisible();
  const arrow = await home.locator('[data-picture="return"]').first().boundingBox();
  expect([arrow?.width, arrow?.height]).toEqual([24, 24]);
  const more = home.getByTestId('doctor-introduce').getByText('医生介绍');
  const [label, layer] = await Promise.all([more.boundingBox(), home.locator('[data-picture="doctorHomeArrowBg"]').boundingBox()]);
  expect(layer).toEqual(label);
  const topmost = await more.evaluate((box) => {
    const text = document.createRange();
    text.selectNodeContents(Array.from(box.childNodes).find((n) => n.nodeType === Node.TEXT_NODE)!);
    const r = text.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === box;
  });
  expect(topmost).toBe(true);
});

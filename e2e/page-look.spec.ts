/*
 * Measures rendered pages at a width of 375 and follows a voice clip through its states. Small
 * helpers turn elements into plain values (a computed hint colour, a box, a list of left edges),
 * which the tests compare with each other or with fixed numbers. Pages are reached from the chat
 * tab, the navigation table or the personal tab, and have to be laid out before they are measured.
 * The empty type import adds no code at run time; it makes that module's declarations known to the
 * compiler.
 */
import type {} from '../src/demo-seams/FindDemoApi';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chatPage, doctorSays, openChatFromTab } from './chat.steps';
import { route } from './doctor.steps';
import { tab, toast } from './login.steps';
import { myEntry, openLoggedIn, pageOf } from './prescription.steps';

// The look of the pages as a patient's phone shows them: hint colours, boxes and columns, measured at 375 wide.
test.use({ viewport: { width: 375, height: 812 } });

/** The light grey of the field hints (0xFFC3C4C8). */
const HINT_GREY = 'rgb(195, 196, 200)';

/**
 * A hint is a pseudo-element without a locator of its own, so its colour is read in the browser.
 * The browser reports an opaque colour as rgb(...), which is why HINT_GREY is written that way:
 * C3, C4, C8 are 195, 196, 200.
 */
async function hintColour(field: Locator): Promise<string> {
  return field.evaluate((el) => getComputedStyle(el, '::placeholder').color);
}

/**
 * boundingBox gives null for an element that is not visible; the expect turns that into a readable
 * failure and justifies the "!". Positions are relative to the viewport, so boxes that are
 * compared must be taken without scrolling in between.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'the element is laid out').not.toBeNull();
  return b!;
}

/** The left edges of the quantity texts ("×2") of each row. */
async function quantityLefts(rows: Locator): Promise<number[]> {
  const lefts: number[] = [];
  // all() does not wait for rows, so callers first expect their number. Rounding to whole pixels
  // hides fractional layout differences. With no rows the list is empty, and a caller expecting
  // one distinct value still fails.
  for (const row of await rows.all()) lefts.push(Math.round((await box(row.getByText(/^×\d/))).x));
  return lefts;
}

async function openHome(page: Page): Promise<void> {
  await openLoggedIn(page);
  await tab(page, '首页').click();
}

test.describe('the look of the pages', () => {
  test('the chat: the hint, the patient card pictures filling their cells, the whole camera inside the video button', async ({ page }) => {
    await openChatFromTab(page, '刘海燕');
    const chat = chatPage(page);
    expect(await hintColour(chat.getByLabel('请描述病情…'))).toBe(HINT_GREY);

    const card = chat.locator('[data-cell="patient"]').first();
    const cell = card.getByRole('button', { name: '查看图片' }).first();
    // Scrolling comes before both measurements, because a scroll between them would move one box
    // against the other.
    await cell.scrollIntoViewIfNeeded();
    const c = await box(cell);
    const picture = await box(cell.locator('img'));
    // 510 wide, 32 inside on each side, three a row 3 apart: (255 - 32 - 2) / 3 at 375 wide
    expect(c.width).toBeCloseTo(221 / 3, 1);
    // The cells are square. For the width above, 221 / 3 is about 73.67, and a precision of 1
    // accepts a difference below 0.05.
    expect(c.height).toBeCloseTo(c.width, 1);
    // Compares x, y, width and height together, so the picture has to cover its cell exactly and
    // not just have the same size.
    expect(picture).toEqual(c);

    const button = chat.getByTestId('video-tip-button');
    await expect(button).toBeVisible();
    const b = await box(button);
    const icon = await box(button.locator('img'));
    expect([b.width, b.height]).toEqual([60, 60]);
    expect(icon).toEqual(b);
  });

  test('a voice clip runs its three frames while it plays, then stands still', async ({ page }) => {
    await openChatFromTab(page, '糖尿病综合管理团队');
    const chat = chatPage(page);
    await doctorSays(page, 30003, 'voice');
    const voice = chat.locator('[data-cell="voice"]').last();
    // The new clip has to be in view before its state is read, which shows that the chat has moved
    // to the latest message.
    await expect(voice).toBeInViewport();
    await expect(voice).toHaveAttribute('data-state', 'idle');
    const dot = await box(chat.getByTestId('voice-unread').last());
    expect([dot.width, dot.height]).toEqual([10, 10]);

    await voice.click();
    // the demo's clip lasts three seconds
    await expect(voice).toHaveAttribute('data-state', 'playing');
    await expect(voice.locator('.images-anim')).toBeVisible();
    // each frame draws its picture (a file, or the drawing itself for the still mark the chat draws inline)
    const frames = new Set<string>();
    // One reading sees one frame, so the polls collect frames in a set until all three have
    // appeared. Readings of 1, 1, 2, 0 end as ['0', '1', '2']; sorting makes the starting frame
    // irrelevant.
    await expect
      .poll(async () => {
        const anim = voice.locator('.images-anim');
        const frame = await anim.getAttribute('data-frame');
        // Skips a missing frame number and -1, and counts a frame only if an img or svg is present
        // in it, so a running number without a picture does not pass.
        if (frame !== null && frame !== '-1' && (await anim.locator('img, svg').count()) > 0) frames.add(frame);
        return [...frames].sort();
      })
      .toEqual(['0', '1', '2']);
    // Eight seconds leave the three-second clip time to finish by itself.
    await expect(voice).toHaveAttribute('data-state', 'idle', { timeout: 8000 });
    await expect(voice.locator('.images-anim')).toHaveCount(0);
  });

  test('a voice clip that does not load goes still again and says so', async ({ page }) => {
    await openChatFromTab(page, '糖尿病综合管理团队');
    const chat = chatPage(page);
    await doctorSays(page, 30003, 'voice');
    const voice = chat.locator('[data-cell="voice"]').last();
    await expect(voice).toBeInViewport();
    // the clip's address answers with something that is no sound
    await page.evaluate(() => {
      // Keeps the browser's own play, since the replacement would otherwise call itself without
      // end. The patch must be in place before the tap; it swaps the source and returns the real
      // promise, so the chat meets a genuine load failure.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        this.src = 'data:audio/wav;base64,AAAA';
        return play.call(this);
      };
    });
    await voice.click();
    await expect(toast(page)).toHaveText('语音播放失败，请稍后重试');
    await expect(voice).toHaveAttribute('data-state', 'idle');
  });

  test('the patient form and the address form show their hints in the light grey', async ({ page }) => {
    await openHome(page);
    await route(page, 'gotoCreatePatient', 1, {});
    const form = pageOf(page, 'CreatePatient');
    // getByLabel matches parts of a label by default; exact keeps a short one such as 姓名 from also
    // finding a longer label.
    for (const label of ['证件号', '姓名', '手机号']) expect(await hintColour(form.getByLabel(label, { exact: true }))).toBe(HINT_GREY);
    await form.getByRole('button', { name: '返回' }).first().click();
    await expect(form).toHaveCount(0);

    await route(page, 'gotoAddressAdd', 1, null);
    const address = pageOf(page, 'AddressAdd');
    for (const label of ['收货人姓名', '手机号码', '详细地址']) expect(await hintColour(address.getByLabel(label))).toBe(HINT_GREY);
  });

  test('the quick patient form and the drug query show their hints in the light grey, the evaluation in its pale dark', async ({ page }) => {
    await openHome(page);
    await route(page, 'gotoSimpleCreatePatient', {});
    expect(await hintColour(pageOf(page, 'SimpleCreatePatient').getByLabel('真实姓名'))).toBe(HINT_GREY);
    await pageOf(page, 'SimpleCreatePatient').getByRole('button', { name: '返回' }).first().click();
    await route(page, 'gotoReportQuery');
    expect(await hintColour(pageOf(page, 'DrugQuery').getByLabel('搜索药品'))).toBe(HINT_GREY);
    await pageOf(page, 'DrugQuery').getByRole('button', { name: '返回' }).first().click();
    // The expected colour is translucent, so it is reported as rgba: the leading 3D is 61, and 61
    // / 255 rounds to 0.24.
    await page.evaluate(() => window.__find!.openEvaluate('30008', 1));
    // 0x3D35353A
    expect(await hintColour(pageOf(page, 'DoctorEvaluate').getByLabel('评价内容'))).toBe('rgba(53, 53, 58, 0.24)');
  });

  test('the search topic tiles keep their subtitles clear of the icons; the doctor search hint ends in an ellipsis', async ({ page }) => {
    await openHome(page);
    await route(page, 'gotoUniteSearchQX');
    const tiles = page.getByTestId('search-tag');
    // Waits for the four tiles, because all() below takes whatever is present at that moment and
    // the loop would pass over an empty list.
    await expect(tiles).toHaveCount(4);
    for (const tile of await tiles.all()) {
      // The subtitle is found by position, as the second div inside the tile, so a change to the
      // tile's markup can shift what is measured.
      const subtitle = await box(tile.locator('div').nth(1));
      const icon = await box(tile.getByTestId('search-tag-icon'));
      const tileBox = await box(tile);
      // Bottom edge against top edge, with half a pixel allowed for fractional layout.
      expect(subtitle.y + subtitle.height, 'the subtitle ends above the icon').toBeLessThanOrEqual(icon.y + 0.5);
      expect(icon.y + icon.height).toBeLessThanOrEqual(tileBox.y + tileBox.height + 0.5);
    }

    await route(page, 'gotoSearchPage', 2);
    const field = page.getByPlaceholder('输入姓名、科室、疾病或症状搜索医生');
    await expect(field).toBeVisible();
    // An input does not expose the width of its placeholder, so the hint is measured on a canvas
    // with the field's font size and family, then compared with the field's inner width.
    const fit = await field.evaluate((el: HTMLInputElement) => {
      const style = getComputedStyle(el);
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${style.fontSize} ${style.fontFamily}`;
      return { hint: ctx.measureText(el.placeholder).width, room: el.clientWidth, overflow: style.textOverflow };
    });
    // the hint is longer than the field at this width, so it must end in "…" rather than halfway through a character
    expect(fit.hint).toBeGreaterThan(fit.room);
    expect(fit.overflow).toBe('ellipsis');
  });

  test('the quantities of the drug lines stand in one column on the order confirmation', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '全部处方');
    await pageOf(page, 'AllPrescription').getByTestId('prescription-row').nth(0).click();
    await pageOf(page, 'RpDetail').getByTestId('rp-action').click();
    const submit = pageOf(page, 'DrugOrderSubmit');
    await expect(submit.getByTestId('drug-line')).toHaveCount(3);
    // prices of different widths (￥32.5, ￥45.8, ￥18) in two pharmacy cards
    const lefts = await quantityLefts(submit.getByTestId('drug-line'));
    // Equal left edges collapse to one entry in the set; a single row out of line makes the size
    // 2, and the message then lists the positions.
    expect(new Set(lefts).size, `quantities at ${lefts.join(', ')}`).toBe(1);
  });

  test('the quantities of a drug order detail stand in one column', async ({ page }) => {
    await openLoggedIn(page);
    await myEntry(page, '药品订单');
    // Opens the second order of the list, whose detail must show three drugs so that there is a
    // column to compare.
    await pageOf(page, 'DurgOrder').getByTestId('drug-order-row').nth(1).click();
    const detail = pageOf(page, 'DrugDetail');
    await expect(detail.getByTestId('detail-drug')).toHaveCount(3);
    const detailLefts = await quantityLefts(detail.getByTestId('detail-drug'));
    expect(new Set(detailLefts).size, `quantities at ${detailLefts.join(', ')}`).toBe(1);
  });
});

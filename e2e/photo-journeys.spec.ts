/*
 * Walks the app in a browser through its photo journeys: choosing album photos in the picker,
 * sending them, and looking at pictures full screen. Order is proved by colour, since nothing here
 * looks for a title in the sent data: choose() records the mean colour of each thumbnail as it
 * ticks, the journey confirms, and expectSameOrder() decodes the `files` of the upload and matches
 * them with those colours. The count of logged requests then shows whether photos went out in one
 * upload, in two or not at all. The tests share helpers but no variables, so each opens the app
 * and reaches its page by itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, waitForRequest } from './support/demo';
import { loginFromMyTab, openApp, pressSystemBack, tab, toast } from './login.steps';
import { homePage } from './home.steps';
import { inquiryHome } from './doctor.steps';
import { onPage, openLoggedIn, openQuickOrderForm } from './orders.steps';
import { chatPage, openChatFromTab } from './chat.steps';

/** The photo picker, when it is open. */
function picker(page: Page) {
  // The locator is looked up anew at each use, so the same call serves to find the open picker
  // and, with a count of 0, to wait for its closing.
  return page.locator('.asset-picker');
}

/** The viewer of network pictures, when it is open. */
function netViewer(page: Page) {
  return page.locator('.network-image-viewer');
}

/** The mean colour of a picture (a data or blob address), decoded in the page. */
async function meanColour(page: Page, src: string): Promise<[number, number, number]> {
  // The function runs inside the browser, where Image and canvas exist and where a blob address of
  // the page can be resolved. It sees nothing of the test's scope, so the address has to be passed
  // in as an argument.
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Drawing before the picture is decoded would leave the canvas blank and give a mean of 0 for
    // each colour. A picture that cannot be decoded rejects here and fails the test.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Thumbnail and sent picture may differ in size; scaling both to 16×16 makes their means
    // comparable.
    canvas.width = 16;
    canvas.height = 16;
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0, 16, 16);
    const data = g.getImageData(0, 0, 16, 16).data;
    const sum = [0, 0, 0];
    // The pixels lie as red, green, blue, alpha, so the outer step is 4 and the inner loop leaves
    // out alpha. For 16×16 there are 1024 values, thus 256 pixels; an all-red picture sums to
    // 65280 in red, and 65280 / 256 gives back 255.
    for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
    return sum.map((v) => v / (data.length / 4)) as [number, number, number];
  }, src);
}

/**
 * Ticks the photos of the picker's first album by their titles, in this order; gives the mean colours of their
 * thumbnails, to find them again in what the page sends.
 */
async function choose(page: Page, titles: string[]): Promise<Array<[number, number, number]>> {
  await expect(picker(page).locator('.asset-cell').first()).toBeVisible();
  const colours: Array<[number, number, number]> = [];
  for (const title of titles) {
    // The name must match exactly: a ticked box is called "取消选择 …", which contains "选择 …" and
    // would match a looser search.
    const tick = picker(page).getByRole('checkbox', { name: `选择 ${title}`, exact: true });
    const thumbnail = picker(page).locator('.asset-cell', { has: page.getByRole('checkbox', { name: `选择 ${title}`, exact: true }) }).locator('img');
    // getAttribute() below takes whatever is there at that moment, so this first waits until the
    // thumbnail has a non-empty address.
    await expect(thumbnail).toHaveAttribute('src', /.+/);
    // The colour is read before the click because the thumbnail is found through the name of the
    // unticked box; ticking changes that name, and the locator would then find nothing.
    colours.push(await meanColour(page, (await thumbnail.getAttribute('src'))!));
    await tick.click();
  }
  return colours;
}

/** Each sent picture is nearest in colour to the thumbnail of the same place. */
async function expectSameOrder(page: Page, files: string[], thumbnails: Array<[number, number, number]>): Promise<void> {
  // Checked first, since the loop below runs over the files: with none sent it would compare
  // nothing and pass.
  expect(files).toHaveLength(thumbnails.length);
  // The squared distance is enough for finding the smallest: (10, 20, 30) and (13, 24, 30) give 9
  // + 16 + 0 = 25.
  const distance = (a: number[], b: number[]) => a.reduce((d, v, i) => d + (v - b[i]) ** 2, 0);
  for (let i = 0; i < files.length; i++) {
    const colour = await meanColour(page, files[i]);
    // Finds the index of the closest thumbnail instead of asking for equal colours, which scaling
    // or encoding can shift a little. A tie keeps the earlier index. If two photos were sent
    // swapped, the first file would give 1 where 0 is expected. This needs photos whose mean
    // colours differ clearly, so mind that when choosing other titles.
    const nearest = thumbnails.reduce((best, t, j) => (distance(colour, t) < distance(colour, thumbnails[best]) ? j : best), 0);
    expect(nearest, `picture ${i + 1} of the upload`).toBe(i);
  }
}

/** Opens the picker's preview, looks at the second photo and confirms there. */
async function previewAndConfirm(page: Page, count: number, max: number): Promise<void> {
  // The count is part of the button's name, so the click also waits until the picker has
  // registered all the ticks.
  await picker(page).getByRole('button', { name: `预览(${count})` }).click();
  const viewer = page.locator('.asset-picker-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText(`1/${count}`)).toBeVisible();
  // Needs at least two chosen photos; with a count of 1 there is no second one to go to.
  await viewer.getByRole('button', { name: '第2张' }).click();
  await expect(viewer.getByText(`2/${count}`)).toBeVisible();
  await viewer.getByRole('button', { name: `确认(${count}/${max})` }).click();
  // Confirming in the preview has to close both layers, the preview and the picker under it.
  await expect(viewer).toHaveCount(0);
  await expect(picker(page)).toHaveCount(0);
}

test('the doctor photo opens full screen from the network; back closes the viewer', async ({ page }) => {
  await openApp(page);
  await homePage(page).getByTestId('home-doctor').filter({ hasText: '林文清' }).click();
  const home = inquiryHome(page);
  await expect(home.getByTestId('doctor-name')).toHaveText('林文清');
  await home.getByTestId('doctor-photo').click();
  const viewer = netViewer(page);
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('1/1')).toBeVisible();
  await expect(viewer.locator('.viewer-page')).toHaveAttribute('data-url', /demo\/doctor\//);
  // An open viewer does not yet prove a loaded picture; the page's state does.
  await expect(viewer.locator('.viewer-page')).toHaveAttribute('data-state', 'completed');
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  // The doctor's page must still be there, so back has closed the viewer and not the page beneath
  // it.
  await expect(home.getByTestId('doctor-name')).toBeVisible();
});

test('the prescription sheet\'s "原始处方" opens its picture full screen', async ({ page }) => {
  await openApp(page);
  await loginFromMyTab(page);
  await page.locator('[data-page="MyPage"]').getByText('全部处方', { exact: true }).click();
  await page.locator('[data-page="AllPrescription"]').getByTestId('prescription-row').first().click();
  const sheet = page.locator('[data-page="RpDetail"]');
  await sheet.getByRole('button', { name: '原始处方' }).click();
  const viewer = netViewer(page);
  await expect(viewer.getByText('1/1')).toBeVisible();
  await expect(viewer.locator('.viewer-page')).toHaveAttribute('data-url', /demo\/prescription\/.+\.png$/);
  await expect(viewer.locator('.viewer-page')).toHaveAttribute('data-state', 'completed');
  // the system back key closes the viewer only
  await pressSystemBack(page);
  await expect(viewer).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '原始处方' })).toBeVisible();
});

test.describe('the order form', () => {
  // Both tests below start from a new page with an empty form, which is why each can count from
  // 0/6.
  test.beforeEach(async ({ page }) => {
    await openLoggedIn(page);
    await openQuickOrderForm(page);
  });

  test('album photos go through the picker: two chosen, previewed, confirmed, uploaded in order; six at most', async ({ page }) => {
    const f = onPage(page, 'InquiryPreOrder');
    await expect(f.getByText('添加图片(0/6)')).toBeVisible();
    await f.getByRole('button', { name: '添加照片' }).click();
    await page.getByTestId('order-sheet-photo').getByText('从相册选择').click();
    await expect(picker(page)).toBeVisible();
    // Chosen against the order of their names, so an upload sorted by title would fail the order
    // check below.
    const thumbnails = await choose(page, ['IMG_0003.JPG', 'IMG_0001.JPG']);
    // A ticked box shows its place in the choice, counted from 1, and changes its name to "取消选择
    // …".
    await expect(picker(page).getByRole('checkbox', { name: '取消选择 IMG_0003.JPG' })).toHaveText('1');
    await expect(picker(page).getByRole('checkbox', { name: '取消选择 IMG_0001.JPG' })).toHaveText('2');
    await previewAndConfirm(page, 2, 6);
    await expect(f.getByTestId('order-photo')).toHaveCount(2);
    await expect(f.getByText('添加图片(2/6)')).toBeVisible();
    const upload = await waitForRequest(page, 'api/FileUpLoad/QiNiu/Upload/uploadImgsByBase64');
    // The field holds a JSON array as text. If it is absent, the empty array fails the length
    // check in expectSameOrder() instead of breaking the parser.
    const files = JSON.parse(upload.fields?.files ?? '[]') as string[];
    for (const file of files) expect(file).toMatch(/^data:image\/png;base64,/);
    await expectSameOrder(page, files, thumbnails);

    // a tile opens the viewer at its place
    await f.getByRole('button', { name: '查看照片2' }).click();
    await expect(netViewer(page).getByText('2/2')).toBeVisible();
    // Limited to the active slide: the viewer can hold a page for each picture, and an attribute
    // check on a locator that matches two elements fails.
    await expect(netViewer(page).locator('.swiper-slide-active .viewer-page')).toHaveAttribute('data-state', 'completed');
    await netViewer(page).getByRole('button', { name: '返回' }).click();
    await expect(netViewer(page)).toHaveCount(0);

    // four more fill the form: the picker lets no fifth be chosen
    await f.getByRole('button', { name: '添加照片' }).click();
    await page.getByTestId('order-sheet-photo').getByText('从相册选择').click();
    await choose(page, ['IMG_0005.JPG', 'IMG_0006.JPG', 'IMG_0007.JPG', 'IMG_0008.JPG']);
    // The picker's limit is what the form has left: 6 − 2 = 4.
    await expect(picker(page).getByRole('button', { name: '确认(4/4)' })).toBeVisible();
    await picker(page).getByRole('checkbox', { name: '选择 IMG_0009.JPG', exact: true }).click();
    // The fifth box still bears its unticked name, so the click has changed nothing.
    await expect(picker(page).getByRole('checkbox', { name: '选择 IMG_0009.JPG', exact: true })).toBeVisible();
    await expect(picker(page).getByRole('button', { name: '确认(4/4)' })).toBeVisible();
    await picker(page).getByRole('button', { name: '确认(4/4)' }).click();
    await expect(f.getByTestId('order-photo')).toHaveCount(6);
    await expect(f.getByText('添加图片(6/6)')).toBeVisible();
    // A full form takes its add button away, so the limit holds there as well as in the picker.
    await expect(f.getByRole('button', { name: '添加照片' })).toHaveCount(0);
    const uploads = (await demoRequests(page)).filter((r) => r.path === 'api/FileUpLoad/QiNiu/Upload/uploadImgsByBase64');
    // The second upload carries just the four new photos; sending the whole form again would give
    // [2, 6].
    expect(uploads.map((r) => (JSON.parse(r.fields?.files ?? '[]') as string[]).length)).toEqual([2, 4]);
  });

  test('closing the picker adds nothing and sends nothing', async ({ page }) => {
    const f = onPage(page, 'InquiryPreOrder');
    await f.getByRole('button', { name: '添加照片' }).click();
    await page.getByTestId('order-sheet-photo').getByText('从相册选择').click();
    // One photo is ticked first, so that closing has a choice to throw away.
    await choose(page, ['IMG_0002.JPG']);
    await picker(page).getByRole('button', { name: '返回' }).first().click();
    await expect(picker(page)).toHaveCount(0);
    await expect(f.getByText('添加图片(0/6)')).toBeVisible();
    expect((await demoRequests(page)).filter((r) => r.path === 'api/FileUpLoad/QiNiu/Upload/uploadImgsByBase64')).toHaveLength(0);
  });
});

test.describe('the chat', () => {
  test('album photos are sent and come back; a picture opens the viewer at its place', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    await chat.getByRole('button', { name: '添加照片' }).click();
    await page.getByRole('dialog', { name: '添加照片' }).getByRole('button', { name: '从相册选择' }).click();
    await expect(picker(page)).toBeVisible();
    const thumbnails = await choose(page, ['IMG_0004.JPG', 'IMG_0002.JPG']);
    // The chat allows nine photos at a time, where the order form allows six.
    await expect(picker(page).getByRole('button', { name: '确认(2/9)' })).toBeVisible();
    await previewAndConfirm(page, 2, 9);
    const sent = await waitForRequest(page, 'api/FileUpLoad/QiNiu/Upload/sendImgByBase64');
    expect(sent.fields?.questionaAnswerType).toBe('1');
    const files = JSON.parse(sent.fields?.files ?? '[]') as string[];
    await expectSameOrder(page, files, thumbnails);
    // both come back over the socket, in the order chosen, at the bottom of the list
    const pictures = chat.locator('[data-cell="image"] img[alt="聊天图片"]');
    // Counted from the end, because the conversation may hold older pictures. The address shown is
    // the very data that was sent, so plain equality is enough and no colours are needed.
    await expect(pictures.last()).toHaveAttribute('src', files[1]);
    await expect(pictures.nth(-2)).toHaveAttribute('src', files[0]);
    await expect(chat.locator('[data-cell="image"]').last()).toBeInViewport();

    // the one before last opens the viewer on all the chat's pictures, at its own place
    await chat.locator('[data-cell="image"]').nth(-2).click();
    const viewer = netViewer(page);
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText(/^\d+\/\d+$/)).toBeVisible();
    // The counter's text is split into numbers: "7/8" gives 7 and 8, and 7 = 8 − 1 is the place
    // before last. Comparing with the total keeps the test free of how many pictures the chat
    // already has.
    const [at, total] = (await viewer.getByText(/^\d+\/\d+$/).innerText()).split('/').map(Number);
    expect(at).toBe(total - 1);
    await expect(viewer.locator('.swiper-slide-active .viewer-page')).toHaveAttribute('data-url', files[0]);
    await expect(viewer.locator('.swiper-slide-active .viewer-page')).toHaveAttribute('data-state', 'completed');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(chat).toBeVisible();
  });

  test('a picture of the patient card opens the viewer on all the chat\'s pictures, at that picture', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    const describe = chat.getByText('近两周早上起床后头晕', { exact: false }).first();
    // the card is the first record of the conversation: scroll up to it
    for (let i = 0; i < 30 && !(await describe.isVisible()); i++) {
      // The wheel acts where the mouse is, so the pointer must lie over the list; a negative
      // distance scrolls up.
      await chat.locator('[data-msg]').first().hover();
      await page.mouse.wheel(0, -1500);
      // The wheel call does not wait for the scrolling to end; the pause gives the list time to
      // move and draw.
      await page.waitForTimeout(150);
    }
    await expect(describe).toBeVisible();
    const card = chat.locator('[data-msg]').filter({ hasText: '近两周早上起床后头晕' }).first();
    // Searched within the card's own record, so buttons of other messages do not count; nth(1) is
    // the second picture.
    await card.getByRole('button', { name: '查看图片' }).nth(1).click();
    const viewer = netViewer(page);
    // the card's pictures come first in the chat's list: the second of them is the second of all
    await expect(viewer.getByText(/^2\/\d+$/)).toBeVisible();
    // The total must go beyond the picture opened: "2/2" would fail here.
    expect(Number((await viewer.getByText(/^2\/\d+$/).innerText()).split('/')[1])).toBeGreaterThan(2);
    await expect(viewer.locator('.swiper-slide-active .viewer-page')).toHaveAttribute('data-url', /demo\/chat\/report-2\.png$/);
    await pressSystemBack(page);
    await expect(viewer).toHaveCount(0);
    await expect(chat).toBeVisible();
  });

  test('a GIF and a HEIC of another album go out; a broken picture sends nothing and says so', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    // Expects the picker to be closed and to open on "最近项目"; the second call below relies on that
    // after the first choice was confirmed.
    const openWeChatAlbum = async () => {
      await chat.getByRole('button', { name: '添加照片' }).click();
      await page.getByRole('dialog', { name: '添加照片' }).getByRole('button', { name: '从相册选择' }).click();
      await picker(page).getByRole('button', { name: '相册 最近项目' }).click();
      await picker(page).getByRole('radio', { name: '微信(8)' }).click();
      // Waits for the switch of album. choose() waits only for some visible cell, which the album
      // shown before would already satisfy.
      await expect(picker(page).getByRole('button', { name: '相册 微信' })).toBeVisible();
    };
    await openWeChatAlbum();
    await expect(picker(page).getByRole('button', { name: /VID_0001/ })).toHaveCount(0);
    // The colours are not kept, but taking them still proves that both thumbnails can be decoded
    // in the page.
    await choose(page, ['IMG_0001.HEIC', 'animation.gif']);
    await picker(page).getByRole('button', { name: '确认(2/9)' }).click();
    const sent = await waitForRequest(page, 'api/FileUpLoad/QiNiu/Upload/sendImgByBase64');
    const files = JSON.parse(sent.fields?.files ?? '[]') as string[];
    expect(files).toHaveLength(2);
    const pictures = chat.locator('[data-cell="image"] img[alt="聊天图片"]');
    // The first sending has to come back into the chat before the next one starts.
    await expect(pictures.last()).toHaveAttribute('src', files[1]);

    await openWeChatAlbum();
    // Ticked directly and not through choose(), which decodes the thumbnail and would fail on a
    // picture that cannot be read.
    await picker(page).getByRole('checkbox', { name: '选择 损坏的图片.jpg', exact: true }).click();
    await picker(page).getByRole('button', { name: '确认(1/9)' }).click();
    await expect(toast(page)).toHaveText('图片读取失败，请重新选择');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The one request is that of the first sending; the broken picture has added none.
    expect((await demoRequests(page)).filter((r) => r.path === 'api/FileUpLoad/QiNiu/Upload/sendImgByBase64')).toHaveLength(1);
  });
});

test('the developer page list\'s "图片选择" sends one upload of the chosen photos in order', async ({ page }) => {
  await openApp(page);
  await loginFromMyTab(page);
  await tab(page, '我的').click();
  await page.getByTestId('my-avatar').click();
  const pages = page.locator('[data-page="Pages"]');
  await pages.getByRole('button', { name: '图片选择' }).click();
  await expect(picker(page)).toBeVisible();
  const thumbnails = await choose(page, ['IMG_0004.JPG', 'IMG_0002.JPG']);
  await expect(picker(page).getByRole('button', { name: '确认(2/6)' })).toBeVisible();
  // Confirms in the picker itself, without the preview that the other journeys pass through.
  await picker(page).getByRole('button', { name: '确认(2/6)' }).click();
  await expect(picker(page)).toHaveCount(0);
  const upload = await waitForRequest(page, 'api/FileUpLoad/QiNiu/Upload/uploadImgsByBase64');
  // An absent field becomes an empty text, which JSON.parse() refuses, so the test stops here.
  const files = JSON.parse(upload.fields?.files ?? '') as string[];
  for (const file of files) expect(file).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/);
  await expectSameOrder(page, files, thumbnails);
  // Both photos travel in one request; one upload per photo would make the count 2.
  await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === 'api/FileUpLoad/QiNiu/Upload/uploadImgsByBase64').length).toBe(1);
});

/*
 * Plays whole consultations in the chat against the demo backend. The patient's side goes through
 * the real page, while the doctor's messages, order states, failing answers and socket drops are
 * injected through the demo helpers and window.__demo. Results are checked in the message cells
 * and bars, in the recorded requests, and in the ids of the rows shown. Order matters throughout:
 * overrides are set just before the action they should affect, request counts are taken before the
 * event that raises them, and a chat must be closed before a push can open another.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, pushChat, setOverride } from './support/demo';
import { pressSystemBack, tab, toast } from './login.steps';
import { chatClosed, chatPage, doctorSays, openChatFromTab, setOrderState, shownIds } from './chat.steps';

/**
 * Path of the history request, used to count reloads, to read the page number asked for and to
 * replace the answer.
 */
const LIST = 'api/App/UserAnswer/v145/getUserAnswerList';

/**
 * Returns when the message is in view as a bubble. The text should be unique in the chat, because
 * a second bubble containing it would make the locator match twice and fail.
 */
async function send(page: Page, text: string): Promise<void> {
  const chat = chatPage(page);
  await chat.getByLabel('请描述病情…').fill(text);
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.locator('[data-cell="text"]', { hasText: text })).toBeInViewport();
}

/**
 * Presses the middle of an element with raw mouse events. Unlike click(), these don't scroll, so
 * the element must already be within the window. The position counts as settled when two readings
 * in a row give the same y: 400, 380, 380 stops at the third. After 20 readings, about 2.4
 * seconds, the latest position is used anyway.
 */
async function longPress(page: Page, locator: import('@playwright/test').Locator): Promise<void> {
  // wait until the list has come to rest under the finger (a freshly opened list may build its rows again meanwhile)
  await expect(locator).toBeVisible();
  let box = (await locator.boundingBox())!;
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(120);
    const next = await locator.boundingBox();
    // No box means the row isn't visible at this moment, so the last known one is kept and the
    // position is read again.
    if (next === null) continue;
    if (next.y === box.y) break;
    box = next;
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 650 ms so that the app takes the press as a long one and shows its
  // action bar.
  await page.waitForTimeout(650);
  await page.mouse.up();
}

/**
 * Imitates the app going to the background or returning. The property is changed before the event
 * is sent, since listeners read it when called, and changing it alone would notify nobody. It must
 * be configurable, or the second call would throw when defining it again.
 */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test.describe('consultation chat', () => {
  test('a running consultation opens at its newest message, history and pushed records show in their cells, and older pages load at the top', async ({
    page,
  }) => {
    // The two scroll loops below may pause for up to 26 seconds together, 60 and 200 rounds of 100
    // ms, on top of everything else the test does.
    test.setTimeout(60_000);
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    await expect(chat.getByText('林医生：血压控制得不错，药先按原剂量吃，两周后复查。')).toBeInViewport();
    await expect(chat.getByTestId('im-top-bar')).toHaveText(/^2天后结束$/);
    await expect(chat.getByText('线上问诊不同于线下面诊，医生建议仅供参考！')).toBeVisible();
    await expect(chat.locator('[data-cell="brief"]')).toContainText('咨询小结');
    // only the cells near the view are built
    expect((await shownIds(page)).length).toBeLessThan(20);

    for (const kind of ['prescription', 'record', 'voice', 'article', 'exam', 'health', 'evaluate', 'checkin', 'refund']) await doctorSays(page, 30001, kind);
    await expect(chat.locator('[data-cell="tips"]').last()).toContainText('本次问诊费用已退回');
    await expect(chat.locator('[data-cell="checkin"]')).toContainText('就诊方式：住院');
    await expect(chat.locator('[data-cell="evaluate"]')).toContainText('立即评价');
    // a record of a kind the app doesn't know, and odd frames, lose nothing
    await pushChat(page, [{ id: 990001, orderid: 30001, ordertype: 1, status: 3, contenttype: 77, content: 'x' }, null, { id: 990002, orderid: 30001, ordertype: 1, status: 3, contenttype: 2, questionanswertype: 2, content: '新的一条', createtime: Date.now() }]);
    await page.evaluate(() => window.__demo!.socket.pushText('not json'));
    await expect(chat.getByText('新的一条')).toBeInViewport();
    await expect(chat.locator('[data-cell="tips"]', { hasText: '本次问诊费用已退回' })).toBeAttached();
    await expect(page.getByText('页面错误')).toHaveCount(0);

    // the top of the list: the next page comes in above without moving the view
    const list = chat.getByTestId('message-list');
    // The path is written out because this function runs in the browser, where the LIST constant
    // of the test doesn't exist.
    const listRequests = () => page.evaluate(() => window.__demo!.requests.filter((r) => r.path === 'api/App/UserAnswer/v145/getUserAnswerList').length);
    // The row used as a landmark, with its distance from the top of the window. It is taken again
    // on each step, so what remains is the last position before the second page was seen to be
    // requested.
    let anchor: { id: string; top: number } | null = null;
    // The first request came from opening the chat, so a count of 2 means the scrolling has asked
    // for an older page.
    for (let i = 0; i < 60 && (await listRequests()) < 2; i++) {
      anchor = await list.evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollTop - 400);
        // Picks the first row reaching more than 40 px below the list's upper edge. A row with
        // just 30 px left in view is skipped.
        const first = Array.from(el.querySelectorAll("[data-msg]")).find((e) => e.getBoundingClientRect().bottom > el.getBoundingClientRect().top + 40);
        return first ? { id: first.getAttribute('data-msg')!, top: first.getBoundingClientRect().top } : null;
      });
      await page.waitForTimeout(100);
    }
    const pages = (await demoRequests(page)).filter((r) => r.path === LIST);
    expect(pages.at(-1)?.fields?.pageindex).toBe('2');
    await expect(chat.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    // The rows need a moment to settle after the spinner has gone; measuring earlier could catch
    // them in the middle of a move.
    await page.waitForTimeout(300);
    const after = await page.locator(`[data-page="IM"] [data-msg="${anchor!.id}"]`).evaluate((e) => e.getBoundingClientRect().top);
    // The same row is measured again. With 212 before and 230 after, the shift of 18 passes; had
    // the new page pushed the view down by its own height, the shift would be far larger than 60.
    expect(Math.abs(after - anchor!.top)).toBeLessThan(60);
    // Older pages come in one by one at the top; a loaded machine takes its time.
    for (let i = 0; i < 200 && !(await chat.getByText("第1次记录", { exact: false }).isVisible()); i++) {
      // Each page added above leaves the view where it was, so the list has to be sent back to the
      // top in every round to ask for the next one.
      await list.evaluate((el) => (el.scrollTop = 0));
      await page.waitForTimeout(100);
    }
    await expect(chat.getByText('第1次记录', { exact: false })).toBeVisible();
  });

  test('text and a camera photo go out and come back once; a failed send keeps the text', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    await expect(chat.getByRole('button', { name: '添加照片' })).toBeVisible();
    await chat.getByLabel('请描述病情…').fill('a');
    // One typed character is enough to remove the photo button. The field is emptied afterwards,
    // and the button is used again further down once the text has been sent.
    await expect(chat.getByRole('button', { name: '添加照片' })).toHaveCount(0);
    await chat.getByLabel('请描述病情…').fill('');
    await send(page, '今天早上血压 132/85');
    // Exactly one bubble: the sent text and its echo from the service must not both show.
    await expect(chat.locator('[data-cell="text"]', { hasText: '今天早上血压 132/85' })).toHaveCount(1);

    await chat.getByRole('button', { name: '添加照片' }).click();
    await expect(page.getByRole('dialog', { name: '添加照片' })).toBeVisible();
    // The wait starts before the click, otherwise the event could fire with nobody listening. It
    // is awaited when the file is handed over. The file name has an upper-case extension, which
    // the upload must accept.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '去拍摄' }).click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'photo.PNG', mimeType: 'image/png', buffer: png });
    await expect(chat.locator('[data-cell="image"]').last()).toBeInViewport();
    const sent = (await demoRequests(page)).find((r) => r.path === 'api/FileUpLoad/QiNiu/Upload/sendImg');
    expect(sent?.fields?.questionaAnswerType).toBe('1');

    // Set this late so that the text and the photo above are still sent normally.
    await setOverride(page, 'api/App/UserAnswer/sendText', { network: 'error' });
    await chat.getByLabel('请描述病情…').fill('发不出去的话');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('网络异常,请稍后重试!');
    await expect(chat.getByLabel('请描述病情…')).toHaveValue('发不出去的话');
  });

  test('the photo sheet closes with Escape and leaves the chat open', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    await chat.getByRole('button', { name: '添加照片' }).click();
    await expect(page.getByRole('dialog', { name: '添加照片' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: '添加照片' })).toHaveCount(0);
    await expect(chat.getByRole('button', { name: '添加照片' })).toBeVisible();
  });

  test('the draft survives leaving the chat and shows on the consultations tab; it comes back into the field', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    await chatPage(page).getByLabel('请描述病情…').fill('医生，我还想问');
    await pressSystemBack(page);
    await expect(chatPage(page)).toHaveCount(0);
    const row = page.getByTestId('inquiry-row').filter({ hasText: '林文清' });
    await expect(row).toContainText('[草稿]医生，我还想问');
    await expect(row.getByTestId('inquiry-badge')).toHaveCount(0);
    await row.click();
    await expect(chatPage(page).getByLabel('请描述病情…')).toHaveValue('医生，我还想问');
    // The send button stands here instead of the photo button, so the restored draft counts as
    // typed text.
    await expect(chatPage(page).getByRole('button', { name: '发送' })).toBeVisible();
  });

  test('a fresh message can be recalled and edited again; after two minutes "撤回" is refused', async ({ page, context }) => {
    // The test reads the clipboard back to check the copy action, which the browser allows only
    // with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    await send(page, '这句说错了');
    const bubble = chat.locator('[data-cell="text"]', { hasText: '这句说错了' });
    await longPress(page, bubble);
    const bar = page.getByRole('toolbar', { name: '消息操作' });
    // Given a list, toHaveText checks the number of buttons and their order too, so an extra
    // action would fail.
    await expect(bar.getByRole('button')).toHaveText(['复制', '撤回']);
    await bar.getByRole('button', { name: '复制' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('这句说错了');
    await expect(bar).toHaveCount(0);

    await longPress(page, bubble);
    await bar.getByRole('button', { name: '撤回' }).click();
    await expect(chat.getByText('您撤回了一条消息')).toBeVisible();
    await chat.getByRole('button', { name: '重新编辑' }).click();
    await expect(chat.getByLabel('请描述病情…')).toHaveValue('这句说错了');
    await chat.getByLabel('请描述病情…').fill('');

    // a doctor's text offers copy only
    await longPress(page, chat.locator('[data-cell="text"]', { hasText: '林医生：血压控制得不错' }));
    await expect(bar.getByRole('button')).toHaveText(['复制']);
    // No action is chosen this time; the tap near the left edge is there to put the bar away
    // before the next step.
    await page.mouse.click(5, 300);

    // the service refuses a recall two minutes late, and a reopened chat no longer offers it
    await send(page, '第二句');
    const second = chat.locator('[data-cell="text"]', { hasText: '第二句' });
    // The bar is opened while the message is still fresh, so that 撤回 is on offer. The message is
    // then made 121 seconds old, one second over the limit, and the refusal has to come from the
    // service.
    await longPress(page, second);
    const id = Number(await second.evaluate((el) => el.closest('[data-msg]')!.getAttribute('data-msg')));
    await page.evaluate((i) => window.__demo!.chat.age(i, 121_000), id);
    await bar.getByRole('button', { name: '撤回' }).click();
    await expect(toast(page)).toHaveText('消息发送已超过2分钟，无法撤回');
    await expect(second).toBeVisible();
    await pressSystemBack(page);
    await page.getByTestId('inquiry-row').filter({ hasText: '林文清' }).click();
    await longPress(page, chatPage(page).locator('[data-cell="text"]', { hasText: '第二句' }));
    await expect(bar.getByRole('button')).toHaveText(['复制']);
  });

  test('the socket drops and comes back: the newest records are reloaded, nothing lost or doubled; the background closes and resumes it', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    await send(page, '掉线前');
    await page.evaluate(() => window.__demo!.socket.dropAll());
    await expect(chat.getByRole('alert')).toHaveText('网络异常，请检查网络连接');
    await chat.getByLabel('请描述病情…').fill('离线时');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText('网络异常，请检查网络连接');
    await expect(chat.getByLabel('请描述病情…')).toHaveValue('离线时');
    // Sent while the chat is meant to be offline, so the record has to arrive with the reload
    // after reconnecting.
    await doctorSays(page, 30001, 'text');
    await expect(chat.getByRole('alert')).toHaveCount(0, { timeout: 12_000 });
    await expect(chat.getByText('收到，我看一下您的情况，请稍等。')).toBeInViewport();
    const ids = await shownIds(page);
    // A Set drops repeated ids, so equal sizes mean that no message is shown twice after the
    // reload.
    expect(new Set(ids).size).toBe(ids.length);

    const reloads = (await demoRequests(page)).filter((r) => r.path === LIST).length;
    await setVisible(page, false);
    // The room must be empty before the page becomes visible again, or the return could overtake
    // the closing.
    await expect.poll(() => page.evaluate(() => window.__demo!.socket.rooms().length)).toBe(0);
    await setVisible(page, true);
    // One further history request is expected for the return. The doctor's message after it shows
    // that the chat is receiving pushes again.
    await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === LIST).length).toBe(reloads + 1);
    await doctorSays(page, 30001, 'tips');
    await expect(chat.getByText('医生正在查看您的资料，请耐心等待。')).toBeInViewport();
  });

  test('the top and bottom bars follow the order state', async ({ page }) => {
    await openChatFromTab(page, '王志明');
    const chat = chatPage(page);
    await expect(chat.getByTestId('im-top-bar')).toHaveText('医生即将接诊，请稍等');
    await expect(chat.getByTestId('im-input')).toBeVisible();
    await setOrderState(page, 30010, 3);
    // The time left may be worded in days, hours or minutes, for example 2天后结束, 5小时 or 40分钟后结束.
    await expect(chat.getByTestId('im-top-bar')).toHaveText(/^\d+天后结束$|^\d+小时$|分钟后结束$/);
    await setOrderState(page, 30010, 4);
    await expect(chat.getByTestId('im-top-bar')).toHaveText('问诊已结束');
    await expect(chat.getByTestId('inquiry-append')).toContainText('诊后追问包：¥ 12.5');
    await expect(chat.getByTestId('im-input')).toHaveCount(0);
    await setOrderState(page, 30010, 6);
    await expect(chat.getByTestId('im-top-bar')).toHaveText('问诊已取消');
    await expect(chat.getByTestId('inquiry-again')).toContainText('再次咨询');
    await setOrderState(page, 30010, 1);
    await expect(chat.getByTestId('im-top-bar')).toHaveText('');
    await expect(chat.getByTestId('inquiry-again')).toHaveCount(0);
  });

  test('the doctor asks to end: "继续咨询" keeps the consultation with the typed text, "同意结束" ends it', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    const chat = chatPage(page);
    await chat.getByLabel('请描述病情…').fill('还没写完');
    await doctorSays(page, 30001, 'close');
    await expect(chat.getByTestId('close-order')).toBeVisible();
    await chat.getByRole('button', { name: '继续咨询' }).click();
    await expect(chat.getByLabel('请描述病情…')).toHaveValue('还没写完');
    // The first request was answered with 继续咨询, so the doctor has to ask again before the other
    // answer can be given.
    await doctorSays(page, 30001, 'close');
    await chat.getByRole('button', { name: '同意结束' }).click();
    // Either offer may follow the end of the consultation. Both at once would be two matches and
    // fail.
    await expect(chat.getByTestId('inquiry-again').or(chat.getByTestId('inquiry-append'))).toBeVisible();
    await expect(chat.getByTestId('im-top-bar')).toHaveText('问诊已结束');
    const answers = (await demoRequests(page)).filter((r) => r.path === 'api/App/UserAnswer/userAgreenCloseOrder').map((r) => r.fields?.agree);
    // One entry for each answer, in the order of the clicks: 2 for continuing, then 1 for ending.
    expect(answers).toEqual(['2', '1']);
  });

  test('the video call from the banner: connecting, the doctor joins, the count-down ends the slot', async ({ page }) => {
    await openChatFromTab(page, '刘海燕');
    const chat = chatPage(page);
    await expect(chat.getByTestId('video-tip')).toBeVisible();
    await expect(chat.getByTestId('video-tip-time')).toHaveText(/^00:0[2-3]:\d\d$/);
    const now = Date.now();
    // Gives the call a slot that began 60 seconds ago and ends in 6.5 seconds. Three seconds in,
    // the call time reads 01:03, and the closing count-down runs within the test. It must be in
    // place before the button is pressed, because entering the call fetches this data.
    await setOverride(page, 'api/App/UserVideo/userIntoVideo', {
      envelope: { result: 1, message: '成功', data: { id: 30002, useruid: 100001, orderno: 'V30002', token: 't', subscribetime: now - 60_000, subscribeendtime: now + 6_500, currenttime: now, doctorname: '刘海燕', doctortitle: '副主任医师', doctorheadpic: '' } },
    });
    await chat.getByRole('button', { name: '点击进入视频' }).click();
    const call = page.locator('[data-page="CallVideo"]');
    await expect(call.getByText('正在接通中，请稍等…')).toBeVisible();
    await expect(call.getByRole('button', { name: '挂断' })).toBeVisible();
    await expect(call.getByTestId('video-small')).toBeVisible();
    await expect(call.getByTestId('call-time')).toHaveText(/^通话时间 01:0\d$/);
    await pressSystemBack(page);
    // The system back button must not end a running call; the call page stays until the slot is
    // over.
    await expect(call).toBeVisible();
    await expect(toast(page)).toHaveText(/^视频问诊即将结束[1-5]如有疑问请咨询客服$/);
    await expect(call).toHaveCount(0, { timeout: 10_000 });
    const close = (await demoRequests(page)).find((r) => r.path === 'api/App/UserVideo/confirmClose');
    expect(close?.fields?.isclose).toBe('1');
    await expect(chat.getByTestId('video-tip')).toHaveCount(0);
    await expect(chat.locator('[data-cell="videodone"]')).toContainText('通话时长');
  });

  test('hanging up the call ends the consultation; the doctor leaving brings back the waiting view', async ({ page }) => {
    await openChatFromTab(page, '刘海燕');
    await chatPage(page).getByRole('button', { name: '点击进入视频' }).click();
    const call = page.locator('[data-page="CallVideo"]');
    await expect(call.getByRole('button', { name: '挂断' })).toBeVisible();
    // The demo's video object isn't declared on window, hence the cast. The event plays the doctor
    // leaving, which swaps 挂断 for 退出 and removes the small picture; userJoined below brings 挂断
    // back.
    await page.evaluate(() => (window as unknown as { __demoVideo: { emit(e: string): void } }).__demoVideo.emit('userOffline'));
    await expect(call.getByRole('button', { name: '退出' })).toBeVisible();
    await expect(call.getByTestId('video-small')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { __demoVideo: { emit(e: string): void } }).__demoVideo.emit('userJoined'));
    await call.getByRole('button', { name: '挂断' }).click();
    await page.getByRole('button', { name: '确认结束' }).click();
    await expect(call).toHaveCount(0);
    await expect(chatPage(page).getByTestId('im-top-bar')).toHaveText('问诊已结束');
    expect((await demoRequests(page)).some((r) => r.path === 'api/App/UserVideo/userCloseOrder')).toBe(true);
  });

  test('a team chat joins its team room; the voice clip is marked read; the own picture offers recall alone', async ({ page }) => {
    await openChatFromTab(page, '糖尿病综合管理团队');
    const chat = chatPage(page);
    await expect(page.locator('ion-title, [data-page="IM"]').getByText('糖尿病综合管理团队').first()).toBeVisible();
    await send(page, '团队的各位老师好');
    // Read after the message has appeared, when the chat has joined its room. Comparing the whole
    // list also shows that no second room is open.
    expect(await page.evaluate(() => window.__demo!.socket.rooms())).toEqual([expect.stringMatching(/^team\d+-u[0-9a-f]{12}$/)]);
    await doctorSays(page, 30003, 'voice');
    const voice = chat.locator('[data-cell="voice"]').last();
    await expect(voice).toBeInViewport();
    await expect(chat.getByTestId('voice-unread').last()).toBeVisible();
    await voice.click();
    // The request follows the tap with a delay, so the list is polled instead of read once.
    await expect.poll(async () => (await demoRequests(page)).some((r) => r.path === 'api/App/UserAnswer/readVoice')).toBe(true);
    await expect(chat.getByTestId('voice-unread')).toHaveCount(0);

    await chat.getByRole('button', { name: '添加照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '去拍摄' }).click();
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: png });
    const picture = chat.locator('[data-cell="image"]').last();
    await expect(picture).toBeInViewport();
    await longPress(page, picture);
    await expect(page.getByRole('toolbar', { name: '消息操作' }).getByRole('button')).toHaveText(['撤回']);
    await page.getByRole('toolbar', { name: '消息操作' }).getByRole('button', { name: '撤回' }).click();
    await expect(chat.getByText('您撤回了一条消息')).toBeVisible();
    // A recalled picture has no text to put back into the field, so unlike a recalled text it
    // offers no editing.
    await expect(chat.getByRole('button', { name: '重新编辑' })).toHaveCount(0);
  });

  test('a malformed history answer shows what it can and no error page', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    await pressSystemBack(page);
    const now = Date.now();
    // Applies to the next history answer alone, so the first opening above still got a normal one.
    // The order fields have wrong types, and the list mixes non-objects with records whose content
    // or times can't be used.
    await setOverride(page, LIST, {
      times: 1,
      envelope: {
        result: 1,
        message: '成功',
        data: {
          orderId: 30001,
          orderType: 'x',
          status: null,
          doctor: [1, 2],
          nowTime: 'later',
          scheduling: 5,
          doctorAppend: 'none',
          answerList: [
            null,
            7,
            'text',
            { id: 1, contenttype: 2, questionanswertype: 2, content: { odd: true }, createtime: now - 10_000 },
            { id: 2, contenttype: '2', questionanswertype: 'x', content: '还能看到的一条', createtime: String(now) },
            { id: 3, contenttype: 4, content: null },
            { id: 4, contenttype: 7, content: 'not a map' },
            { id: 5, contenttype: 42, content: { not: 'a list' } },
            { id: 6, contenttype: 1, contenttime: 'long' },
            { id: 7, contenttype: 999 },
          ],
        },
      },
    });
    await page.getByTestId('inquiry-row').filter({ hasText: '林文清' }).click();
    const chat = chatPage(page);
    await expect(chat.getByText('还能看到的一条')).toBeVisible();
    await expect(chat.locator('[data-cell="rp"]')).toHaveCount(1);
    await expect(page.getByText('页面错误')).toHaveCount(0);
    await expect(chat.getByTestId('im-top-bar')).toHaveText('');
    // Checks that these six ids are among the rows, in whatever order. The record of kind 999 is
    // left open: it may show or not.
    expect(await shownIds(page)).toEqual(expect.arrayContaining(['1', '2', '3', '4', '5', '6']));
  });

  test('the bars of ended orders: offers, consulting again, reporting again, rejoining the team service, the customer service', async ({ page }) => {
    await openChatFromTab(page, '高血压全程管理');
    const chat = chatPage(page);
    // a phone without WeChat
    await page.evaluate(() => window.__demo!.platform.setWeChatInstalled(false));
    // The missing WeChat also applies to 再次报到 further down. Both buttons end in a dialog that the
    // test can see, and it has to be confirmed before going back.
    await chat.getByRole('button', { name: '客服' }).click();
    await expect(page.getByText('未安装微信')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await pressSystemBack(page);
    await tab(page, '首页').click();
    // Opens the chat of an order through a push instead of a list row, so each kind of ended order
    // can be reached by its id. Every caller has to leave the previous chat first.
    const open = async (orderId: number) => {
      // a push for a chat is dropped while a chat is still on top (also while it is closing)
      await chatClosed(page);
      await page.evaluate((v) => window.__push!.open({ type: 11, value: v }), orderId);
      await expect(chatPage(page)).toBeVisible();
    };
    await open(30031);
    await expect(chat.getByTestId('inquiry-append')).toContainText('图文追问：¥ 30');
    await expect(chat.getByTestId('inquiry-append')).toContainText('医生的免费回复次数已用完，疾病问诊无小事，继续咨询可以购买医生图文服务。');
    await pressSystemBack(page);
    await open(30032);
    await expect(chat.getByTestId('patient-report')).toContainText('因您上传资料不全，报到失败您可以补充资料重新报到');
    await chat.getByRole('button', { name: '再次报到' }).click();
    await expect(page.getByText('未安装微信')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await pressSystemBack(page);
    await open(30034);
    await expect(chat.getByRole('button', { name: '再次加入管理' })).toBeVisible();
    await pressSystemBack(page);
    await open(30008);
    await expect(chat.getByTestId('inquiry-again')).toContainText('杨敏');
    await pressSystemBack(page);
    await open(30011);
    await expect(chat.getByTestId('team-again')).toContainText('心血管慢病管理团队的团队');
  });

  test('the IM pushes open the chat; a push for the chat on top is dropped', async ({ page }) => {
    await openChatFromTab(page, '林文清');
    await pressSystemBack(page);
    await chatClosed(page);
    await tab(page, '首页').click();
    await page.evaluate(() => window.__push!.open({ type: 11, value: 30004 }));
    await expect(chatPage(page)).toBeVisible();
    await expect(chatPage(page).getByTestId('im-top-bar')).toHaveText('问诊已结束');
    // The chat on top belongs to order 30004 while this push names 30001, so the push is dropped
    // for another order's chat as well.
    await page.evaluate(() => window.__push!.open({ type: 11, value: 30001 }));
    // When nothing should happen there is nothing to wait for. Without the pause, the count of 1
    // would pass before a second chat had time to open.
    await page.waitForTimeout(500);
    await expect(chatPage(page)).toHaveCount(1);
  });
});

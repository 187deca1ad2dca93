/*
 * Checks that ids too long for a JavaScript number come back to the service digit for digit, from
 * the cashier, chat, doctor, order, article, department and patient pages. The usual path is the
 * same: `answerRaw` makes the demo service answer with hand-written JSON that holds the id, the
 * test opens the page and acts on it, and `sent` reads from the request log which id the app sent.
 * Answers must be set before the step that asks for them. The choosers also get a second entry
 * whose id is one lower, so that a rounded id shows up as the wrong row or as two marked rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, demoReady, type DemoRequestRecord } from './support/demo';
import { loginOnPage, openApp, tab, toast } from './login.steps';
import { onPage, openLoggedIn, payStandIns } from './orders.steps';
import { chatPage } from './chat.steps';
import { homePage, openHome } from './home.steps';
import { openLoggedIn as openLoggedInForRegistration, openRoute } from './registration.steps';

/**
 * Ids around 2^53, as the service writes them: the last safe integer, and integers just above it that a JavaScript
 * number can't hold (…993 reads as …992, …995 and …996 both as …996).
 */
const IDS = ['9007199254740991', '9007199254740993', '18446744073709551617'];
/**
 * The first coupon is the one the test picks. Read as a number it would turn into the second, so a
 * payment that names …996 would show that the id had been rounded.
 */
const COUPON = '9007199254740995';
const OTHER_COUPON = '9007199254740996';

/** Makes `path` answer with this JSON text as it is (the ids stay digits, not JavaScript numbers). */
async function answerRaw(page: Page, path: string, body: string, times?: number): Promise<void> {
  await demoReady(page);
  // Without `times` the count is left out of the override altogether instead of being passed as
  // null.
  await page.evaluate(([p, b, t]) => window.__demo!.setOverride(p, t === null ? { text: b } : { text: b, times: t }), [path, body, times ?? null] as const);
}

async function sent(page: Page, path: string): Promise<DemoRequestRecord[]> {
  // The log covers everything since the page loaded. Tests that repeat a journey therefore compare
  // counts, cut off the earlier entries or look at the last one.
  return (await demoRequests(page)).filter((r) => r.path === path);
}

/**
 * A chat answer of one order, with the order id written as `orderId` (raw JSON), in a socket room of the patient's
 * (`room`: "userNo-doctorNo").
 */
function chatAnswer(orderId: string, room = 'u1-d1'): string {
  const [userNo, doctorNo] = room.split('-');
  // The order id is put in without quotes of its own, so the caller decides how it is written:
  // bare digits make a JSON number, and a value that brings its quotes makes a JSON string. The
  // user and doctor numbers come from the room: 'u1-d1' gives u1 and d1.
  return `{"result":1,"message":"成功","data":{"orderId":${orderId},"orderType":1,"status":3,"doctor":{"doctorid":${IDS[1]},"name":"长号医生","title":"主任医师"},"userNo":"${userNo}","doctorNo":"${doctorNo}","payTime":0,"nowTime":0,"answerList":[]}}`;
}

/** The consultations tab's list with one row whose id is written as `id` (raw JSON). */
function tabList(id: string): string {
  return `{"result":1,"message":"成功","data":{"messageCount":0,"orderList":[{"id":${id},"ordertype":1,"docname":"长号医生","value":"主任医师","content":"你好","createTime":0,"havenoread":0}]}}`;
}

const LIST = 'api/App/HomePage/v145/getMessageList';
const HISTORY = 'api/App/UserAnswer/v145/getUserAnswerList';

async function openConsultationsTab(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, '问诊').click();
  // For a guest this button brings up the login page, which `loginOnPage` fills in. The caller
  // gets the consultations tab with an account logged in.
  await page.getByRole('button', { name: '系统通知' }).click();
  await loginOnPage(page);
}

test.describe('ids beyond 2^53 go back to the service exactly', () => {
  // Each id gets a test of its own, so a failure names the id and the requests recorded for one
  // never mix with another's.
  for (const id of IDS) {
    test(`the cashier of order ${id}: load, coupon, Alipay and the pay status`, async ({ page }) => {
      await openLoggedIn(page);
      // The hook that opens the cashier is put on the window by the app, so it may not be there
      // yet when the login is done.
      await page.waitForFunction(() => !!window.__orders);
      const coupon = (userCouponId: string, name: string) =>
        `{"userCouponId":${userCouponId},"name":"${name}","discountType":1,"discountValue":5,"startTime":0,"endTime":0,"instructions":"","isUse":1}`;
      // The order's answer must be ready before the cashier opens, since that is when it is
      // loaded. It is built as text because `JSON.stringify` on numbers would already have rounded
      // the ids.
      await answerRaw(
        page,
        'api/App/UserAnswer/getOrderPayDetailed',
        `{"result":1,"message":"成功","data":{"dec":"图文问诊","actualmoney":30,"orderType":0,"userCouponList":[${coupon(COUPON, '甲券')},${coupon(OTHER_COUPON, '乙券')}]}}`,
      );
      // the order id travels as its text, never as a JavaScript number
      await page.evaluate((orderId) => window.__orders!.openCashier(orderId as unknown as number, 0), id);
      const pay = onPage(page, 'PayStyle');
      await expect(pay).toBeVisible();
      await pay.getByTestId('cashier-coupon-open').click();
      await onPage(page, 'CouponList').getByTestId('coupon-card').filter({ hasText: '甲券' }).click();
      // 30 for the order less the coupon's 5. Both coupons are worth the same, so the sum only
      // shows that a coupon counts; which one it was is seen in the payment request below.
      await expect(pay.getByTestId('pay-submit')).toHaveText('去支付25 元');
      await payStandIns(page, { alipayOutcome: 'paid' });
      // Both this answer and the pay status have to be set before the submit button is clicked,
      // because the app asks for them one after the other and closes the cashier once the status
      // says paid.
      await answerRaw(page, 'api/App/UserAnswer/v173/aliPay', '{"result":1,"message":"成功","data":{"isfree":0,"orderinfo":"app_id=demo"}}');
      await answerRaw(page, 'api/App/UserAnswer/weChatPayStatus', '{"result":1,"message":"成功","data":{"paystatus":1}}');
      await pay.getByText('支付宝支付').click();
      await pay.getByTestId('pay-submit').click();
      await expect(pay).toHaveCount(0);
      // Comparing the whole list checks two things: the request was made exactly once, and its
      // order id is the same text, digit for digit.
      expect((await sent(page, 'api/App/UserAnswer/getOrderPayDetailed')).map((r) => r.fields?.orderid)).toEqual([id]);
      expect((await sent(page, 'api/App/UserAnswer/v173/aliPay')).map((r) => [r.fields?.orderid, r.fields?.userCouponId])).toEqual([[id, COUPON]]);
      expect((await sent(page, 'api/App/UserAnswer/weChatPayStatus')).map((r) => r.fields?.orderid)).toEqual([id]);
    });
  }

  test('the chat of a long order id: history, text and the draft', async ({ page }) => {
    await openConsultationsTab(page);
    // a room of the patient's that the demo socket takes
    await page.getByTestId('inquiry-row').filter({ hasText: '林文清' }).first().click();
    await expect(chatPage(page)).toBeVisible();
    // The socket room is read while a real chat of the demo is open, and the made-up chats below
    // are placed in it. The chat is closed again so that each round starts from the list.
    const room = await page.evaluate(() => window.__demo!.socket.rooms()[0]);
    await chatPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(chatPage(page)).toHaveCount(0);
    for (const id of IDS) {
      // The log keeps growing over the three ids, so the counts are noted before each round and
      // the checks below look only at what came after them.
      const before = { history: (await sent(page, HISTORY)).length, text: (await sent(page, 'api/App/UserAnswer/sendText')).length };
      await answerRaw(page, LIST, tabList(id));
      // pull the list afresh: the app comes back to the foreground
      for (const visible of [false, true]) {
        // The property set on the document hides the browser's own `visibilityState`.
        // `configurable` is what lets the second pass define it again; without it that pass would
        // throw.
        await page.evaluate((v) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
          document.dispatchEvent(new Event('visibilitychange'));
        }, visible);
      }
      // The row only brings the id to the chat; the chat then asks for its history, so this answer
      // must be in place before the row is tapped.
      await answerRaw(page, HISTORY, chatAnswer(id, room));
      await answerRaw(page, 'api/App/UserAnswer/sendText', '{"result":1,"message":"成功","data":null}', 1);
      await page.getByTestId('inquiry-row').filter({ hasText: '长号医生' }).first().click();
      const chat = chatPage(page);
      await expect(chat).toBeVisible();
      await chat.getByLabel('请描述病情…').fill('还需要复查吗');
      await chat.getByRole('button', { name: '发送' }).click();
      await expect.poll(async () => (await sent(page, 'api/App/UserAnswer/sendText')).length).toBe(before.text + 1);
      // Opening the chat may ask for the history more than once, so it is enough that the id is
      // among the requests. The text must go out once only, hence the exact list in the next
      // check.
      expect((await sent(page, HISTORY)).slice(before.history).map((r) => r.fields?.orderid)).toContain(id);
      expect((await sent(page, 'api/App/UserAnswer/sendText')).slice(before.text).map((r) => r.fields?.orderid)).toEqual([id]);
      // leaving keeps the draft under the exact id and throws nothing
      await chat.getByLabel('请描述病情…').fill('草稿');
      await chat.getByRole('button', { name: '返回' }).first().click();
      await expect(chat).toHaveCount(0);
      await expect(page.getByText('页面错误')).toHaveCount(0);
      // The list and history answers were set without a count, so they are lifted here before the
      // next id sets its own.
      await page.evaluate(() => window.__demo!.clearOverrides());
    }
  });

  test('an order id that is no exact integer opens no chat, and leaving throws nothing', async ({ page }) => {
    await openConsultationsTab(page);
    // Unquoted, 1e400 is valid JSON but too large for a JavaScript number and parses to Infinity.
    // Quoted, it stays a string that isn't made of digits alone. Each form is tried in both places
    // the id comes from.
    const cases: Array<[string, string, string]> = [
      // where the id is, how it is written, what the patient sees
      ['the row', '1e400', '订单不存在'],
      ['the row', '"1e400"', '订单不存在'],
      ['the chat answer', '1e400', '数据异常,请联系管理员!'],
      ['the chat answer', '"1e400"', '数据异常,请联系管理员!'],
    ];
    for (const [where, written, shown] of cases) {
      // Only one place is bad at a time: when the chat answer is the case, the row gets a good
      // long id, so the refusal can come only from the answer.
      await answerRaw(page, LIST, tabList(where === 'the row' ? written : IDS[1]));
      for (const visible of [false, true]) {
        await page.evaluate((v) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
          document.dispatchEvent(new Event('visibilitychange'));
        }, visible);
      }
      if (where === 'the chat answer') await answerRaw(page, HISTORY, chatAnswer(written), 1);
      await page.getByTestId('inquiry-row').filter({ hasText: '长号医生' }).first().click();
      await expect(toast(page)).toHaveText(shown);
      await expect(chatPage(page)).toHaveCount(0);
      await expect(page.getByText('页面错误')).toHaveCount(0);
      const asked = (await sent(page, HISTORY)).at(-1)?.fields?.orderid;
      // A row whose id can't be read asks for order 0, not for a rounded or infinite number. In
      // the other two cases the row's id was good and went out exactly, and the chat was refused
      // when the answer arrived.
      expect(asked).toBe(where === 'the row' ? '0' : IDS[1]);
      await page.evaluate(() => window.__demo!.clearOverrides());
    }
  });
});

test.describe('long ids of the doctor pages and the order detail', () => {
  for (const id of IDS) {
    test(`doctor ${id}: the doctor home opened from the followed doctors, and its follow`, async ({ page }) => {
      await openLoggedIn(page);
      // The two answers spell the key differently, `doctorid` in the list and `doctorId` in the
      // detail, and both carry the id, so the digits have to survive in each. `isFocus` 0 makes
      // the tap on the doctor's head a follow.
      await answerRaw(page, 'api/App/User/getFocusDoctorList', `{"result":1,"message":"成功","data":[{"doctorid":${id},"name":"长号医生","title":"主任医师","department":"内科","hospital":"演示医院"}]}`);
      await answerRaw(page, 'api/App/User/Appoint/getDoctorDetail', `{"result":1,"message":"成功","data":{"doctorInfo":{"doctorId":${id},"name":"长号医生","title":"主任医师","isFocus":0}}}`);
      await answerRaw(page, 'api/App/User/updateFcous', '{"result":1,"message":"已关注","data":null}', 1);
      await tab(page, '我的').click();
      await page.getByText('关注的医生').click();
      await page.locator('[data-page="FollowDoctorList"]').getByText('长号医生').first().click();
      const home = onPage(page, 'DoctorInquiryHome');
      await expect(home).toBeVisible();
      await home.getByTestId('doctor-head-focus').click();
      // The click returns before the request is recorded, so the count is polled. After that the
      // first entry is known to exist and can be read without a check.
      await expect.poll(async () => (await sent(page, 'api/App/User/updateFcous')).length).toBe(1);
      expect((await sent(page, 'api/App/User/Appoint/getDoctorDetail')).map((r) => r.fields?.doctorid)).toContain(id);
      expect((await sent(page, 'api/App/User/updateFcous'))[0].fields?.doctorid).toBe(id);
    });
  }

  test('the order detail of a long order id', async ({ page }) => {
    await openLoggedIn(page);
    await page.waitForFunction(() => !!window.__orders);
    for (const id of IDS) {
      // Set for one answer only, because each round needs its own id in it.
      await answerRaw(page, 'api/App/UserAnswer/getOrderDetailedForNew', `{"result":1,"message":"成功","data":{"orderid":${id},"status":1,"orderType":1}}`, 1);
      // The cast only satisfies the type checker: at run time the id reaches the app as the string
      // it is.
      await page.evaluate((orderId) => window.__orders!.openOrderDetail(orderId as unknown as number), id);
      const detail = onPage(page, 'InquiryDetail');
      await expect(detail).toBeVisible();
      // Earlier rounds are still in the log, so the last request is the one that belongs to this
      // id.
      expect((await sent(page, 'api/App/UserAnswer/getOrderDetailedForNew')).at(-1)?.fields?.orderid).toBe(id);
      await detail.getByRole('button', { name: '返回' }).first().click();
      await expect(detail).toHaveCount(0);
    }
  });
});

/**
 * The integer just below each long id: as a JavaScript number …993 and …992 are the same, and so are
 * 18446744073709551617 and …616, so a row of the neighbour would be taken for the row of the id.
 */
function neighbour(id: string): string {
  // BigInt is needed for the step itself. As a number, 9007199254740993 is read as …992, and
  // taking one away would give …991 instead of …992.
  return (BigInt(id) - 1n).toString();
}

/** An article answer whose doctor and related article have these ids (raw JSON, so the ids stay digits). */
function articleAnswer(doctorId: string, relatedId: string): string {
  // The doctor's own record holds no id. The only one in the answer is `doctorid` in
  // `articleDetail`, so the doctor page can be opened right only from there.
  const doctor = '{"name":"长号医生","title":"主任医师","headpic":"demo/doctor/1001.png","department":"内科","hospital":"演示医院","professional":"高血压","answerOpen":1,"videoOpen":1,"teamOpen":0,"appointOpen":1}';
  return `{"result":1,"message":"成功","data":{"isLike":0,"likeCount":12,"isPublic":0,"share":{},"articleDetail":{"articleid":501,"headpic":"demo/author/editor.png","author":"长号医生","doctorTitle":"主任医师","doctorid":${doctorId},"releaseTime":1766000000000,"title":"长号文章","hospitalName":"演示医院","departName":"内科","articledetail":"<p>正文</p>"},"relevantArticleList":[{"articleid":${relatedId},"title":"相关的长号文章","link":""}],"doctorInfo":${doctor}}}`;
}

/** Two patients as raw JSON: the chosen (default) patient of this id comes second, after its neighbour. */
function familyAround(id: string): string {
  const patient = (pid: string, name: string, isdefault: number) =>
    `{"id":${pid},"patientname":"${name}","patientgender":"女","patientage":"32","statuscode":1,"isdefault":${isdefault},"hospCardNo":"","idCard":"330102199203052468","phone":"13900001111","patientphone":"13900001111"}`;
  // The neighbour comes first on purpose: a search by rounded number stops at the first match and
  // would mark 甲长号 instead of 乙长号.
  return `[${patient(neighbour(id), '甲长号', 0)},${patient(id, '乙长号', 1)}]`;
}

function rowOf(sheet: ReturnType<Page['locator']>, name: string) {
  // The text is matched as a substring, which is enough here because the two names differ in their
  // first character.
  return sheet.getByTestId('patient-row').filter({ hasText: name });
}

test.describe('long ids of the article page, the department filters and the patient choosers', () => {
  for (const id of IDS) {
    test(`article of doctor ${id}: the doctor opens from the article, and related article ${id} loads`, async ({ page }) => {
      await openHome(page);
      // Given for the first load only. The related article has the long id too, but the test looks
      // just at the request for it, not at what is shown.
      await answerRaw(page, 'api/App/Article/getArticleDetail', articleAnswer(id, id), 1);
      await answerRaw(page, 'api/App/User/Appoint/getDoctorDetail', `{"result":1,"message":"成功","data":{"doctorInfo":{"doctorId":${id},"name":"长号医生","title":"主任医师","isFocus":0}}}`, 1);
      await homePage(page).getByTestId('home-article').first().click();
      // `nth=-1` takes the last article page in the document, and the frame is looked up anew on
      // each use, so the same helper works before and after the doctor page was open.
      const frame = () => page.frameLocator('[data-page="ArticleDetailHtml"] >> nth=-1 >> iframe[data-testid="article-frame"]');
      // The article's content is ready only when the body carries this mark; the doctor card
      // inside the frame is clicked after that.
      await expect(frame().locator('body[data-ready="1"]')).toHaveCount(1);
      await frame().locator('#doctor-card').click();
      const home = onPage(page, 'DoctorInquiryHome');
      await expect(home).toBeVisible();
      expect((await sent(page, 'api/App/User/Appoint/getDoctorDetail')).map((r) => r.fields?.doctorid)).toEqual([id]);
      await home.getByRole('button', { name: '返回' }).first().click();
      await expect(home).toHaveCount(0);
      // The article was loaded once already, so the count is taken before the tap and the test
      // waits for one more before reading the last request.
      const loads = (await sent(page, 'api/App/Article/getArticleDetail')).length;
      await frame().locator('.list-item').first().click();
      await expect.poll(async () => (await sent(page, 'api/App/Article/getArticleDetail')).length).toBe(loads + 1);
      expect((await sent(page, 'api/App/Article/getArticleDetail')).at(-1)?.fields?.articleid).toBe(id);
    });

    test(`department ${id} chosen in the doctor filter and on the find-doctor page`, async ({ page }) => {
      await openHome(page);
      // The parent department and the second child both have the neighbour's id. With rounded ids
      // the chosen child could not be told from its sister, and both would be marked in the checks
      // below.
      const tree = `{"result":1,"message":"成功","data":[{"id":${neighbour(id)},"name":"长号内科","child":[{"id":${id},"name":"长号心内科"},{"id":${neighbour(id)},"name":"长号消化科"}]}]}`;
      await answerRaw(page, 'api/App/DoctorInfo/getDepartmentListByNotnull', tree);
      // No doctors are needed: the test looks at the department id in the request, not at the rows
      // it brings.
      const none = '{"result":1,"message":"成功","data":[]}';

      // the doctor list's drop-down filter
      await homePage(page).getByText('专家问诊').click();
      const list = onPage(page, 'DoctorList');
      const headers = list.getByTestId('dropdown-header');
      await expect(headers).toHaveText(['全部科室', '医生职称', '综合排序']);
      await answerRaw(page, 'api/App/DoctorInfo/getDoctorList', none);
      await headers.nth(0).click();
      await list.getByTestId('dropdown-option').filter({ hasText: '长号内科' }).click();
      await list.getByTestId('dropdown-child').filter({ hasText: '长号心内科' }).click();
      await expect(headers.nth(0)).toHaveText('长号心内科');
      // The list had already been asked for when the page opened, so the poll waits until the
      // latest request is the one with the chosen department.
      await expect.poll(async () => (await sent(page, 'api/App/DoctorInfo/getDoctorList')).at(-1)?.fields?.departmentId).toBe(id);
      await headers.nth(0).click();
      // An array in `toHaveText` also fixes the number of matches, so a second marked child makes
      // this fail even though the right one is marked.
      await expect(list.locator('[data-testid="dropdown-child"][aria-selected="true"]')).toHaveText(['长号心内科']);
      // The open filter is closed without a new choice before the page is left.
      await list.getByTestId('dropdown-shade').click();
      await list.getByRole('button', { name: '返回' }).first().click();
      await expect(list).toHaveCount(0);

      // the find-doctor page's department panel
      await homePage(page).getByText('更多医师').click();
      const find = onPage(page, 'FindDoctor');
      await expect(find.getByTestId('find-doctor-filter')).toHaveText('全部科室');
      await answerRaw(page, 'api/App/DoctorInfo/searchDoctorList', none);
      await find.getByTestId('find-doctor-filter').click();
      const panel = find.getByTestId('find-department-panel');
      await panel.getByTestId('find-parent-row').filter({ hasText: '长号内科' }).click();
      await panel.getByTestId('find-child-row').filter({ hasText: '长号心内科' }).click();
      await expect(find.getByTestId('find-doctor-filter')).toHaveText('长号心内科');
      // This search names the department `departId`, where the doctor list says `departmentId`, so
      // the id is followed through a second request of its own.
      expect((await sent(page, 'api/App/DoctorInfo/searchDoctorList')).at(-1)?.fields?.departId).toBe(id);
      await find.getByTestId('find-doctor-filter').click();
      await expect(panel.locator('[data-testid="find-child-row"][aria-selected="true"]')).toHaveText(['长号心内科']);
    });

    test(`patient ${id} is the one marked in the registration form's patient chooser`, async ({ page }) => {
      const family = familyAround(id);
      await openLoggedInForRegistration(page);
      // The form loads its patients as it opens, so the answer has to be set before the route is
      // called.
      await answerRaw(page, 'api/App/User/Appoint/loadOrderInfo', `{"result":1,"message":"成功","data":{"docInfo":{"doc_name":"长号医生"},"info":{"ispay":1,"ishealthcare":0,"hosId":1,"categoryId":3},"patientList":${family},"rule":""}}`, 1);
      await openRoute(page, 'gotoRegisterOrder', 500, 5001, { exId: 'HX500' });
      const form = onPage(page, 'RegisterOrder');
      // The default patient in the row shows that the answer has arrived, and that the form itself
      // picked the right one, before the chooser is opened.
      await expect(form.getByTestId('order-row-0')).toContainText('乙长号');
      await form.getByTestId('order-row-0').click();
      const sheet = page.getByTestId('patient-sheet');
      await expect(rowOf(sheet, '乙长号').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
      // Both rows are checked, since comparing rounded ids could mark the two of them together,
      // and the check of the right row alone would still pass.
      await expect(rowOf(sheet, '甲长号').getByRole('radio')).toHaveAttribute('aria-checked', 'false');
    });

    test(`patient ${id} is the one marked in the consultation form's patient chooser`, async ({ page }) => {
      const family = familyAround(id);
      await openLoggedIn(page);
      // The same two patients reach this form through another request and under another key,
      // `familylist`; it too must be set before the form is opened.
      await answerRaw(page, 'api/App/UserAnswer/getOrderView', `{"result":1,"message":"成功","data":{"familylist":${family},"schedulinglist":[],"price":"0"}}`, 1);
      await homePage(page).getByText('极速问诊').click();
      await onPage(page, 'TopspeedRexcessive').getByRole('button', { name: '立即咨询' }).click();
      const order = onPage(page, 'InquiryPreOrder');
      await expect(order).toBeVisible();
      await order.getByText('就诊人', { exact: true }).click();
      const orderSheet = page.getByTestId('order-sheet-patient');
      // The default patient is marked without any choice being made, so the mark rests only on
      // comparing the form's patient id with those of the rows.
      await expect(rowOf(orderSheet, '乙长号').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
      await expect(rowOf(orderSheet, '甲长号').getByRole('radio')).toHaveAttribute('aria-checked', 'false');
    });
  }
});

import { expect, test, type Page } from '@playwright/test';
import { demoRequests, demoReady, type DemoRequestRecord } from './support/demo';
import { loginOnPage, openApp, tab, toast } from './login.steps';
import { onPage, openLoggedIn, payStandIns } from './orders.steps';
import { chatPage } from './chat.steps';

/**
 * Ids around 2^53, as the service writes them: the last safe integer, and integers just above it that a JavaScript
 * number can't hold (…993 reads as …992, …995 and …996 both as …996).
 */
const IDS = ['9007199254740991', '9007199254740993', '18446744073709551617'];
const COUPON = '9007199254740995';
const OTHER_COUPON = '9007199254740996';

/** Makes `path` answer with this JSON text as it is (the ids stay digits, not JavaScript numbers). */
async function answerRaw(page: Page, path: string, body: string, times?: number): Promise<void> {
  await demoReady(page);
  await page.evaluate(([p, b, t]) => window.__demo!.setOverride(p, t === null ? { text: b } : { text: b, times: t }), [path, body, times ?? null] as const);
}

async function sent(page: Page, path: string): Promise<DemoRequestRecord[]> {
  return (await demoRequests(page)).filter((r) => r.path === path);
}

/**
 * A chat answer of one order, with the order id written as `orderId` (raw JSON), in a socket room of the patient's
 * (`room`: "userNo-doctorNo").
 */
function chatAnswer(orderId: string, room = 'u1-d1'): string {
  const [userNo, doctorNo] = room.split('-');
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
  await page.getByRole('button', { name: '系统通知' }).click();
  await loginOnPage(page);
}

test.describe('ids beyond 2^53 go back to the service exactly', () => {
  for (const id of IDS) {
    test(`the cashier of order ${id}: load, coupon, Alipay and the pay status`, async ({ page }) => {
      await openLoggedIn(page);
      await page.waitForFunction(() => !!window.__orders);
      const coupon = (userCouponId: string, name: string) =>
        `{"userCouponId":${userCouponId},"name":"${name}","discountType":1,"discountValue":5,"startTime":0,"endTime":0,"instructions":"","isUse":1}`;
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
      await expect(pay.getByTestId('pay-submit')).toHaveText('去支付25 元');
      await payStandIns(page, { alipayOutcome: 'paid' });
      await answerRaw(page, 'api/App/UserAnswer/v173/aliPay', '{"result":1,"message":"成功","data":{"isfree":0,"orderinfo":"app_id=demo"}}');
      await answerRaw(page, 'api/App/UserAnswer/weChatPayStatus', '{"result":1,"message":"成功","data":{"paystatus":1}}');
      await pay.getByText('支付宝支付').click();
      await pay.getByTestId('pay-submit').click();
      await expect(pay).toHaveCount(0);
      expect((await sent(page, 'api/App/UserAnswer/getOrderPayDetailed')).map((r) => r.fields?.orderid)).toEqual([id]);
      expect((await sent(page, 'api/App/UserAnswer/v173/aliPay')).map((r) => [r.fields?.orderid, r.fields?.userCouponId])).toEqual([[id, COUPON]]);
      expect((await sent(page, 'api/App/UserAnswer/weChatPayStatus')).map((r) => r.fields?.orderid)).toEqual([id]);
    });
  }

  test('the chat of a long order id: history, text and the draft', async ({ page }) => {
    await openConsultationsTab(page);
    // a room of the patient's that the demo socket takes
    await page.getByTestId('inquiry-row').filter({ hasText: '李文华' }).first().click();
    await expect(chatPage(page)).toBeVisible();
    const room = await page.evaluate(() => window.__demo!.socket.rooms()[0]);
    await chatPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(chatPage(page)).toHaveCount(0);
    for (const id of IDS) {
      const before = { history: (await sent(page, HISTORY)).length, text: (await sent(page, 'api/App/UserAnswer/sendText')).length };
      await answerRaw(page, LIST, tabList(id));
      // pull the list afresh: the app comes back to the foreground
      for (const visible of [false, true]) {
        await page.evaluate((v) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
          document.dispatchEvent(new Event('visibilitychange'));
        }, visible);
      }
      await answerRaw(page, HISTORY, chatAnswer(id, room));
      await answerRaw(page, 'api/App/UserAnswer/sendText', '{"result":1,"message":"成功","data":null}', 1);
      await page.getByTestId('inquiry-row').filter({ hasText: '长号医生' }).first().click();
      const chat = chatPage(page);
      await expect(chat).toBeVisible();
      await chat.getByLabel('请描述病情…').fill('还需要复查吗');
      await chat.getByRole('button', { name: '发送' }).click();
      await expect.poll(async () => (await sent(page, 'api/App/UserAnswer/sendText')).length).toBe(before.text + 1);
      expect((await sent(page, HISTORY)).slice(before.history).map((r) => r.fields?.orderid)).toContain(id);
      expect((await sent(page, 'api/App/UserAnswer/sendText')).slice(before.text).map((r) => r.fields?.orderid)).toEqual([id]);
      // leaving keeps the draft under the exact id and throws nothing
      await chat.getByLabel('请描述病情…').fill('草稿');
      await chat.getByRole('button', { name: '返回' }).first().click();
      await expect(chat).toHaveCount(0);
      await expect(page.getByText('页面错误')).toHaveCount(0);
      await page.evaluate(() => window.__demo!.clearOverrides());
    }
  });

  test('an order id that is no exact integer opens no chat, and leaving throws nothing', async ({ page }) => {
    await openConsultationsTab(page);
    const cases: Array<[string, string, string]> = [
      // where the id is, how it is written, what the patient sees
      ['the row', '1e400', '订单不存在'],
      ['the row', '"1e400"', '订单不存在'],
      ['the chat answer', '1e400', '数据异常,请联系管理员!'],
      ['the chat answer', '"1e400"', '数据异常,请联系管理员!'],
    ];
    for (const [where, written, shown] of cases) {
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
      expect(asked).toBe(where === 'the row' ? '0' : IDS[1]);
      await page.evaluate(() => window.__demo!.clearOverrides());
    }
  });
});

test.describe('long ids of the doctor pages and the order detail', () => {
  for (const id of IDS) {
    test(`doctor ${id}: the doctor home opened from the followed doctors, and its follow`, async ({ page }) => {
      await openLoggedIn(page);
      await answerRaw(page, 'api/App/User/getFocusDoctorList', `{"result":1,"message":"成功","data":[{"doctorid":${id},"name":"长号医生","title":"主任医师","department":"内科","hospital":"演示医院"}]}`);
      await answerRaw(page, 'api/App/User/Appoint/getDoctorDetail', `{"result":1,"message":"成功","data":{"doctorInfo":{"doctorId":${id},"name":"长号医生","title":"主任医师","isFocus":0}}}`);
      await answerRaw(page, 'api/App/User/updateFcous', '{"result":1,"message":"已关注","data":null}', 1);
      await tab(page, '我的').click();
      await page.getByText('关注的医生').click();
      await page.locator('[data-page="FollowDoctorList"]').getByText('长号医生').first().click();
      const home = onPage(page, 'DoctorInquiryHome');
      await expect(home).toBeVisible();
      await home.getByTestId('doctor-head-focus').click();
      await expect.poll(async () => (await sent(page, 'api/App/User/updateFcous')).length).toBe(1);
      expect((await sent(page, 'api/App/User/Appoint/getDoctorDetail')).map((r) => r.fields?.doctorid)).toContain(id);
      expect((await sent(page, 'api/App/User/updateFcous'))[0].fields?.doctorid).toBe(id);
    });
  }

  test('the order detail of a long order id', async ({ page }) => {
    await openLoggedIn(page);
    await page.waitForFunction(() => !!window.__orders);
    for (const id of IDS) {
      await answerRaw(page, 'api/App/UserAnswer/getOrderDetailedForNew', `{"result":1,"message":"成功","data":{"orderid":${id},"status":1,"orderType":1}}`, 1);
      await page.evaluate((orderId) => window.__orders!.openOrderDetail(orderId as unknown as number), id);
      const detail = onPage(page, 'InquiryDetail');
      await expect(detail).toBeVisible();
      expect((await sent(page, 'api/App/UserAnswer/getOrderDetailedForNew')).at(-1)?.fields?.orderid).toBe(id);
      await detail.getByRole('button', { name: '返回' }).first().click();
      await expect(detail).toHaveCount(0);
    }
  });
});

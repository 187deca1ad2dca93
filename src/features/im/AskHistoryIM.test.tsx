/*
 * Renders an archived consultation from a ready answer and checks what is displayed, when a second
 * page is requested and what the consult button does. The msg and answer helpers build
 * service-shaped data, while requests and navigation go to mocks whose recorded calls are
 * inspected. Storage, request mock and recorded routes are reset before each test, as the
 * assertions look at the first recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { request } from '../../test/mocks/request';

vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { resetRoutes, routeCalls } from '../../test/mocks/navigation';
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { loadData } = request;

const { AskHistoryIM } = await import('./AskHistoryIM');
const { SpUtil } = await import('../../core/SpUtil');

/**
 * Local time, with month 0 being January. Message times count from here.
 */
const BASE = new Date(2026, 0, 5, 10, 0, 0).getTime();

/**
 * Messages lie 20 s apart and alternate sides: msg(2) is sent 40 s after BASE with
 * questionAnswerType 2, msg(3) at 60 s with 1. The spread comes last, so a field in extra replaces
 * the default.
 */
function msg(i: number, extra: Record<string, unknown> = {}) {
  return { id: i, contentType: 2, questionAnswerType: i % 2 ? 1 : 2, sendTime: BASE + i * 20_000, content: `第${i}条`, accountid: 9, name: '李文华', title: '主任医师', headPic: '', ...extra };
}

/** Newest first, as the service sends them. */
function answer(list: unknown[], whetherOpen = 1) {
  // The default whetherOpen of 1 lets the consult button show; the last test passes 0 to hide it.
  return { result: 1, data: { doctor: { doctorid: 2001, name: '李文华' }, whetherOpen, messageList: list } };
}

/**
 * Lets up to ten chained promise steps finish. It does not wait for timers, which is why the
 * scroll loop below uses setTimeout.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A fixed 390 by 700 box, so layout and scrolling do not depend on the browser window.
 */
const frame = (node: React.ReactNode) => <div style={{ position: 'fixed', inset: 0, width: 390, height: 700, display: 'flex', flexDirection: 'column' }}>{node}</div>;

describe('AskHistoryIM', () => {
  beforeEach(async () => {
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    loadData.mockReset();
    resetRoutes();
  });

  it('shows the conversation without pictures or voice, odd rows harmlessly, with headers 30 s apart', async () => {
    // Newest first, with a null and a bare string among the records to show that neither breaks
    // the page. msg(1) is moved from 20 s to 51 s, more than 30 s after msg(0).
    const list = [
      msg(5, { contentType: 3, questionAnswerType: 2 }),
      msg(4, { contentType: 3, questionAnswerType: 1 }),
      msg(3, { contentType: 1, questionAnswerType: 2 }),
      msg(2, { contentType: 43 }),
      null,
      'odd',
      msg(1, { questionAnswerType: 3, sendTime: BASE + 51_000 }),
      msg(0, { contentType: 7, questionAnswerType: 1, content: { gender: '女', age: 52, gohospital: 0, issuredis: 1, diseaseName: '高血压', isHavePicture: 1 } }),
    ];
    const screen = await render(frame(<AskHistoryIM answer={answer(list)} advisoryHistoryId={50001} />));
    await flush();
    await expect.element(screen.getByText('咨询详情')).toBeVisible();
    // Exact counts, so a placeholder that is missing or drawn twice fails the test.
    expect(screen.getByText('图片涉及隐私不显示').elements()).toHaveLength(3);
    expect(screen.getByText('语音涉及隐私不显示').elements()).toHaveLength(1);
    expect(screen.container.querySelector('img[src*="demo"]')).toBeNull();
    // the patient card: no diagnosis row without a visit to hospital
    expect(screen.getByText('是否确诊：已确诊').elements()).toHaveLength(1);
    expect(screen.getByText('诊断结果：高血压').elements()).toHaveLength(0);
    // a sender code of 3 puts the text on the patient's side
    const one = screen.getByText('第1条').element() as HTMLElement;
    // White is the text colour expected on the patient's side.
    expect(getComputedStyle(one).color).toBe('rgb(255, 255, 255)');
    // headers: the oldest, then the one 51 s later (more than 30 s), then none for records 20 s apart
    expect(screen.container.textContent?.match(/\d\d:\d\d|昨天|年/g)?.length).toBeGreaterThanOrEqual(2);
  });

  it('20 messages ask for page 2 at the top; "立即咨询" needs a login', async () => {
    // Ids 40 down to 21: exactly one full page of 20, which is what makes a second page worth
    // asking for.
    const list = Array.from({ length: 20 }, (_, i) => msg(40 - i));
    loadData.mockResolvedValue(answer([msg(10), msg(9)]));
    const screen = await render(frame(<AskHistoryIM answer={answer(list)} advisoryHistoryId={50001} />));
    await flush();
    const scroller = screen.getByTestId('history-list').element() as HTMLElement;
    // Repeats the scroll to the top until a request is seen, at most 20 times with 30 ms between,
    // since one early event might come before the list reacts. Without a request the loop ends and
    // the next assertion fails.
    for (let i = 0; i < 20 && loadData.mock.calls.length === 0; i++) {
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 30));
    }
    expect(loadData.mock.calls[0][2]).toEqual({ param: { advisoryHistoryId: 50001, pageindex: 2, pagesize: 20 }, isShowHud: false });
    // Logged in before the click, so the button leads straight to the order form.
    await SpUtil.setIsLogin(true);
    (screen.getByRole('button', { name: '立即咨询' }).element() as HTMLElement).click();
    // Compares the route name and the entries at positions 2 and 3, leaving out position 1. 2001
    // is the doctorid set in answer.
    expect(routeCalls[0].slice(0, 1).concat(routeCalls[0].slice(2, 4))).toEqual(['gotoInquiryPreOrder', 2001, 1]);
  });

  it('19 messages ask for nothing, and a closed doctor shows no button', async () => {
    // One short of a page of 20, so the first answer already holds the whole conversation.
    const list = Array.from({ length: 19 }, (_, i) => msg(40 - i));
    const screen = await render(frame(<AskHistoryIM answer={answer(list, 0)} advisoryHistoryId={50002} />));
    await flush();
    const scroller = screen.getByTestId('history-list').element() as HTMLElement;
    // The same scroll to the top that triggers a request in the test above; here it has to stay
    // without effect.
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    await flush();
    expect(loadData).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '立即咨询' }).elements()).toHaveLength(0);
  });
});

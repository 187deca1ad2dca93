/*
 * Renders the exam order card and the two patient cards in a browser and checks what a tap or a
 * given content leads to. Navigation and requests are replaced by mocks, so a test queues the
 * server's answer, taps, and then reads the recorded calls. The exam order tests follow the
 * branches after the patient check: open the order, ask for the patient's data, or choose a health
 * card. The patient card tests cover picture taps and which lines are shown or left out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { UrlConfig } from '../../../configs/UrlConfig';
import type { AnswerMap } from '../../../core/MapUtil';
import { staticContext } from '../../../core/PageContext';
import { SizeUtil } from '../../../core/SizeUtil';
import { cellActions as actions, cellHeader as header } from '../../../test/cellActions';
import { RouteConfig as routes, resetRoutes } from '../../../test/mocks/navigation';
import { request } from '../../../test/mocks/request';
import { MedicalInfo, PatientInfo, PatientReportInfo } from './CardCells';

// Both mocks load the same modules that the tests import as routes and request, so the calls the
// card makes are the ones the assertions read.
vi.mock('../../../navigation/RouteConfig', () => import('../../../test/mocks/navigation'));
vi.mock('../../../core/Request', () => import('../../../test/mocks/request'));

const ctx = staticContext('IM');

/** The chat's actions, with `follow` running its opener with the chat page's handle as the page does. */
function following() {
  const a = actions();
  a.follow = vi.fn((open) => void open(ctx));
  return a;
}

/** The requests sent so far: each one's endpoint and its fields in the order they go out. */
const sent = () => request.loadData.mock.calls.map(([, url, options]) => [url, Object.entries((options as { param: AnswerMap }).param)]);

// The picture grid works out its cell sizes while rendering, so the screen width is set before the
// first card is drawn.
beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

// The tests read call lists from their first entry and compare them whole, so calls left over from
// an earlier test would shift or lengthen them.
beforeEach(() => {
  vi.clearAllMocks();
  resetRoutes();
});

describe('the exam order card', () => {
  // the card names its patient twice: "patientId" for the check, "id" for the health card's binding
  const content = { medicalId: 801, patientId: 5001, id: 5002, diseaseName: '慢性胃炎', requestName: '肝胆胰脾彩超', chargeName: '腹部彩超' };
  const cards = [
    { healthCardNo: '6201202600001234', hosPatientId: 'HP1001' },
    { healthCardNo: '6201202600005678', hosPatientId: 'HP1002' },
  ];
  // Queues the answer for the next request only, so it has to be called before the tap that sends
  // that request.
  const check = (data: unknown) => request.loadData.mockResolvedValueOnce({ result: 1, data });

  // Draws the card, taps its title and returns once a request has gone out. The answer may still
  // be unhandled by then, which is why callers poll for what follows.
  async function tapCard(a = following()) {
    await render(<MedicalInfo header={header} content={content} actions={a} />);
    await expect.element(browser.getByText('肝胆胰脾彩超  腹部彩超')).toBeVisible();
    await browser.getByText('检查单').click();
    await expect.poll(() => request.loadData.mock.calls.length).toBeGreaterThan(0);
    return a;
  }

  // The fields are compared as ordered pairs, so swapping medicalId and patientId in the request
  // fails here although the values are the same.
  it('checks the order\'s patient with the order and patient ids', async () => {
    await tapCard();
    expect(sent()).toEqual([[UrlConfig.verificationPatient, [['medicalId', 801], ['patientId', 5001]]]]);
  });

  // With no card or just one there is nothing to choose, so the order opens without the chooser.
  // An absent list counts as an empty one, and the text '1' marks a complete patient as the number
  // does.
  it.each<[string, unknown, number]>([
    ['one health card', { patient: { isFull: 1 }, patientList: [cards[0]] }, 1],
    ['no health card', { patient: { isFull: 1 }, patientList: [] }, 1],
    ['no list at all', { patient: { isFull: 1 } }, 1],
    ['a complete mark as text', { patient: { isFull: '1' }, patientList: [cards[0]] }, 1],
  ])('a complete patient with %s opens the exam order at once', async (_name, data) => {
    check(data);
    const a = await tapCard();
    await expect.poll(() => routes.gotoMedicalAppointDetail.mock.calls).toEqual([[ctx, { medicalId: 801 }]]);
    expect(routes.showMedicalSelectCard).not.toHaveBeenCalled();
    expect(a.request.dialog).not.toHaveBeenCalled();
  });

  // Both answers carry two health cards, which shows that an incomplete patient is dealt with
  // before the cards are counted.
  it.each<[string, unknown, AnswerMap | null]>([
    ['an incomplete patient', { patient: { id: 5001, isFull: 0 }, patientList: cards }, { id: 5001, isFull: 0 }],
    ['no patient', { patientList: cards }, null],
  ])('%s: the dialog leads to the patient form', async (_name, data, patient) => {
    check(data);
    const a = await tapCard();
    await expect.poll(() => (a.request.dialog as ReturnType<typeof vi.fn>).mock.calls.length).toBe(1);
    const [text, options] = (a.request.dialog as ReturnType<typeof vi.fn>).mock.calls[0] as [string, { cancelTxt: string; okTxt: string; okEvent: () => void }];
    expect([text, options.cancelTxt, options.okTxt]).toEqual(['必须完善就诊人身份信息\n才可以预约检查', '取消', '去完善']);
    // The dialog alone must not navigate; the form opens once okEvent runs, with the answer's
    // patient or null as its data.
    expect(routes.gotoCreatePatient).not.toHaveBeenCalled();
    options.okEvent();
    expect(routes.gotoCreatePatient.mock.calls).toEqual([[ctx, 0, { data: patient, callBack: null }]]);
    expect(routes.gotoMedicalAppointDetail).not.toHaveBeenCalled();
  });

  it('several health cards: the chosen one is bound to the order, then the order opens', async () => {
    check({ patient: { isFull: 1 }, patientList: cards });
    await tapCard();
    await expect.poll(() => routes.showMedicalSelectCard.mock.calls.length).toBe(1);
    const [where, rows, choose] = routes.showMedicalSelectCard.mock.calls[0];
    expect([where, rows]).toEqual([ctx, cards]);
    // Queued before choosing, because choose sends the binding request straight away.
    request.loadData.mockResolvedValueOnce({ result: 1, data: {} });
    choose(cards[1]);
    // The binding's patientId is 5002, the content's id, while the check before it used 5001.
    expect(sent()[1]).toEqual([UrlConfig.updatePatientHealthCardNo, [['patientId', 5002], ['healthCardNo', '6201202600005678'], ['hosPatientId', 'HP1002'], ['medicalId', 801]]]);
    // The binding's answer has not been handled yet at this point, so this proves that the order
    // waits for it.
    expect(routes.gotoMedicalAppointDetail).not.toHaveBeenCalled();
    await expect.poll(() => routes.gotoMedicalAppointDetail.mock.calls).toEqual([[ctx, { medicalId: 801 }]]);
  });
});

describe('the patient cards', () => {
  const pictures = { pictureList: [{ picture: 'a.png' }, { picture: 'b.png' }, { picture: 'c.png' }] };

  it('a tap on a picture of the patient card opens the chat\'s viewer at it', async () => {
    const a = actions();
    await render(<PatientInfo content={{ gendername: '女', age: 32, ordertype: 1, ...pictures }} actions={a} />);
    // nth counts from zero, so this is the second picture, b.png.
    await browser.getByRole('button', { name: '查看图片' }).nth(1).click();
    expect(a.imageOnTapByUrl).toHaveBeenCalledWith('b.png');
  });

  it('a tap on a picture of the check-in report opens the viewer over its own pictures', async () => {
    const a = actions();
    await render(<PatientReportInfo content={{ gendername: '女', age: 32, ordertype: 10, ...pictures }} actions={a} />);
    await browser.getByRole('button', { name: '查看图片' }).nth(2).click();
    // The report passes the position and its whole list, where the patient card passes just the
    // tapped address.
    expect(a.viewPictures).toHaveBeenCalledWith(2, ['a.png', 'b.png', 'c.png']);
  });

  // Each row gives the extra content, the texts that must appear and those that must not. The
  // second keeps a disease name to show that it stays hidden without a diagnosis; the third shows
  // that a team service drops the two question lines but still gives the result.
  it.each<[string, AnswerMap, string[], string[]]>([
    ['been to hospital, diagnosed', { gohospital: 1, issuredis: 1, diseasename: '胃炎', disdescribe: '胃痛三天' }, ['去医院看过此病：是', '是否确诊：已确诊', '诊断结果：胃炎', '病情描述：胃痛三天'], []],
    ['not diagnosed: no result line', { gohospital: 1, issuredis: 0, diseasename: '胃炎' }, ['去医院看过此病：是', '是否确诊：未确诊'], ['诊断结果：', '病情描述：']],
    ['a team service: no hospital or diagnosis lines', { ordertype: 7, serviceName: '慢病管理', gohospital: 1, issuredis: 1, diseasename: '胃炎' }, ['慢病管理', '诊断结果：胃炎'], ['去医院看过此病', '是否确诊']],
  ])('the patient card, %s', async (_name, extra, shown, hidden) => {
    // extra is spread last, so the third row's ordertype 7 replaces the 1 given here.
    const screen = await render(<PatientInfo content={{ gendername: '男', age: 60, ordertype: 1, ...extra }} actions={actions()} />);
    const text = screen.container.querySelector('[data-cell="patient"]')?.textContent ?? '';
    for (const t of shown) expect(text).toContain(t);
    for (const t of hidden) expect(text).not.toContain(t);
  });
});

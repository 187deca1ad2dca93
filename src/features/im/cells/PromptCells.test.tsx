/*
 * Checks when the health and identity prompts show, where their buttons lead and what comes back
 * from there. Navigation and requests are replaced by shared mocks, so a case sets the answer,
 * clicks the button and reads the recorded calls. An opener handed to `follow` has to be run for
 * anything to happen after a click: the health case pulls it out of the mock and calls it by hand,
 * while the identity cases use a `follow` that runs it at once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { JsonCodec } from '../../../core/JsonCodec';
import type { AnswerMap } from '../../../core/MapUtil';
import { SizeUtil } from '../../../core/SizeUtil';
import { MessageBy } from '../../../core/enums/MessageBy';
import { cellActions as actions, cellHeader as header } from '../../../test/cellActions';
import { HealthRecords, PerfectPatient } from './PromptCells';
import { RouteConfig as routes, resetRoutes } from '../../../test/mocks/navigation';
import { request, sentRequest } from '../../../test/mocks/request';
import { UrlConfig } from '../../../configs/UrlConfig';
import { staticContext } from '../../../core/PageContext';

// Vitest hoists these calls above the imports, so the cells load the mocks. The factory returns
// the same module the test imports as `routes`, which is why calls made by a cell can be read
// here.
vi.mock('../../../navigation/RouteConfig', () => import('../../../test/mocks/navigation'));
vi.mock('../../../core/Request', () => import('../../../test/mocks/request'));


/** A content map as the service's answer decodes it (so "100.0" stays a real number). */
const decoded = (json: string) => JsonCodec.decode(json) as AnswerMap;

beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

describe('the health record prompt', () => {
  // The last column is the text expected, with null for a prompt that must not render. Full
  // completion counts as an integer, a real or a text, while 99.5 is still incomplete and keeps
  // its decimal.
  it.each([
    ['an integer 100', '{"records": 100, "patientId": 7}', null],
    ['a real 100.0', '{"records": 100.0, "patientId": 7}', null],
    ['a text "100.0"', '{"records": "100.0", "patientId": 7}', null],
    ['60', '{"records": 60, "patientId": 7}', '您的健康档案完善度仅为60%'],
    ['a real 99.5', '{"records": 99.5, "patientId": 7}', '您的健康档案完善度仅为99.5%'],
  ])('with %s', async (_name, json, text) => {
    const screen = await render(<HealthRecords header={header} content={decoded(json)} sender={MessageBy.doctor} index={0} actions={actions()} />);
    if (text === null) expect(screen.container.querySelector('[data-cell="health"]')).toBeNull();
    else await expect.element(browser.getByText(text, { exact: false })).toBeVisible();
  });

  it('hides itself once the record form reports a full 100.0', async () => {
    const a = actions();
    const screen = await render(<HealthRecords header={header} content={decoded('{"records": 60, "patientId": 7}')} sender={MessageBy.doctor} index={4} actions={a} />);
    await browser.getByRole('button', { name: '立即完善' }).click();
    const open = (a.follow as ReturnType<typeof vi.fn>).mock.calls[0][0] as (ctx: unknown) => void;
    open({ name: 'IM' });
    const [, , , options] = routes.gotoSetHealth.mock.calls[0] as [unknown, unknown, number, { callBack: (text: string) => void }];
    // Plays the record form reporting back: the cell must vanish without new props, and the list
    // must hear the text unchanged with index 4.
    options.callBack('100.0');
    await expect.poll(() => screen.container.querySelector('[data-cell="health"]')).toBeNull();
    expect(a.recordsChanged).toHaveBeenCalledWith('100.0', 4);
  });
});

describe('the identity prompts', () => {
  const ctx = staticContext('IM');
  /** The chat's actions, with `follow` running its opener with the chat page's handle as the page does. */
  const following = () => {
    const a = actions();
    a.follow = vi.fn((open) => void open(ctx));
    return a;
  };

  // The mocks are shared by the cases, and the exact call lists and `not.toHaveBeenCalled` below
  // would otherwise see calls of an earlier case.
  beforeEach(() => {
    vi.clearAllMocks();
    resetRoutes();
  });

  // The id is above 9007199254740991, the largest safe integer; passed through a number it would
  // come out as 12345678901234567000.
  it('asks for a member whose id is longer than a number holds by its exact id', async () => {
    request.loadData.mockResolvedValueOnce({ result: 1, data: { statuscode: 1 } });
    await render(<PerfectPatient header={header} content="12345678901234567890" sender={MessageBy.doctor} realName={false} actions={following()} />);
    await browser.getByRole('button', { name: '立即完善' }).click();
    expect(sentRequest()).toMatchObject({ url: UrlConfig.findFamilyDetailed, fields: [['id', '12345678901234567890']] });
  });

  // The columns are case name, `realName`, the member answered, the toast expected and the
  // arguments expected for the form. Exactly one of the last two is set per row. The status "0" as
  // text must count as incomplete, just like the number 0.
  it.each<[string, boolean, Record<string, unknown>, string | null, unknown[] | null]>([
    ['complete data', false, { statuscode: 1, name: '张三' }, '您已完善信息', null],
    ['a passed real-name check', true, { statuscode: 1 }, '您已实名认证', null],
    ['data to complete: the form gets the member', false, { statuscode: 0, name: '张三' }, null, [ctx, 1, { data: { statuscode: 0, name: '张三' } }]],
    ['a real-name check to pass: the form also gets the chat\'s order', true, { statuscode: '0' }, null, [ctx, 1, { data: { statuscode: '0' }, orderId: header.orderid }]],
  ])('%s', async (_name, realName, member, toast, form) => {
    request.loadData.mockResolvedValueOnce({ result: 1, data: member });
    const a = following();
    await render(<PerfectPatient header={header} content={42} sender={MessageBy.doctor} realName={realName} actions={a} />);
    await browser.getByRole('button', { name: realName ? '实名认证' : '立即完善' }).click();
    expect(sentRequest()).toMatchObject({ url: UrlConfig.findFamilyDetailed, fields: [['id', 42]] });
    if (toast) await expect.poll(() => a.request.toast).toHaveBeenCalledWith(toast);
    else await expect.poll(() => routes.gotoCreatePatient.mock.calls).toEqual([form]);
    // Checked after the expected outcome has arrived, so the answer is already handled when the
    // other outcome is ruled out.
    expect(toast ? routes.gotoCreatePatient : a.request.toast).not.toHaveBeenCalled();
  });
});

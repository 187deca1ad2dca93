import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { JsonCodec } from '../../../core/JsonCodec';
import type { AnswerMap } from '../../../core/MapUtil';
import { SizeUtil } from '../../../core/SizeUtil';
import { MessageBy } from '../../../core/enums/MessageBy';
import { cellActions as actions, cellHeader as header } from '../../../test/cellActions';
import { HealthRecords } from './PromptCells';
import { RouteConfig as routes } from '../../../test/mocks/navigation';

vi.mock('../../../navigation/RouteConfig', () => import('../../../test/mocks/navigation'));


/** A content map as the service's answer decodes it (so "100.0" stays a real number). */
const decoded = (json: string) => JsonCodec.decode(json) as AnswerMap;

beforeAll(() => {
  SizeUtil.setMetrics({ width: 375 });
});

describe('the health record prompt', () => {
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
    options.callBack('100.0');
    await expect.poll(() => screen.container.querySelector('[data-cell="health"]')).toBeNull();
    expect(a.recordsChanged).toHaveBeenCalledWith('100.0', 4);
  });
});

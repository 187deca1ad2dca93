/*
 * Taps notices in the rendered list and checks what is sent to the server and which route opens.
 * Requests and navigation are replaced by shared mocks: `submitData` receives the mark-read posts
 * and `routeCalls` collects the navigation calls. The rows cover the known kinds as well as codes
 * and order ids that lead nowhere. The mark-read answer is held back by default, which lets a test
 * look at the page before and after it arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { request } from '../../test/mocks/request';

vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { resetRoutes, routeCalls } from '../../test/mocks/navigation';
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { submitData, loadData } = request;

const { SystemNotice } = await import('./SystemNotice');
const { IMType } = await import('../../core/enums/IMType');

const READ = 'api/App/User/updateMessageReadStatus';

/**
 * Builds a row with the field names the service uses. Months count from 0 in `Date.UTC`, so 11 is
 * December.
 */
function notice(id: string, messagetype: number, typename: string, isread = 0) {
  return { id, messagetype, typename, name: `通知${id}`, messagetext: '内容', createtime: Date.UTC(2026, 11, 20, 4), isread };
}

/**
 * Notice 2 is the one already read. Notices 7 and 8 have codes outside the table, and notice 9 has
 * a valid consultation code but an order id that is not a number.
 */
const rows = [
  notice('1', 1, '50001'),
  notice('2', 2, '30001', 1),
  notice('3', 3, '30002'),
  notice('4', 4, '30009'),
  notice('5', 5, '30012'),
  notice('6', 6, '70001'),
  notice('7', 7, '30003'),
  notice('8', -1, '30004'),
  notice('9', 2, 'abc'),
];

/**
 * `hasText` matches part of the text, so names must not contain one another: a 通知10 would also be
 * found when looking for 通知1.
 */
function row(name: string) {
  return browser.getByTestId('notice-row').filter({ hasText: name });
}

/**
 * Each row is copied because the page marks the tapped record as read in place; with shared
 * objects, a notice read in one test would start as read in the next.
 */
async function show(callback: () => void) {
  await render(
    <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
      <SystemNotice data={{ result: 1, data: rows.map((r) => ({ ...r })) }} callback={callback} />
    </div>,
  );
}

describe('SystemNotice taps', () => {
  // Holds the resolver of the latest mark-read request, so a test decides when the server answers.
  let resolveRead: () => void = () => {};
  beforeEach(() => {
    resetRoutes();
    loadData.mockReset();
    submitData.mockReset();
    submitData.mockImplementation(
      () =>
        new Promise((resolve) => {
          resolveRead = () => resolve({ result: 1 });
        }),
    );
  });

  it('an unread registration notice opens the detail at once, and the dot goes and the opener reloads once marked read', async () => {
    const callback = vi.fn();
    await show(callback);
    await row('通知1').click();
    expect(submitData).toHaveBeenCalledTimes(1);
    expect(submitData.mock.calls[0][1]).toBe(READ);
    expect(submitData.mock.calls[0][2]).toEqual({ param: { id: '1' } });
    // The navigation does not wait for the mark-read answer.
    expect(routeCalls).toHaveLength(1);
    // The first three entries are the function name, the page context and then the arguments
    // proper; `slice(2)` leaves the order id, turned from the text '50001' into a number, and the
    // options.
    expect(routeCalls[0].slice(2)).toEqual([50001, {}]);
    expect(routeCalls[0][0]).toBe('gotoRegisteredDetail');
    expect(callback).not.toHaveBeenCalled();
    // With the answer still pending, the dot must stay and the opener must not have been told.
    expect(row('通知1').getByTestId('notice-unread').elements()).toHaveLength(1);
    resolveRead();
    await expect.poll(() => row('通知1').getByTestId('notice-unread').elements().length).toBe(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of mark-read posts: 0 for notice 2, which arrives with `isread`
  // 1, and 1 for the unread ones.
  it.each([
    ['a read consultation notice', '通知2', 30001, 0],
    ['a video-soon notice', '通知3', 30002, 1],
    ['a video-started notice', '通知4', 30009, 1],
  ])('%s opens the chat with one doctor', async (_n, name, orderId, posts) => {
    await show(() => {});
    await row(name).click();
    expect(routeCalls).toHaveLength(1);
    expect(routeCalls[0][0]).toBe('gotoIm');
    expect(routeCalls[0].slice(2)).toEqual([orderId, IMType.single, {}]);
    expect(submitData).toHaveBeenCalledTimes(posts);
  });

  // The rows end at nothing for different reasons: refunds and shipments have no target, codes 7
  // and -1 fall back to `DoNot`, and 'abc' fails the whole-number check before its kind is looked
  // at.
  it.each([
    ['a refund notice', '通知5'],
    ['a shipment notice', '通知6'],
    ['a kind of 7', '通知7'],
    ['a kind below 0', '通知8'],
    ['an order id that is not a whole number', '通知9'],
  ])('%s is marked read and opens nothing', async (_n, name) => {
    await show(() => {});
    await row(name).click();
    expect(submitData).toHaveBeenCalledTimes(1);
    expect(routeCalls).toEqual([]);
  });

  it('kinds outside the table show no icon', async () => {
    await show(() => {});
    const icons = (name: string) => row(name).element().querySelectorAll('img, svg, ion-icon').length;
    expect(icons('通知7')).toBe(0);
    expect(icons('通知8')).toBe(0);
    // The check on a known kind shows that the selector does find icons, so the zeros above mean
    // something.
    expect(icons('通知1')).toBeGreaterThan(0);
  });

  it('rows that are not maps show empty and take taps without breaking the list', async () => {
    await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <SystemNotice data={{ result: 1, data: ['oops', null, 7, notice('1', 1, '50001')] }} callback={null} />
      </div>,
    );
    await expect.element(row('通知1')).toBeVisible();
    // The text, the null and the number each keep a row of their own beside the one real notice,
    // which makes four.
    expect(browser.getByTestId('notice-row').elements()).toHaveLength(4);
    // Tapping one is marked read like any other and opens nothing.
    submitData.mockResolvedValue({ result: 1 });
    await browser.getByTestId('notice-row').first().click();
    await expect.poll(() => submitData.mock.calls.length).toBe(1);
    await Promise.resolve();
    expect(routeCalls).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SizeUtil } from '../../core/SizeUtil';
import { ToastUtil as toast } from '../../test/mocks/toast';

const http = vi.hoisted(() => ({ request: vi.fn() }));
const host = vi.hoisted(() => ({ gotoRealPeople: vi.fn() }));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes } from '../../test/mocks/navigation';
vi.mock('../../core/HttpUtil', async (original) => ({ ...(await original<typeof import('../../core/HttpUtil')>()), HttpUtil: http }));
vi.mock('../../core/NativeConfig', () => ({ NativeRouteConfig: host }));
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));

import { webPermissions } from '../../platform/permissions';
import { RealPeople } from './RealPeople';
import { MAX_STATUS_QUERIES, waitAfter } from './RealPeoplePoll';

const unverified = { result: 1, data: { statusCode: 0 } };
const verified = { result: 1, data: { statusCode: 1 } };

async function start() {
  document.querySelector<HTMLButtonElement>('[data-page="RealPeople"] button')!.click();
}

describe('RealPeople', () => {
  beforeEach(() => {
    SizeUtil.setMetrics({ width: 375 });
    routes.popNavigator.mockClear();
    http.request.mockReset();
    host.gotoRealPeople.mockReset();
    toast.show.mockClear();
    webPermissions.granted.camera = true;
    webPermissions.granted.storage = true;
  });
  afterEach(() => vi.useRealTimers());

  it('waits 1 s, 3 s, then 5 s between status queries', () => {
    expect([1, 2, 3, 4].map(waitAfter)).toEqual([1000, 3000, 5000, 5000]);
  });

  it('a refused permission stops before the host; a host answer other than 1 fails without a query', async () => {
    const callback = vi.fn();
    const screen = await render(<RealPeople data={{ token: 't', ticketId: 'k' }} callback={callback} />);
    webPermissions.granted.storage = false;
    await start();
    await vi.waitFor(() => expect(toast.show).toHaveBeenCalledWith('请同意必要权限'));
    expect(host.gotoRealPeople).not.toHaveBeenCalled();
    webPermissions.granted.storage = true;
    host.gotoRealPeople.mockResolvedValue(null);
    await start();
    await vi.waitFor(() => expect(toast.show).toHaveBeenCalledWith('认证失败'));
    expect(http.request).not.toHaveBeenCalled();
    await screen.unmount();
  });

  it('polls until verified, then closes and hands over the answer; every run gets its own budget of queries', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const callback = vi.fn();
    host.gotoRealPeople.mockResolvedValue(1);
    http.request.mockResolvedValue(unverified);
    const screen = await render(<RealPeople data={{ token: 't', ticketId: 'k' }} callback={callback} />);
    await start();
    await vi.waitFor(() => expect(http.request).toHaveBeenCalledTimes(1));
    for (let i = 1; i < MAX_STATUS_QUERIES; i++) {
      await vi.advanceTimersByTimeAsync(waitAfter(i));
      expect(http.request).toHaveBeenCalledTimes(i + 1);
    }
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.request).toHaveBeenCalledTimes(MAX_STATUS_QUERIES);
    expect(toast.show).toHaveBeenCalledWith('系统异常,请联系管理员!');
    // a second run starts counting afresh
    http.request.mockReset();
    http.request.mockResolvedValueOnce(unverified).mockResolvedValueOnce(verified);
    await start();
    await vi.waitFor(() => expect(http.request).toHaveBeenCalledTimes(1));
    expect(http.request).toHaveBeenCalledWith(expect.any(String), { ticketId: 'k' });
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(verified));
    expect(routes.popNavigator).toHaveBeenCalledOnce();
    await screen.unmount();
  });
});

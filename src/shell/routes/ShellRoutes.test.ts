import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { launcher } from '../../platform/launcher';
import { RouteLoader } from './RouteLoader';
import { ShellRoutes } from './ShellRoutes';
import { firstLoad } from '../../test/routeLoad';

const ctx: PageContext = { name: 'MyPage', isMounted: () => true, stack: null, entry: null };
const Page = () => null;
const answer = { result: 1, message: '', data: [] };

afterEach(() => vi.restoreAllMocks());

describe('shell routes', () => {
  test.each([
    ['gotoLogin with a callback', () => ShellRoutes.gotoLogin(ctx, { callback: cb }), 'Login', 'scale', { callback: cb }],
    ['gotoLogin without a callback', () => ShellRoutes.gotoLogin(ctx), 'Login', 'scale', { callback: null }],
    ['gotoWebView', () => ShellRoutes.gotoWebView(ctx, 'https://a.example/x', { title: '服务条款' }), 'WebViewPage', 'scale', { url: 'https://a.example/x', title: '服务条款' }],
    ['gotoWebView without a title', () => ShellRoutes.gotoWebView(ctx, 'https://a.example/x'), 'WebViewPage', 'scale', { url: 'https://a.example/x', title: null }],
    ['gotoSetup', () => ShellRoutes.gotoSetup(ctx, cb), 'Setup', 'plain', { callback: cb }],
    ['gotoFeedBack', () => ShellRoutes.gotoFeedBack(ctx), 'FeedBack', 'plain', {}],
  ])('%s opens its page at once', (_name, go, pageName, kind, props) => {
    const open = vi.spyOn(RouteLoader, 'open').mockResolvedValue();
    go();
    expect(open).toHaveBeenCalledTimes(1);
    const [caller, page, build, routeKind] = open.mock.calls[0];
    expect(caller).toBe(ctx);
    expect(page.name).toBe(pageName);
    expect(routeKind ?? 'plain').toBe(kind);
    expect((build(Page) as ReactElement).props).toEqual(props);
  });

  test.each([
    ['an http page opens in a new tab, outside the app', 'http://plain.example/a', 'http://plain.example/a'],
    ['a "www." page goes over https and stays in the app', 'www.example.org', null],
    ['an https page stays in the app', 'https://a.example/x', null],
  ])('in the browser build %s', (_name, url, outside) => {
    const open = vi.spyOn(RouteLoader, 'open').mockResolvedValue();
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue();
    ShellRoutes.gotoWebView(ctx, url, { title: 't' });
    expect(launch.mock.calls).toEqual(outside ? [[outside]] : []);
    expect(open).toHaveBeenCalledTimes(outside ? 0 : 1);
  });

  test.each([
    ['gotoSystemNotice', () => ShellRoutes.gotoSystemNotice(ctx, cb), 'api/App/User/getUserMessageList', { pageindex: 1, pagesize: 20 }, 'SystemNotice', { data: answer, callback: cb }],
    ['gotoTopspeedRexcessive', () => ShellRoutes.gotoTopspeedRexcessive(ctx), 'api/App/HomePage/getQuickConsultPage', undefined, 'TopspeedRexcessive', { data: answer }],
  ])('%s loads its first data, then opens its page with the answer', async (_name, go, url, param, pageName, props) => {
    const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
    go();
    expect(load).toHaveBeenCalledTimes(1);
    const [caller, route] = load.mock.calls[0];
    expect(caller).toBe(ctx);
    expect(await firstLoad(route)).toEqual({ url, param, isShowHud: true });
    expect(route.kind ?? 'plain').toBe('plain');
    expect(route.page.name).toBe(pageName);
    expect((route.build(Page, answer) as ReactElement).props).toEqual(props);
  });
});

function cb(): void {}

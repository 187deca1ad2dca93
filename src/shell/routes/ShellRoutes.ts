import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import type { AnswerMap } from '../../core/MapUtil';
import { Capacitor } from '@capacitor/core';
import { UrlConfig } from '../../configs/UrlConfig';
import { LogUtil } from '../../core/LogUtil';
import { RequestError } from '../../core/Request';
import { ToastUtil } from '../../core/ToastUtil';
import { WebLink } from '../../core/WebLink';
import { launcher } from '../../platform/launcher';
import { RouteLoader, lazyPage } from './RouteLoader';
import type { ShellRouteTable } from '../../navigation/RouteTables';

type Callback = (() => void) | null | undefined;

const accountPages = import.meta.glob(['../../features/account/{Login,Setup,FeedBack,SystemNotice}.tsx']);
const tabPages = import.meta.glob(['../../features/tabs/TopspeedRexcessive.tsx']);
const uiPages = import.meta.glob(['../../ui/WebViewPage.tsx']);

const LoginPage = lazyPage<{ callback?: Callback }>(accountPages, '../../features/account/Login.tsx', 'Login');
const SetupPage = lazyPage<{ callback?: Callback }>(accountPages, '../../features/account/Setup.tsx', 'Setup');
const FeedBackPage = lazyPage<object>(accountPages, '../../features/account/FeedBack.tsx', 'FeedBack');
const SystemNoticePage = lazyPage<{ data: AnswerMap; callback?: Callback }>(
  accountPages,
  '../../features/account/SystemNotice.tsx',
  'SystemNotice',
);
const TopspeedRexcessivePage = lazyPage<{ data: AnswerMap }>(tabPages, '../../features/tabs/TopspeedRexcessive.tsx', 'TopspeedRexcessive');
const WebViewPagePage = lazyPage<{ url?: string | null; title?: string | null }>(uiPages, '../../ui/WebViewPage.tsx', 'WebViewPage');

/**
 * An area's request module, fetched with the area's pages rather than with the start-up. One that can't be fetched
 * is told to the user as a page that can't be fetched is, and fails the load as a refused request does.
 */
async function areaRequests<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    LogUtil.e(`request module of a shell route failed to load: ${String(error)}`, 'RouteConfig');
    ToastUtil.show('网络异常,请稍后重试!');
    throw new RequestError();
  }
}

const accountApi = () => areaRequests(async () => (await import('../../features/account/AccountApi')).AccountApi);
const tabsApi = () => areaRequests(async () => (await import('../../features/tabs/TabsApi')).TabsApi);

/**
 * The shell's own routes: the login gate, the in-app browser and the account pages the tabs open.
 *
 * Login gate: an action that needs an account tests `SpUtil.getIsLogin()` where it is taken and, when the
 * user is logged out, calls `gotoLogin` with its reload as `callback` instead; the login page calls it after
 * a successful login, before it closes itself. The navigation table never tests the login itself.
 */
export const ShellRoutes: ShellRouteTable = {
  /** The login page, growing from the bottom. */
  gotoLogin(ctx: PageContext, { callback }: { callback?: Callback } = {}): void {
    void RouteLoader.open(ctx, LoginPage, (Login) => createElement(Login, { callback: callback ?? null }), 'scale');
  },

  /**
   * The in-app browser on `url`; `title` shows until the page has its own. In the browser build a plain http page
   * of another origin can't be shown in the app's frame (an https page may not frame it), so it opens outside the
   * app, in a new tab without opener or referrer; the phones' in-app browser shows both.
   */
  gotoWebView(ctx: PageContext, url: string, { title }: { title?: string | null } = {}): void {
    const address = WebLink.normalise(url);
    if (address !== null && WebLink.isUnframable(address) && !Capacitor.isNativePlatform()) {
      launcher.launch(address).catch((error: unknown) => LogUtil.e(error, '###RouteConfig###'));
      return;
    }
    void RouteLoader.open(ctx, WebViewPagePage, (WebViewPage) => createElement(WebViewPage, { url, title: title ?? null }), 'scale', { url, title });
  },

  /** The settings page; `callback` (the personal tab's reload) runs after a logout. */
  gotoSetup(ctx: PageContext, callback: Callback): void {
    void RouteLoader.open(ctx, SetupPage, (Setup) => createElement(Setup, { callback: callback ?? null }));
  },

  gotoFeedBack(ctx: PageContext): void {
    void RouteLoader.open(ctx, FeedBackPage, (FeedBack) => createElement(FeedBack));
  },

  /** The notices, opened on their first page; `callback` runs after a notice has been marked read. */
  gotoSystemNotice(ctx: PageContext, callback: Callback): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: async (isShowHud) => (await accountApi()).notices(ctx, { pageindex: 1, pagesize: UrlConfig.pageSize }, isShowHud),
      page: SystemNoticePage,
      build: (SystemNotice, data) => createElement(SystemNotice, { data, callback: callback ?? null }),
    });
  },

  /** The quick-consultation page with its data. */
  gotoTopspeedRexcessive(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: async (isShowHud) => (await tabsApi()).quickConsult(ctx, isShowHud),
      page: TopspeedRexcessivePage,
      build: (TopspeedRexcessive, data) => createElement(TopspeedRexcessive, { data }),
    });
  },
};

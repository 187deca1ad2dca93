import { UrlConfig, type UrlEnv } from './configs/UrlConfig';
import { HttpUtil } from './core/HttpUtil';
import { LogUtil } from './core/LogUtil';
import { SpUtil } from './core/SpUtil';

/**
 * The first steps of both entries, kept small so that they run before the app shell's code: the preferences, the
 * environment, logging, and the home request, which is on its way before the shell (React, Ionic, the pages) is
 * even evaluated. The shell's chunks are fetched alongside this one (the page preloads them) and take over the
 * request's answer.
 */
export async function startEarly(env: UrlEnv, debuggable: boolean): Promise<void> {
  await SpUtil.getInstance();
  UrlConfig.env = env;
  LogUtil.debuggable = debuggable;
  const home = HttpUtil.request(UrlConfig.home);
  // Its outcome, failure included, is read by the root.
  home.catch(() => undefined);
  const { startApp } = await import('./AppStart');
  await startApp({ home });
}

import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { UrlConfig, type UrlEnv } from './configs/UrlConfig';
import { SpUtil } from './core/SpUtil';
import { LogUtil } from './core/LogUtil';
import { Request } from './core/Request';
import { analytics } from './platform/analytics';
import { AppStore } from './state/AppStore';
import { App } from './shell/App';
import { HomeStart } from './shell/HomeLoad';

/** How long the start waits for the home answer before it shows the loading page. */
export const HOME_WAIT_MS = 150;

/**
 * The steps both entries share: the toolkit, the preferences, the environment, logging, analytics, the home
 * request, then the root.
 */
export async function startApp(env: UrlEnv, debuggable: boolean): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  Request.installGlobalHandler();
  await SpUtil.getInstance();
  UrlConfig.env = env;
  LogUtil.debuggable = debuggable;
  // Not awaited; a failing analytics service never stops the start.
  try {
    analytics.setPageCollectionManual().catch(() => {});
  } catch {
    // ignored
  }
  // The home request leaves before any view is built; a quick answer lets the first frame be the tab shell.
  AppStore.prepare();
  const home = HomeStart.begin();
  await Promise.race([home.promise, new Promise((resolve) => setTimeout(resolve, HOME_WAIT_MS))]);
  createRoot(document.getElementById('root')!).render(AppStore.getInstance().initGlobal(<App />));
}

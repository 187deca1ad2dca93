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

/** The steps both entries share: the toolkit, the preferences, the environment, logging, analytics, then the root. */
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
  createRoot(document.getElementById('root')!).render(AppStore.getInstance().initGlobal(<App />));
}

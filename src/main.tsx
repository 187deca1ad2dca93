import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { UrlConfig, UrlEnv } from './configs/UrlConfig';
import { SpUtil } from './core/SpUtil';
import { LogUtil } from './core/LogUtil';
import { Request } from './core/Request';
import { analytics } from './platform/analytics';
import { AppStore } from './state/AppStore';
import { App } from './shell/App';
import { startDemo } from '../demo/browser';

/** The demo entry: the development environment, against the demo service running in the browser. */
async function main(): Promise<void> {
  try {
    await startDemo();
  } catch (error) {
    console.error('###main### the demo service did not start', error);
  }
  setupIonicReact({ mode: 'ios' });
  Request.installGlobalHandler();
  await SpUtil.getInstance();
  UrlConfig.env = UrlEnv.DEV;
  LogUtil.debuggable = true;
  // Not awaited; a failing analytics service never stops the start.
  try {
    analytics.setPageCollectionManual().catch(() => {});
  } catch {
    // ignored
  }
  createRoot(document.getElementById('root')!).render(AppStore.getInstance().initGlobal(<App />));
}

main().catch((error: unknown) => {
  console.error('###main###', error);
});

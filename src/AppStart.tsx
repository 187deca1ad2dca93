import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './configs/palette.css';
import { IONIC_MODE } from './configs/IonicMode';
import { Request } from './core/Request';
import { analytics } from './platform/analytics';
import { AppStore } from './state/AppStore';
import { App } from './shell/App';
import { HomeStart } from './shell/HomeLoad';

/** How long the start waits for the home answer before it shows the loading page. */
export const HOME_WAIT_MS = 150;

/**
 * The app shell's part of the start, after the entry has opened the preferences, fixed the environment and sent
 * the home request (`home`, its answer on the way): the toolkit, analytics, then the root. A quick home answer
 * lets the first frame be the tab shell.
 */
export async function startApp({ home: sent }: { home?: Promise<unknown> } = {}): Promise<void> {
  setupIonicReact({ mode: IONIC_MODE });
  Request.installGlobalHandler();
  // Not awaited; a failing analytics service never stops the start.
  try {
    analytics.setPageCollectionManual().catch(() => {});
  } catch {
    // ignored
  }
  AppStore.prepare();
  const home = HomeStart.begin(sent);
  await Promise.race([home.promise, new Promise((resolve) => setTimeout(resolve, HOME_WAIT_MS))]);
  createRoot(document.getElementById('root')!).render(AppStore.getInstance().initGlobal(<App />));
}

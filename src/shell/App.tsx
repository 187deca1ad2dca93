import { Fragment, createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import styles from './App.module.css';
import { IonApp } from '@ionic/react';
import { AppRestart } from '../core/AppRestart';
import { LogUtil } from '../core/LogUtil';
import { staticContext, usePageContext } from '../core/PageContext';
import { SizeUtil } from '../core/SizeUtil';
import { TimeUtil } from '../core/TimeUtil';
import { ToastUtil } from '../core/ToastUtil';
import { appExit } from '../platform/appexit';
import { hideLaunchScreen } from '../platform/launchscreen';
import { statusBar } from '../platform/statusbar';
import { AppStore } from '../state/AppStore';
import { AppErrorBoundary, AppErrorPage } from './AppErrorPage';
import { AppTabBar } from './AppTabBar';
import { afterFrame } from '../core/AfterFrame';
import { HomeStart, loadHome, type HomeLoad, type PendingHome } from './HomeLoad';
import { OverlayStack } from './OverlayStack';
import { PageNetError } from './PageNetError';
import { PageStack } from './PageStack';
import { useRootGeneration } from './RootGeneration';
import { PlatformSetup } from './push/PlatformSetup';
import { RouteConfig } from '../navigation/RouteConfig';
import { installRoutes } from './routes/installRoutes';
import { onNoAgreementOffered } from '../features/tabs/home/HomeData';

const TAG = '###App###';

/** Two back presses closer than this leave the app (2000 ms still counts). */
export const EXIT_PRESS_MS = 2001;

/** Priority of the root's back rule: below the page stack's, which closes pushed pages first. */
export const ROOT_BACK_PRIORITY = 0;

// The navigation table gets the shell's routes and the areas' route modules before any page opens.
installRoutes();

// A home answer without terms to agree to gives the push service its consent.
onNoAgreementOffered(() => PlatformSetup.noAgreementOffered());

// The request wrapper restarts the app through this after the login has ended.
AppRestart.setHandler(() => RouteConfig.gotoMain(staticContext('Request')));

// Every page that fails to build shows the app's own error page.
PageStack.setErrorView((error, canPop, pop) => <AppErrorPage error={error} canPop={canPop} onPop={pop} />);

/** The loading page: a dark rounded box with a white ring and "加载中...". */
function LoadingPage() {
  return (
    <div data-testid="loading-page" className={styles.loadingPage}>
      <div className={styles.loadingCard}>
        <div className={styles.loadingRing} />
        <div className={styles.loadingText}>加载中...</div>
      </div>
    </div>
  );
}

/** The home request a root starts as it is built, so it runs while the page stack is still setting up. */
const FirstHomeLoad = createContext<PendingHome | null>(null);

/** Loads the home data once: the loading page while it runs, then the tab shell, or the error page with a retry. */
function HomeLoader({ first, afterLogout, onRetry }: { first: PendingHome | null; afterLogout: boolean; onRetry: () => void }) {
  const ctx = usePageContext('App');
  // An answer that is already there shows the tab shell in the first frame.
  const [load, setLoad] = useState<HomeLoad>(() => first?.settled ?? { state: 'waiting' });
  useEffect(() => {
    if (load.state !== 'waiting') return;
    let active = true;
    (first ?? loadHome(ctx, { afterLogout })).promise.then((result) => {
      if (active) setLoad(result);
    });
    return () => {
      active = false;
    };
    // One request per loader: a retry makes a new loader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The phones' launch screen goes once the tab shell (or the error page) is drawn.
  useEffect(() => {
    if (load.state !== 'waiting') hideLaunchScreen();
  }, [load.state]);
  SizeUtil.initDesignSize();
  if (load.state === 'failed') return <PageNetError retry={onRetry} />;
  if (load.state === 'done' && Object.keys(load.answer).length > 0) return <AppTabBar data={load.answer} />;
  return <LoadingPage />;
}

/**
 * The start-up view, the first page of the app: it sets the status bar, registers with WeChat, loads the home
 * data and, while it is the top page, applies the back rule: a second press within 2000 ms leaves the app.
 */
function StartUp() {
  const [loader, setLoader] = useState(0);
  const lastPress = useRef(0);

  const doubleClickBack = useCallback((): boolean => {
    const now = TimeUtil.now();
    if (now - lastPress.current < EXIT_PRESS_MS) {
      void appExit.exit();
      return true;
    }
    lastPress.current = now;
    ToastUtil.show('再按一次退出应用');
    return false;
  }, []);

  useEffect(() => {
    statusBar.setDarkIcons().catch((error: unknown) => LogUtil.v(error, TAG));
    // Both run once per process (a fresh root does not register again), once the first frame is drawn: neither
    // shows anything in it.
    afterFrame(() => {
      PlatformSetup.initFluWx();
      PlatformSetup.initPlatformState();
    });
    appExit.takeBackButton();
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register?: (priority: number, handler: () => void) => void } | null>).detail;
      detail?.register?.(ROOT_BACK_PRIORITY, () => {
        doubleClickBack();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [doubleClickBack]);

  const first = useContext(FirstHomeLoad);
  const afterLogout = useRootGeneration() > 0;
  return <HomeLoader key={loader} first={loader === 0 ? first : null} afterLogout={afterLogout} onRetry={() => setLoader((n) => n + 1)} />;
}

/** The first page of the page stack: the start-up view under the app-level overlays. */
const rootPage = () => (
  <OverlayStack>
    <StartUp />
  </OverlayStack>
);

/** One root of the app: its frame with its own page stack, whose first page is the start-up view. */
function AppFrame({ generation }: { generation: number }) {
  // The first root takes the request the entry point sent before any view was built.
  const [first] = useState(() => (generation === 0 ? HomeStart.take() : null) ?? loadHome(staticContext('App'), { afterLogout: generation > 0 }));
  return (
    <AppErrorBoundary>
      <FirstHomeLoad.Provider value={first}>
        <PageStack root={rootPage} />
      </FirstHomeLoad.Provider>
    </AppErrorBoundary>
  );
}

function useAppLeft(): boolean {
  const [left, setLeft] = useState(false);
  useEffect(() => appExit.onExit(() => setLeft(true)), []);
  return left;
}

/**
 * The root of the app: the phone-wide application frame. A fresh root (after the login ended) replaces the
 * whole frame with a new app-wide model; where the app cannot close itself, leaving it shows an empty page.
 */
export function App() {
  const generation = useRootGeneration();
  const left = useAppLeft();
  const frameRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    SizeUtil.attachFrame(frameRef.current);
    return () => SizeUtil.attachFrame(null);
  }, [left]);

  if (left) return <div data-testid="app-left" className={styles.appLeft} />;
  // The entry point provides the first root's model; every fresh root brings its own.
  const frame = generation === 0 ? <AppFrame generation={0} /> : AppStore.getInstance().initGlobal(<AppFrame generation={generation} />);
  return (
    <div ref={frameRef} data-testid="app-frame" className={styles.appFrame}>
      <IonApp className={styles.ionApp}>
        <Fragment key={generation}>{frame}</Fragment>
      </IonApp>
    </div>
  );
}

import { Suspense, lazy, memo, useEffect, useLayoutEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import styles from './AppTabBar.module.css';
import { Broadcast } from '../core/Broadcast';
import { IconConfig } from '../ui/IconConfig';
import { firstFrameCommitted } from './FirstFrame';
import { preloadLikelyPages } from './IdlePreload';
import { TabBarNoneItem } from './TabBarNoneItem';
import { TabBarNumberItem } from './TabBarNumberItem';
import { useOwnMain } from './PageStack';

type TabName = 'HomePage' | 'FindPage' | 'InquiryPage' | 'MyPage';
type TabModule = Record<string, ComponentType<any>>;

/** The home tab is the first screen and comes with the shell. */
const homeModule = import.meta.glob<TabModule>('../features/tabs/HomePage.tsx', { eager: true });

/** The other tabs are built the first time they are chosen, so their code loads then. */
const laterModules = import.meta.glob<TabModule>(['../features/tabs/FindPage.tsx', '../features/tabs/InquiryPage.tsx', '../features/tabs/MyPage.tsx']);

/** The fetches of the later tabs' code, for the preloading after the first frame. */
const tabFetches: Array<() => Promise<unknown>> = [];

function lazyTab(name: TabName): ComponentType<any> | null {
  const load = laterModules[`../features/tabs/${name}.tsx`];
  if (!load) return null;
  let loaded: ComponentType<any> | null = null;
  const fetchTab = async () => {
    const [module] = await Promise.all([load(), import('./tabBarPictures')]);
    loaded = module[name] ?? (() => null);
    return { default: loaded };
  };
  const Lazy = lazy(fetchTab);
  // Code that has come in meanwhile (preloaded while the app was idle) builds the page at once, without a
  // suspended first pass; the choice is kept for the life of the tab so the page is never built twice.
  function Tab(props: Record<string, unknown>) {
    const [Page] = useState<ComponentType<any>>(() => loaded ?? Lazy);
    return <Page {...props} />;
  }
  tabFetches.push(fetchTab);
  return Tab;
}

/** The four tab pages in tab order (a page module that is not there leaves its tab empty). */
const TAB_PAGES: ReadonlyArray<ComponentType<any> | null> = [
  homeModule['../features/tabs/HomePage.tsx']?.HomePage ?? null,
  lazyTab('FindPage'),
  lazyTab('InquiryPage'),
  lazyTab('MyPage'),
];

/**
 * A built tab page. Its props don't change when another tab is chosen, so choosing a tab draws the bar and the
 * chosen page's box again, not every page built so far (the pages hear of the choice on the tab-index stream).
 */
const TabPane = memo(function TabPane({ Page, data, tabIndex }: { Page: ComponentType<any>; data?: Record<string, unknown>; tabIndex: Broadcast<number> }) {
  return (
    <Suspense fallback={null}>
      <Page {...(data ? { data, tabIndex } : { tabIndex })} />
    </Suspense>
  );
});

const LABELS = ['首页', '发现', '问诊', '我的'] as const;

/** The personal tab is drawn in Ionic's content, which is a main landmark of its own. */
const OWN_CONTENT_TAB = 3;

const ICONS: ReadonlyArray<readonly [() => ReactNode, () => ReactNode]> = [
  [() => IconConfig.homeOn(), () => IconConfig.homeOff()],
  [() => IconConfig.homeFindOn(), () => IconConfig.homeFindOff()],
  [() => IconConfig.inquiryOn(), () => IconConfig.inquiryOff()],
  [() => IconConfig.myOn(), () => IconConfig.myOff()],
];

/**
 * The tab shell: the four tab pages side by side, only one shown; the bottom bar chooses among them. A page is
 * built the first time its tab is chosen and kept from then on, hidden while another tab shows. Every newly
 * chosen index (never the start index 0, nothing for a tap on the current tab) is published on the tab-index
 * stream to the pages built so far, before the chosen page is shown.
 */
export function AppTabBar({ data }: { data: Record<string, unknown> }) {
  // the shown tab is the main landmark, beside the tab bar's navigation
  useOwnMain();
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabIndex = useMemo(() => new Broadcast<number>(), []);
  useEffect(() => () => tabIndex.close(), [tabIndex]);
  // The first frame of the shell is being drawn: mark it, then fetch the code of what the patient opens next.
  useLayoutEffect(() => {
    firstFrameCommitted();
    preloadLikelyPages(tabFetches);
  }, []);

  const tabBarClick = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    tabIndex.add(index);
    setBuilt((was) => (was.has(index) ? was : new Set([...was, index])));
  };

  const label = (index: number) => (
    <span className={index === current ? `${styles.label} ${styles.labelChosen}` : styles.label}>
      {LABELS[index]}
    </span>
  );
  const icon = (index: number) => (index === current ? ICONS[index][0]() : ICONS[index][1]());

  return (
    <div data-testid="app-tab-bar" className={styles.appTabBar}>
      <div className={styles.pages}>
        {TAB_PAGES.map((Page, index) => (
          <div
            key={index}
            data-tab={index}
            aria-hidden={index !== current}
            role={index === current && index !== OWN_CONTENT_TAB ? 'main' : undefined}
            className={index === current ? `${styles.page} ${styles.pageChosen}` : styles.page}
          >
            {Page && built.has(index) ? <TabPane Page={Page} data={index === 0 ? data : undefined} tabIndex={tabIndex} /> : null}
          </div>
        ))}
      </div>
      <nav aria-label="底部导航" className={styles.bar}>
        <div role="tablist" className={styles.tablist}>
          <TabBarNoneItem icon={icon(0)} label={label(0)} selected={current === 0} onTap={() => tabBarClick(0)} />
          <TabBarNoneItem icon={icon(1)} label={label(1)} selected={current === 1} onTap={() => tabBarClick(1)} />
          <TabBarNumberItem icon={icon(2)} label={label(2)} selected={current === 2} onTap={() => tabBarClick(2)} />
          <TabBarNoneItem icon={icon(3)} label={label(3)} selected={current === 3} onTap={() => tabBarClick(3)} />
        </div>
      </nav>
    </div>
  );
}

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import styles from './FindPage.module.css';
import { ColorConfig } from '../../configs/ColorConfig';
import { UrlConfig } from '../../configs/UrlConfig';
import type { Broadcast } from '../../core/Broadcast';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { NotificationCenter } from './find/NotificationCenter';
import { NotificationCenterHideMenu } from './find/NotificationCenterHideMenu';
import { AppStore } from '../../state/AppStore';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { MyUnderlineTabIndicator } from '../../ui/MyUnderlineTabIndicator';
import { FindItem } from './find/FindItem';
import { TabsApi } from './TabsApi';
import { clampModuleIndex, indexOfModule } from './find/FindModules';
import { findModule, findModules } from './find/FindData';
import { NO_ACCOUNT, TabReload, useTabReload, type LoadedAccount } from './TabReload';
import { Pressable } from '../../ui/Pressable';

const FIND_TAB = 1;
const MENU_CHOSEN = 'updateShowFindMenuSelectData';
const MENU_HIDDEN = 'isHideMenu';

/**
 * The discover tab: a bar of the hospital's article modules and one article list per module below it.
 * The user changes module by tapping its name, by swiping the pages or through the app-level find menu,
 * which the button at the bar's end opens and which reports back through the two notification centres.
 */
export function FindPage({ tabIndex }: { tabIndex: Broadcast<number> }) {
  useSizeUtil();
  const ctx = usePageContext('FindPage');
  const [findData, setFindData] = useState<AnswerMap | null>(null);
  const [moduleList, setModuleList] = useState<unknown[]>([]);
  const [isMenuHidden, setIsMenuHidden] = useState(true);
  /** the module bar's selection */
  const [selected, setSelected] = useState(0);
  /** the first and last page that are (partly) in view */
  const [inView, setInView] = useState<[number, number]>([0, 0]);
  const [mark, setMark] = useState<{ left: number; width: number } | null>(null);

  const findDataRef = useRef<AnswerMap | null>(null);
  const moduleListRef = useRef<unknown[]>([]);
  const loaded = useRef<LoadedAccount>(NO_ACCOUNT);
  /** the page the page view stands on */
  const pageRef = useRef(0);
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const barRef = useRef<HTMLDivElement | null>(null);
  const tabRefs = useRef<Array<HTMLElement | null>>([]);
  const thickness = SizeUtil.size(4);
  const indicator = useMemo(
    () => new MyUnderlineTabIndicator({ borderSide: { color: ColorConfig.themeColor, width: thickness }, insets: { start: 0, top: 0, end: 0, bottom: 0 } }),
    [thickness],
  );

  /** The page view jumps to a page without animation; the bar follows. */
  const jumpToPage = useCallback((index: number) => {
    const pages = pagesRef.current;
    pageRef.current = index;
    if (pages) pages.scrollTo({ left: index * pages.clientWidth, behavior: 'instant' });
    setInView([index, index]);
    setSelected(index);
  }, []);

  const onMenuChosen = useCallback(
    (module: unknown) => {
      jumpToPage(indexOfModule(moduleListRef.current, module));
      setIsMenuHidden(true);
    },
    [jumpToPage],
  );

  const onMenuHidden = useCallback((value: unknown) => {
    setIsMenuHidden(value === true);
  }, []);

  /** Applies a module answer: records the account, replaces the modules and hands them to the find menu. */
  const onValue = useCallback(
    (answer: AnswerMap) => {
      loaded.current = TabReload.current();
      const { data, modules: list } = findModules(answer);
      findDataRef.current = data;
      moduleListRef.current = list;
      // The bar and the pages stay on the module shown, as far as the new list reaches.
      const start = clampModuleIndex(pageRef.current, list.length);
      pageRef.current = start;
      AppStore.current().updateFindMenuData(list);
      NotificationCenter.instance.addObserver(MENU_CHOSEN, onMenuChosen);
      NotificationCenterHideMenu.instance.addObserver(MENU_HIDDEN, onMenuHidden);
      if (!ctx.isMounted()) return;
      setFindData(data);
      setModuleList(list);
      setSelected(start);
      setInView([start, start]);
    },
    [ctx, onMenuChosen, onMenuHidden],
  );

  const getData = useCallback(async (): Promise<void> => {
    try {
      const answer = await TabsApi.findArticles(ctx, { pageindex: 1, pagesize: UrlConfig.pageSize }, 0);
      onValue(answer);
    } catch {
      // the request layer has told the user; the tab keeps what it shows
    }
  }, [ctx, onValue]);

  useEffect(() => {
    void getData();
    return () => {
      NotificationCenter.instance.removeNotification(MENU_CHOSEN);
      NotificationCenterHideMenu.instance.removeNotification(MENU_HIDDEN);
    };
    // loads once when the tab is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useTabReload(tabIndex, FIND_TAB, () => ({ data: findDataRef.current, loaded: loaded.current }), () => void getData());

  // A new module list: the page view stands on the kept page.
  useLayoutEffect(() => {
    const pages = pagesRef.current;
    if (pages) pages.scrollTo({ left: pageRef.current * pages.clientWidth, behavior: 'instant' });
  }, [moduleList]);

  // While another tab is shown the page view has no size and loses its offset; when it is shown again
  // (or the frame changes width) it goes back to its page.
  useEffect(() => {
    const pages = pagesRef.current;
    if (!pages || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (pages.clientWidth > 0) pages.scrollTo({ left: pageRef.current * pages.clientWidth, behavior: 'instant' });
    });
    observer.observe(pages);
    return () => observer.disconnect();
  }, []);

  // The bar's mark and scroll position follow the selection.
  useLayoutEffect(() => {
    const tab = tabRefs.current[selected];
    const bar = barRef.current;
    if (!tab || !bar) {
      setMark(null);
      return;
    }
    const style = indicator.style(tab.offsetWidth, tab.offsetHeight);
    setMark({ left: tab.offsetLeft + Number(style.left ?? 0), width: Number(style.width ?? 0) });
    const target = tab.offsetLeft + tab.offsetWidth / 2 - bar.clientWidth / 2;
    bar.scrollTo({ left: Math.max(0, target), behavior: 'smooth' });
  }, [selected, moduleList, indicator]);

  const onPagesScroll = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth === 0) return;
    const position = pages.scrollLeft / pages.clientWidth;
    const first = Math.max(0, Math.floor(position + 0.001));
    const last = Math.min(moduleListRef.current.length - 1, Math.ceil(position - 0.001));
    setInView((old) => (old[0] === first && old[1] === last ? old : [first, Math.max(first, last)]));
    const page = Math.round(position);
    if (page !== pageRef.current && page >= 0 && page < moduleListRef.current.length) {
      pageRef.current = page;
      setSelected(page);
    }
  };

  const tapTab = (index: number) => {
    jumpToPage(index);
    if (!isMenuHidden) {
      setIsMenuHidden(true);
      AppStore.current().updateFindMenu(false);
    }
  };

  const tapMenu = () => {
    const hidden = !isMenuHidden;
    setIsMenuHidden(hidden);
    AppStore.current().updateFindMenu(!hidden);
  };

  const buildTopContent = () => (
    <div data-testid="find-module-bar" className={styles.findModuleBar}>
      <div
        ref={barRef}
        role="tablist"
        className={`find-module-tabs ${styles.tablist}`}
      >
        {moduleList.map((module, index) => {
          const chosen = index === selected;
          return (
            <Pressable
              key={index}
              role="tab"
              checked={chosen}
              ref={(element) => {
                tabRefs.current[index] = element;
              }}
              onClick={() => tapTab(index)}
              className={chosen ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
            >
              <span className={styles.tabName}>{findModule(module).name}</span>
            </Pressable>
          );
        })}
        {mark ? (
          <div
            data-testid="find-module-mark"
            className={styles.findModuleMark} style={{ left: mark.left, width: mark.width }}
          />
        ) : null}
      </div>
      <Pressable label={isMenuHidden ? '展开模块' : '收起模块'} data-testid="find-menu-button" onClick={tapMenu} className={styles.findMenuButton}>
        {isMenuHidden ? IconConfig.findIcon() : IconConfig.findMenuDown()}
      </Pressable>
    </div>
  );

  return (
    <div data-page="FindPage" className={styles.page}>
      <CustomAppBar title="发现" isShowLeft={false} />
      {findData ? buildTopContent() : null}
      <div
        ref={pagesRef}
        className={`find-pages ${styles.findPages}`}
        data-testid="find-pages"
        onScroll={onPagesScroll}
      >
        {moduleList.map((module, index) => {
          const id = findModule(module).id;
          return (
            <div key={`${index}:${id}`} data-module-page={index} className={styles.modulePage}>
              {index >= inView[0] && index <= inView[1] ? <FindItem moduleId={id} /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

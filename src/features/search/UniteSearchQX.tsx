/*
 * Shows the start page of the unified search: an input bar, the past searches, four topic tiles
 * and the hot lists. Typed texts, history chips and tiles all end in gotoSearchResultQX, but only
 * a typed text is added to the history. The history is React state, started from the searchRecord
 * prop and kept in step with the stored record. The hot lists are fetched once after mounting and
 * lie in a ref, so a redraw has to be asked for when they arrive.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import styles from './UniteSearchQX.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SearchApi } from './SearchApi';
import { searchLists, type SearchLists } from './SearchData';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { FocusNode } from '../../ui/FocusNode';
import { IconConfig } from '../../ui/IconConfig';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { SearchAppBar } from '../../ui/SearchAppBar';
import { TextEditingController } from '../../ui/TextEditingController';
import { GatherListQX, openHotMore } from './GatherListQX';

/** A topic tile of the search page. */
export class TagSearchBean {
  /**
   * The icon is a function, so its element is made when a tile is drawn and not when the module
   * loads.
   */
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly icon: () => ReactNode,
  ) {}
}

/**
 * The title is heading, React key and search keyword at once, so titles must stay distinct and
 * make sense as a search. The grid takes its column count from the length of this list.
 */
const TAGS = [
  new TagSearchBean('肿瘤', '筛查与治疗', () => IconConfig.zhongliu()),
  new TagSearchBean('肝病', '防治与管理', () => IconConfig.ganbing()),
  new TagSearchBean('心脏病', '用药与康复', () => IconConfig.xinzangbing()),
  new TagSearchBean('小儿常见病', '生长与发育', () => IconConfig.xiaoer()),
];

/** The shown history after a search of `text`: a new non-empty text goes first, a known one keeps its place. */
export function withSearchText(history: readonly string[], text: string): string[] {
  // Returns a new array in either case and leaves the given one untouched. From ['a', 'b'], 'b'
  // gives ['a', 'b'] again and 'c' gives ['c', 'a', 'b']. The comparison is exact, so texts that
  // differ only in spaces count as two. No length limit applies here; the page cuts to ten when it
  // draws.
  if (text === '' || history.includes(text)) return [...history];
  return [text, ...history];
}

/** The unified search: history, four topic tags and the hot lists. */
export function UniteSearchQX({ searchRecord }: { searchRecord: string[] }) {
  const ctx = usePageContext('UniteSearchQX');
  // Writing to a ref does not render; counting up here does, which is how new hot lists reach the
  // screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The prop is read on the first render only; a later change of searchRecord does not reach the
  // shown history.
  const [history, setHistory] = useState<string[]>(() => [...searchRecord]);
  const hot = useRef<SearchLists>({ doctors: [], outpatients: [], articles: [] });
  const controller = useRef(new TextEditingController()).current;
  const focus = useRef(new FocusNode()).current;
  const current = useRef('');

  useEffect(() => {
    // Puts the request off until after the current task. If the page closes before that, the
    // cleanup clears the timer and no request is sent.
    const timer = setTimeout(() => {
      SearchApi.hot(ctx).then(
        (answer: AnswerMap) => {
          // Clearing the timer cannot recall a request already under way, so an answer for a
          // closed page is dropped here.
          if (!ctx.isMounted()) return;
          LoadingUtil.close(ctx);
          focus.unfocus();
          // The lists must be in the ref before redraw, since the render reads them from there.
          hot.current = searchLists(answer);
          redraw();
        },
      );
    }, 0);
    return () => {
      clearTimeout(timer);
      focus.unfocus();
    };
  }, [ctx, focus]);

  const search = (text: string) => {
    current.current = text;
    const keyword = text.trim();
    // A text of spaces only counts as empty too: it brings the toast, and neither history nor
    // navigation is touched.
    if (keyword === '') {
      ToastUtil.show('请输入搜索关键字');
      return;
    }
    // The history keeps the text as typed, while the search uses the trimmed keyword.
    SpUtil.setSearchRecord(text);
    setHistory((h) => withSearchText(h, text));
    RouteConfig.gotoSearchResultQX(ctx, keyword);
  };

  const searchByRecord = (index: number) => {
    // The chips are the first ten entries of history, so a chip's index is also its index in the
    // full list. The entry is trimmed here because it was stored as typed, and the input bar is
    // given the same text that is searched for.
    const entry = history[index] ?? '';
    current.current = entry;
    controller.text = entry.trim();
    RouteConfig.gotoSearchResultQX(ctx, entry.trim());
  };

  const cleanTrash = () => {
    DialogUtil.show(ctx, '是否要清除搜索历史？', {
      cancelTxt: '取消',
      okTxt: '清除',
      okEvent: () => {
        // The history is read back only after the removal has finished; reading earlier could
        // bring the old entries back. The page may have closed in the meantime, hence the mounted
        // check.
        void SpUtil.removeSearchRecord().then(() => {
          if (ctx.isMounted()) setHistory(SpUtil.getSearchRecord());
        });
      },
    });
  };

  const { doctors, outpatients, articles } = hot.current;
  // With all three lists empty the whole hot block is left out, which is also the state before the
  // answer arrives.
  const anyHot = doctors.length + outpatients.length + articles.length > 0;
  return (
    <div data-page="UniteSearchQX" className={styles.page}>
      <SearchAppBar hintText="搜索症状、疾病、医生" controller={controller} focusNode={focus} onSearch={search} />
      <RefreshIndicator onRefresh={() => undefined}>
        <div data-always-scrollable="true" className={styles.scroll}>
          {history.length > 0 ? (
            <div data-testid="search-history" className={styles.searchHistory}>
              <div className={styles.historyHead}>
                <span className={styles.historyTitle}>历史搜索</span>
                <button type="button" aria-label="清除搜索历史" onClick={cleanTrash} className={styles.trash}>
                  {IconConfig.trash()}
                </button>
              </div>
              <div className={styles.chips}>
                {history.slice(0, 10).map((entry, i) => (
                  <button
                    key={`${i}-${entry}`}
                    type="button"
                    data-testid="search-chip"
                    onClick={() => searchByRecord(i)}
                    className={styles.searchChip}
                  >
                    {entry}
                  </button>
                ))}
              </div>
            </div>
          ) : null}
          <div className={styles.tags} style={{ gridTemplateColumns: `repeat(${TAGS.length}, 1fr)` }}>
            {TAGS.map((tag) => (
              <button
                key={tag.title}
                type="button"
                data-testid="search-tag"
                onClick={() => RouteConfig.gotoSearchResultQX(ctx, tag.title)}
                className={styles.searchTag}
              >
                <div className={styles.tagTitle}>{tag.title}</div>
                <div className={styles.tagSubtitle}>{tag.subtitle}</div>
                {/* the icon keeps the lower right to itself, under the texts */}
                <div data-testid="search-tag-icon" className={styles.searchTagIcon}>{tag.icon()}</div>
              </button>
            ))}
          </div>
          {anyHot ? <GatherListQX doctorList={doctors} outpatientList={outpatients} articleList={articles} onMore={(i) => openHotMore(ctx, i)} isRelated={false} /> : null}
        </div>
      </RefreshIndicator>
    </div>
  );
}

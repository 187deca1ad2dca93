/*
 * Runs the unified search for a keyword and shows the answer either as four swipeable tabs or as a
 * nothing-found notice with suggestions. The page searches once for the keyword it was opened with
 * and again for each non-blank text submitted in its search bar; both go through `search`, which
 * stores the lists, the answer's type and a generation in one state object. The type then picks
 * the view. Inside the tabs, the Swiper instance holds the real position, and the highlighted
 * title follows its slide events.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import styles from './SearchResultPageQX.module.css';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SearchApi } from './SearchApi';
import { searchLists, searchType } from './SearchData';
import { ToastUtil } from '../../core/ToastUtil';
import { FocusNode } from '../../ui/FocusNode';
import { IconConfig } from '../../ui/IconConfig';
import { SearchAppBar } from '../../ui/SearchAppBar';
import { TextEditingController } from '../../ui/TextEditingController';
import { GatherListQX, openHotMore } from './GatherListQX';
import { ArticleRowQX, DoctorRowQX, OutpatientRowQX } from './SearchRows';

interface Results {
  doctors: unknown[];
  outpatients: unknown[];
  articles: unknown[];
  /**
   * Null until the first answer arrives, which keeps the body empty instead of announcing that
   * nothing was found.
   */
  type: number | null;
  /** Counts the nothing-found answers: a later match builds a fresh tab view. */
  generation: number;
}

type Row = ComponentType<{ data: AnswerMap; isLast: boolean }>;

/** One tab's list: every record, or the placeholder. */
function TabList({ list, Row, empty, testId }: { list: unknown[]; Row: Row; empty: string; testId: string }) {
  if (list.length === 0) {
    return (
      <div data-testid={`${testId}-empty`} className={styles.empty}>
        {IconConfig.pageSearchEmpty()}
        <span>{empty}</span>
      </div>
    );
  }
  const rows = list.map(MapUtil.asMap);
  return (
    <div data-testid={testId}>
      <div className={styles.rows}>
        {rows.map((row, i) => (
          <Row key={i} data={row} isLast={i === rows.length - 1} />
        ))}
      </div>
      <div className={styles.noMore}>没有更多了</div>
    </div>
  );
}

/**
 * The order must match `pages` below: a title's position is also its slide number, and the
 * summary's "more" numbers 1 to 3 land on doctors, outpatients and articles.
 */
const TITLES = ['综合', '医生', '门诊', '文章'];

/** The four tabs of the results over a paged view that follows swipes and taps. */
export function SearchRowTabsQX({ doctorList, outpatientList, articleList }: { doctorList: unknown[]; outpatientList: unknown[]; articleList: unknown[] }) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperClass | null>(null);
  // Moves the slides only and leaves `index` alone; `onSlideChange` sets it, so taps and swipes
  // update the title the same way. Before Swiper has handed over its instance, a tap does nothing.
  const tabOnTap = (i: number) => swiper.current?.slideTo(i, 350);
  const pages = [
    <GatherListQX key="all" doctorList={doctorList} outpatientList={outpatientList} articleList={articleList} onMore={tabOnTap} isRelated />,
    <TabList key="doctors" testId="tab-doctors" list={doctorList} Row={DoctorRowQX} empty="没有检索到相关医生" />,
    <TabList key="outpatients" testId="tab-outpatients" list={outpatientList} Row={OutpatientRowQX} empty="没有检索到相关问诊" />,
    <TabList key="articles" testId="tab-articles" list={articleList} Row={ArticleRowQX} empty="没有检索到相关文章" />,
  ];
  return (
    <div className={styles.tabs}>
      <div role="tablist" className={styles.tablist}>
        {TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => tabOnTap(i)}
            className={`${styles.tab} ${i === index ? styles.tabChosen : ''}`}
          >
            {title}
          </button>
        ))}
      </div>
      <Swiper
        className={styles.swiper}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => setIndex(s.activeIndex)}
      >
        {pages.map((content, i) => (
          <SwiperSlide key={i} className={styles.pane}>
            {content}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** The results of the unified search for a keyword, with a field for a new search on this page. */
export function SearchResultPageQX({ keyword }: { keyword: string }) {
  const ctx = usePageContext('SearchResultPageQX');
  const controller = useRef(new TextEditingController(keyword ?? '')).current;
  const focus = useRef(new FocusNode()).current;
  const [results, setResults] = useState<Results>({ doctors: [], outpatients: [], articles: [], type: null, generation: 0 });

  const search = (name: string) => {
    SearchApi.search(ctx, { name }).then(
      (answer) => {
        // The page may have been left while the request was running; its answer is then dropped.
        if (!ctx.isMounted()) return;
        focus.unfocus();
        const lists = searchLists(answer);
        const type = searchType(answer);
        // Going from one match to the next keeps the generation, so the tab view stays mounted on
        // the tab the user chose. For example, types 1, 1, 2, 1 starting from 0 give generations
        // 0, 0, 1, 1. The updater form counts on from the latest state, not from the render that
        // started the request.
        setResults((r) => ({
          ...lists,
          type,
          generation: type === 1 ? r.generation : r.generation + 1,
        }));
      },
    );
  };
  // Refreshed on every render so that the effect below calls the current `search` without
  // depending on it; as a dependency, that new function would restart the search after each
  // render.
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    // Deferred by a timer so that the cleanup can still cancel it: an effect that is torn down at
    // once, as in React's strict mode, sends no request.
    const timer = setTimeout(() => searchRef.current(keyword ?? ''), 0);
    return () => {
      clearTimeout(timer);
      focus.unfocus();
    };
  }, [keyword, focus]);

  const onSearch = (text: string) => {
    // Only a blank check: '  ' is refused with a hint, while other text is sent as typed, with its
    // spaces.
    if (text.trim() === '') {
      ToastUtil.show('请输入搜索关键字');
      return;
    }
    search(text);
  };

  const { doctors, outpatients, articles, type, generation } = results;
  const any = doctors.length + outpatients.length + articles.length > 0;
  // Stays null, and the area below the search bar empty, before the first answer, when all three
  // lists are empty, or for a type other than 1 and 2.
  let body = null;
  if (any && type === 1) {
    body = <SearchRowTabsQX key={generation} doctorList={doctors} outpatientList={outpatients} articleList={articles} />;
  } else if (any && type === 2) {
    // With type 2 the lists are suggestions rather than matches, hence the "hot" titles, and
    // "more" opens full list pages because there are no tabs to turn to.
    body = (
      <div data-testid="search-nothing" className={styles.pane}>
        <div className={styles.nothing}>
          {IconConfig.pageSearchEmpty()}
          <div className={styles.nothingText}>
            {'抱歉，暂未找到符合条件的的结果\n快换个关键词试试吧~'}
          </div>
        </div>
        <GatherListQX doctorList={doctors} outpatientList={outpatients} articleList={articles} onMore={(i) => openHotMore(ctx, i)} isRelated={false} />
      </div>
    );
  }
  return (
    <div data-page="SearchResultPageQX" className={styles.page}>
      <SearchAppBar hintText="搜索症状、疾病、医生" controller={controller} focusNode={focus} onSearch={onSearch} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

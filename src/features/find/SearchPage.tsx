/*
 * Searches doctors by a typed keyword or a history chip and shows the results as a paged list.
 * Both ways put the keyword into a ref, reset the page index and call load; the request callback
 * then reads the ref, so it has to be set before load runs. An answered request stores the
 * keyword, but the chips on screen keep the history read at mount until it is cleared.
 */
import { useRef, useState } from 'react';
import styles from './SearchPage.module.css';
import type { AnswerId } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { IconConfig } from '../../ui/IconConfig';
import { ListRefresh } from '../../ui/ListRefresh';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';
import { SearchAppBar } from '../../ui/SearchAppBar';
import { useTextEditingController } from '../../ui/TextEditingController';
import { usePagedList } from '../../ui/usePagedList';
import { FindApi } from './FindApi';
import { FindDoctorItem } from './FindDoctorItem';
import { SearchHistory } from './SearchHistory';

export interface SearchPageProps {
  /** Sent as "type": 2 from the find-doctor page, 1 from a branch's departments. */
  type: number;
  /** The branch, sent as "hospId"; null: not sent. */
  hospId: AnswerId | null;
}

const HINT = '输入姓名、科室、疾病或症状搜索医生';

/** The doctor search: a keyword or an earlier one from the history, and the paged doctors found. */
export function SearchPage({ type, hospId }: SearchPageProps) {
  useSizeUtil();
  const ctx = usePageContext('SearchPage');
  const text = useTextEditingController();
  // A ref and not state: the paging callbacks read it when they run, so a keyword set just before
  // load counts without waiting for a render.
  const keyword = useRef('');
  // Tells a search that found nothing from a page where nothing has been searched yet; the empty
  // view below depends on it.
  const searched = useRef(false);
  const [historyShown, setHistoryShown] = useState(true);
  const [history, setHistory] = useState<string[]>(() => SearchHistory.read());

  const { controller, load } = usePagedList({
    ctx,
    // The keyword is remembered once the service answers, also when the page has been left meanwhile.
    request: (paging, isShowHud) =>
      FindApi.searchDoctors(ctx, { ...paging, hospId, name: keyword.current, type }, isShowHud).then((answer) => {
        // Skipped when the request rejects, so such a keyword is not stored by that attempt.
        SearchHistory.remember(keyword.current);
        return answer;
      }),
    first: null,
    // Decides whether a load may go ahead: without a keyword it returns false. Reaching for more
    // results also hides the history block.
    ready: (kind) => {
      if (keyword.current.length > 0) {
        if (kind === 'more') setHistoryShown(false);
        return true;
      }
      // Told the user: the list may ask again at its next end.
      if (kind === 'more') ToastUtil.show('请输入搜索关键字');
      return false;
    },
    onPage: () => {
      searched.current = true;
    },
    row: (index) => <FindDoctorItem key={index} ctx={ctx} record={controller.getData()[index]} />,
    empty: () => (searched.current ? <PageEmpty text="没有搜到，换个词试试" image={IconConfig.pageSearchEmpty()} topOffset={SizeUtil.size(250)} /> : <div />),
  });

  // Checks the length only, so a keyword of spaces is still searched. An empty one leaves the
  // history and the current results as they are.
  const rightBtnClick = () => {
    if (keyword.current.length === 0) {
      ToastUtil.show('请输入搜索关键字');
      return;
    }
    setHistoryShown(false);
    controller.resetPageIndex();
    void load(true);
  };

  // The index of a chip also fits the full history, because the chips are its first entries in the
  // same order. The search uses the entry as stored while the box shows it trimmed: " 高血压 " is
  // sent with its spaces and displayed without them.
  const searchByRecord = (index: number) => {
    const entry = history[index] ?? '';
    keyword.current = entry;
    setHistoryShown(false);
    text.text = entry.trim();
    controller.resetPageIndex();
    void load(true);
  };

  // The block disappears at once, because the promise callback runs only later; the second read
  // then brings the screen in line with what the store really holds.
  const cleanTrash = () => {
    void SearchHistory.clear().then(() => setHistory(SearchHistory.read()));
    setHistory([]);
  };

  const chips = SearchHistory.chips(history);
  const historyBlock =
    historyShown && history.length > 0 ? (
      <div data-testid="search-history" className={styles.searchHistory}>
        <div className={styles.historyHead}>
          <span className={styles.historyTitle}>历史搜索</span>
          <Pressable as="span" label="清空历史搜索" onClick={cleanTrash} className={styles.trash}>
            {IconConfig.trash()}
          </Pressable>
        </div>
        <div className={styles.chips}>
          {chips.map((entry, index) => (
            <Pressable
              as="span"
              key={index}
              data-testid="search-chip"
              onClick={() => searchByRecord(index)}
              className={styles.searchChip}
            >
              {entry}
            </Pressable>
          ))}
        </div>
      </div>
    ) : null;

  return (
    <div data-page="SearchPage" className={styles.page}>
      <SearchAppBar
        hintText={HINT}
        controller={text}
        onSearch={(value) => {
          // Set first, as rightBtnClick takes the keyword from the ref and not from an argument.
          keyword.current = value;
          rightBtnClick();
        }}
      />
      {historyBlock}
      <div className={styles.body}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}

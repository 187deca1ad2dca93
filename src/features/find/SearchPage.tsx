import { useReducer, useRef, useState } from 'react';
import styles from './SearchPage.module.css';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RequestError } from '../../core/Request';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { IconConfig } from '../../ui/IconConfig';
import { ListRefresh, ListRefreshController } from '../../ui/ListRefresh';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';
import { SearchAppBar } from '../../ui/SearchAppBar';
import { useTextEditingController } from '../../ui/TextEditingController';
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const text = useTextEditingController();
  const keyword = useRef('');
  const searched = useRef(false);
  const [historyShown, setHistoryShown] = useState(true);
  const [history, setHistory] = useState<string[]>(() => SearchHistory.read());

  const controllerRef = useRef<ListRefreshController | null>(null);
  if (controllerRef.current === null) {
    const controller = new ListRefreshController({
      onRefreshListener: () => (keyword.current.length === 0 ? Promise.resolve() : search(false)),
      onLoadMoreListener: () => {
        if (keyword.current.length === 0) {
          ToastUtil.show('请输入搜索关键字');
          // Told the user: the list may ask again at its next end.
          return Promise.reject(new RequestError());
        }
        setHistoryShown(false);
        return search(false);
      },
      itemStyle: (_c: unknown, index: number) => <FindDoctorItem key={index} ctx={ctx} record={controller.getData()[index]} />,
      emptyWidget: () => (searched.current ? <PageEmpty text="没有搜到，换个词试试" image={IconConfig.pageSearchEmpty()} topOffset={SizeUtil.size(250)} /> : <div />),
      initData: [],
    });
    controllerRef.current = controller;
  }
  const controller = controllerRef.current;

  function onValue(answer: AnswerMap): void {
    SearchHistory.remember(keyword.current);
    controller.updateData(MapUtil.getList(answer, 'data'));
    searched.current = true;
    redraw();
  }

  function search(isShowHud: boolean): Promise<void> {
    const page = { pageindex: controller.getPageIndex(), pagesize: controller.getPageSize(), hospId, name: keyword.current, type };
    return FindApi.searchDoctors(ctx, page, isShowHud).then(onValue);
  }

  const rightBtnClick = () => {
    if (keyword.current.length === 0) {
      ToastUtil.show('请输入搜索关键字');
      return;
    }
    setHistoryShown(false);
    controller.resetPageIndex();
    void search(true);
  };

  const searchByRecord = (index: number) => {
    const entry = history[index] ?? '';
    keyword.current = entry;
    setHistoryShown(false);
    text.text = entry.trim();
    controller.resetPageIndex();
    void search(true);
  };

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

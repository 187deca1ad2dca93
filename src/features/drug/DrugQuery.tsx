/*
 * Searches the drug catalogue page by page and keeps a running selection of the records picked
 * from it. The submitted term drives the requests, arriving pages feed the list, and each drawn
 * row looks itself up in the selection. The detail page and the chosen list are handed that same
 * array and give a selection back through setSelection. Term and selection live in refs, which
 * never cause a render by themselves, so a handler that changes the selection must call redraw
 * afterwards.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './DrugQuery.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { DrugApi } from './DrugApi';
import { PageEmpty } from '../../ui/PageEmpty';
import { BottomPill, DrugRow, itemRowStyle } from './DrugParts';
import { catalogueDrugOf, catalogueRows, sameDrug } from './DrugData';

export interface DrugQueryProps {
  /** The whole answer of the catalogue's first page. */
  data: AnswerMap;
}

/** "药品查询": search the drug catalogue and collect the drugs to renew. */
export function DrugQuery({ data }: DrugQueryProps) {
  useSizeUtil();
  const ctx = usePageContext('DrugQuery');
  const [text, setText] = useState('');
  const [showClean, setShowClean] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  /** The chosen catalogue records themselves (chosen is a question of identity). */
  const selected = useRef<AnswerMap[]>([]);
  /** The term the list pages with: the one last submitted. */
  const term = useRef('');

  /** Makes the selection refer to the fresh record of a drug that shows again. */
  const relink = (record: AnswerMap) => {
    const list = selected.current;
    let found = false;
    // Walks from the end so that a splice shifts only entries already looked at. With [A1, B1] and
    // a fresh record A2 of the same drug as A1, i = 1 keeps B1, i = 0 removes A1, and the push
    // below leaves [B1, A2].
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i] !== record && sameDrug(list[i], record)) {
        list.splice(i, 1);
        found = true;
      }
    }
    // A drug that was not chosen stays unchosen, and several older copies are replaced by a single
    // push.
    if (found) list.push(record);
  };

  const { controller, redraw } = usePagedList({
    ctx,
    // Reads the ref when the request is made, so further pages keep the submitted term while the
    // input is being edited.
    request: (paging, hud) => DrugApi.searchDrugs(ctx, paging, term.current, hud),
    first: data,
    rows: catalogueRows,
    // Relinks each record of the page it is handed, not just the rows that happen to be drawn.
    onPage: (page) => {
      for (const record of page) relink(record as AnswerMap);
    },
    newestOnly: true,
    // buildListItem reads controller, which this very call returns, so a row can be built only
    // after the hook has returned.
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text={'抱歉，暂未找到符合条件的的结果\n快换个关键词试试吧~'} image={IconConfig.pageSearchEmpty()} topOffset={SizeUtil.size(300)} />,
  });

  const newSearch = (key: string) => {
    // The term must be set and the page index reset before the refresh, because the request reads
    // the term from the ref.
    term.current = key;
    controller.resetPageIndex();
    void controller.onRefreshListener?.();
  };

  const search = () => {
    inputRef.current?.blur();
    if (text.length === 0) {
      ToastUtil.show('请输入搜索关键字');
      return;
    }
    newSearch(text.trim());
  };

  const clearSearch = () => {
    setShowClean(false);
    setText('');
    newSearch('');
  };

  const cleanState = (next: string) => {
    setText(next);
    // Blanks alone do not bring up the clear button, and the state is set only when the flag
    // flips.
    const flag = next.trim() !== '';
    if (flag !== showClean) setShowClean(flag);
  };

  const setSelection = (list: AnswerMap[]) => {
    // The array given may be the current one, grown by the detail page, or a new filtered one from
    // the chosen list; either becomes the selection.
    selected.current = list;
    redraw();
  };

  const selectItem = (record: AnswerMap) => {
    // indexOf compares by identity, which holds only because relink swaps in the fresh record
    // whenever a drug is loaded again.
    const i = selected.current.indexOf(record);
    if (i >= 0) selected.current.splice(i, 1);
    else selected.current.push(record);
    redraw();
  };

  const drugDetail = (record: AnswerMap) => {
    const drug = catalogueDrugOf(record);
    // Passes the live array, not a copy, so a drug pushed there is already in this selection when
    // setSelection redraws.
    RouteConfig.gotoDurgDetails(ctx, drug.id, setSelection, drug.isSelect, selected.current, record);
  };

  const drugList = () => {
    if (selected.current.length === 0) {
      DialogUtil.show(ctx, '抱歉，您的药品清单没有选中任何药品', { okTxt: '我知道了' });
      return;
    }
    RouteConfig.gotoReportQueryList(ctx, selected.current, setSelection);
  };

  function buildListItem(index: number): ReactNode {
    const rows = controller.getData();
    const record = MapUtil.asMap(rows[index]);
    // relink has to run before includes: a reloaded record is a new object and would otherwise be
    // drawn unticked although its drug is chosen. The flag is then rewritten from the selection on
    // each drawing, which overrides whatever the chosen list left on the record.
    relink(record);
    record.isSelect = selected.current.includes(record);
    const drug = catalogueDrugOf(record);
    return (
      <DrugRow
        key={index}
        first={index === 0}
        last={index === rows.length - 1}
        topMargin={SizeUtil.size(32)}
        name={drug.drugName}
        nameLines={1}
        onTap={() => drugDetail(record)}
        testId="drug-row"
        trailing={
          <button
            type="button"
            role="checkbox"
            aria-label={drug.drugName}
            aria-checked={record.isSelect === true}
            data-testid="drug-tick"
            onClick={(e) => {
              // Keeps a tick from bubbling to the row, whose tap opens the detail page.
              e.stopPropagation();
              selectItem(record);
            }}
            className={styles.drugTick}
          >
            {record.isSelect ? IconConfig.drugSelect() : IconConfig.drugUnSelect()}
          </button>
        }
      >
        {itemRowStyle('规格：', drug.standardDesc)}
        {itemRowStyle('价格：', drug.priceText)}
        <Pressable
          as="span"
          onClick={(e) => {
            // The row's own tap calls drugDetail too, so a bubbling click would open the page
            // twice.
            e.stopPropagation();
            drugDetail(record);
          }}
          className={styles.detailLink}
        >
          药品详情
        </Pressable>
      </DrugRow>
    );
  }

  return (
    <div data-page="DrugQuery" className={styles.page}>
      <CustomAppBar title="药品查询" />
      <div className={styles.searchBar}>
        <div className={styles.searchBox}>
          {IconConfig.searchIcon()}
          <input
            ref={inputRef}
            className={styles.searchInput}
            aria-label="搜索药品"
            placeholder="输入药品名称或拼音"
            enterKeyHint="search"
            value={text}
            onChange={(e) => cleanState(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') search();
            }}
          />
          {showClean && (
            <button type="button" aria-label="清除" onClick={clearSearch} className={styles.clear}>
              {IconConfig.loginClean()}
            </button>
          )}
        </div>
        <button type="button" onClick={search} className={styles.searchButton}>
          搜索
        </button>
      </div>
      <div className={styles.results}>
        <ListRefresh listRefreshController={controller} />
      </div>
      <BottomPill text={`我的药品清单（${selected.current.length}）`} onTap={drugList} />
    </div>
  );
}

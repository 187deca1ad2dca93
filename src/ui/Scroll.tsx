import { useReducer, useRef, type ReactNode } from 'react';
import { IonSpinner } from './ionic/Spinner';
import { ColorConfig } from '../configs/ColorConfig';
import { UrlConfig } from '../configs/UrlConfig';
import { usePageContext } from '../core/PageContext';
import { MapUtil } from '../core/MapUtil';
import { md5Hex } from '../core/Md5';
import { Request } from '../core/Request';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { IconConfig } from './IconConfig';
import { isAtScrollEnd } from './ListRefresh';
import { LoadState } from './LoadState';
import { RefreshIndicator } from './RefreshIndicator';
import { RequestModel } from './RequestModel';
import { VirtualRows } from './VirtualRows';
import styles from './Scroll.module.css';

export { LoadState } from './LoadState';
export { RequestModel } from './RequestModel';

type Row = Record<string, unknown>;

export interface ScrollProps {
  itemBuilder: (item: Row, index: number, isLast: boolean) => ReactNode;
  /** Without it the list neither refreshes nor loads more. */
  requestModel?: RequestModel | null;
  /** The rows to show; later pages are appended into this very list. */
  dataList: Row[];
  /** The list always lays its rows out vertically. */
  scrollDirection?: 'vertical' | 'horizontal';
  /** Lets the list load further pages at its end. */
  loadMore?: boolean;
  /** Receives the list the page must pass back as `dataList`. */
  resetList: (list: Row[]) => void;
}

/** The text form of a value as the fields' digest reads it: maps as {key: value, …}, lists as [a, b]. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** MD5 of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function _md5(text: string): string {
  return md5Hex(text);
}

/**
 * The digest of the page's own request fields. The paging fields are the list's own (a refresh writes them
 * into the page's map), so they are left out: a refresh is no change of the fields, whether the page keeps
 * its model or builds a fresh one with the same fields at every build.
 */
function digestOf(model: RequestModel | null | undefined): string {
  if (!model) return '';
  const { pageindex: _index, pagesize: _size, ...own } = model.params;
  return _md5(textOf(own));
}

/**
 * A paged list that loads its pages itself: pull to refresh asks for the first page again, the end of the
 * list for the next one; the page gets each new list through `resetList` and passes it back as `dataList`.
 */
export function Scroll(props: ScrollProps) {
  // the rows' estimated height follows the design unit
  useSizeUtil();
  const ctx = usePageContext();
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{ digest: string; allowed: boolean; loadState: LoadState; page: number; inFlight: boolean; pageSize: number } | null>(null);
  if (state.current === null) {
    state.current = {
      digest: digestOf(props.requestModel),
      allowed: !!props.loadMore && !!props.requestModel,
      loadState: LoadState.None,
      page: 1,
      inFlight: false,
      pageSize: UrlConfig.pageSize,
    };
  }
  const s = state.current;
  const scrollRef = useRef<HTMLDivElement>(null);

  const onRefresh = async (): Promise<void> => {
    const model = latest.current.requestModel;
    if (!model || s.loadState === LoadState.Loading) return;
    model.params.pageindex = 1;
    model.params.pagesize = s.pageSize;
    // The rows become the first page of the fields as they are now.
    s.digest = digestOf(model);
    let answer: Record<string, unknown>;
    try {
      answer = await Request.loadData(ctx, model.url, { param: { ...model.params } });
    } catch {
      return; // the user has been told; rows and page stay
    }
    latest.current.resetList(MapUtil.getList<Row>(answer, 'data'));
    s.page = 1;
    if (s.loadState === LoadState.NoMore) s.loadState = LoadState.None;
    redraw();
  };

  const addData = (rows: Row[]) => {
    if (rows.length === 0) {
      s.loadState = LoadState.NoMore;
    } else {
      s.page += 1;
      s.loadState = LoadState.None;
      const list = latest.current.dataList;
      list.push(...rows);
      latest.current.resetList(list);
    }
    redraw();
  };

  const getData = () => {
    const model = latest.current.requestModel;
    if (!model || s.loadState !== LoadState.Loading || s.inFlight) return;
    let copy: Record<string, unknown>;
    try {
      copy = JSON.parse(JSON.stringify(model.params)) as Record<string, unknown>;
    } catch {
      return; // fields without a JSON form cannot be sent; the list stays loading
    }
    copy.pageindex = s.page + 1;
    copy.pagesize = s.pageSize;
    s.inFlight = true;
    Request.loadData(ctx, model.url, { param: copy, isShowHud: false }).then(
      (answer) => {
        s.inFlight = false;
        addData(MapUtil.getList<Row>(answer, 'data'));
      },
      () => {
        s.inFlight = false;
      },
    );
  };

  const onScroll = () => {
    if (!s.allowed) return;
    const model = latest.current.requestModel;
    const digest = digestOf(model);
    if (digest !== s.digest) {
      s.digest = digest;
      s.loadState = LoadState.Loading;
      s.page = 0;
      redraw();
    }
    const el = scrollRef.current;
    if (el && isAtScrollEnd(el) && s.loadState !== LoadState.NoMore) {
      s.loadState = LoadState.Loading;
      redraw();
      getData();
    }
  };

  const { dataList, itemBuilder, requestModel } = props;
  const footer = s.allowed && dataList.length >= s.pageSize ? <End loadState={s.loadState} /> : null;

  const list =
    dataList.length === 0 ? (
      <EmptyPage />
    ) : (
      <VirtualRows
        scrollRef={scrollRef}
        count={dataList.length}
        onScroll={s.allowed ? onScroll : null}
        estimateSize={SizeUtil.size(200) || 100}
        className="scroll-list-scroll"
        rowClassName="scroll-list-row"
        buildRow={(i) => {
          const item = (dataList[i] ?? {}) as Row;
          if (i < dataList.length - 1) return itemBuilder(item, i, false);
          return (
            <div className={styles.lastRow}>
              {itemBuilder(item, i, true)}
              {footer}
            </div>
          );
        }}
      />
    );

  return (
    <div className={`scroll-list ${styles.scroll}`}>
      {requestModel ? (
        <RefreshIndicator onRefresh={onRefresh} color={ColorConfig.themeColor}>
          {list}
        </RefreshIndicator>
      ) : (
        list
      )}
    </div>
  );
}

function EmptyPage() {
  return (
    <div className={`scroll-list-empty ${styles.empty}`}>
      {IconConfig.pageSearchEmpty()}
      <span className={styles.emptyText}>没有搜到，换个词试试</span>
    </div>
  );
}

function End({ loadState }: { loadState: LoadState }) {
  return (
    <div className={`scroll-list-end ${styles.end}`}>
      {loadState === LoadState.NoMore ? (
        <span className={styles.endText}>没有更多数据了</span>
      ) : (
        <div className={styles.loading}>
          <IonSpinner name="lines-small" aria-label="加载中" className={styles.spinner} />
          <div className={styles.spinnerGap} />
          <span className={styles.endText}>正在加载中...</span>
        </div>
      )}
    </div>
  );
}

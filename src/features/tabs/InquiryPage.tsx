import { useEffect, useReducer, useRef, useState } from 'react';
import styles from './InquiryPage.module.css';
import { IonSpinner } from '../../ui/ionic/Spinner';
import type { Broadcast } from '../../core/Broadcast';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppStore } from '../../state/AppStore';
import { AppBarButton } from '../../ui/AppBarButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig, drawPicturesInline } from '../../ui/IconConfig';
import messageSelect from '../../ui/assets/images/messageSelect.svg?raw';
import messageUnselect from '../../ui/assets/images/messageUnselect.svg?raw';
import pageInquiryEmpty from '../../ui/assets/images/pageInquiryEmpty.svg?raw';
import { ListRefresh, type ListRefreshController } from '../../ui/ListRefresh';
import { PageEmpty } from '../../ui/PageEmpty';
import { usePagedList } from '../../ui/usePagedList';
import { NO_ACCOUNT, TabReload, useTabReload, type LoadedAccount } from './TabReload';
import { InquiryBanner } from './inquiry/InquiryBanner';
import { InquiryRow } from './inquiry/InquiryRow';
import { chatUnread, inquiryData, InquiryText, inquiryRow, inquiryRows, messageCount } from './inquiry/InquiryData';
import { TabsApi } from './TabsApi';
import { useAppLifecycle } from '../shared/useAppLifecycle';
import { IMType } from '../../core/enums/IMType';

export interface InquiryPageProps {
  tabIndex?: Broadcast<number>;
}

const INQUIRY_TAB = 2;

// The tab's pictures come with its code and are drawn inline: its first frame doesn't wait for a document per picture.
drawPicturesInline({ messageSelect, messageUnselect, pageInquiryEmpty });

/** The list reloads this long after the last applied answer while the app stays in the foreground. */
export const MINUTE_CHECK_MS = 60_000;

/** The scroll offset in logical pixels of what the list hands to its scroll listener. */
function scrollOffset(scroller: unknown): number {
  if (scroller && typeof scroller === 'object') {
    const s = scroller as { offset?: unknown; scrollTop?: unknown };
    if (typeof s.offset === 'number') return s.offset;
    if (typeof s.scrollTop === 'number') return s.scrollTop;
  }
  return Number.NaN;
}

/**
 * The page's work, made once for the life of the tab: the minute check and the answer's application read
 * the latest values through refs, so the list's hooks never go stale.
 */
class InquiryState {
  inquiryData: AnswerMap = {};
  loaded: LoadedAccount = NO_ACCOUNT;
  isPaused = false;
  lastLoadTime = 0;
  scroller: unknown = null;
  titleOpacity = 0;
  /** The last load failed while nothing was shown: the empty list stands in for the spinner, so it can be pulled. */
  failedEmpty = false;
  disposed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly ctx: () => PageContext,
    private readonly redraw: () => void,
    private readonly view: {
      setMessageCount: (n: number) => void;
      setDraftList: (list: string[]) => void;
    },
    readonly listController: ListRefreshController,
  ) {}

  /** Reloads from the first page. */
  onRefresh = (): Promise<void> => {
    this.listController.resetPageIndex();
    return (this.listController.onRefreshListener?.() ?? Promise.resolve()) as Promise<void>;
  };

  /** A page's request failed. */
  failed(): void {
    if (!this.disposed && Object.keys(this.inquiryData).length === 0 && !this.failedEmpty) {
      this.failedEmpty = true;
      this.redraw();
    }
  }

  /** An answer, before the list takes its conversations. */
  applied(answer: AnswerMap): void {
    this.loaded = TabReload.current();
    const data = inquiryData(answer);
    this.inquiryData = data;
    this.failedEmpty = false;
    this.view.setMessageCount(messageCount(data));
  }

  /** The list holds the answer's conversations. */
  shown(): void {
    if (this.scroller !== null) this.scrollListener(this.scroller);
    this.lastLoadTime = TimeUtil.now();
    TabsApi.chatUserCounts(this.ctx()).then((counts) => {
      AppStore.current().update(chatUnread(counts));
    });
    if (!this.isPaused) this.armMinuteCheck();
    this.view.setDraftList(SpUtil.getDraftMessage());
    this.redraw();
  }

  /** Arms the check a minute after this load; an earlier one is dropped (it would find this load too recent). */
  private armMinuteCheck(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed || this.isPaused) return;
      if (TimeUtil.now() - this.lastLoadTime <= MINUTE_CHECK_MS - 1) return;
      void this.onRefresh();
    }, MINUTE_CHECK_MS);
    this.timers.add(timer);
  }

  scrollListener(scroller: unknown): void {
    this.scroller = scroller;
    const rows = this.listController.getData?.() ?? [];
    if (rows.length === 0) return;
    const opacity = InquiryText.titleOpacity(scrollOffset(scroller));
    if (opacity !== this.titleOpacity) {
      this.titleOpacity = opacity;
      this.redraw();
    }
  }

  paused(): void {
    this.isPaused = true;
  }

  resumed(): void {
    this.isPaused = false;
    void this.onRefresh();
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/**
 * The consultations tab: the user's consultation conversations, newest first, with unread counts and
 * drafts, under three fixed banners. It keeps itself fresh: on selection with stale data, on return to
 * the foreground, when a page it opened reports a change, and a minute after the last load.
 */
export function InquiryPage({ tabIndex }: InquiryPageProps) {
  const ctx = usePageContext('InquiryPage');
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [messageCount, setMessageCount] = useState(0);
  const [draftList, setDraftList] = useState<string[]>([]);
  const draftRef = useRef(draftList);
  draftRef.current = draftList;

  const { controller } = usePagedList({
    ctx,
    request: (paging) => TabsApi.inquiries(ctxRef.current, paging),
    first: null,
    rows: (answer) => inquiryRows(answer),
    onPage: (_rows, answer) => page.applied(answer),
    onShown: () => page.shown(),
    onFail: () => page.failed(),
    row: (index) => buildListItem(index),
    header: () => <InquiryBanner onTap={(i) => bannerTap(i)} />,
    empty: () => <PageEmpty text="暂无消息记录" image={IconConfig.pageInquiryEmpty()} />,
    onScroll: (scroller) => page.scrollListener(scroller),
  });
  const [page] = useState(() => new InquiryState(() => ctxRef.current, redraw, { setMessageCount, setDraftList }, controller));

  useEffect(() => {
    page.disposed = false;
    void page.onRefresh();
    return () => page.dispose();
  }, [page]);

  useTabReload(tabIndex, INQUIRY_TAB, () => ({ data: page.inquiryData, loaded: page.loaded }), () => void page.onRefresh());
  useAppLifecycle(
    () => page.resumed(),
    () => page.paused(),
  );

  /** Opens the chat of a conversation; its unread badge goes at once (the row draws itself again). */
  const openChat = (row: AnswerMap) => {
    row.havenoread = 0;
    const inquiry = inquiryRow(row);
    const imType = inquiry.team ? IMType.multiple : IMType.single;
    RouteConfig.gotoIm(ctxRef.current, inquiry.id, imType, { refreshCallBack: page.onRefresh });
  };

  function bannerTap(index: number) {
    const c = ctxRef.current;
    if (index === 0) RouteConfig.gotoFullCourseImg(c);
    else if (index === 1) RouteConfig.gotoTopspeedRexcessive(c);
    else RouteConfig.gotoOutpatient(c);
  }

  function buildListItem(index: number) {
    const rows = page.listController.getData?.() ?? [];
    const raw = rows[index];
    // A row that is not a map shows empty and takes the badge reset harmlessly.
    const row = MapUtil.asMap(raw);
    const inquiry = inquiryRow(row);
    const draft = InquiryText.draft(draftRef.current, inquiry.id);
    return <InquiryRow key={inquiry.idText || index} row={row} draft={draft} onTap={() => openChat(row)} />;
  }

  const onMessageButton = () => {
    if (SpUtil.getIsLogin()) RouteConfig.gotoSystemNotice(ctx, () => void page.onRefresh());
    else RouteConfig.gotoLogin(ctx, { callback: page.onRefresh });
  };

  const empty = Object.keys(page.inquiryData).length === 0 && !page.failedEmpty;

  return (
    <div data-page="InquiryPage" className={styles.page}>
      <CustomAppBar
        isShowLeft={false}
        centerWidget={
          <span className={styles.title} style={{ opacity: page.titleOpacity }}>问诊</span>
        }
        rightBtn={[
          <AppBarButton key="notice" onTap={onMessageButton} left={16} top={16} right={16} bottom={16} aria-label="系统通知">
            <span data-testid="inquiry-message" data-unread={messageCount >= 1 ? 'true' : 'false'} className={styles.inquiryMessage}>
              {messageCount >= 1 ? IconConfig.messageSelect() : IconConfig.messageUnSelect()}
            </span>
          </AppBarButton>,
        ]}
      />
      <div className={styles.body}>
        <div className={empty ? `${styles.list} ${styles.listHidden}` : styles.list}>
          <ListRefresh listRefreshController={page.listController} />
        </div>
        {empty && (
          <div data-testid="inquiry-spinner" className={styles.inquirySpinner}>
            <IonSpinner name="lines" role="progressbar" aria-label="加载中" className={styles.spinner} />
          </div>
        )}
      </div>
    </div>
  );
}

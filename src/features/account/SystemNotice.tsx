/*
 * Lists the system notices page by page and handles taps on them. The first page comes in as a
 * prop, and later pages are requested through the paging controller, which also holds the records
 * the rows are built from. A tap starts the mark-read request for an unread notice and opens the
 * notice's target right away. When the request succeeds, the record itself is changed, and a
 * redraw then rebuilds the rows from it.
 */
import { useRef, type ReactNode } from 'react';
import styles from './SystemNotice.module.css';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { TimeUtil } from '../../core/TimeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { PageEmpty } from '../../ui/PageEmpty';
import { AccountApi } from './AccountApi';
import { markNoticeRead, noticeRow } from './AccountData';
import { MessageType, NoticeKind, type NoticeTarget } from './notice/MessageType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IMType } from '../../core/enums/IMType';
import { Pressable } from '../../ui/Pressable';

export interface SystemNoticeProps {
  /** The whole answer of the first page ("data": the first notices). */
  data: AnswerMap | null | undefined;
  /** Runs after each notice that was marked read (the consultations tab's reload). */
  callback?: (() => void) | null;
}

/**
 * Kinds without an icon give null, so the icon table is not looked up with a missing name.
 */
function noticeIcon(kind: MessageType): ReactNode {
  const name = NoticeKind.icon(kind);
  return name === null ? null : IconConfig[name]();
}

/** Opens what a notice is about: the registration detail, or the consultation chat with one doctor. */
function openNoticeTarget(ctx: PageContext, target: NoticeTarget): void {
  // A target of kind 'none' matches neither branch, so the tap opens nothing.
  if (target.kind === 'registration') RouteConfig.gotoRegisteredDetail(ctx, target.orderId, {});
  else if (target.kind === 'chat') RouteConfig.gotoIm(ctx, target.orderId, IMType.single, {});
}

/** The notices the service sends to the account: registrations, consultations, refunds, shipments. */
export function SystemNotice({ data, callback }: SystemNoticeProps) {
  const ctx = usePageContext('SystemNotice');
  // The ref is refreshed on each render, so a mark-read answer that arrives after a re-render
  // calls the current callback and not the one from the time of the tap.
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  // `buildListItem` uses `controller`, which has no value until this call returns, so the `row`
  // function can be handed over here but must not run during the call.
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging) => AccountApi.notices(ctx, paging),
    first: data,
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无系统消息" image={IconConfig.pageNoticeEmpty()} />,
  });

  // Reads the notice from the record at tap time. Once the record has been marked, another tap
  // sends no further request but still opens the target.
  const itemMessageIsRead = (record: AnswerMap) => {
    const notice = noticeRow(record);
    if (!notice.isRead) {
      // The record is marked before the redraw, because the redraw takes the dot's state from it.
      // The mounted check covers just the redraw: the opener's callback runs even if this page has
      // closed in the meantime. If the request fails, none of these steps run and the notice stays
      // unread.
      AccountApi.noticeRead(ctx, notice.id).then(() => {
        markNoticeRead(record);
        if (ctx.isMounted()) redraw();
        callbackRef.current?.();
      });
    }
    // Stands outside the request's `then`, so navigation does not wait for the server. Code 1 with
    // typename '50001' opens registration 50001; code 5 opens nothing whatever its typename.
    openNoticeTarget(ctx, NoticeKind.target(notice.messageType, notice.typeName));
  };

  function buildListItem(index: number): ReactNode {
    const raw = controller.getData()[index];
    // A row that is not a map shows empty and opens nothing.
    const record = MapUtil.asMap(raw);
    // For entries that are not maps, this yields blank fields and an unread state, so a tap on
    // such a row still sends a mark-read request.
    const notice = noticeRow(record);
    const kind = NoticeKind.of(notice.messageType);
    const unread = !notice.isRead;
    // A row without an id falls back to its index as key, so several blank rows do not share the
    // same empty key. The click handler gets the record itself, not the derived `notice`, because
    // marking it read has to change the list's data.
    return (
      <Pressable key={notice.id || index} data-testid="notice-row" onClick={() => itemMessageIsRead(record)} className={styles.noticeRow}>
        <div className={styles.row}>
          <div className={styles.icon}>{noticeIcon(kind)}</div>
          <div className={styles.text}>
            <div className={styles.titleLine}>
              <span className={styles.title}>
                {notice.name}
              </span>
              <span className={styles.date}>
                {TimeUtil.getTime(notice.createTime, 'yyyy-MM-dd')}
              </span>
            </div>
            <div className={styles.contentLine}>
              <span className={styles.content}>
                {notice.text}
              </span>
              {unread && (
                <span data-testid="notice-unread" className={styles.noticeUnread} />
              )}
            </div>
          </div>
        </div>
        <div className={styles.divider} />
      </Pressable>
    );
  }

  return (
    <div data-page="SystemNotice" className={styles.page}>
      <CustomAppBar title="系统通知" />
      <div className={styles.list}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}

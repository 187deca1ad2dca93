import { useRef, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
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

function noticeIcon(kind: MessageType): ReactNode {
  const name = NoticeKind.icon(kind);
  return name === null ? null : IconConfig[name]();
}

/** Opens what a notice is about: the registration detail, or the consultation chat with one doctor. */
function openNoticeTarget(ctx: PageContext, target: NoticeTarget): void {
  if (target.kind === 'registration') RouteConfig.gotoRegisteredDetail(ctx, target.orderId, {});
  else if (target.kind === 'chat') RouteConfig.gotoIm(ctx, target.orderId, IMType.single, {});
}

/** The notices the service sends to the account: registrations, consultations, refunds, shipments. */
export function SystemNotice({ data, callback }: SystemNoticeProps) {
  useSizeUtil();
  const ctx = usePageContext('SystemNotice');
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging) => AccountApi.notices(ctx, paging),
    first: data,
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无系统消息" image={IconConfig.pageNoticeEmpty()} />,
  });

  const itemMessageIsRead = (record: AnswerMap) => {
    const notice = noticeRow(record);
    if (!notice.isRead) {
      AccountApi.noticeRead(ctx, notice.id).then(() => {
        markNoticeRead(record);
        if (ctx.isMounted()) redraw();
        callbackRef.current?.();
      });
    }
    openNoticeTarget(ctx, NoticeKind.target(notice.messageType, notice.typeName));
  };

  function buildListItem(index: number): ReactNode {
    const raw = controller.getData()[index];
    // A row that is not a map shows empty and opens nothing.
    const record = MapUtil.asMap(raw);
    const notice = noticeRow(record);
    const kind = NoticeKind.of(notice.messageType);
    const unread = !notice.isRead;
    return (
      <Pressable
        key={notice.id || index}
        data-testid="notice-row"
        onClick={() => itemMessageIsRead(record)}
        style={{ background: ColorConfig.white, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${SizeUtil.size(28)}px ${SizeUtil.size(32)}px` }}>
          <div style={{ width: SizeUtil.size(96), flexShrink: 0, marginRight: SizeUtil.size(20) }}>{noticeIcon(kind)}</div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: SizeUtil.fontSize(30),
                  fontWeight: 500,
                  color: ColorConfig.colorFF35353A,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {notice.name}
              </span>
              <span style={{ flexShrink: 0, fontSize: SizeUtil.fontSize(22), color: ColorConfig.colorFFC3C4C8, marginLeft: SizeUtil.size(16) }}>
                {TimeUtil.getTime(notice.createTime, 'yyyy-MM-dd')}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: SizeUtil.size(10) }}>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: SizeUtil.fontSize(26),
                  color: ColorConfig.colorFF9E9EA1,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  lineHeight: 1.5,
                }}
              >
                {notice.text}
              </span>
              {unread && (
                <span
                  data-testid="notice-unread"
                  style={{
                    flexShrink: 0,
                    width: SizeUtil.size(14),
                    height: SizeUtil.size(14),
                    borderRadius: '50%',
                    background: ColorConfig.colorFFFF3441,
                    marginLeft: SizeUtil.size(16),
                    marginTop: SizeUtil.size(12),
                  }}
                />
              )}
            </div>
          </div>
        </div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, marginLeft: SizeUtil.size(148) }} />
      </Pressable>
    );
  }

  return (
    <div data-page="SystemNotice" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="系统通知" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}

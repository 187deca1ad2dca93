/*
 * Lists the user's consultation orders as cards whose state decides the tap target and the
 * buttons. The first page comes in through `data`, later requests go through InquiryApi, and the
 * controller holds the raw row maps. Each card is drawn from a fresh `inquiryRowOf` reading of its
 * map, while the callbacks of the chat, detail, payment and evaluation pages write into that map
 * and then redraw. No callback here reloads the list, so a change shows only through the fields
 * the next reading takes up.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { TimeUtil } from '../../core/TimeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { IMType } from '../../core/enums/IMType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { InquiryApi } from './InquiryApi';
import { inquiryButtons, inquiryRowOf, inquiryStateText, inquiryTapTarget, inquiryTypeTitle, paidOf, replyStatusOf, type InquiryRow } from './InquiryData';
import { PageEmpty } from '../../ui/PageEmpty';
import { PayHandoff } from '../shared/PayHandoff';
import './myInquiryPictures';
import styles from './MyInquiry.module.css';

export interface MyInquiryProps {
  /** the whole answer of the first page */
  data: AnswerMap | null | undefined;
  /** runs when the page closes */
  callBack?: (() => void) | null;
}

/**
 * Kinds share pictures: 1 and 11 use the picture-text icon, 6 and 7 the team icon. Any other kind,
 * apart from 4, gets an empty span instead of an icon.
 */
function typeIcon(row: InquiryRow, grey: boolean): ReactNode {
  const type = row.orderType;
  if (type === 1 || type === 11) return grey ? IconConfig.inquiryOrderPicTxtGray() : IconConfig.inquiryOrderPicTxt();
  if (type === 4) return grey ? IconConfig.inquiryOrderVideoGray() : IconConfig.inquiryOrderVideo();
  if (type === 6 || type === 7) return grey ? IconConfig.inquiryOrderTeamGray() : IconConfig.inquiryOrderTeam();
  return <span className={styles.noIcon} />;
}

/** The user's consultation orders of every kind, with the actions their states allow. */
export function MyInquiry({ data, callBack = null }: MyInquiryProps) {
  const ctx = usePageContext('MyInquiry');
  // Keeps the newest `callBack` on every render, because the closing effect is set up once and
  // would otherwise hold on to the prop of the first render.
  const callBackRef = useRef(callBack);
  callBackRef.current = callBack;
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => InquiryApi.myInquiries(ctx, paging, hud),
    first: data,
    row: (index) => buildListItem(index),
    // an order card with one line of buttons
    rowHeight: 329,
    empty: () => <PageEmpty text="暂无问诊记录" image={IconConfig.pageInquiryEmpty()} />,
  });
  // The callbacks below run when another page reports back, which can be after this page has
  // closed, so the redraw is skipped once it is unmounted.
  const rebuild = () => {
    if (ctx.isMounted()) redraw();
  };

  // The empty dependency list ties this cleanup to unmounting; with `callBack` as a dependency it
  // would also run whenever the parent passed a new function.
  useEffect(() => () => callBackRef.current?.(), []);

  // The callbacks edit the map returned here and count on the next draw reading those edits back
  // through the same index.
  const rowAt = (index: number): AnswerMap => {
    const raw = controller.getData()[index];
    return MapUtil.asMap(raw);
  };

  // Kinds 6 and 7 open a group chat and the rest a single one. The status handed back is written
  // to the row unchecked; `inquiryRowOf` interprets it at the next draw.
  const gotoIm = (row: AnswerMap) => {
    const { id, orderType: type } = inquiryRowOf(row);
    RouteConfig.gotoIm(ctx, id, type === 6 || type === 7 ? IMType.multiple : IMType.single, {
      callBack: (status: unknown) => {
        row.status = status;
        rebuild();
      },
    });
  };

  // Both fields are overwritten with what the detail page reports, so its callback has to pass the
  // current evaluation id even when only the status changed.
  const toOrderDetail = (row: AnswerMap) => {
    RouteConfig.gotoInquiryDetail(ctx, inquiryRowOf(row).id, {
      callBack: (status, evaluateId) => {
        row.evaluateid = evaluateId;
        row.status = status;
        rebuild();
      },
    });
  };

  // The cashier answers with a result code: 0 needs a paid reply, 1 just opens the order, and 2
  // may carry a new status. Other codes leave the row and the page as they are.
  const gotoPay = (row: AnswerMap) => {
    const { id, orderType: type } = inquiryRowOf(row);
    RouteConfig.gotoPayStyle(ctx, id, 0, {
      callback: (result, reply) => {
        if (result === 0) {
          // Result 0 alone is not proof of payment; without the paid mark the row keeps its status
          // and its buttons.
          if (!paidOf(reply)) {
            ToastUtil.show('支付失败');
            return;
          }
          // Set locally and redrawn before leaving, so the list behind the next page already shows
          // the new state.
          row.status = 2;
          rebuild();
          // The reply can say that the chat is already open, and going on would then open a second
          // page over it.
          if (PayHandoff.chatOpened(reply)) return;
          // After payment, kinds 1 and 6 go straight to the chat, and others, such as video (4),
          // to the order detail.
          if (type === 1 || type === 6) gotoIm(row);
          else RouteConfig.gotoInquiryDetail(ctx, id);
        } else if (result === 1) {
          RouteConfig.gotoInquiryDetail(ctx, id);
        } else if (result === 2) {
          // Only a number under "data" is a new status; anything else leaves the row as it was.
          const next = replyStatusOf(reply);
          if (next !== null) {
            row.status = next;
            rebuild();
          }
        }
      },
    });
  };

  // The keys are the button texts themselves. The click handler calls the entry without a check,
  // so each text that `inquiryButtons` can return needs a key here.
  const actions = (row: AnswerMap, shown: InquiryRow): Record<string, () => void> => ({
    订单详情: () => toOrderDetail(row),
    去支付: () => gotoPay(row),
    已评价: () => RouteConfig.gotoEvaluateDetail(ctx, shown.idText, shown.orderType),
    去评价: () =>
      RouteConfig.gotoDoctorEvaluate(ctx, shown.idText, {
        orderType: shown.orderType,
        onBack: () => {
          row.showEvaluate = 1;
          rebuild();
        },
      }),
  });

  function buildListItem(index: number): ReactNode {
    const row = rowAt(index);
    // Read anew at each draw, which is how a status written by a callback reaches the icon, the
    // state text and the buttons.
    const shown = inquiryRowOf(row);
    const { status } = shown;
    const grey = status === 5;
    const isVideo = shown.orderType === 4;
    const line = (labelText: string, text: string) => (
      <div className={styles.line}>
        {labelText}
        {text}
      </div>
    );
    const rowActions = actions(row, shown);
    return (
      <div className={styles.item}>
        {/* A tap anywhere on the card opens the order; for the keyboard its summary is the control, beside the action buttons. */}
        <div
          data-testid="inquiry-card"
          onClick={() => (inquiryTapTarget(shown) === 'chat' ? gotoIm(row) : toOrderDetail(row))}
          className={grey ? `${styles.card} ${styles.cardGrey}` : styles.card}
        >
          <Pressable className={styles.summary}>
            <div className={styles.main}>
              <div className={styles.head}>
                {typeIcon(shown, grey)}
                <span className={styles.title}>
                  {inquiryTypeTitle(shown)}
                </span>
              </div>
              {line('问诊医生：', shown.doctorName)}
              {line(isVideo ? '预约时间：' : '下单时间：', TimeUtil.getTime(isVideo ? shown.visitingStartTime : shown.createTime, 'yyyy-MM-dd w HH:mm'))}
              {line('就 诊 人 ：', shown.patientName)}
            </div>
            <div className={styles.side}>
              <div data-testid="inquiry-state" className={status >= 1 && status <= 3 ? `${styles.state} ${styles.stateOpen}` : styles.state}>
                {inquiryStateText(status)}
              </div>
              <div className={styles.price}>{DoubleUtil.priceText(shown.actualMoney, { sign: '￥' })}</div>
            </div>
          </Pressable>
          <div className={styles.buttons}>
            {inquiryButtons(shown).map((text) => {
              const highlighted = text === '去支付' || text === '去评价';
              return (
                <button
                  key={text}
                  type="button"
                  onClick={(e) => {
                    // The button sits inside the clickable card; without this the same click would
                    // also open the chat or the order detail.
                    e.stopPropagation();
                    rowActions[text]();
                  }}
                  className={highlighted ? `${styles.button} ${styles.buttonHighlighted}` : styles.button}
                >
                  {text}
                </button>
              );
            })}
          </div>
        </div>
      </div>
    );
  }

  return (
    <div data-page="MyInquiry" className={styles.page}>
      <CustomAppBar title="我的问诊" />
      <div className={styles.list}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}

/*
 * Shows a single registration order and lets the user pay for it, cancel it, evaluate it, open its
 * doctor or copy its number. The service's raw answer is turned into an order plus display flags
 * derived from its status, and the two are held as one piece of state that the whole page is drawn
 * from. Paying ends in a full reload, while cancelling and evaluating patch the state in place
 * without asking the service again. Handlers that may run long after the render that created them
 * take the current order from a ref that mirrors the state.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './AppointDetail.module.css';
import shared from '../shared/OrderDetail.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { RegistrationApi } from './RegistrationApi';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { clipboard } from '../../platform/clipboard';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { RouteConfig } from '../../navigation/RouteConfig';
import { cancelledOrder, evaluatedOrder, getStatusData, readAppointOrder, type AppointOrder, type StatusFlags } from './RegistrationData';

export interface AppointDetailProps {
  /** The whole answer of the order detail. */
  data: AnswerMap | null | undefined;
  /**
   * Names the order in the reload, the payment, the cancellation and the evaluation pages; an id
   * inside the answer is not used for these.
   */
  orderId: AnswerId;
  /** Hears the order's "type" and its new status after a cancellation. */
  callBack?: ((type: number, status: number) => void) | null;
  /** Hears the answer of an evaluation written from here. */
  evaluateOnBack?: ((answer: AnswerMap) => void) | null;
}

/**
 * The flags are worked out from the order's status when the state is built, not at render time.
 * Whoever replaces the order with one of another status must replace the flags in the same step,
 * or the banner and buttons will show the old status.
 */
interface DetailState {
  order: AppointOrder;
  flags: StatusFlags;
}

/**
 * Takes an answer of unknown shape and leaves the checking to readAppointOrder. The first render
 * and later reloads both come through here, so they build the state in the same way.
 */
function read(answer: unknown): DetailState {
  const order = readAppointOrder(answer);
  return { order, flags: getStatusData(order.status) };
}

/** Order type of registrations, for the evaluation pages. */
const APPOINT_ORDER_TYPE = 5;

/**
 * Extra class for a button's look; "grey" adds none and shows the base button style. The keys also
 * type the look argument of the button helper, so a new look has to be added here first.
 */
const BUTTON_LOOKS = { grey: '', theme: styles.buttonTheme, fill: styles.buttonFill, quiet: styles.buttonQuiet };

/** One registration order: "预约挂号". */
export function AppointDetail({ data, orderId, callBack, evaluateOnBack }: AppointDetailProps) {
  useSizeUtil();
  const ctx = usePageContext('AppointDetail');
  // The prop is read once, on the first render. A later change of "data" alone does not reach the
  // page; fresh answers come in through onValue.
  const [state, setState] = useState<DetailState>(() => read(data));
  // Mirrors the latest state for callbacks that outlive their render, such as the confirm handler
  // of the cancel dialog, which would otherwise see the order as it was when the dialog opened.
  const stateRef = useRef(state);
  stateRef.current = state;
  // The one way state changes after the first render. It drops changes that arrive once the page
  // is gone, for example from a slow request. The change is applied to the newest state, so two
  // quick changes build on each other, and the ref is updated along with it.
  const redraw = (change: (s: DetailState) => DetailState) => {
    if (!ctx.isMounted()) return;
    setState((s) => {
      const next = change(s);
      stateRef.current = next;
      return next;
    });
  };
  const { order, flags } = state;
  // A payment time of 0 means there is none to show, and it hides both the "支付时间" and the "实际支付"
  // row further down.
  const payTime = order.payTime;

  // Replaces order and flags as a whole, so earlier local patches give way to what the service
  // reports.
  const onValue = (answer: AnswerMap) => redraw(() => read(answer));
  const getData = (): Promise<void> => RegistrationApi.orderDetail(ctx, { orderId }).then(onValue);

  // Whatever the cashier reports, the page shows the order as the service now has it.
  const payCallback = () => void getData();
  const gotoPayStyle = () => RouteConfig.gotoPayStyle(ctx, orderId, 1, { callback: payCallback });

  // Nothing is sent until the user confirms the warning. The toast, the report to the caller and
  // the redraw wait for the request to resolve; if it rejects, none of them runs and the order
  // stays as shown.
  const cancelAppointment = () => {
    DialogUtil.show(ctx, '多次取消将进入医院黑名单导致无法线上预约，请谨慎操作!', {
      title: '确定取消挂号预约？',
      cancelTxt: '取消',
      okTxt: '确认',
      okEvent: () => {
        void RegistrationApi.cancel(ctx, { orderId }).then(() => {
          ToastUtil.show('挂号预约已取消!');
          // For an order of type 1 the caller hears (1, 2). This call does not depend on the page
          // still being mounted, unlike the redraw below, so the opener is told even if the user
          // has already left.
          callBack?.(stateRef.current.order.type, 2);
          // Order and flags are both replaced here because the flags would not follow the order by
          // themselves.
          redraw((s) => ({ ...s, order: cancelledOrder(s.order), flags: getStatusData('Cancelled') }));
        });
      },
    });
  };

  // The same button serves two purposes: an evaluated order opens the written evaluation, any
  // other opens the form for writing one. The form's answer comes back through onBack, which
  // patches the order here and then hands the answer on to the caller.
  const onEvaluate = () => {
    const id = String(orderId);
    if (stateRef.current.order.evaluate.evaluated) {
      RouteConfig.gotoEvaluateDetail(ctx, id, APPOINT_ORDER_TYPE);
      return;
    }
    RouteConfig.gotoDoctorEvaluate(ctx, id, {
      orderType: APPOINT_ORDER_TYPE,
      onBack: (answer: AnswerMap) => {
        redraw((s) => ({ ...s, order: evaluatedOrder(s.order) }));
        evaluateOnBack?.(answer);
      },
    });
  };

  const copy = () => {
    // Success and failure are both handled in the one call, so a refused clipboard ends in a toast
    // instead of an unhandled rejection.
    clipboard.api.setText(stateRef.current.order.orderNo).then(
      () => ToastUtil.show('复制成功'),
      () => ToastUtil.show('复制失败'),
    );
  };

  const card = (children: ReactNode, testId?: string) => (
    <div data-testid={testId} className={styles.card}>
      {children}
    </div>
  );
  const blockTitle = (text: string) => (
    <div className={styles.blockTitle}>{text}</div>
  );
  const divider = <div className={styles.divider} />;
  // Draws its divider above itself, so the row after a block title is separated from it and the
  // last row leaves no line at the bottom. The title doubles as the key and as part of the test
  // id, as in "detail-医院", so renaming a row also renames what tests look for. "below" goes under
  // the title, not under the value.
  const itemRow = (title: string, value: ReactNode, below?: ReactNode) => (
    <div key={title}>
      {divider}
      <div className={styles.itemRow}>
        <div className={styles.itemTitleBox}>
          <div className={styles.itemTitle}>{title}</div>
          {below}
        </div>
        <div data-testid={`detail-${title}`} className={styles.itemValue}>
          {value}
        </div>
      </div>
    </div>
  );

  // This number is only put on the element as data-opacity; the visible dimming comes from the
  // class on the next line. Both follow the same flag and need to be changed together.
  const codeOpacity = flags.showCodeStyle ? 1 : 0.3;
  const codePart = flags.showCodeStyle ? '' : styles.dimmed;
  const answerType = order.answerType;
  // Heading and subheading of the doctor card: type 1 offers a question before the visit, type 2 a
  // consultation after it. Other types get two empty strings, so the card can still index both
  // entries.
  const doctorHead = answerType === 1 ? ['诊前问一问', '推荐三甲专家，提前了解病情'] : answerType === 2 ? ['诊后咨询', '昼夜守候，深度诊疗'] : ['', ''];
  const appointTime = order.appointTime;
  const evaluate = order.evaluate;
  // A style object for the banner. Without a decoration image it is empty and the banner keeps
  // just its class.
  const banner = flags.decorationImage ? IconConfig[flags.decorationImage]() : {};

  const button = (text: string, onTap: () => void, look: keyof typeof BUTTON_LOOKS, fixedWidth = false) => (
    <button type="button" onClick={onTap} className={`${styles.button} ${fixedWidth ? styles.buttonFixed : ''} ${BUTTON_LOOKS[look]}`}>
      {text}
    </button>
  );

  // Several parts depend on the order: the code card needs a bar code, the doctor card its own
  // flag, and the bottom bar disappears when flags.orderStatus is set. Within that bar, type 0
  // gets no "去支付" button. The time row joins the formatted start and the end text, so a start of
  // 09:00 with the end text "09:30" reads "09:00-09:30".
  return (
    <div data-page="AppointDetail" className={pageStyles.page}>
      <CustomAppBar title="预约挂号" />
      <div className={pageStyles.scroll}>
        <div className={shared.head}>
          <div data-testid="detail-banner-bg" data-bg={flags.decorationImage ?? ''} className={shared.banner} style={banner} />
          <div className={shared.content}>
            <div className={shared.statusBar}>
              <div className={shared.statusTexts}>
                <div data-testid="detail-status" className={styles.detailStatus}>
                  {order.statusName}
                </div>
                <div data-testid="detail-sub-status" className={shared.statusLine}>
                  {order.subStatusName}
                </div>
              </div>
              {flags.statusTipImage && IconConfig[flags.statusTipImage]()}
            </div>
            {order.barCode !== '' &&
              card(
                <div data-testid="detail-codes" data-opacity={codeOpacity} className={styles.codes}>
                  <div className={codePart}>
                    <NetImage url={order.barCode} width={SizeUtil.size(480)} height={SizeUtil.size(104)} fit="contain" alt="条形码" />
                  </div>
                  <div className={`${styles.cardNo} ${codePart}`}>卡号：{order.healthCardNo}</div>
                  <div className={codePart}>
                    <NetImage url={order.enCode} width={SizeUtil.size(320)} height={SizeUtil.size(320)} fit="contain" alt="二维码" />
                  </div>
                </div>,
              )}
            {order.showDoctorInfo &&
              card(
                <Pressable
                  data-testid="detail-doctor"
                  onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, order.doctorId, PageFrom.doctorList, {})}
                  className={styles.doctorCard}
                >
                  <div className={styles.consultRow}>
                    <div className={styles.consultTexts}>
                      <div className={styles.strong}>{doctorHead[0]}</div>
                      <div className={styles.consultLine}>{doctorHead[1]}</div>
                    </div>
                    <span className={styles.consultBadge}>立即咨询</span>
                  </div>
                  {divider}
                  <div className={styles.doctorRow}>
                    <NetImage url={order.headPic} width={SizeUtil.size(80)} height={SizeUtil.size(80)} className={styles.avatar} errorWidget={IconConfig.appointDoctorIcon()} />
                    <div className={styles.doctorTexts}>
                      <div>
                        <span className={styles.strong}>{order.docName}</span>
                        <span className={styles.doctorTitle}>{order.title}</span>
                      </div>
                      <div className={styles.department}>{order.deptName}</div>
                      <div className={styles.skills}>
                        擅长：{order.professional}
                      </div>
                    </div>
                  </div>
                </Pressable>,
              )}
            {card(
              <>
                {blockTitle('预约信息')}
                {itemRow(
                  '时间',
                  <>
                    <div>{TimeUtil.getTime(appointTime, 'yyyy-MM-dd w')}</div>
                    <div>{`${TimeUtil.getTime(appointTime, 'HH:mm')}-${order.endString}`}</div>
                  </>,
                  <div className={styles.smsHint}>具体取号就诊时间以短信为准</div>,
                )}
                {itemRow('医院', order.hosName)}
                {itemRow('科室', order.deptName)}
                {itemRow('医生', `${order.docName}  ${order.title}`)}
                {itemRow('类型', order.isFirst === 0 ? '初诊' : '复诊')}
                {itemRow('挂号费用', DoubleUtil.priceText(order.actualMoney))}
              </>,
            )}
            {card(
              <>
                {blockTitle('就诊人信息')}
                {itemRow('姓名', `${order.patientName}  ${order.gender}  ${order.age}岁`)}
                {itemRow('身份证号', order.cardNo)}
                {itemRow('电话', order.phone)}
              </>,
            )}
            {card(
              <>
                {blockTitle('订单信息')}
                {itemRow(
                  '编号',
                  <span>
                    {order.orderNo}
                    <button
                      type="button"
                      onClick={copy}
                      className={styles.copyButton}
                    >
                      复制
                    </button>
                  </span>,
                )}
                {itemRow('下单时间', TimeUtil.getTime(order.createTime, 'yyyy-MM-dd HH:mm:ss'))}
                {payTime !== 0 && itemRow('支付时间', TimeUtil.getTime(payTime, 'yyyy-MM-dd HH:mm:ss'))}
                {payTime !== 0 && itemRow('实际支付', DoubleUtil.priceText(order.fee))}
              </>,
            )}
          </div>
        </div>
      </div>
      {!flags.orderStatus && (
        <div data-testid="detail-bottom" className={shared.bottom}>
          {!flags.shouTips && (
            <div className={styles.payTip}>
              请及时支付，订单多次取消将导致无法预约
            </div>
          )}
          <div className={styles.buttonBar}>
            {button('取消预约', cancelAppointment, 'grey', true)}
            {order.type !== 0 && button('去支付', gotoPayStyle, 'theme', true)}
            {evaluate.shown && button(evaluate.text, onEvaluate, evaluate.evaluated ? 'quiet' : 'fill')}
          </div>
        </div>
      )}
    </div>
  );
}

/*
 * Shows one consultation order as a column of cards, with a bottom bar whose buttons follow the
 * order's state. The answer passed in is parsed on the first render and kept in a ref. A confirmed
 * cancellation, a successful payment and the callbacks of the chat and video pages all lead to
 * getData, which fetches the order again, replaces the ref, redraws and reports to the caller. The
 * page does not change the order's state by itself, so what it shows comes from the latest answer.
 * bannerOf and barOf are plain lookups from state and kind to texts, and the bar's text in turn
 * selects the action to run.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { DialogUtil } from '../../ui/DialogUtil';
import { DoubleUtil } from '../../core/DoubleUtil';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { IMType } from '../../core/enums/IMType';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppStore } from '../../state/AppStore';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { PayHandoff } from '../shared/PayHandoff';
import { InquiryApi } from './InquiryApi';
import { orderDetailOf, paidOf, type OrderDetail } from './InquiryData';
import styles from './InquiryDetail.module.css';

export interface InquiryDetailProps {
  /**
   * Used for reloading, cancelling, paying and opening the chat or video; the id is taken from
   * here and not from the parsed answer.
   */
  orderId: AnswerId;
  /** the whole answer of the order detail */
  data: AnswerMap | null | undefined;
  /** told the status and the evaluation id after every reload */
  callBack?: ((status: number, evaluateId: AnswerId) => void) | null;
  evaluateOnBack?: ((answer: AnswerMap) => void) | null;
  /**
   * Handed to AppStore's checkNoticeSetting as its page option, on mount and again after each
   * reload.
   */
  isShowCheckNotice?: boolean;
}

const TAG = '_InquiryDetailState';

/**
 * Kinds whose banner speaks of waiting for the doctor or talking with them. A kind outside this
 * list gets the video wording for the paid and in-call states.
 */
const BANNER_CHAT = [OrderType.imageText, OrderType.team, OrderType.teamServer, OrderType.appendAnswer];

/** The status banner's icon, title and subtitle. */
export function bannerOf(state: OrderState, kind: OrderType): { icon: () => ReactNode; title: string; subtitle: string } {
  // Matters only for the paid and in-call subtitles. For example, a paid imageText order reads
  // "等待医生接单", while a paid video order is told to be ready at the agreed time.
  const chat = BANNER_CHAT.includes(kind);
  if (state === OrderState.unPaid) return { icon: IconConfig.inquiryItem4Icon, title: '待支付', subtitle: '请及时支付' };
  if (state === OrderState.paid) return { icon: IconConfig.inquiryItem1Icon, title: '待接诊', subtitle: chat ? '等待医生接单' : '请提前做好准备，按约定时间进入视频问诊' };
  if (state === OrderState.inCall) return { icon: IconConfig.inquiryItem2Icon, title: '问诊中', subtitle: chat ? '与医生交流中' : '请保持网络通畅' };
  if (state === OrderState.orderSuccess) return { icon: IconConfig.inquiryItem1Icon, title: '已完成', subtitle: '' };
  // Three different states share the cancelled banner. The header picture further down groups the
  // same three, so a new cancelled state has to be added in both places.
  if (state === OrderState.orderFail || state === OrderState.waitRefund || state === OrderState.noPayOrderFail) {
    return { icon: IconConfig.inquiryItem3Icon, title: '已取消', subtitle: '' };
  }
  // A state not handled above still gets an icon, so the banner keeps its shape with both texts
  // blank.
  return { icon: IconConfig.inquiryItem1Icon, title: '', subtitle: '' };
}

/** The bottom bar's buttons: the left one and the right one, each with its action name. */
export function barOf(state: OrderState, kind: OrderType, videoState: OrderState): { left: string | null; right: string | null } {
  if (state === OrderState.unPaid) return { left: '取消预约', right: '去支付' };
  // A paid order goes to the chat whatever its kind, since "去问诊" is mapped to gotoImAndVideo; the
  // video page is offered only once the order is in call.
  if (state === OrderState.paid) return { left: '取消预约', right: '去问诊' };
  if (state === OrderState.inCall) {
    // Follow-ups and check-ins have no video: they talk in the chat.
    const chat =
      [OrderType.imageText, OrderType.team, OrderType.teamServer, OrderType.appendAnswer, OrderType.patientCheckIn].includes(kind) ||
      (kind === OrderType.video && videoState !== OrderState.inCall);
    // A video order depends on its second state: with videoState at inCall the button reads
    // "进入视频", with any other videoState it reads "联系医生". A kind that is neither in the list nor
    // video gets "进入视频" too.
    return { left: null, right: chat ? '联系医生' : '进入视频' };
  }
  // Finished, cancelled and unhandled states have no actions. The page tests the right text for
  // null and then leaves out the whole bar, so a left button must not be returned without a right
  // one.
  return { left: null, right: null };
}

/** One consultation order: its state, service, patient, condition, order information and the actions its state allows. */
export function InquiryDetail({ orderId, data, callBack = null, isShowCheckNotice = false }: InquiryDetailProps) {
  useSizeUtil();
  const ctx = usePageContext('InquiryDetail');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<OrderDetail | null>(null);
  // Parsed on the first render only. A later change of the data prop is not picked up; after that,
  // only getData replaces this value.
  if (shown.current === null) shown.current = orderDetailOf(data);
  const callBackRef = useRef(callBack);
  // Refreshed on every render, so a reload that finishes late calls the caller's current callback
  // and not the one from the render that started the request.
  callBackRef.current = callBack;

  // Failures are logged and go no further, so the notice check cannot stop the page from showing.
  // The catch block handles an error thrown while making the call, and the promise's own catch
  // handles a later rejection.
  const checkNotice = () => {
    try {
      AppStore.current().checkNoticeSetting({ page: isShowCheckNotice }).catch((error: unknown) => LogUtil.v(error, TAG));
    } catch (error) {
      LogUtil.v(error, TAG);
    }
  };

  useEffect(() => {
    checkNotice();
    // What announceTop returns becomes the effect's cleanup, so React runs it when the page
    // unmounts or ctx changes.
    return RouteConfig.announceTop(ctx);
    // The first answer is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctx]);

  // Reloads the order and spreads the result. The ref is a plain holder that React does not watch,
  // so the new detail has to be stored before redraw makes the component read it again. The caller
  // hears the status and evaluation id last, once the page's own data is up to date.
  const getData = () => {
    InquiryApi.orderDetail(ctx, orderId).then(
      (answer) => {
        // The answer may arrive after the page has closed; then nothing is stored, redrawn or
        // reported.
        if (!ctx.isMounted()) return;
        const detail = orderDetailOf(answer);
        shown.current = detail;
        redraw();
        checkNotice();
        callBackRef.current?.(detail.status, detail.evaluateId);
      },
    );
  };

  const v = shown.current;
  // Read afresh on each render, and the handlers below keep the values of the render they were
  // made in. The payment callback therefore tests the kind the order had when the pay button was
  // drawn.
  const { kind, state, videoState, order, doctor, patient } = v;

  // Nothing is sent until the dialog is confirmed. After the order is closed the page does not
  // mark it as cancelled itself: getData fetches the new state, and the banner, header picture and
  // bar follow from that.
  const cancelAppointment = () => {
    DialogUtil.show(ctx, '订单一旦取消将无法恢复,请谨慎操作!', {
      title: '确定取消预约?',
      cancelTxt: '取消',
      okTxt: '确认',
      okEvent: () => {
        InquiryApi.closeOrder(ctx, orderId).then(
          () => {
            ToastUtil.show('订单已取消!');
            getData();
          },
        );
      },
    });
  };

  const gotoIm = (imType: IMType) => RouteConfig.gotoIm(ctx, orderId, imType, { callBack: () => getData() });

  // Opens the payment page and acts on the type it reports. Type 0 carries a reply that paidOf
  // judges, type 1 only shows a message, and type 2 reloads without a message.
  const gotoPay = () => {
    RouteConfig.gotoPayStyle(ctx, orderId, 0, {
      callback: (type, reply) => {
        if (type === 0) {
          // A reply that does not count as paid ends here, with no reload and no chat, so the
          // order stays payable on the page.
          if (!paidOf(reply)) {
            ToastUtil.show('支付失败');
            return;
          }
          // The reload is started but not awaited; the choice of chat below does not depend on its
          // result.
          getData();
          // Keeps the chat from being opened a second time when PayHandoff reports that it was
          // already opened for this reply.
          if (PayHandoff.chatOpened(reply)) return;
          // Only these two kinds move on to a chat after paying. For others, such as video, the
          // user stays on this page and sees the reloaded order.
          if (kind === OrderType.imageText) gotoIm(IMType.single);
          else if (kind === OrderType.team) gotoIm(IMType.multiple);
        } else if (type === 1) {
          ToastUtil.show('取消支付');
        } else if (type === 2) {
          getData();
        }
      },
    });
  };

  /** The order's prescription: its Western sheet when the detail names one, else the order's prescriptions. */
  const gotoRpDetail = () => {
    const prescriptionId = v.prescriptionId;
    // An id of 0 means the detail names no prescription, so the list for the whole order is
    // opened.
    if (!MapUtil.sameId(prescriptionId, 0)) RouteConfig.gotoRpDetail(ctx, prescriptionId);
    else RouteConfig.gotoPrescriptionNoteList(ctx, orderId);
  };

  /** The order's summary: its sheet when the detail names a diagnosis, else the order's summaries. */
  const gotoSummaryAfterInquiry = () => {
    // The diagnosis id only decides which page to open; the sheet itself is looked up by the
    // order's id.
    if (v.diseaseId !== 0) RouteConfig.gotoSummaryAfterInquiry(ctx, { orderId });
    else RouteConfig.gotoInquirySummaryList(ctx, orderId);
  };

  // Both team kinds open the group chat and every other kind the one-to-one chat. The callback
  // given in gotoIm reloads the order, as its state may have moved on during the talk.
  const gotoImAndVideo = () => gotoIm(kind === OrderType.team || kind === OrderType.teamServer ? IMType.multiple : IMType.single);
  const gotoCallVideo = () => RouteConfig.gotoCallVideo(ctx, String(orderId), { callBack: () => getData() });

  const divider = <div className={styles.divider} />;
  const row = (l: string, val: string, className: string) => (
    <div className={className}>
      <span className={styles.label}>{l}</span>
      <span className={styles.value}>{val}</span>
    </div>
  );
  const row2 = (l: string, val: string) => row(l, val, styles.row);
  const row3 = (l: string, val: string) => row(l, val, styles.rowPadded);

  // Picks the picture by the same state groups as the banner: unpaid and in-call share one, the
  // three cancelled states share another, and paid, finished or unhandled states fall to the last.
  const headerImage =
    state === OrderState.unPaid || state === OrderState.inCall
      ? IconConfig.inquiryTop2DetailBg()
      : state === OrderState.orderFail || state === OrderState.waitRefund || state === OrderState.noPayOrderFail
        ? IconConfig.inquiryTop3DetailBg()
        : IconConfig.inquiryTop1DetailBg();
  const banner = bannerOf(state, kind);

  // Starts from blank texts and lets the branch for the kind fill them in. A kind without a branch
  // still draws the card, with the graphic icon, the avatar and empty lines, so the layout does
  // not depend on knowing every kind.
  const serviceCard = () => {
    let icon = IconConfig.graphicIcon();
    let title = '';
    let subtitle = '';
    let name = '';
    let details: [string, string] = ['', ''];
    let last = '';
    // Shared by the kinds served by a single doctor. The team kinds skip it and set the team's
    // name and a fixed last line, which leaves the two detail spans empty.
    const docLines = () => {
      name = doctor.name;
      details = [doctor.title, doctor.departName];
      last = doctor.hospName;
    };
    if (kind === OrderType.imageText) {
      // Activity source 3 changes the title alone; the rest of the card is the same as for any
      // other imageText order.
      title = v.activitySource === 3 ? '极速问诊' : '图文问诊';
      subtitle = '使用图文与医生沟通';
      docLines();
    } else if (kind === OrderType.appendAnswer) {
      title = '追问包';
      subtitle = '使用图文与医生沟通';
      docLines();
    } else if (kind === OrderType.video) {
      icon = IconConfig.videoIcon();
      title = '预约时间';
      // The end is printed without its date, so a slot from 09:00 to 09:30 reads as one date
      // followed by 09:00-09:30.
      subtitle = `${TimeUtil.getTime(order.subscribeTime, 'yyyy/MM/dd w HH:mm')}-${TimeUtil.getTime(order.subscribeEndTime, 'HH:mm')}`;
      docLines();
    } else if (kind === OrderType.team || kind === OrderType.teamServer) {
      icon = IconConfig.teamIcon();
      // A plain team order has a fixed title, while a team service is shown under the name stored
      // in the order.
      title = kind === OrderType.team ? '团队问诊' : order.serverName;
      subtitle = `服务时长：${order.day}天`;
      name = order.teamName;
      last = '团队成员共同服务，回复更及时';
    }
    return (
      <div data-testid="detail-service" className={`${styles.card} ${styles.service}`}>
        <div className={styles.serviceSide}>
          {icon}
          <div className={styles.serviceLine} />
          <NetImage url={doctor.avatarUrl} width={SizeUtil.size(80)} height={SizeUtil.size(80)} className={styles.avatar} />
        </div>
        <div className={styles.serviceMain}>
          <div className={styles.serviceTitle}>{title}</div>
          <div className={`${styles.label} ${styles.serviceSubtitle}`}>{subtitle}</div>
          <div className={styles.doctorLine}>
            <span className={styles.doctorName}>{name}</span>
            <span className={styles.doctorDetail}>{details[0]}</span>
            <span className={styles.doctorDetail}>{details[1]}</span>
          </div>
          <div className={`${styles.label} ${styles.hospital}`}>{last}</div>
        </div>
      </div>
    );
  };

  // Gender 1 prints as 男 and any other value as 女.
  const patientCard = () => (
    <div className={`${styles.card} ${styles.patient}`}>
      <span className={styles.heading}>就诊人信息</span>
      <span data-testid="detail-patient" className={styles.value}>
        {`${patient.name}  ${patient.gender === 1 ? '男' : '女'}  ${patient.age}岁`}
      </span>
    </div>
  );

  // Rows appear according to the hospital answers. With a visit but no confirmed diagnosis, the
  // card shows "是" for the visit and "否" for the diagnosis and leaves out the disease name;
  // without a visit, the diagnosis row is left out as well. The description and photos are shown
  // only if present, and a follow-up package has no condition card at all.
  const conditionCard = () => {
    if (kind === OrderType.appendAnswer) return null;
    const went = patient.hasGoHospital;
    const sure = patient.hasConfirmed;
    const content = v.illContent;
    const images = v.illImages;
    return (
      <div data-testid="detail-condition" className={styles.card}>
        <div className={styles.cardTitle}>病情基本情况</div>
        {divider}
        {went && sure && (
          <>
            {row2('疾病名称', patient.illName)}
            {divider}
          </>
        )}
        {row2('是否去过医院', went ? '是' : '否')}
        {went && (
          <>
            {divider}
            {row2('是否确诊', sure ? '是' : '否')}
          </>
        )}
        {content !== '' && (
          <>
            {divider}
            <div className={`${styles.label} ${styles.descriptionLabel}`}>详情描述</div>
            <div className={styles.description}>{content}</div>
          </>
        )}
        {images.length > 0 && (
          <div className={styles.photos}>
            {images.map((url, i) => (
              <NetImage key={i} url={url} width={SizeUtil.size(190)} height={SizeUtil.size(190)} className={styles.photo} />
            ))}
          </div>
        )}
      </div>
    );
  };

  const orderCard = () => {
    const { no, payTime } = order;
    // The payment row further down tests this formatted text and not the number, so it is hidden
    // exactly when priceText returns "0".
    const fee = DoubleUtil.priceText(order.fee, { sign: '￥' });
    return (
      <div data-testid="detail-order" className={styles.card}>
        <div className={styles.cardTitle}>订单信息</div>
        {divider}
        <div className={styles.numberRow}>
          <span className={styles.label}>编号</span>
          <span className={styles.value}>{no}</span>
          <button
            type="button"
            onClick={() => {
              // The success message waits for the clipboard write to finish, so a refused write
              // does not claim that the number was copied.
              const done = () => ToastUtil.show('复制成功');
              // Browsers leave navigator.clipboard undefined on insecure origins, and reading
              // writeText from it then throws at once. The rejection handler alone would not catch
              // that.
              try {
                navigator.clipboard.writeText(no).then(done, (error: unknown) => LogUtil.v(error, TAG));
              } catch (error) {
                LogUtil.v(error, TAG);
              }
            }}
            className={styles.copy}
          >
            复制
          </button>
        </div>
        {divider}
        {row3('下单时间', TimeUtil.getTime(order.createTime, 'yyyy-MM-dd HH:mm:ss'))}
        {payTime > 0 && (
          <>
            {divider}
            {row3('支付时间', TimeUtil.getTime(payTime, 'yyyy-MM-dd HH:mm:ss'))}
          </>
        )}
        {fee !== '0' && (
          <>
            {divider}
            {row3('实际支付', fee)}
          </>
        )}
      </div>
    );
  };

  // What the doctor wrote for the order: there once the consultation has begun.
  const recordsCard = () => {
    // Paid, unpaid and cancelled orders skip the card, so the prescription and summary pages are
    // reachable from here only during or after the consultation.
    if (state !== OrderState.inCall && state !== OrderState.orderSuccess) return null;
    const entry = (text: string, testId: string, onTap: () => void) => (
      <Pressable
        data-testid={testId}
        onClick={onTap}
        className={styles.entry}
      >
        <span className={styles.body}>{text}</span>
        {IconConfig.arrowMore()}
      </Pressable>
    );
    return (
      <div data-testid="detail-records" className={styles.card}>
        <div className={styles.cardTitle}>诊疗记录</div>
        {divider}
        {entry('处方笺', 'detail-prescription', gotoRpDetail)}
        {divider}
        {entry('咨询小结', 'detail-summary', gotoSummaryAfterInquiry)}
      </div>
    );
  };

  const bar = barOf(state, kind, videoState);
  // Keyed by the button texts that barOf returns. The two must stay in step: a text without an
  // entry here would give a button that does nothing when tapped. Starting and continuing a chat
  // share one action.
  const actions: Record<string, () => void> = {
    取消预约: cancelAppointment,
    去支付: gotoPay,
    去问诊: gotoImAndVideo,
    联系医生: gotoImAndVideo,
    进入视频: gotoCallVideo,
  };
  // Looks up its action by its own label, so callers pass only the text and whether it is the
  // highlighted button.
  const button = (text: string, primary: boolean) => (
    <button
      type="button"
      onClick={actions[text]}
      className={primary ? `${styles.barButton} ${styles.barButtonPrimary}` : styles.barButton}
    >
      {text}
    </button>
  );

  return (
    <div data-page="InquiryDetail" className={styles.page}>
      <CustomAppBar title="订单详情" />
      <div className={styles.scroller}>
        <div className={styles.layer}>
          <div className={styles.headerPicture} style={headerImage} />
          <div className={styles.layer}>
            <div data-testid="detail-banner" className={styles.banner}>
              <div className={styles.bannerText}>
                <div className={styles.bannerTitle}>{banner.title}</div>
                <div className={styles.bannerSubtitle}>{banner.subtitle}</div>
              </div>
              {banner.icon()}
            </div>
            {serviceCard()}
            {patientCard()}
            {conditionCard()}
            {recordsCard()}
            {orderCard()}
          </div>
        </div>
      </div>
      {bar.right !== null && (
        <div data-testid="detail-bar" className={styles.bar}>
          {bar.left !== null && button(bar.left, false)}
          {button(bar.right, true)}
        </div>
      )}
    </div>
  );
}

/*
 * Shows one medical-check order and lets the user pay for it, book it, cancel it or move it. The
 * service's answer is read into a typed order, whose status picks the title, the banner and the
 * bottom bar. Later changes go through `apply`, which updates both a ref and the React state:
 * drawing uses the state, while handlers that fire long after a render read the ref. Payment
 * changes the status locally at once, and a re-read then brings the service's own record; refunds
 * and finished bookings rely on the re-read alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './MedicalAppointDetail.module.css';
import shared from '../shared/OrderDetail.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { OrderMedicalState } from '../../core/enums/OrderMedicalState';
import { MedicalOrderTop } from '../../navigation/MedicalOrderTop';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { TipsStyle } from '../doctor/TipsStyle';
import { showGeneralDialog } from '../../ui/GeneralDialog';
import { MedicalApi } from './MedicalApi';
import { getAmPm, medicalStatusRow, readMedicalOrder, waitTime, type MedicalOrder } from './MedicalData';

export interface MedicalAppointDetailProps {
  /** The whole answer of the order's detail. */
  data: AnswerMap | null | undefined;
  medicalId: AnswerId;
}

/**
 * `inCall` is worked out from the order's status, so build this through `derive` and don't set the
 * two apart.
 */
interface OrderState {
  order: MedicalOrder;
  inCall: boolean;
}

function derive(order: MedicalOrder): OrderState {
  return { order, inCall: order.status === OrderMedicalState.inCall };
}

/**
 * An answer that is null or of the wrong shape still yields an order, with empty texts, zeros and
 * the status `doNot`, so the page can draw without null checks.
 */
const initData = (answer: unknown): OrderState => derive(readMedicalOrder(answer));

/** Pay type of medical checks at the cashier. */
const MEDICAL_PAY_TYPE = 3;

/** One medical-check order from payment to the exam: "预约检查". */
export function MedicalAppointDetail({ data, medicalId }: MedicalAppointDetailProps) {
  useSizeUtil();
  const ctx = usePageContext('MedicalAppointDetail');
  // The answer is read on the first render only. A later change of the `data` prop does not reach
  // the state; fresh records come in through `onRefresh`.
  const [state, setState] = useState<OrderState>(() => initData(data));
  // The cashier and the dialogs hold on to callbacks from an older render, whose `state` may be
  // out of date by the time they run. The ref gives them the current order.
  const stateRef = useRef(state);
  stateRef.current = state;
  // The ref is written first because `setState` shows its effect only in the next render:
  // `payResult` opens the notice straight after this call and must read the new order. The state
  // is left alone once the page is gone, as an answer may arrive after it closed.
  const apply = (next: OrderState) => {
    stateRef.current = next;
    if (ctx.isMounted()) setState(next);
  };

  // The page on top while it is open, for the push routing.
  useEffect(() => MedicalOrderTop.announce(ctx, medicalId), [ctx, medicalId]);

  const onRefresh = (): Promise<void> =>
    MedicalApi.detail(ctx, medicalId).then((answer) => apply(initData(answer)));
  const refreshQuietly = () => {
    void onRefresh();
  };

  // Built at the moment of the call from the ref, so it carries the latest texts. The id comes
  // from the props, not from the answer, and therefore holds even if the answer was empty.
  const noticeRecord = (): AnswerMap => ({
    attend: stateRef.current.order.attend,
    medicalId,
    chargeName: stateRef.current.order.chargeName,
    requestName: stateRef.current.order.requestName,
  });
  // Used both after a payment and by the "去预约" button. The refresh is handed along so that the
  // order is read again once a slot has been booked.
  const gotoNotice = () => RouteConfig.gotoMedicalConfirmNotice(ctx, refreshQuietly, noticeRecord());

  // Result 0 means paid and 2 means failed. Any other value, such as 1 for a payment the user
  // cancelled, leaves the order untouched.
  const payResult = (result: number, payAnswer?: unknown) => {
    if (result === 0) {
      // Paid: the order waits for its booking at once; the record is then read again from the service.
      apply(derive({ ...stateRef.current.order, status: OrderMedicalState.paid }));
      // The notice takes its texts synchronously, before the re-read below can replace the order.
      gotoNotice();
      refreshQuietly();
    } else if (result === 2) {
      // The refusal may name the order's state; anything else keeps the order as it was, still payable.
      const named = OrderMedicalState.fromMap(payAnswer, 'data', null);
      // Null and `doNot` both count as "no state named". With `{ result: 0, data: 5 }` the title
      // turns to "已取消" and the pay bar goes; with `data: 99` the order stays "待支付" and can be paid
      // again.
      if (named !== null && named !== OrderMedicalState.doNot) apply(derive({ ...stateRef.current.order, status: named }));
    }
  };

  // The user notice stands between the button and the cashier: the route is opened only from the
  // dialog's own callback.
  const onPay = () => {
    showGeneralDialog((close) => (
      <TipsStyle
        type={2}
        title="用户须知"
        content={stateRef.current.order.userInstructions}
        close={close}
        callback={() => RouteConfig.gotoPayStyle(ctx, medicalId, MEDICAL_PAY_TYPE, { callback: payResult })}
      />
    ), { label: '用户须知' });
  };

  const onCancel = () => {
    DialogUtil.show(ctx, '取消预约后费用将原路返还，确认取消预约？', {
      cancelTxt: '我点错了',
      okTxt: '确定',
      // The new status is not guessed here. Once the refund request has succeeded, the order is
      // read again and shows what the service made of it; if the request is rejected, no re-read
      // follows.
      okEvent: () => {
        void MedicalApi.refund(ctx, medicalId).then(refreshQuietly);
      },
    });
  };

  // Three outcomes, tested in this order: an order already moved once ignores the tap, one that
  // may be changed asks for confirmation, and any other gets a toast sending the user to the
  // hospital.
  const onReschedule = () => {
    const s = stateRef.current.order;
    if (s.isRescheduling === 1) return;
    if (s.canUpdate) {
      DialogUtil.show(ctx, '预约后在检查前一日\n00:00之前，有1次修改\n检查时间的机会', {
        title: '改期须知',
        cancelTxt: '取消',
        okTxt: '确定',
        // Passing the mark on is what tells a move from a first booking: `savedRescheduling` turns
        // its 0 into 1 on saving, while the booking notice hands down no mark and so saves 0.
        okEvent: () => RouteConfig.gotoMedicalSelectCourtyard(ctx, refreshQuietly, medicalId, { isRescheduling: stateRef.current.order.isRescheduling }),
      });
    } else {
      ToastUtil.show('当前不支持线上改期，请到医院改期!');
    }
  };

  const { order, inCall } = state;
  const { status, checkTime, checkEndTime, isRescheduling, attend } = order;
  const row = medicalStatusRow(status);
  // `waitTime` in the table is a marker, not a text to show. Both times come from the service, so
  // the device's clock plays no part: `nowTime` 0 and `endTime` 3,600,000 give "剩余时间：1:00:00". The
  // text is worked out on rendering and does not tick by itself.
  const line = row.line === 'waitTime' ? waitTime(order.nowTime, order.endTime) : row.line;
  const priceText = DoubleUtil.priceText(order.actualMoney, { sign: '', unit: '元' });

  const card = (children: ReactNode, testId?: string) => (
    <div data-testid={testId} className={styles.card}>
      {children}
    </div>
  );
  const thin = <div className={styles.thin} />;
  // Draws its dividing line above itself, so the top row of a card passes `first` to leave it out.
  // The label also serves as React key and as part of the test id, so it must be unique within the
  // card.
  const infoRow = (label: string, value: ReactNode, first = false) => (
    <div key={label}>
      {!first && thin}
      <div className={styles.infoRow}>
        <span className={styles.infoLabel}>{label}</span>
        <div data-testid={`medical-${label}`} className={styles.infoValue}>
          {value}
        </div>
      </div>
    </div>
  );
  const heading = (text: string) => <div className={styles.heading}>{text}</div>;
  const disease = (label: string, text: string) => (
    <div key={label} className={styles.disease}>
      <div className={styles.diseaseLabel}>{label}</div>
      <div data-testid={`medical-${label}`} className={styles.diseaseText}>
        {text}
      </div>
    </div>
  );
  const bigButton = (text: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      className={styles.bigButton}
    >
      {text}
    </button>
  );
  // Shared by the pay and the reserve bars, the two steps that come before a slot is chosen.
  const strip = (
    <div className={styles.strip}>
      付款成功后请在2小时内选择预约院区和时间
    </div>
  );
  // `done` changes the look only and the button still reacts to taps, so the handler itself has to
  // ignore them, as `onReschedule` does for mark 1.
  const outlined = (text: string, onTap: () => void, done = false) => (
    <button type="button" onClick={onTap} className={`${styles.outlined} ${done ? styles.outlinedDone : ''}`}>
      {text}
    </button>
  );

  // Stays null for a status without a bar, such as a finished or cancelled order, and then the
  // footer's container is not drawn either.
  let bottom: ReactNode = null;
  if (row.bar === 'pay') {
    bottom = (
      <>
        {strip}
        <div className={styles.payBar}>
          <span>
            <span className={styles.amountLabel}>金额：</span>
            <span className={styles.amount}>{priceText}</span>
          </span>
          {bigButton('去支付', onPay)}
        </div>
      </>
    );
  } else if (row.bar === 'reserve') {
    bottom = (
      <>
        {strip}
        <div className={styles.buttonBar}>{bigButton('去预约', gotoNotice)}</div>
      </>
    );
  } else if (row.bar === 'inCall') {
    bottom = (
      <div className={styles.buttonBar}>
        {outlined('取消', onCancel)}
        {isRescheduling === 1 ? outlined('已改期', onReschedule, true) : outlined('改期', onReschedule)}
      </div>
    );
  }

  // A booked order (`inCall`) shows the branch in place of the fee and adds the exam time and the
  // codes. The card with the exam's instructions appears only if there is text for it; the
  // description of the illness is shown for any status.
  return (
    <div data-page="MedicalAppointDetail" className={pageStyles.page}>
      <CustomAppBar title="预约检查" />
      <div tabIndex={0} className={pageStyles.scroll}>
        <div className={shared.content}>
          <div data-testid="medical-banner-bg" data-bg={row.background} className={shared.banner} style={IconConfig[row.background]()} />
          <div className={shared.head}>
            <div className={shared.statusBar}>
              <div className={shared.statusTexts}>
                <div data-testid="medical-status" className={styles.medicalStatus}>
                  {row.title}
                </div>
                <div data-testid="medical-line" className={shared.statusLine}>
                  {line}
                </div>
              </div>
              {IconConfig[row.icon]()}
            </div>
            {card(
              <>
                {infoRow(
                  '就诊人',
                  `${order.patientName}  ${order.patientGender === 1 ? '男' : '女'} ${order.patientAge}岁`,
                  true,
                )}
                {infoRow('检查项目', `${order.requestName}   ${order.chargeName}`)}
                {inCall ? infoRow('检查院区', `${order.hosName} — ${order.groupName}`) : infoRow('检查费用', priceText)}
                {inCall &&
                  infoRow(
                    '检查时间',
                    <>
                      <div>{TimeUtil.getTime(checkTime, 'yyyy-MM-dd  w')}</div>
                      <div>{`${getAmPm(checkTime)} ${TimeUtil.getTime(checkTime, 'HH:mm')} ${TimeUtil.getTime(checkEndTime, 'HH:mm')}`}</div>
                    </>,
                  )}
              </>,
              'medical-patient',
            )}
            {inCall &&
              card(
                <div className={styles.codes}>
                  <NetImage url={order.barCode} width={SizeUtil.size(480)} height={SizeUtil.size(104)} fit="contain" alt="条形码" />
                  <div className={styles.cardNo}>
                    卡号：{order.healthCardNo}
                  </div>
                  <NetImage url={order.enCode} width={SizeUtil.size(320)} height={SizeUtil.size(320)} fit="contain" alt="二维码" />
                  <div className={styles.codesHint}>凭借二维码可到医院进行检查</div>
                </div>,
                'medical-codes',
              )}
            {attend !== '' &&
              card(
                <div className={styles.attend}>
                  {heading('检查注意事项')}
                  <div className={styles.attendText}>{attend}</div>
                </div>,
                'medical-attend',
              )}
            {card(
              <>
                {heading('病情描述')}
                {thin}
                <div className={styles.diseases}>
                  {disease('患者主诉', order.disDescribe)}
                  {disease('辅助检查', order.diagnosis)}
                  {disease('病史概要', order.historyDisease)}
                  {disease('初步诊断', order.diseases)}
                </div>
              </>,
              'medical-disease',
            )}
          </div>
        </div>
      </div>
      {bottom && (
        <div data-testid="medical-bottom" className={shared.bottom}>
          {bottom}
        </div>
      )}
    </div>
  );
}

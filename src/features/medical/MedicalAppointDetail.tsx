import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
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
import { diseaseValue, getAmPm, medicalStatusOf, medicalStatusRow, waitTime } from './MedicalData';

export interface MedicalAppointDetailProps {
  /** The whole answer of the order's detail. */
  data: AnswerMap | null | undefined;
  medicalId: AnswerId;
}

interface OrderState {
  record: AnswerMap;
  attend: string;
  status: OrderMedicalState;
  inCall: boolean;
  checkTime: number;
  checkEndTime: number;
  isRescheduling: number;
}

function derive(record: AnswerMap): OrderState {
  const status = medicalStatusOf(record);
  return {
    record,
    attend: MapUtil.getStr(record, 'attend'),
    status,
    inCall: status === OrderMedicalState.inCall,
    checkTime: MapUtil.getNum(record, 'appointCheckTime'),
    checkEndTime: MapUtil.getNum(record, 'appointCheckEndTime'),
    isRescheduling: MapUtil.getNum(record, 'isRescheduling'),
  };
}

const initData = (answer: unknown): OrderState => derive(MapUtil.getMap(answer, 'data') ?? {});

/** Pay type of medical checks at the cashier. */
const MEDICAL_PAY_TYPE = 3;

/** One medical-check order from payment to the exam: "预约检查". */
export function MedicalAppointDetail({ data, medicalId }: MedicalAppointDetailProps) {
  useSizeUtil();
  const ctx = usePageContext('MedicalAppointDetail');
  const [state, setState] = useState<OrderState>(() => initData(data));
  const stateRef = useRef(state);
  stateRef.current = state;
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

  const noticeRecord = (): AnswerMap => ({
    attend: stateRef.current.attend,
    medicalId,
    chargeName: MapUtil.getStr(stateRef.current.record, 'chargeName'),
    requestName: MapUtil.getStr(stateRef.current.record, 'requestName'),
  });
  const gotoNotice = () => RouteConfig.gotoMedicalConfirmNotice(ctx, refreshQuietly, noticeRecord());

  const payResult = (result: number, payAnswer?: unknown) => {
    if (result === 0) {
      // Paid: the order waits for its booking at once; the record is then read again from the service.
      apply(derive({ ...stateRef.current.record, status: 2 }));
      gotoNotice();
      refreshQuietly();
    } else if (result === 2) {
      // The refusal may name the order's state; anything else keeps the order as it was, still payable.
      const named = OrderMedicalState.fromMap(payAnswer, 'data', null);
      if (named !== null && named !== OrderMedicalState.doNot) apply(derive({ ...stateRef.current.record, status: named.code }));
    }
  };

  const onPay = () => {
    showGeneralDialog((close) => (
      <TipsStyle
        type={2}
        title="用户须知"
        content={MapUtil.getStr(stateRef.current.record, 'userInstructions')}
        close={close}
        callback={() => RouteConfig.gotoPayStyle(ctx, medicalId, MEDICAL_PAY_TYPE, { callback: payResult })}
      />
    ), { label: '用户须知' });
  };

  const onCancel = () => {
    DialogUtil.show(ctx, '取消预约后费用将原路返还，确认取消预约？', {
      cancelTxt: '我点错了',
      okTxt: '确定',
      okEvent: () => {
        void MedicalApi.refund(ctx, medicalId).then(refreshQuietly);
      },
    });
  };

  const onReschedule = () => {
    const s = stateRef.current;
    if (s.isRescheduling === 1) return;
    if (MapUtil.getNum(s.record, 'isUpdate') === 1) {
      DialogUtil.show(ctx, '预约后在检查前一日\n00:00之前，有1次修改\n检查时间的机会', {
        title: '改期须知',
        cancelTxt: '取消',
        okTxt: '确定',
        okEvent: () => RouteConfig.gotoMedicalSelectCourtyard(ctx, refreshQuietly, medicalId, { isRescheduling: stateRef.current.isRescheduling }),
      });
    } else {
      ToastUtil.show('当前不支持线上改期，请到医院改期!');
    }
  };

  const { record, status, inCall, checkTime, checkEndTime, isRescheduling, attend } = state;
  const row = medicalStatusRow(status);
  const line = row.line === 'waitTime' ? waitTime(MapUtil.getNum(record, 'nowTime'), MapUtil.getNum(record, 'endTime')) : row.line;
  const priceText = DoubleUtil.priceText(MapUtil.getNum(record, 'actualmoney'), { sign: '', unit: '元' });

  const card = (children: ReactNode, testId?: string) => (
    <div data-testid={testId} style={{ background: ColorConfig.white, borderRadius: SizeUtil.size(16), margin: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0`, padding: `0 ${SizeUtil.size(32)}px` }}>
      {children}
    </div>
  );
  const thin = <div style={{ height: SizeUtil.size(1) || 1, background: ColorConfig.colorFFE6E6E6 }} />;
  const infoRow = (label: string, value: ReactNode, first = false) => (
    <div key={label}>
      {!first && thin}
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', padding: `${SizeUtil.size(28)}px 0` }}>
        <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorCC35353A, whiteSpace: 'nowrap' }}>{label}</span>
        <div data-testid={`medical-${label}`} style={{ width: SizeUtil.size(416), textAlign: 'right', fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorCC35353A }}>
          {value}
        </div>
      </div>
    </div>
  );
  const heading = (text: string) => <div style={{ padding: `${SizeUtil.size(28)}px 0`, fontSize: SizeUtil.fontSize(36), fontWeight: 600, color: ColorConfig.colorCC35353A }}>{text}</div>;
  const disease = (label: string, text: string) => (
    <div key={label} style={{ paddingBottom: SizeUtil.size(24) }}>
      <div style={{ fontSize: SizeUtil.fontSize(28), fontWeight: 600, color: ColorConfig.colorCC35353A }}>{label}</div>
      <div data-testid={`medical-${label}`} style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A, marginTop: SizeUtil.size(8), whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
    </div>
  );
  const bigButton = (text: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{ width: SizeUtil.size(168), height: SizeUtil.size(66), border: 'none', borderRadius: SizeUtil.size(44), background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(32), marginRight: SizeUtil.size(32) }}
    >
      {text}
    </button>
  );
  const strip = (
    <div style={{ height: SizeUtil.size(80), background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(26), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px` }}>
      付款成功后请在2小时内选择预约院区和时间
    </div>
  );
  const outlined = (text: string, onTap: () => void, color: string) => (
    <button
      type="button"
      onClick={onTap}
      style={{ width: SizeUtil.size(168), height: SizeUtil.size(66), borderRadius: SizeUtil.size(44), border: `1px solid ${ColorConfig.colorFFE6E6E6}`, background: ColorConfig.white, color, fontSize: SizeUtil.fontSize(32), marginRight: SizeUtil.size(32) }}
    >
      {text}
    </button>
  );

  let bottom: ReactNode = null;
  if (row.bar === 'pay') {
    bottom = (
      <>
        {strip}
        <div style={{ height: SizeUtil.size(120), background: ColorConfig.white, display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: SizeUtil.size(32) }}>
          <span>
            <span style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A }}>金额：</span>
            <span style={{ fontSize: SizeUtil.fontSize(28), fontWeight: 600, color: ColorConfig.themeColor }}>{priceText}</span>
          </span>
          {bigButton('去支付', onPay)}
        </div>
      </>
    );
  } else if (row.bar === 'reserve') {
    bottom = (
      <>
        {strip}
        <div style={{ height: SizeUtil.size(120), background: ColorConfig.white, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{bigButton('去预约', gotoNotice)}</div>
      </>
    );
  } else if (row.bar === 'inCall') {
    bottom = (
      <div style={{ height: SizeUtil.size(120), background: ColorConfig.white, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {outlined('取消', onCancel, ColorConfig.colorFF8C8D92)}
        {isRescheduling === 1 ? outlined('已改期', onReschedule, ColorConfig.color3D35353A) : outlined('改期', onReschedule, ColorConfig.colorFF8C8D92)}
      </div>
    );
  }

  return (
    <div data-page="MedicalAppointDetail" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="预约检查" />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', paddingBottom: SizeUtil.size(32) }}>
          <div data-testid="medical-banner-bg" data-bg={row.background} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: SizeUtil.size(560), ...IconConfig[row.background]() }} />
          <div style={{ position: 'relative' }}>
            <div style={{ height: SizeUtil.size(240), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(48)}px` }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div data-testid="medical-status" style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(44), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {row.title}
                </div>
                <div data-testid="medical-line" style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(24), marginTop: SizeUtil.size(8) }}>
                  {line}
                </div>
              </div>
              {IconConfig[row.icon]()}
            </div>
            {card(
              <>
                {infoRow(
                  '就诊人',
                  `${MapUtil.getStr(record, 'patientName')}  ${MapUtil.getNum(record, 'patientGender') === 1 ? '男' : '女'} ${MapUtil.getNum(record, 'patientAge')}岁`,
                  true,
                )}
                {infoRow('检查项目', `${MapUtil.getStr(record, 'requestName')}   ${MapUtil.getStr(record, 'chargeName')}`)}
                {inCall ? infoRow('检查院区', `${MapUtil.getStr(record, 'hosName')} — ${MapUtil.getStr(record, 'groupName')}`) : infoRow('检查费用', priceText)}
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
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${SizeUtil.size(32)}px 0` }}>
                  <NetImage url={MapUtil.getStr(record, 'barCode')} width={SizeUtil.size(480)} height={SizeUtil.size(104)} fit="contain" alt="条形码" />
                  <div style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorCC35353A, margin: `${SizeUtil.size(16)}px 0`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
                    卡号：{MapUtil.getStr(record, 'healthCardNo')}
                  </div>
                  <NetImage url={MapUtil.getStr(record, 'enCode')} width={SizeUtil.size(320)} height={SizeUtil.size(320)} fit="contain" alt="二维码" />
                  <div style={{ marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>凭借二维码可到医院进行检查</div>
                </div>,
                'medical-codes',
              )}
            {attend !== '' &&
              card(
                <div style={{ paddingBottom: SizeUtil.size(28) }}>
                  {heading('检查注意事项')}
                  <div style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF8C8D92, whiteSpace: 'pre-wrap' }}>{attend}</div>
                </div>,
                'medical-attend',
              )}
            {card(
              <>
                {heading('病情描述')}
                {thin}
                <div style={{ paddingTop: SizeUtil.size(24) }}>
                  {disease('患者主诉', MapUtil.getStr(record, 'disDescribe'))}
                  {disease('辅助检查', MapUtil.getStr(record, 'diagnosis'))}
                  {disease('病史概要', MapUtil.getStr(record, 'historyDisease'))}
                  {disease('初步诊断', diseaseValue(MapUtil.getList(record, 'diseaseList')))}
                </div>
              </>,
              'medical-disease',
            )}
          </div>
        </div>
      </div>
      {bottom && (
        <div data-testid="medical-bottom" style={{ flexShrink: 0, marginBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
          {bottom}
        </div>
      )}
    </div>
  );
}

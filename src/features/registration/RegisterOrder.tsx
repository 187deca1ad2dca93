import { useRef, useState, type ReactNode } from 'react';
import styles from './RegisterOrder.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { RegistrationApi } from './RegistrationApi';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TextUtil } from '../../core/TextUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { BottomSheet } from '../../ui/BottomSheet';
import { Line } from '../../ui/Line';
import { Pressable } from '../../ui/Pressable';
import { PatientList } from '../patient/PatientList';
import { showWheelPicker } from './overlay/Sheets';
import { showGeneralDialog } from '../../ui/GeneralDialog';
import { chooseDefault, patientLabel, payPreset, refreshChoice, type OrderForm } from './RegistrationData';

export interface RegisterOrderProps {
  /** The whole answer of the order information of the slot. */
  data: AnswerMap | null | undefined;
  /** The opener's schedule reload, run when the slot turned out full. */
  callBack?: (() => void) | null;
  doctorId?: AnswerId | null;
  exId?: string | null;
  planId: AnswerId;
}

/** Which wheel a row opens. */
export type PaientItemType = 'InquiryType' | 'PayStyle' | 'InquiryCard';

const CARD_MAX = 24;

/** The form as the order information of the answer sets it up (the load step). */
function initForm(answer: unknown): OrderForm {
  const data = MapUtil.getMap(answer, 'data') ?? {};
  const info = MapUtil.getMap(data, 'info') ?? {};
  const patients = MapUtil.getList(data, 'patientList').filter(MapUtil.isMap);
  const chosen = chooseDefault(patients);
  const preset = payPreset(info);
  return {
    doctorInfo: MapUtil.getMap(data, 'docInfo'),
    info,
    patients,
    rule: MapUtil.getStr(data, 'rule'),
    chosen,
    patientLine: patientLabel(chosen),
    certified: MapUtil.getNum(chosen, 'statuscode') === 1,
    realPay: MapUtil.getNum(info, 'isRealPay'),
    city: MapUtil.getStr(info, 'city'),
    hosId: MapUtil.getId(info, 'hosId'),
    categoryId: MapUtil.getId(info, 'categoryId'),
    isFirst: -1,
    payType: preset.payType,
    showCard: preset.showCard,
    cardNo: MapUtil.getStr(chosen, 'hospCardNo'),
  };
}

/** The registration form of one slot: "预约信息". */
export function RegisterOrder({ data, callBack, doctorId, exId, planId }: RegisterOrderProps) {
  useSizeUtil();
  const ctx = usePageContext('RegisterOrder');
  const [form, setForm] = useState<OrderForm>(() => initForm(data));
  const formRef = useRef(form);
  formRef.current = form;
  const reply = useRef<AnswerMap | null>(null);
  const cardInput = useRef<HTMLInputElement>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const update = (change: (f: OrderForm) => OrderForm) => {
    if (!ctx.isMounted()) return;
    setForm((f) => {
      const next = change(f);
      formRef.current = next;
      return next;
    });
  };

  const bothPayKinds = () => MapUtil.getNum(formRef.current.info, 'ispay') === 1 && MapUtil.getNum(formRef.current.info, 'ishealthcare') === 1;
  const byDoctorId = doctorId !== null && doctorId !== undefined && doctorId !== 0;
  const loadParams = () => (byDoctorId ? { doctorid: doctorId, planId } : { exid: exId ?? null, planId });

  /** The chooser's answer: the patient at `index` of `list` (none with an empty list). */
  const setChosePatient = (list: unknown[], index: number) => {
    update((f) => {
      const patients = list.filter(MapUtil.isMap);
      const chosen = MapUtil.asMap(patients[index]);
      const both = MapUtil.getNum(f.info, 'ispay') === 1 && MapUtil.getNum(f.info, 'ishealthcare') === 1;
      const payType = both ? -1 : f.payType;
      return {
        ...f,
        patients,
        chosen,
        cardNo: MapUtil.getStr(chosen, 'hospCardNo'),
        certified: MapUtil.getNum(chosen, 'statuscode') === 1,
        patientLine: patientLabel(chosen),
        isFirst: -1,
        payType,
        showCard: payType === 1,
      };
    });
  };

  /** Reloads the order information after a certification and keeps the same patient when it is still there. */
  const getDatas = (): Promise<void> =>
    RegistrationApi.orderInfo(ctx, loadParams()).then((answer) => {
      const patients = MapUtil.getList(answer, ['data', 'patientList']).filter(MapUtil.isMap);
      update((f) => {
        const chosen = refreshChoice(patients, f.chosen);
        if (!chosen) return { ...f, patients };
        return { ...f, patients, chosen, certified: MapUtil.getNum(chosen, 'statuscode') === 1 };
      });
    });

  const selectPaientSheet = () => {
    cardInput.current?.blur();
    setSheetOpen(true);
  };

  const showPicker = (kind: PaientItemType) => {
    cardInput.current?.blur();
    const f = formRef.current;
    const items = kind === 'InquiryType' ? ['初诊', '复诊'] : kind === 'PayStyle' ? ['自费', `${f.city}本地医保`] : ['就诊卡', '医保卡'];
    const current = kind === 'InquiryType' ? f.isFirst : kind === 'PayStyle' ? f.payType : 0;
    showWheelPicker({
      items,
      label: kind === 'InquiryType' ? '初/复诊' : '支付类型',
      // The wheel starts at the current value; with none it starts at its first entry.
      initialIndex: current < 0 ? 0 : current,
      onConfirm: (index) => {
        if (kind === 'InquiryType') update((x) => ({ ...x, isFirst: index }));
        else if (kind === 'PayStyle') update((x) => ({ ...x, payType: index, showCard: index !== 0 }));
      },
    });
  };

  const paientAction = (index: number) => {
    if (index === 0) selectPaientSheet();
    else if (index === 1) showPicker('InquiryType');
    else if (index === 4 && bothPayKinds()) showPicker('PayStyle');
  };

  const checkData = (): boolean => {
    const f = formRef.current;
    if (f.isFirst === -1) {
      ToastUtil.show('请选择初复诊');
      return false;
    }
    if (f.payType === -1) {
      ToastUtil.show('请选择支付方式');
      return false;
    }
    if (f.payType === 1 && f.cardNo === '') {
      ToastUtil.show('请填写医保卡号');
      return false;
    }
    cardInput.current?.blur();
    return true;
  };

  const payCallback = () => {
    const orderId = MapUtil.getId(reply.current, 'orderId');
    if (reply.current) RouteConfig.gotoRegisteredDetail(ctx, orderId, { isReplace: true });
  };

  const onReply = (answer: AnswerMap) => {
    const f = formRef.current;
    const replyData = MapUtil.getMap(answer, 'data') ?? {};
    reply.current = replyData;
    const orderId = MapUtil.getId(replyData, 'orderId');
    const msg = MapUtil.getStr(replyData, 'msg');
    if (orderId === 0) {
      ToastUtil.show(msg);
    } else if (f.payType === 0 && f.realPay === 1) {
      RouteConfig.gotoPayStyle(ctx, orderId, 1, { callback: payCallback });
    } else {
      RouteConfig.gotoRegisteredDetail(ctx, orderId, { isReplace: true });
    }
    if (MapUtil.getNum(replyData, 'isFull') === 1) callBack?.();
  };

  const submitData = () => {
    const f = formRef.current;
    const insurance = f.payType === 1;
    void RegistrationApi.appoint(ctx, {
      departmentId: f.categoryId,
      docId: byDoctorId ? doctorId : '',
      exid: exId ? exId : '',
      patientId: MapUtil.getStr(f.chosen, 'id'),
      planId,
      hospId: f.hosId,
      isFirst: f.isFirst,
      hospCardType: insurance ? 1 : '',
      hospCardNo: insurance ? f.cardNo : '',
      payType: f.payType,
      fee: MapUtil.getStr(f.info, 'regMoney'),
    }).then((answer) => {
      if (ctx.isMounted()) onReply(answer);
    });
  };

  const onSubmit = () => {
    if (!checkData()) return;
    const f = formRef.current;
    if (f.certified) {
      showGeneralDialog((close) => <RulesDialog rule={f.rule} onGo={() => { close(); submitData(); }} />, { barrierDismissible: true, label: '预约规则' });
      return;
    }
    DialogUtil.show(ctx, '应国家卫计委要求，预约挂号需要实名预约，请先完善就诊人信息', {
      title: '提示',
      cancelTxt: '取消',
      okTxt: '立即完善',
      okEvent: () => RouteConfig.gotoCertifiedPatients(ctx, formRef.current.chosen, () => void getDatas()),
    });
  };

  const info = form.info;
  const payText = form.payType === 0 ? '自费' : form.payType === 1 ? `${form.city}本地医保` : '请选择支付方式';
  const rows: Array<{ index: number; title: string; value: string; arrow: boolean }> = [
    { index: 0, title: '就诊人', value: form.patients.length === 0 ? '请添加就诊人' : form.patientLine, arrow: true },
    { index: 1, title: '初/复诊', value: form.isFirst === 0 ? '初诊' : form.isFirst === 1 ? '复诊' : '请选择初复诊', arrow: true },
    { index: 4, title: '支付类型', value: payText, arrow: MapUtil.getNum(info, 'ispay') === 1 && MapUtil.getNum(info, 'ishealthcare') === 1 },
  ];

  const infoRow = (title: string, value: string) => (
    <div key={title}>
      <div className={styles.infoRow}>
        <span className={styles.rowTitle}>{title}</span>
        <span data-testid={`order-${title}`} className={styles.infoValue}>
          {value}
        </span>
      </div>
      <div className={styles.lineInset}>
        <Line />
      </div>
    </div>
  );

  const card = (children: ReactNode) => (
    <div className={styles.card}>{children}</div>
  );
  const doc = form.doctorInfo;

  return (
    <div data-page="RegisterOrder" className={styles.page}>
      <CustomAppBar title="预约信息" />
      <div className={styles.scroll}>
        {card(
          <>
            {infoRow('时间', `${MapUtil.getStr(info, 'planDate')} ${MapUtil.getStr(info, 'timeFlag')} ${MapUtil.getStr(info, 'beginTime')}-${MapUtil.getStr(info, 'endTime')}`)}
            {infoRow('医院', MapUtil.getStr(info, 'name'))}
            {infoRow('科室', MapUtil.getStr(info, 'deptName'))}
            {infoRow('挂号费', DoubleUtil.priceText(MapUtil.getNumStr(info, 'regMoney'), { spaced: true }))}
            <div className={styles.doctorRow}>
              <NetImage
                url={MapUtil.getStr(doc, 'doc_photo_url')}
                width={SizeUtil.size(64)}
                height={SizeUtil.size(64)}
                className={styles.avatar}
                errorWidget={IconConfig.appointDoctorIcon()}
              />
              <div className={styles.doctorTexts}>
                {doc ? (
                  <>
                    <div className={styles.doctorName}>{MapUtil.getStr(doc, 'doc_name')}</div>
                    <div className={styles.doctorTitle}>{MapUtil.getStr(doc, 'value')}</div>
                  </>
                ) : (
                  <div className={styles.department}>{MapUtil.getStr(info, 'deptName')}</div>
                )}
              </div>
              <span className={styles.kind}>{MapUtil.getStr(info, 'kindName')}</span>
            </div>
          </>,
        )}
        {card(
          <>
            <div className={styles.blockTitle}>就诊人信息</div>
            <Line />
            {rows.map((r) => {
              const hint = r.value.startsWith('请');
              // A row with an arrow opens its chooser; the others only show their value.
              const content = (
                <>
                  <div className={`${styles.row} ${r.arrow ? styles.rowWithArrow : ''}`}>
                    <span className={styles.rowTitle}>{r.title}</span>
                    <span className={`${styles.rowValue} ${hint ? styles.rowValueHint : ''}`}>
                      {r.value}
                    </span>
                    {r.arrow && <span className={styles.arrow}>{IconConfig.arrowMore32()}</span>}
                  </div>
                  <Line />
                </>
              );
              return r.arrow ? (
                <Pressable key={r.index} data-testid={`order-row-${r.index}`} onClick={() => paientAction(r.index)} className={styles.clickable}>
                  {content}
                </Pressable>
              ) : (
                <div key={r.index} data-testid={`order-row-${r.index}`} onClick={() => paientAction(r.index)} className={styles.clickable}>
                  {content}
                </div>
              );
            })}
            {form.showCard && (
              <div>
                <div className={styles.row}>
                  <label htmlFor="reg-card-no" className={styles.rowTitle}>
                    医保卡号
                  </label>
                  <input
                    id="reg-card-no"
                    ref={cardInput}
                    inputMode="numeric"
                    enterKeyHint="done"
                    placeholder="请填写医保卡号"
                    value={form.cardNo}
                    onChange={(e) => {
                      const text = TextUtil.cut(e.target.value, CARD_MAX);
                      update((x) => ({ ...x, cardNo: text }));
                    }}
                    onKeyDown={(e) => {
                      if (e.key === 'Enter') e.currentTarget.blur();
                    }}
                    className={styles.cardInput}
                  />
                </div>
                <Line />
              </div>
            )}
          </>,
        )}
        <div className={styles.feeNote}>挂号费由医院自行设定，平台不收取任何额外费用</div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          onClick={onSubmit}
          className={styles.submit}
        >
          预约提交
        </button>
      </div>
      <BottomSheet ctx={ctx} open={sheetOpen} onDismiss={() => setSheetOpen(false)} height={Math.min(SizeUtil.size(1020), window.innerHeight * 0.85)} testId="patient-sheet" label="选择就诊人">
        <PatientSheet
          patients={form.patients}
          chosenId={MapUtil.getId(form.chosen, 'id')}
          close={() => setSheetOpen(false)}
          onChoose={setChosePatient}
        />
      </BottomSheet>
    </div>
  );
}

/** The rules shown before a registration is posted. */
function RulesDialog({ rule, onGo }: { rule: string; onGo: () => void }) {
  return (
    <div data-testid="rules-dialog" className={styles.rulesDialog}>
      <div className={styles.rulesTitle}>预约规则</div>
      <Line />
      <div tabIndex={0} className={styles.rulesText}>{rule}</div>
      <div className={styles.rulesBottom}>
        <button
          type="button"
          onClick={onGo}
          className={styles.rulesGo}
        >
          知道了，去预约
        </button>
      </div>
    </div>
  );
}

/** The patient sheet: "选择就诊人", the family's chooser (its add entry opens the full form) and "取消". */
function PatientSheet({ patients, chosenId, close, onChoose }: { patients: AnswerMap[]; chosenId: AnswerId; close: () => void; onChoose: (list: AnswerMap[], index: number) => void }) {
  return (
    <div
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      className={styles.sheet}
    >
      <div className={styles.sheetTitle}>选择就诊人</div>
      <div className={styles.sheetList}>
        <PatientList patientList={patients} choseId={chosenId} isFullForm callBack={onChoose} closeSheet={close} />
      </div>
      <Line />
      <button
        type="button"
        onClick={close}
        className={styles.sheetCancel}
      >
        取消
      </button>
    </div>
  );
}

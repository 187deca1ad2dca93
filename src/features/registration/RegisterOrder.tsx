/*
 * Builds the registration form for one slot and carries it through to the posted order. The answer
 * is read once into a single OrderForm state object, which formRef mirrors so that pickers,
 * dialogs and route callbacks running later see current values. Submitting passes through
 * checkData, then the certification test, then the rules dialog, and only then submitData. onReply
 * picks a toast, the pay page or the order's detail from the order id and pay type. A patient who
 * still needs certification is sent to another page, after which getDatas reloads the patients.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './RegisterOrder.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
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
import { choosePatient, patientCertified, patientKey, readAppointReply, reloadedPatients, readOrderForm, refreshChoice, type OrderForm } from './RegistrationData';

export interface RegisterOrderProps {
  /** The whole answer of the order information of the slot. */
  data: AnswerMap | null | undefined;
  /** The opener's schedule reload, run when the slot turned out full. */
  callBack?: (() => void) | null;
  /**
   * Picks the way the slot is identified: any value but null, undefined and 0 makes the form load
   * and post by doctor.
   */
  doctorId?: AnswerId | null;
  /**
   * Used for the reload only when there is no usable doctorId; submitData posts it in either case,
   * as '' when it is missing.
   */
  exId?: string | null;
  planId: AnswerId;
}

/** Which wheel a row opens. */
export type PaientItemType = 'InquiryType' | 'PayStyle' | 'InquiryCard';

/**
 * The limit for the card number, applied in the change handler, so typed and pasted text both go
 * through it.
 */
const CARD_MAX = 24;

/** The registration form of one slot: "预约信息". */
export function RegisterOrder({ data, callBack, doctorId, exId, planId }: RegisterOrderProps) {
  useSizeUtil();
  const ctx = usePageContext('RegisterOrder');
  // The initializer runs on the first render only. A later change of `data` does not reset the
  // form, so the user's entries survive a re-render of the opener.
  const [form, setForm] = useState<OrderForm>(() => readOrderForm(data));
  const formRef = useRef(form);
  // Each render brings the ref back in line with the state. Callbacks made in an earlier render
  // read formRef.current, because the `form` they closed over may be out of date.
  formRef.current = form;
  /** The order id of the registration's answer, once it came. */
  const replyOrderId = useRef<AnswerId | null>(null);
  // Null while the insurance row is hidden, which is why each blur goes through `?.`.
  const cardInput = useRef<HTMLInputElement>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The one way the form is changed after mounting. `change` gets the latest queued state, so two
  // updates in a row build on each other, and it must return a new object without altering its
  // argument, since React may run an updater twice in development. Calls after the page is gone
  // are dropped, which covers late answers.
  const update = (change: (f: OrderForm) => OrderForm) => {
    if (!ctx.isMounted()) return;
    setForm((f) => {
      const next = change(f);
      formRef.current = next;
      return next;
    });
  };

  // Zero counts as "no doctor". With doctorId 12 the reload sends { doctorid: 12, planId }; with
  // doctorId 0 and exId '7' it sends { exid: '7', planId }.
  const byDoctorId = doctorId !== null && doctorId !== undefined && doctorId !== 0;
  const loadParams = () => (byDoctorId ? { doctorid: doctorId, planId } : { exid: exId ?? null, planId });

  /** The chooser's answer: the patient at `index` of `list` (none with an empty list). */
  const setChosePatient = (list: unknown[], index: number) => {
    update((f) => choosePatient(f, list, index));
  };

  /** Reloads the order information after a certification and keeps the same patient when it is still there. */
  const getDatas = (): Promise<void> =>
    RegistrationApi.orderInfo(ctx, loadParams()).then((answer) => {
      const patients = reloadedPatients(answer);
      update((f) => {
        // Matched inside the updater, against the choice held at that moment and not the one held
        // when the request started. Without a match to offer, only the list is replaced, and the
        // earlier choice and its certified flag stay.
        const chosen = refreshChoice(patients, f.chosen);
        if (!chosen) return { ...f, patients };
        // The flag has to be worked out again from the reloaded row, because onSubmit looks only
        // at `certified`. A patient certified in the meantime then gets the rules dialog on the
        // next submit instead of the prompt.
        return { ...f, patients, chosen, certified: patientCertified(chosen) };
      });
    });

  const selectPaientSheet = () => {
    // Takes the focus off the card input first, so that an on-screen keyboard does not stay up
    // over the sheet.
    cardInput.current?.blur();
    setSheetOpen(true);
  };

  const showPicker = (kind: PaientItemType) => {
    cardInput.current?.blur();
    const f = formRef.current;
    // The position of an entry is the value stored and posted: 初诊 is isFirst 0 and 复诊 is 1, 自费 is
    // payType 0 and the local insurance is 1. Reordering the labels would change what is sent.
    const items = kind === 'InquiryType' ? ['初诊', '复诊'] : kind === 'PayStyle' ? ['自费', `${f.slot.city}本地医保`] : ['就诊卡', '医保卡'];
    const current = kind === 'InquiryType' ? f.isFirst : kind === 'PayStyle' ? f.payType : 0;
    showWheelPicker({
      items,
      label: kind === 'InquiryType' ? '初/复诊' : '支付类型',
      // The wheel starts at the current value; with none it starts at its first entry.
      initialIndex: current < 0 ? 0 : current,
      // Picking pay entry 1 shows the card row and entry 0 hides it. Hiding leaves cardNo in the
      // form, so switching back brings the typed number up again; submitData leaves it out for
      // self-pay.
      onConfirm: (index) => {
        if (kind === 'InquiryType') update((x) => ({ ...x, isFirst: index }));
        else if (kind === 'PayStyle') update((x) => ({ ...x, payType: index, showCard: index !== 0 }));
      },
    });
  };

  // `index` is the row's own number from `rows` (0, 1 or 4), not its position. The bothPayKinds
  // test matters because a row without an arrow also calls this on a click: with a single pay kind
  // on offer, the tap must change nothing.
  const paientAction = (index: number) => {
    if (index === 0) selectPaientSheet();
    else if (index === 1) showPicker('InquiryType');
    else if (index === 4 && formRef.current.slot.bothPayKinds) showPicker('PayStyle');
  };

  // Stops at the first gap, so one toast shows at a time, in the order visit kind, pay type, card
  // number. With isFirst 0, payType 1 and an empty cardNo, the first two tests pass and the third
  // blocks the submit.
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

  // Takes none of the pay page's arguments: the order already exists by then, so its detail opens
  // whatever the result of the payment was.
  const payCallback = () => {
    const orderId = replyOrderId.current;
    if (orderId !== null) RouteConfig.gotoRegisteredDetail(ctx, orderId, { isReplace: true });
  };

  const onReply = (answer: AnswerMap) => {
    const f = formRef.current;
    const { orderId, msg, isFull } = readAppointReply(answer);
    // Must be stored before the pay page opens, because payCallback reads the id from here.
    replyOrderId.current = orderId;
    // An id of 0 means there is no order to open, so the message is shown and the form stays. With
    // id 31, payType 0 and realPay 1 the pay page opens; with id 31 and payType 1 the detail opens
    // directly.
    if (orderId === 0) {
      ToastUtil.show(msg);
    } else if (f.payType === 0 && f.slot.realPay === 1) {
      RouteConfig.gotoPayStyle(ctx, orderId, 1, { callback: payCallback });
    } else {
      RouteConfig.gotoRegisteredDetail(ctx, orderId, { isReplace: true });
    }
    // Independent of the branch taken above, so the opener's schedule is reloaded whenever the
    // reply reports a full slot.
    if (isFull) callBack?.();
  };

  const submitData = () => {
    const f = formRef.current;
    // Decides both card fields together: card type 1 with the number for insurance, two empty
    // strings for self-pay, even if a number was typed earlier.
    const insurance = f.payType === 1;
    void RegistrationApi.appoint(ctx, {
      departmentId: f.slot.categoryId,
      docId: byDoctorId ? doctorId : '',
      exid: exId ? exId : '',
      patientId: patientKey(f.chosen).idText,
      planId,
      hospId: f.slot.hosId,
      isFirst: f.isFirst,
      hospCardType: insurance ? 1 : '',
      hospCardNo: insurance ? f.cardNo : '',
      payType: f.payType,
      fee: f.slot.regMoney,
    }).then((answer) => {
      // If the page was left while the request ran, the reply is ignored altogether: no toast, no
      // navigation and no reload of the opener's schedule.
      if (ctx.isMounted()) onReply(answer);
    });
  };

  const onSubmit = () => {
    if (!checkData()) return;
    const f = formRef.current;
    if (f.certified) {
      // Nothing is posted until the dialog's button is pressed; dismissing it by the barrier
      // leaves the form as it was. The dialog is closed before posting, so it is not left over the
      // page that the reply opens.
      showGeneralDialog((close) => <RulesDialog rule={f.rule} onGo={() => { close(); submitData(); }} />, { barrierDismissible: true, label: '预约规则' });
      return;
    }
    DialogUtil.show(ctx, '应国家卫计委要求，预约挂号需要实名预约，请先完善就诊人信息', {
      title: '提示',
      cancelTxt: '取消',
      okTxt: '立即完善',
      // Reads the choice when the button is tapped. Coming back only refreshes the patients; the
      // user has to submit again.
      okEvent: () => RouteConfig.gotoCertifiedPatients(ctx, formRef.current.chosen, () => void getDatas()),
    });
  };

  const slot = form.slot;
  const payText = form.payType === 0 ? '自费' : form.payType === 1 ? `${slot.city}本地医保` : '请选择支付方式';
  // The numbers are the ones paientAction switches on and also form the test ids, so they must
  // stay in step with it; 4 follows 1 directly.
  const rows: Array<{ index: number; title: string; value: string; arrow: boolean }> = [
    { index: 0, title: '就诊人', value: form.patients.length === 0 ? '请添加就诊人' : form.patientLine, arrow: true },
    { index: 1, title: '初/复诊', value: form.isFirst === 0 ? '初诊' : form.isFirst === 1 ? '复诊' : '请选择初复诊', arrow: true },
    { index: 4, title: '支付类型', value: payText, arrow: slot.bothPayKinds },
  ];

  // The title doubles as the end of the test id, as in "order-时间", so renaming a row changes how
  // it is looked up.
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
  const doc = form.doctor;

  // The sheet's height is the smaller of the scaled 1020 and 85% of the window: in a window 800
  // pixels high it is at most 680. It is worked out anew on each render.
  return (
    <div data-page="RegisterOrder" className={styles.page}>
      <CustomAppBar title="预约信息" />
      <div className={styles.scroll}>
        {card(
          <>
            {infoRow('时间', slot.time)}
            {infoRow('医院', slot.hospital)}
            {infoRow('科室', slot.department)}
            {infoRow('挂号费', DoubleUtil.priceText(slot.regMoneyNumber, { spaced: true }))}
            <div className={styles.doctorRow}>
              <NetImage
                url={doc?.photo ?? ''}
                width={SizeUtil.size(64)}
                height={SizeUtil.size(64)}
                className={styles.avatar}
                errorWidget={IconConfig.appointDoctorIcon()}
              />
              <div className={styles.doctorTexts}>
                {doc ? (
                  <>
                    <div className={styles.doctorName}>{doc.name}</div>
                    <div className={styles.doctorTitle}>{doc.title}</div>
                  </>
                ) : (
                  <div className={styles.department}>{slot.department}</div>
                )}
              </div>
              <span className={styles.kind}>{slot.kindName}</span>
            </div>
          </>,
        )}
        {card(
          <>
            <div className={styles.blockTitle}>就诊人信息</div>
            <Line />
            {rows.map((r) => {
              // Prompts are told from real values by their first character: "请选择支付方式" gets the
              // hint style, "自费" does not. A new prompt has to start with "请" as well.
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
                      // Cut before it is stored, so the controlled input never shows more than
                      // what will be posted.
                      const text = TextUtil.cut(e.target.value, CARD_MAX);
                      update((x) => ({ ...x, cardNo: text }));
                    }}
                    onKeyDown={(e) => {
                      // The input is not inside a form element, so Enter only ends the editing and
                      // does not submit.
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
          chosenId={patientKey(form.chosen).id}
          close={() => setSheetOpen(false)}
          onChoose={setChosePatient}
        />
      </BottomSheet>
    </div>
  );
}

/** The rules shown before a registration is posted. */
function RulesDialog({ rule, onGo }: { rule: string; onGo: () => void }) {
  // tabIndex makes the rule text focusable, so a long text can be scrolled with the keyboard.
  // Closing is left to onGo, since the dialog holds no close function of its own.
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
  // Clicks bubbling up from anywhere in the sheet drop the current focus. "取消" calls close without
  // onChoose, so the earlier choice stays.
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

/*
 * Adds or edits a patient through one form whose fields and display flags sit in a single state
 * object, built from the patient handed in. Edits patch that object, while a ref keeps the latest
 * rendered state for the handlers. Saving and deleting both pop the page and then pass the answer
 * to the opener. The health record takes another path: its result updates the percentage, the
 * patient object and the opener while this form stays open.
 */
import { useRef, useState } from 'react';
import { IonToggle } from '../../ui/ionic/Toggle';
import { DialogUtil } from '../../ui/DialogUtil';
import { usePageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PatientApi } from './PatientApi';
import { createPatientState, digitsInput, fullFormParams, idCardInput, identityCheck, isMasked, patientIdOf } from './PatientData';
import { FormRow, SubmitButton, fieldClass, lockedFieldClass, recallKeyboard } from './formParts';
import styles from './CreatePatient.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { MapCallback } from '../../navigation/RouteTables';
import { Pressable } from '../../ui/Pressable';

export interface CreatePatientProps {
  /**
   * Receives one of two things: the answer of a save or deletion once the page is popped, or the
   * patient object itself after its health record changed.
   */
  callBack?: MapCallback;
  /**
   * Used only to build the starting state, so a new value after mounting has no effect.
   */
  length: number;
  orderId?: AnswerId | null;
  /**
   * Not treated as read-only: a changed health record is written into this object, so whoever
   * shares it sees the new percentage.
   */
  patientInfo?: AnswerMap | null;
}

/** The full patient form: "新增就诊人" to add, "编辑就诊人" to edit (with the health record and deletion). */
export function CreatePatient({ callBack, length, patientInfo }: CreatePatientProps) {
  const ctx = usePageContext('CreatePatient');
  // Built once per mount from the patient and `length`; the flags that pick the title, lock fields
  // and hide the default switch or the deletion row come from here too.
  const [s, setS] = useState(() => createPatientState(patientInfo, length));
  const live = useRef(s);
  live.current = s;
  // Merges into the previous state rather than the rendered one, so two patches made before the
  // next render don't undo each other.
  const set = (patch: Partial<typeof s>) => setS((prev) => ({ ...prev, ...patch }));

  const submit = () => {
    const cur = live.current;
    // The values are checked before anything is sent; a problem is shown as a toast and the form
    // stays open with its input kept.
    const problem = identityCheck(cur.idCard, cur.name, cur.phone);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    PatientApi.saveFamily(ctx, fullFormParams(cur, patientInfo)).then(
      (answer) => {
        // The page is popped first, so anything the opener shows or navigates to in its callback
        // isn't removed by this pop.
        RouteConfig.popNavigator(ctx);
        callBack?.(answer);
      },
    );
  };

  const remove = () => {
    DialogUtil.show(ctx, '删除就诊人后病历也将一并删除，且无法恢复，确定要删除吗？', {
      title: '确定要删除吗？',
      cancelTxt: '取消',
      okTxt: '确定',
      // The request is sent only from the dialog's confirm button; cancelling leaves the patient
      // and the form untouched.
      okEvent: () => {
        PatientApi.deleteFamily(ctx, patientIdOf(patientInfo)).then(
          (answer) => {
            RouteConfig.popNavigator(ctx);
            callBack?.(answer);
          },
        );
      },
    });
  };

  const openHealth = () => {
    RouteConfig.gotoSetHealth(ctx, patientInfo, patientIdOf(patientInfo), {
      callBack: (text) => {
        const n = Number(text);
        // The blank test is needed because Number('') is 0, which would otherwise show as 0%. Text
        // such as "abc" gives NaN and is ignored too, while "85.7" passes and is cut to 85.
        if (text.trim() === '' || !Number.isFinite(n)) return;
        set({ records: Math.trunc(n) });
        // Without a patient object there is nothing to update or hand on, so only the form's own
        // percentage changes.
        if (patientInfo) {
          patientInfo.records = Math.trunc(n);
          callBack?.(patientInfo);
        }
      },
    });
  };

  // Shared by all the text fields. A field is locked only when `editable` is exactly false, so
  // leaving it out gives an editable field; a locked one is read-only but can still take focus.
  const input = (value: string, onChange: (v: string) => void, props: { hint: string; label: string; editable?: boolean; mode?: 'text' | 'tel' | 'numeric'; onFocus?: () => void }) => (
    <input
      className={`${props.editable === false ? lockedFieldClass : fieldClass} ${styles.input}`}
      aria-label={props.label}
      value={value}
      placeholder={props.hint}
      readOnly={props.editable === false}
      inputMode={props.mode ?? 'text'}
      onFocus={props.onFocus}
      onChange={(e) => onChange(e.target.value)}
    />
  );

  const gap = <div className={styles.gap} />;

  return (
    <div data-page="CreatePatient" className={pageStyles.page}>
      <CustomAppBar title={s.isEdit ? '编辑就诊人' : '新增就诊人'} />
      <div className={pageStyles.scroll} onPointerDown={(e) => e.target === e.currentTarget && recallKeyboard()}>
        {s.isEdit ? (
          <>
            <FormRow label="基本健康信息" onTap={openHealth}>
              <span data-testid="patient-health-records">{`${s.records}% `}</span>
              {IconConfig.arrowMore()}
            </FormRow>
            {gap}
          </>
        ) : null}
        <FormRow label="证件类型" line>
          身份证
        </FormRow>
        <FormRow label="证件号" line>
          {input(s.idCard, (v) => set({ idCard: idCardInput(v) }), {
            label: '证件号',
            hint: '请输入真实的身份证号',
            editable: s.isEditable,
            // Focus still reaches a read-only input, hence the check of `isEditable`: without it,
            // tapping a locked masked number would wipe it. An unmasked number is kept, so it can
            // be corrected in place.
            onFocus: () => {
              if (live.current.isEditable && isMasked(live.current.idCard)) set({ idCard: '' });
            },
          })}
        </FormRow>
        <FormRow label="姓名">{input(s.name, (v) => set({ name: v }), { label: '姓名', hint: '请输入真实姓名', editable: s.isEditable })}</FormRow>
        {gap}
        <FormRow label="手机号">
          {input(s.phone, (v) => set({ phone: digitsInput(v) }), {
            label: '手机号',
            hint: '必填',
            mode: 'tel',
            // A masked phone can't be completed by typing, so it is emptied for a full new entry.
            // No lock is checked, as this field is always editable.
            onFocus: () => {
              if (isMasked(live.current.phone)) set({ phone: '' });
            },
          })}
        </FormRow>
        {gap}
        <FormRow label="就诊卡类型" line>
          医保卡
        </FormRow>
        <FormRow label="就诊卡卡号">{input(s.hospCardNo, (v) => set({ hospCardNo: v }), { label: '就诊卡卡号', hint: '(选填)不填可能导致无法报销', mode: 'numeric' })}</FormRow>
        {!s.isHideDefault ? (
          <>
            {gap}
            <FormRow label="设为默认就诊人">
              <IonToggle
                aria-label="设为默认就诊人"
                checked={s.isDefault}
                onIonChange={(e) => set({ isDefault: e.detail.checked })}
              />
            </FormRow>
          </>
        ) : null}
        {!s.isHideDelete ? (
          <Pressable
            onClick={remove}
            className={styles.remove}
          >
            删除就诊人
          </Pressable>
        ) : null}
      </div>
      <div className={styles.bar}>
        <SubmitButton text="保存" onTap={submit} />
      </div>
    </div>
  );
}

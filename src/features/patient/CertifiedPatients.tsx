/*
 * Collects a patient's name, ID-card number and phone and posts them for certification. The fields
 * start from the patient handed in and then live in local state, mirrored in a ref that the
 * handlers read. Saving checks the values first, then posts; on success the page is popped before
 * the opener hears the answer.
 */
import { useRef, useState } from 'react';
import { usePageContext } from '../../core/PageContext';
import { TextUtil } from '../../core/TextUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PatientApi } from './PatientApi';
import { certificationParams, certifyFieldsOf, idCardInput, identityCheck } from './PatientData';
import { FormRow, SubmitButton, fieldClass } from './formParts';
import styles from './CertifiedPatients.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import type { MapCallback } from '../../navigation/RouteTables';

export interface CertifiedPatientsProps {
  data: AnswerMap | null;
  /**
   * Hears the answer of a successful save, after this page has been popped; a failed save doesn't
   * call it.
   */
  callBack?: MapCallback;
}

/** "就诊人认证": the real name, ID-card number and phone of one patient. */
export function CertifiedPatients({ data, callBack }: CertifiedPatientsProps) {
  const ctx = usePageContext('CertifiedPatients');
  // The initializer runs once per mount, so a later change of `data` doesn't overwrite what the
  // user has typed.
  const [start] = useState(() => certifyFieldsOf(data));
  const [name, setName] = useState(start.name);
  const [card, setCard] = useState(start.card);
  const [phone, setPhone] = useState(start.phone);
  const live = useRef({ name, card, phone });
  live.current = { name, card, phone };
  // A save in flight ignores further taps: one post, and the opener is told once.
  const saving = useRef(false);

  const doPost = () => {
    if (saving.current) return;
    const { name: n, card: c, phone: p } = live.current;
    const problem = identityCheck(c, n, p);
    // A failed check returns before the lock is set, so the user can correct the field and tap
    // again.
    if (problem !== null) return ToastUtil.show(problem);
    saving.current = true;
    PatientApi.certify(ctx, certificationParams(n, p, c, data)).then(
      (answer) => {
        RouteConfig.popNavigator(ctx);
        callBack?.(answer);
      },
      () => {
        // Only a failure releases the lock, which allows another try; after a success it stays set
        // because the page is closing.
        saving.current = false;
      },
    );
  };

  const input = (label: string, value: string, hint: string, onChange: (v: string) => void, onFocus: () => void) => (
    <input
      aria-label={label}
      value={value}
      placeholder={hint}
      enterKeyHint="next"
      onFocus={onFocus}
      onChange={(e) => onChange(e.target.value)}
      className={fieldClass}
    />
  );

  return (
    <div data-page="CertifiedPatients" className={pageStyles.page}>
      <CustomAppBar title="就诊人认证" />
      <div className={pageStyles.scroll}>
        <FormRow label="真实姓名" line>
          {input('真实姓名', name, '必填', setName, () => {
            // Focusing a filled name empties the card as well, so the old number can't stay behind
            // under a new name. A blank name leaves the card as it is.
            if (live.current.name.trim() !== '') {
              setName('');
              setCard('');
            }
          })}
        </FormRow>
        <FormRow label="身份证">
          {input('身份证', card, '一经填写无法修改，请谨慎填写', (v) => setCard(idCardInput(v)), () => {
            if (live.current.card.trim() !== '') setCard('');
          })}
        </FormRow>
        <div className={styles.gap} />
        <FormRow label="手机号码">
          {input('手机号码', phone, '用于接收预约短信', (v) => setPhone(TextUtil.cut(v, 11)), () => {
            if (live.current.phone.trim() !== '') setPhone('');
          })}
        </FormRow>
        <SubmitButton text="保存" onTap={doPost} />
      </div>
    </div>
  );
}

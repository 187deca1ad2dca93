import { useState, type ReactNode } from 'react';
import styles from './MedicalConfirmNotice.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { closeThen, readBookingNotice } from './MedicalData';

export interface MedicalConfirmNoticeProps {
  /** {"attend", "medicalId", "chargeName", "requestName"} of the order. */
  notice: AnswerMap | null | undefined;
  /** Runs once a slot has been saved further on and this page has closed. */
  callBack?: (() => void) | null;
}

export const BOOKING_RULES = '1.预约规则：支付成功后，请在2小时内完成预约，超时将取消预约\n2.改期规则：预约后在检查前一日00:00之前，有1次修改检查时间的机会';

/** The heading of a notice block: a short bar in the theme colour and the text. */
export function NoticeHeading({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingMark} />
      <span className={styles.headingText}>{text}</span>
      {right}
    </div>
  );
}

/** The booking notice of a medical check: "预约检查". */
export function MedicalConfirmNotice({ notice, callBack }: MedicalConfirmNoticeProps) {
  const ctx = usePageContext('MedicalConfirmNotice');
  const [fields] = useState(() => readBookingNotice(notice));

  // Once the slot has been saved: this page closes, then its opener hears of it.
  const back = () => void closeThen(ctx, callBack);

  const block = (children: ReactNode, testId: string) => (
    <div data-testid={testId} className={styles.block}>
      {children}
    </div>
  );

  return (
    <div data-page="MedicalConfirmNotice" className={pageStyles.page}>
      <CustomAppBar title="预约检查" />
      <div tabIndex={0} className={pageStyles.scroll}>
        {block(
          <NoticeHeading
            text="检查项目"
            right={
              <span data-testid="notice-item" className={styles.item}>
                {`${fields.chargeName}  ${fields.requestName}`}
              </span>
            }
          />,
          'notice-head',
        )}
        {block(
          <>
            <NoticeHeading text="预约须知" />
            <div className={styles.longText}>{BOOKING_RULES}</div>
            {fields.attend !== '' && (
              <>
                <NoticeHeading text="检查注意事项" />
                <div className={styles.longText}>{fields.attend}</div>
              </>
            )}
          </>,
          'notice-rules',
        )}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          onClick={() => RouteConfig.gotoMedicalSelectCourtyard(ctx, back, fields.medicalId)}
          className={styles.agree}
        >
          我已阅读并知晓检查须知
        </button>
      </div>
    </div>
  );
}

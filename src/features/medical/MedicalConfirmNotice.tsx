import { useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { closeThen } from './MedicalData';

export interface MedicalConfirmNoticeProps {
  /** {"attend", "medicalId", "chargeName", "requestName"} of the order. */
  notice: AnswerMap | null | undefined;
  /** Runs once a slot has been saved further on and this page has closed. */
  callBack?: (() => void) | null;
}

export const BOOKING_RULES = '1.预约规则：支付成功后，请在2小时内完成预约，超时将取消预约\n2.改期规则：预约后在检查前一日00:00之前，有1次修改检查时间的机会';

/** The heading of a notice block: a short bar in the theme colour and the text. */
export function NoticeHeading({ text, right }: { text: string; right?: ReactNode }) {
  useSizeUtil();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(28)}px 0` }}>
      <span style={{ width: SizeUtil.size(6), height: SizeUtil.size(30), background: ColorConfig.themeColor, borderRadius: SizeUtil.size(3), marginRight: SizeUtil.size(16) }} />
      <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorCC35353A, flexShrink: 0 }}>{text}</span>
      {right}
    </div>
  );
}

/** The booking notice of a medical check: "预约检查". */
export function MedicalConfirmNotice({ notice, callBack }: MedicalConfirmNoticeProps) {
  useSizeUtil();
  const ctx = usePageContext('MedicalConfirmNotice');
  const [fields] = useState(() => ({
    medicalId: MapUtil.getId(notice, 'medicalId'),
    attend: MapUtil.getStr(notice, 'attend'),
    chargeName: MapUtil.getStr(notice, 'chargeName'),
    requestName: MapUtil.getStr(notice, 'requestName'),
  }));

  // Once the slot has been saved: this page closes, then its opener hears of it.
  const back = () => void closeThen(ctx, callBack);

  const block = (children: ReactNode, testId: string) => (
    <div data-testid={testId} style={{ background: ColorConfig.white, marginTop: SizeUtil.size(24), padding: `0 ${SizeUtil.size(32)}px ${SizeUtil.size(16)}px` }}>
      {children}
    </div>
  );

  return (
    <div data-page="MedicalConfirmNotice" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="预约检查" />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {block(
          <NoticeHeading
            text="检查项目"
            right={
              <span data-testid="notice-item" style={{ flex: 1, textAlign: 'right', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorCC35353A, marginLeft: SizeUtil.size(24), whiteSpace: 'pre' }}>
                {`${fields.chargeName}  ${fields.requestName}`}
              </span>
            }
          />,
          'notice-head',
        )}
        {block(
          <>
            <NoticeHeading text="预约须知" />
            <div style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A, whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>{BOOKING_RULES}</div>
            {fields.attend !== '' && (
              <>
                <NoticeHeading text="检查注意事项" />
                <div style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A, whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>{fields.attend}</div>
              </>
            )}
          </>,
          'notice-rules',
        )}
      </div>
      <div style={{ background: ColorConfig.white, padding: `${SizeUtil.size(20)}px ${SizeUtil.size(32)}px`, flexShrink: 0, marginBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
        <button
          type="button"
          onClick={() => RouteConfig.gotoMedicalSelectCourtyard(ctx, back, fields.medicalId)}
          style={{ width: '100%', height: SizeUtil.size(88), border: 'none', borderRadius: SizeUtil.size(44), background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(32) }}
        >
          我已阅读并知晓检查须知
        </button>
      </div>
    </div>
  );
}

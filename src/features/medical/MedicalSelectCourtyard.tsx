import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { closeThen } from './MedicalData';
import { Line } from '../../ui/Line';

export interface MedicalBookingProps {
  /** The whole answer of the page's load. */
  data: AnswerMap | null | undefined;
  medicalId: AnswerId;
  /** The order's reschedule mark when a reschedule is booked; none for a first booking. */
  isRescheduling?: number | null;
  /** Runs once the slot has been saved and this page has closed. */
  callBack?: (() => void) | null;
}

/** Only map rows are branch groups. */
export function mapsOf(list: unknown[]): AnswerMap[] {
  return list.filter(MapUtil.isMap);
}

/** The small "预约" button of a booking row. */
export function BookButton({ onTap }: { onTap: () => void }) {
  useSizeUtil();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ flexShrink: 0, marginLeft: SizeUtil.size(24), width: SizeUtil.size(120), height: SizeUtil.size(56), border: 'none', borderRadius: SizeUtil.size(28), background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(28) }}
    >
      预约
    </button>
  );
}

/** The branches and check groups that perform the check: "选择院区". */
export function MedicalSelectCourtyard({ data, medicalId, isRescheduling, callBack }: MedicalBookingProps) {
  useSizeUtil();
  const ctx = usePageContext('MedicalSelectCourtyard');
  const [branches] = useState(() => mapsOf(MapUtil.getList(data, 'data')));

  const back = () => void closeThen(ctx, callBack);
  const book = (branch: AnswerMap) => {
    branch.medicalId = medicalId;
    RouteConfig.gotoMedicalCourtyardTime(ctx, back, branch, isRescheduling ?? null);
  };

  return (
    <div data-page="MedicalSelectCourtyard" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="选择院区" />
      <Line />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {branches.map((b, i) => (
          <div key={`${MapUtil.getStr(b, 'hosId')}-${MapUtil.getStr(b, 'groupId')}-${i}`} data-testid="courtyard-row" style={{ background: ColorConfig.white }}>
            <div style={{ display: 'flex', alignItems: 'center', height: SizeUtil.size(112), padding: `0 ${SizeUtil.size(32)}px` }}>
              <span style={{ flex: 1, minWidth: 0, fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorCC35353A, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {`${MapUtil.getStr(b, 'hosName')}-${MapUtil.getStr(b, 'groupName')}`}
              </span>
              <BookButton onTap={() => book(b)} />
            </div>
            <div style={{ marginLeft: SizeUtil.size(32) }}>
              <Line />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

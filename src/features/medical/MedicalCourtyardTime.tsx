import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { MedicalApi } from './MedicalApi';
import { BookButton, mapsOf, type MedicalBookingProps } from './MedicalSelectCourtyard';
import { closeThen, savedRescheduling, slotDialogMsg, slotTimeFormat } from './MedicalData';

/** The bookable slots of one branch group: "预约时间". */
export function MedicalCourtyardTime({ data, medicalId, isRescheduling, callBack }: MedicalBookingProps) {
  useSizeUtil();
  const ctx = usePageContext('MedicalCourtyardTime');
  const [{ group, slots }] = useState(() => {
    const g = MapUtil.getMap(data, 'data') ?? {};
    return { group: g, slots: mapsOf(MapUtil.getList(g, 'groupPlanList')) };
  });

  const save = (slot: AnswerMap) => {
    void MedicalApi.saveBooking(ctx, {
      medicalId,
      hosId: MapUtil.getStr(group, 'hosId'),
      groupId: MapUtil.getStr(group, 'groupId'),
      hosName: MapUtil.getStr(group, 'hosName'),
      groupName: MapUtil.getStr(group, 'groupName'),
      isRescheduling: savedRescheduling(isRescheduling),
      planId: MapUtil.getId(slot, 'planId'),
      appointCheckEndTime: MapUtil.getNum(slot, 'endTime'),
      appointCheckTime: MapUtil.getNum(slot, 'beginTime'),
    }).then(() => closeThen(ctx, callBack));
  };

  const book = (slot: AnswerMap) =>
    DialogUtil.show(ctx, slotDialogMsg(group, slot), { title: '确认预约信息', cancelTxt: '取消', okTxt: '确定', okEvent: () => save(slot) });

  return (
    <div data-page="MedicalCourtyardTime" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="预约时间" />
      <Line />
      <div data-testid="courtyard-head" style={{ background: ColorConfig.white, padding: `${SizeUtil.size(28)}px ${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorCC35353A }}>
        {`${MapUtil.getStr(group, 'hosName')} — ${MapUtil.getStr(group, 'groupName')}`}
      </div>
      <Line />
      {slots.length === 0 ? (
        <div style={{ background: ColorConfig.white, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${SizeUtil.size(120)}px 0` }}>
          {IconConfig.stopSchedulingEmpty()}
          <span style={{ marginTop: SizeUtil.size(24), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFFC3C4C8 }}>暂无排班信息</span>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {slots.map((s, i) => (
            <div key={`${MapUtil.getStr(s, 'planId')}-${i}`} data-testid="slot-row" style={{ background: ColorConfig.white }}>
              <div style={{ display: 'flex', alignItems: 'center', height: SizeUtil.size(112), padding: `0 ${SizeUtil.size(32)}px` }}>
                <span style={{ flex: 1, minWidth: 0, fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorCC35353A, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{slotTimeFormat(s)}</span>
                <BookButton onTap={() => book(s)} />
              </div>
              <div style={{ marginLeft: SizeUtil.size(32) }}>
                <Line />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

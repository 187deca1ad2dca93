import { useState } from 'react';
import styles from './MedicalCourtyardTime.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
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
    <div data-page="MedicalCourtyardTime" className={styles.page}>
      <CustomAppBar title="预约时间" />
      <Line />
      <div data-testid="courtyard-head" className={styles.head}>
        {`${MapUtil.getStr(group, 'hosName')} — ${MapUtil.getStr(group, 'groupName')}`}
      </div>
      <Line />
      {slots.length === 0 ? (
        <div className={styles.empty}>
          {IconConfig.stopSchedulingEmpty()}
          <span className={styles.emptyText}>暂无排班信息</span>
        </div>
      ) : (
        <div className={styles.scroll}>
          {slots.map((s, i) => (
            <div key={`${MapUtil.getStr(s, 'planId')}-${i}`} data-testid="slot-row" className={styles.row}>
              <div className={styles.rowBody}>
                <span className={styles.time}>{slotTimeFormat(s)}</span>
                <BookButton onTap={() => book(s)} />
              </div>
              <div className={styles.lineInset}>
                <Line />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/*
 * Lists the bookable slots of one branch group and books the one the user confirms. The answer
 * handed in is read once into a typed group; a row's button opens a confirmation naming the slot,
 * and agreeing saves it. After a successful save the page closes and its opener is told, so that
 * the pages before it can follow.
 */
import { useState } from 'react';
import styles from './MedicalCourtyardTime.module.css';
import rowStyles from './BookRow.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { MedicalApi } from './MedicalApi';
import { BookButton, type MedicalBookingProps } from './MedicalSelectCourtyard';
import { closeThen, readCourtyardGroup, savedRescheduling, slotDialogMsg, type GroupSlot } from './MedicalData';

/** The bookable slots of one branch group: "预约时间". */
export function MedicalCourtyardTime({ data, medicalId, isRescheduling, callBack }: MedicalBookingProps) {
  useSizeUtil();
  const ctx = usePageContext('MedicalCourtyardTime');
  // Kept from the first render, so a later change of `data` does not alter the rows. An unusable
  // answer gives a group with empty texts and no slots.
  const [group] = useState(() => readCourtyardGroup(data));
  const slots = group.slots;

  // The page closes only after the request has succeeded; a rejected one leaves it open with its
  // slots. The mark sent is not the mark received: 0 (a booked order not yet moved) is sent as 1,
  // and no mark (a first booking) as 0.
  const save = (slot: GroupSlot) => {
    void MedicalApi.saveBooking(ctx, {
      medicalId,
      hosId: group.hosId,
      groupId: group.groupId,
      hosName: group.hosName,
      groupName: group.groupName,
      isRescheduling: savedRescheduling(isRescheduling),
      planId: slot.planId,
      appointCheckEndTime: slot.endTime,
      appointCheckTime: slot.beginTime,
    }).then(() => closeThen(ctx, callBack));
  };

  // Nothing is sent before the user agrees. The text names group, day and time, for instance
  // "A-B", "2021-03-05  周五" and "上午08:00-08:30" on three lines.
  const book = (slot: GroupSlot) =>
    DialogUtil.show(ctx, slotDialogMsg(group, slot), { title: '确认预约信息', cancelTxt: '取消', okTxt: '确定', okEvent: () => save(slot) });

  // A group without slots gets the "暂无排班信息" note in place of the list. The index in each row's key
  // keeps rows apart even if two slots carry the same `planKey`.
  return (
    <div data-page="MedicalCourtyardTime" className={pageStyles.page}>
      <CustomAppBar title="预约时间" />
      <Line />
      <div data-testid="courtyard-head" className={styles.head}>
        {`${group.hosName} — ${group.groupName}`}
      </div>
      <Line />
      {slots.length === 0 ? (
        <div className={styles.empty}>
          {IconConfig.stopSchedulingEmpty()}
          <span className={styles.emptyText}>暂无排班信息</span>
        </div>
      ) : (
        <div className={pageStyles.scroll}>
          {slots.map((s, i) => (
            <div key={`${s.planKey}-${i}`} data-testid="slot-row" className={rowStyles.row}>
              <div className={rowStyles.rowBody}>
                <span className={styles.time}>{s.timeText}</span>
                <BookButton onTap={() => book(s)} />
              </div>
              <div className={rowStyles.lineInset}>
                <Line />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

import type { ReactNode } from 'react';
import styles from './PreOrderSheets.module.css';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { GeneralMethodUtil } from '../../core/GeneralMethodUtil';
import type { PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { BottomSheet } from '../../ui/BottomSheet';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { PatientList } from '../patient/PatientList';
import { VideoSchedulingList } from './VideoSchedulingList';

interface SheetProps {
  ctx: PageContext;
  open: boolean;
  onClose: () => void;
}

/** A sheet of the order form: its title, its content, and one button under a line. A tap inside closes the keyboard. */
function FormSheet({ ctx, open, onClose, title, height, testId, button, children }: SheetProps & { title: string; height: number; testId: string; button: ReactNode; children: ReactNode }) {
  return (
    <BottomSheet ctx={ctx} open={open} onDismiss={onClose} height={Math.min(SizeUtil.size(height), window.innerHeight * 0.85)} testId={testId} label={title}>
      <div onClick={() => GeneralMethodUtil.closeKeyboard(ctx)} className={styles.sheet}>
        <div className={styles.title}>
          {title}
        </div>
        <div className={styles.content}>{children}</div>
        <div className={styles.line} />
        {button}
      </div>
    </BottomSheet>
  );
}

function CancelButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" onClick={onClose} className={`${styles.button} ${styles.cancel}`}>
      取消
    </button>
  );
}

/** The family's chooser: a tap on a patient closes the sheet and chooses it; an add or an edit reloads the family. */
export function PatientSheet({ ctx, open, onClose, family, chosenId, onChoose }: SheetProps & { family: AnswerMap[]; chosenId: unknown; onChoose: (list: AnswerMap[], index: number) => void }) {
  return (
    <FormSheet ctx={ctx} open={open} onClose={onClose} title="选择就诊人" height={1020} testId="order-sheet-patient" button={<CancelButton onClose={onClose} />}>
      <PatientList patientList={family} choseId={chosenId === null || chosenId === undefined ? null : MapUtil.id(chosenId)} isFullForm={false} callBack={onChoose} closeSheet={onClose} />
    </FormSheet>
  );
}

/** "添加照片": the camera or the album; the rows do nothing while `mayAdd` is false (a camera photo uploads). */
export function PhotoSheet({ ctx, open, onClose, mayAdd, onPick }: SheetProps & { mayAdd: boolean; onPick: (index: number) => void }) {
  const row = (index: number, icon: ReactNode, text: string) => (
    <Pressable
      onClick={() => {
        if (mayAdd) onPick(index);
      }}
      className={styles.photoRow}
    >
      {icon}
      {text}
    </Pressable>
  );
  return (
    <FormSheet ctx={ctx} open={open} onClose={onClose} title="添加照片" height={446} testId="order-sheet-photo" button={<CancelButton onClose={onClose} />}>
      {row(0, IconConfig.camera(), '去拍摄')}
      {row(1, IconConfig.album(), '从相册选择')}
    </FormSheet>
  );
}

/** "预约视频问诊开始时间": a tap marks a slot; "确定" takes it. */
export function SlotSheet({
  ctx,
  open,
  onClose,
  schedule,
  choseDay,
  choseTime,
  onPick,
  onConfirm,
}: SheetProps & { schedule: unknown[]; choseDay: number | null; choseTime: number | null; onPick: (day: number, time: number, id: AnswerId) => void; onConfirm: () => void }) {
  const confirm = (
    <button type="button" onClick={onConfirm} className={`${styles.button} ${styles.confirm}`}>
      确定
    </button>
  );
  return (
    <FormSheet ctx={ctx} open={open} onClose={onClose} title="预约视频问诊开始时间" height={1020} testId="order-sheet-slot" button={confirm}>
      <VideoSchedulingList list={schedule} choseDay={choseDay} choseTime={choseTime} onChose={onPick} />
    </FormSheet>
  );
}

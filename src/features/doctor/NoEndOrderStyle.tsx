import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { genderWord, mapsOf, openOrderOf } from './DoctorHomeData';
import { showGeneralDialog, type CloseDialog } from '../../ui/GeneralDialog';
import { Pressable } from '../../ui/Pressable';
import styles from './NoEndOrderStyle.module.css';

export interface NoEndOrderStyleProps {
  orderList: AnswerMap[];
  /** the chosen order's id, or null for a new consultation */
  chooseCallBack: (orderId: AnswerId | null) => void;
  close: CloseDialog;
}

/** The text of an unfinished consultation: name, gender and age. */
export function noEndOrderText(order: AnswerMap): string {
  const o = openOrderOf(order);
  return `${o.patientName}  ${genderWord(o.patientGender)}  ${o.patientAge}岁`;
}

/** Asks whether to go on with one of the unfinished consultations or to start a new one. */
export function NoEndOrderStyle({ orderList, chooseCallBack, close }: NoEndOrderStyleProps) {
  const row = (key: string, text: string, onTap: () => void, theme: boolean) => (
    <Pressable
      key={key}
      onClick={onTap}
      className={theme ? styles.order : styles.row}
    >
      {text}
    </Pressable>
  );
  return (
    <div data-testid="no-end-order" className={styles.noEndOrder}>
      <div className={styles.question}>
        {'您有问诊未完成\n是否继续问诊？'}
      </div>
      {orderList.map((order, i) =>
        row(`o${i}`, noEndOrderText(order), () => {
          close();
          chooseCallBack(openOrderOf(order).orderId);
        }, true),
      )}
      {row('new', '重新问诊', () => {
        chooseCallBack(null);
        close();
      }, false)}
      {row('cancel', '取消', close, false)}
    </div>
  );
}

/** Opens the unfinished-order dialog over the page. */
export function showNoEndOrder(list: unknown[], chooseCallBack: (orderId: AnswerId | null) => void): CloseDialog {
  const orderList = mapsOf(list);
  return showGeneralDialog((close) => <NoEndOrderStyle orderList={orderList} chooseCallBack={chooseCallBack} close={close} />, { label: '您有问诊未完成' });
}

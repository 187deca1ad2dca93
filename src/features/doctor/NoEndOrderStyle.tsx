import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { genderWord, mapsOf } from './DoctorHomeData';
import { showGeneralDialog, type CloseDialog } from '../../ui/GeneralDialog';
import { Pressable } from '../../ui/Pressable';

export interface NoEndOrderStyleProps {
  orderList: AnswerMap[];
  /** the chosen order's id, or null for a new consultation */
  chooseCallBack: (orderId: AnswerId | null) => void;
  close: CloseDialog;
}

/** The text of an unfinished consultation: name, gender and age. */
export function noEndOrderText(order: AnswerMap): string {
  return `${MapUtil.getStr(order, 'patientName')}  ${genderWord(MapUtil.getNum(order, 'patientGender'))}  ${MapUtil.getStr(order, 'patientAge')}岁`;
}

/** Asks whether to go on with one of the unfinished consultations or to start a new one. */
export function NoEndOrderStyle({ orderList, chooseCallBack, close }: NoEndOrderStyleProps) {
  useSizeUtil();
  const row = (key: string, text: string, onTap: () => void, theme: boolean) => (
    <Pressable
      key={key}
      onClick={onTap}
      style={{
        height: SizeUtil.size(104),
        borderTop: `1px solid ${ColorConfig.colorFFE6E6E6}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: SizeUtil.fontSize(36),
        fontWeight: theme ? 600 : 400,
        color: theme ? ColorConfig.themeColor : ColorConfig.colorFF35353A,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
        padding: `0 ${SizeUtil.size(24)}px`,
      }}
    >
      {text}
    </Pressable>
  );
  return (
    <div data-testid="no-end-order" style={{ width: SizeUtil.size(520), background: ColorConfig.white, borderRadius: SizeUtil.size(32), overflow: 'hidden' }}>
      <div
        style={{
          height: SizeUtil.size(224),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: SizeUtil.fontSize(32),
          color: ColorConfig.colorFF35353A,
        }}
      >
        {'您有问诊未完成\n是否继续问诊？'}
      </div>
      {orderList.map((order, i) =>
        row(`o${i}`, noEndOrderText(order), () => {
          close();
          chooseCallBack(MapUtil.getId(order, 'orderId'));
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

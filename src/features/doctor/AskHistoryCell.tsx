import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { Line } from '../../ui/Line';
import { genderWord } from './DoctorHomeData';
import { lines, oneLine } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';

export interface AskHistoryCellProps {
  data: AnswerMap;
  /** show the consultation date on the right */
  isShowTime?: boolean;
  onTap?: ((id: AnswerId) => void) | null;
}

/** One public consultation record: the patient, the date where shown, and the description of the illness. */
export function AskHistoryCell({ data, isShowTime = false, onTap = null }: AskHistoryCellProps) {
  useSizeUtil();
  const body = (
    <>
      <div style={{ padding: SizeUtil.size(32) }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
          <span style={{ ...oneLine, flex: 1 }}>
            {`${MapUtil.getStr(data, 'name')} ${genderWord(MapUtil.getNum(data, 'gender'))} ${MapUtil.getStr(data, 'age')}岁`}
          </span>
          {isShowTime ? <span style={{ flexShrink: 0, color: ColorConfig.colorFFC3C4C8, fontSize: SizeUtil.fontSize(24) }}>{TimeUtil.getTime(MapUtil.getNum(data, 'time'), 'yyyy-MM-dd')}</span> : null}
        </div>
        <div style={{ ...lines(5), marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A }}>
          <span style={{ color: ColorConfig.themeColor }}>病情描述：</span>
          {MapUtil.getStr(data, 'diseaseDescription')}
        </div>
      </div>
      <div style={{ padding: `0 ${SizeUtil.size(32)}px` }}>
        <Line />
      </div>
    </>
  );
  return onTap ? (
    <Pressable data-testid="ask-history-cell" onClick={() => onTap(MapUtil.getId(data, 'id'))} style={{ background: ColorConfig.white, cursor: 'pointer' }}>
      {body}
    </Pressable>
  ) : (
    <div data-testid="ask-history-cell" style={{ background: ColorConfig.white, cursor: 'default' }}>
      {body}
    </div>
  );
}

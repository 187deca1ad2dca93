/*
 * Draws one row of a consultation history from an untyped record, whose fields are read by key
 * through MapUtil. The caller decides whether the date is shown and whether the row can be tapped;
 * a tap hands back the record's id.
 */
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { SizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { asRecord, clampLines, oneLine } from './FindStyles';

/** One earlier consultation with a doctor: patient, gender, age, the date when shown, and the illness. */
export function AskHistoryCell({ record, showDate, onTap }: { record: unknown; showDate: boolean; onTap?: ((id: number) => void) | null }) {
  // Narrows the record once, so all reads below go through the same map.
  const row = asRecord(record);
  // Only 1 reads as 男; any other number, 0 and 2 alike, reads as 女.
  const gender = MapUtil.getNum(row, 'gender') === 1 ? '男' : '女';
  // Without onTap the row has no button role, click handler or pointer cursor. The id is cut to a
  // whole number before it is passed on, so 12.7 becomes 12.
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="ask-history-row"
      onClick={onTap ? () => onTap(Math.trunc(MapUtil.getNum(row, 'id'))) : undefined}
      style={{ background: ColorConfig.white, cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
          <span style={{ ...oneLine, flex: 1 }}>{`${MapUtil.getStr(row, 'name')} ${gender} ${MapUtil.getStr(row, 'age')}岁`}</span>
          {showDate ? (
            <span style={{ flexShrink: 0, marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 }}>
              {TimeUtil.getTime(MapUtil.getNum(row, 'time'), 'yyyy-MM-dd')}
            </span>
          ) : null}
        </div>
        <div style={{ ...clampLines(5), marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(26), color: ColorConfig.color7A35353A, lineHeight: 1.5 }}>
          <span style={{ color: ColorConfig.themeColor }}>病情描述：</span>
          {MapUtil.getStr(row, 'diseaseDescription')}
        </div>
      </div>
      <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, margin: `0 ${SizeUtil.size(32)}px` }} />
    </div>
  );
}

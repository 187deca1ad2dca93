import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';

export interface VideoSchedulingListProps {
  /** The days of the schedule ("schedulinglist"), in the service's order. */
  list: unknown[];
  choseDay?: number | null;
  choseTime?: number | null;
  /** Told of every free slot the user picks: day index, slot index, slot id. */
  onChose: (day: number, time: number, id: AnswerId) => void;
}

/** The two-column picker of a video consultation's slot: days at the left, the chosen day's slots at the right. */
export function VideoSchedulingList({ list, choseDay = null, choseTime = null, onChose }: VideoSchedulingListProps) {
  useSizeUtil();
  const [day, setDay] = useState(choseDay ?? 0);
  const [time, setTime] = useState<number | null>(choseTime);

  if (list.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: ColorConfig.colorFFF4F5F7, fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF8C8D92 }}>
        预约时间列表为空
      </div>
    );
  }
  const slots = MapUtil.getList(list[day], 'timelist');
  return (
    <div data-testid="video-scheduling" style={{ display: 'flex', height: '100%' }}>
      <div role="tablist" aria-label="预约日期" aria-orientation="vertical" style={{ flex: 4, background: ColorConfig.colorFFF4F5F7, overflowY: 'auto' }}>
        {list.map((d, i) => {
          const on = i === day;
          return (
            <Pressable
              key={i}
              role="tab"
              checked={on}
              onClick={() => {
                setDay(i);
                setTime(null);
              }}
              style={{
                height: SizeUtil.size(104),
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: on ? ColorConfig.white : undefined,
                color: on ? ColorConfig.themeColor : ColorConfig.colorFF35353A,
                fontSize: SizeUtil.fontSize(32),
                cursor: 'pointer',
              }}
            >
              {on && (
                <span
                  style={{
                    position: 'absolute',
                    left: 0,
                    width: SizeUtil.size(12),
                    height: SizeUtil.size(40),
                    background: ColorConfig.themeColor,
                    borderTopRightRadius: SizeUtil.size(12),
                    borderBottomRightRadius: SizeUtil.size(12),
                  }}
                />
              )}
              {MapUtil.getStr(d, 'daytime')}
            </Pressable>
          );
        })}
      </div>
      <div role="radiogroup" aria-label="预约时间" style={{ flex: 6, background: ColorConfig.white, overflowY: 'auto' }}>
        {slots.map((slot, i) => {
          const full = MapUtil.getNum(slot, 'issubscribe') === 1;
          const on = i === time;
          return (
            <Pressable
              key={i}
              role="radio"
              checked={on}
              disabled={full}
              onClick={() => {
                setTime(i);
                onChose(day, i, MapUtil.getId(slot, 'id'));
              }}
              style={{
                height: SizeUtil.size(104),
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: SizeUtil.fontSize(32),
                color: full ? ColorConfig.colorFFC3C4C8 : on ? ColorConfig.themeColor : ColorConfig.colorFF8C8D92,
                cursor: full ? undefined : 'pointer',
              }}
            >
              {full ? `${MapUtil.getStr(slot, 'startendtime')} 约满` : MapUtil.getStr(slot, 'startendtime')}
              {on && <span style={{ position: 'absolute', right: SizeUtil.size(32), top: SizeUtil.size(28) }}>{IconConfig.choseOnList()}</span>}
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

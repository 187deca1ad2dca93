/*
 * Keeps the shown day and the marked slot as local state, seeded from the props, and derives the
 * right column from the day on each render. A tap on a day changes only this state; a tap on a
 * free slot marks it and also reports it through onChose. The owner therefore need not render
 * again for the mark to move.
 */
import { useState } from 'react';
import type { AnswerId } from '../../core/MapUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { scheduleDayOf } from './InquiryData';
import styles from './VideoSchedulingList.module.css';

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
  // Props only seed the state: a new choseDay or choseTime on a mounted list moves nothing. A null
  // day opens the first one.
  const [day, setDay] = useState(choseDay ?? 0);
  const [time, setTime] = useState<number | null>(choseTime);

  // This return has to stay below the hooks, since React needs the same hooks on every render,
  // including when the list goes from empty to filled.
  if (list.length === 0) {
    return (
      <div className={styles.empty}>
        预约时间列表为空
      </div>
    );
  }
  const { slots } = scheduleDayOf(list[day]);
  return (
    <div data-testid="video-scheduling" className={styles.list}>
      <div role="tablist" aria-label="预约日期" aria-orientation="vertical" className={styles.days}>
        {list.map((d, i) => {
          const on = i === day;
          return (
            <Pressable
              key={i}
              role="tab"
              checked={on}
              onClick={() => {
                setDay(i);
                // The slot index counts within one day, so keeping it would mark the new day's
                // slot at the same position, though nobody picked it.
                setTime(null);
              }}
              className={on ? `${styles.day} ${styles.dayChosen}` : styles.day}
            >
              {on && <span className={styles.dayMark} />}
              {scheduleDayOf(d).dayTime}
            </Pressable>
          );
        })}
      </div>
      <div role="radiogroup" aria-label="预约时间" className={styles.slots}>
        {slots.map((slot, i) => {
          const { full } = slot;
          const on = i === time;
          return (
            <Pressable
              key={i}
              role="radio"
              checked={on}
              disabled={full}
              onClick={() => {
                setTime(i);
                // Both indexes are zero-based positions in the lists as drawn: the second day's
                // first slot reports 1, 0 and its id.
                onChose(day, i, slot.id);
              }}
              className={full ? `${styles.slot} ${styles.slotFull}` : on ? `${styles.slot} ${styles.slotChosen}` : styles.slot}
            >
              {full ? `${slot.time} 约满` : slot.time}
              {on && <span className={styles.slotMark}>{IconConfig.choseOnList()}</span>}
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

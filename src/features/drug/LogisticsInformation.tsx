/*
 * Parses a tracking answer into entries and draws them as a timeline, or a placeholder when there
 * are none. The page does no sorting: the first entry gets the highlighted style, so it relies on
 * trackingEntriesOf putting the newest event first.
 */
import { useState } from 'react';
import styles from './LogisticsInformation.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { trackingEntriesOf, type TrackingEntryView } from './DrugData';

export interface LogisticsInformationProps {
  /** The whole answer of the tracking list. */
  data: AnswerMap;
}

/** "物流详情": the delivery of a drug order as a timeline, newest event first. */
export function LogisticsInformation({ data }: LogisticsInformationProps) {
  // Parsed once on mounting; a changed data prop has no effect until the page is mounted anew.
  const [entries] = useState(() => trackingEntriesOf(data));

  const buildTimeLine = (entry: TrackingEntryView, index: number) => {
    const text = `${styles.text} ${index === 0 ? styles.latest : styles.earlier}`;
    // The remark comes in three parts, drawn in the order text, phone, rest, so that the number in
    // the middle can have its own style. With an empty phone the span is left out and text and
    // rest join without a gap.
    const t = entry.remark;
    return (
      <div key={index} data-testid="tracking-entry" className={index === 0 ? `${styles.entry} ${styles.firstEntry}` : styles.entry}>
        <div className={styles.dotColumn}>
          <span
            className={styles.dot}
          />
        </div>
        <div className={styles.entryText}>
          <div data-testid="tracking-text" className={text}>
            {t.text}
            {t.phone !== '' && (
              <span data-testid="tracking-phone" className={styles.phone}>
                {t.phone}
              </span>
            )}
            {t.rest}
          </div>
          <div className={`${text} ${styles.time}`}>{TimeUtil.getTime(entry.processTime, 'MM-dd HH:mm')}</div>
        </div>
      </div>
    );
  };

  return (
    <div data-page="LogisticsInformation" className={styles.page}>
      <CustomAppBar title="物流详情" />
      <div className={styles.body}>
        {entries.length === 0 ? (
          <PageEmpty text="暂无物流信息" image={IconConfig.pageLogisticsEmpty()} />
        ) : (
          <div tabIndex={0} className={styles.scroller}>
            <div className={styles.timeline}>
              <div className={styles.track} />
              {entries.map(buildTimeLine)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

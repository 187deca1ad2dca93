/*
 * Draws a finished consultation as a page without inputs: summaryBlocks splits the answer into
 * patient, content and summary parts, and each part becomes a heading row followed by a body. The
 * render helpers nest, with cellValue making the text cell that cellHand sets beside an icon and
 * cellBody sets above a foot.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { summaryBlocks } from './InquiryData';
import styles from './SummaryAfterInquiry.module.css';

type SummarySide = 'patientInfo' | 'consultingContent' | 'consultingSummary';
type CellType = 'title' | 'value';

/** The summary the doctor wrote after a consultation. */
export function SummaryAfterInquiry({ data }: { data: AnswerMap | null | undefined }) {
  const ctx = usePageContext('SummaryAfterInquiry');
  // The arrow hands announceTop's result to React, so a function returned there runs as the
  // cleanup when the page unmounts or ctx changes.
  useEffect(() => RouteConfig.announceTop(ctx), [ctx]);
  // The ref keeps the first render's blocks: other data passed later isn't shown until the page
  // mounts again.
  const blocks = useRef(summaryBlocks(data)).current;

  // Empty names are filtered out before the join, so a 'value' cell without a gap carries the cell
  // class alone.
  const cellValue = (value: string, type: CellType, gap = true) => (
    <div className={[styles.cell, type === 'title' ? styles.cellTitle : '', gap ? styles.cellGap : ''].filter(Boolean).join(' ')}>
      {value}
    </div>
  );
  const side = (type: SummarySide) =>
    type === 'patientInfo' ? IconConfig.previewMRPatient() : type === 'consultingContent' ? IconConfig.mainAsk() : IconConfig.medicalHandle();
  const cellHand = (type: SummarySide, cell: ReactNode) => (
    <div className={styles.head}>
      <div className={styles.headIcon}>{side(type)}</div>
      <div className={styles.headGap} />
      <div className={styles.headCell}>{cell}</div>
    </div>
  );
  const cellBody = (isHideLine: boolean, cell: ReactNode) => (
    <div className={isHideLine ? `${styles.body} ${styles.bodyLast}` : styles.body}>
      <div className={styles.bodyCell}>{cell}</div>
      <div className={styles.bodyFoot} />
    </div>
  );
  // The department and doctor lines are left out when their text is '', while name, sex and age
  // keep their labels even when blank.
  const p = blocks.patient;
  return (
    <div data-page="SummaryAfterInquiry" className={styles.page}>
      <CustomAppBar title="咨询小结" />
      <div tabIndex={0} className={styles.scroller}>
        {cellHand('patientInfo', cellValue(`咨询日期：${p.date}`, 'value', false))}
        {cellBody(
          false,
          <div data-testid="summary-patient">
            <div className={styles.patientLine}>
              {cellValue(`姓名：${p.name}`, 'value')}
              {cellValue(`性别：${p.sex}`, 'value')}
              {cellValue(`年龄：${p.age}岁`, 'value')}
            </div>
            {p.department !== '' && cellValue(`科别：${p.department}`, 'value')}
            {p.doctor !== '' && cellValue(`医师：${p.doctor}`, 'value')}
          </div>,
        )}
        {cellHand('consultingContent', cellValue('[咨询内容]', 'title', false))}
        {cellBody(false, cellValue(blocks.content.text, 'value'))}
        {cellHand('consultingSummary', cellValue('[咨询小结]', 'title', false))}
        {cellBody(true, cellValue(blocks.summary.text, 'value'))}
      </div>
    </div>
  );
}

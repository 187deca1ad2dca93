/*
 * Shows one consultation's summaries as a paged list of cards. The first page arrives ready as a
 * prop, and later pages are requested by the order's id through the list controller. The
 * controller holds the raw rows; each card reads its own row by index, converts it with
 * summaryRowOf for display, and opens the summary by the converted id.
 */
import type { ReactNode } from 'react';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { usePagedList } from '../../ui/usePagedList';
import { PrescriptionApi } from './PrescriptionApi';
import rp from './RpParts.module.css';
import { summaryRowOf } from './PrescriptionData';
import styles from './InquirySummaryList.module.css';
import cardStyles from './ListCard.module.css';
import { InfoRow, ListPage, Pill } from './RpParts';

export interface InquirySummaryListProps {
  orderid: AnswerId;
  data: AnswerMap;
}

/** "咨询小结": the summaries the doctors wrote for one consultation; each opens its summary sheet. */
export function InquirySummaryList({ orderid, data }: InquirySummaryListProps) {
  useSizeUtil();
  const ctx = usePageContext('InquirySummaryList');
  // The row callback reads this same controller, so it can run only once usePagedList has
  // returned; calling it during the hook would hit an uninitialised constant.
  const { controller } = usePagedList({
    ctx,
    request: (paging, hud) => PrescriptionApi.orderSummaries(ctx, paging, orderid, hud),
    first: data,
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无咨询小结" image={IconConfig.pageInquiryEmpty()} />,
  });

  // The id is taken from the converted row: a text "77" becomes the number 77, an id too long for
  // a number stays text, and a missing one becomes 0.
  const open = (row: AnswerMap) => {
    RouteConfig.gotoSummaryAfterInquiry(ctx, { diagnosisId: summaryRowOf(row).diagnosisId });
  };

  const itemRowStyle = (label: string, value: string) => <InfoRow label={label} value={value} pale />;

  function buildListItem(index: number): ReactNode {
    // An entry that is no map is read as an empty row, so its card appears with blank texts and
    // the list keeps its indexes.
    const row = MapUtil.asMap(controller.getData()[index]);
    const shown = summaryRowOf(row);
    return (
      // The whole card opens the summary under a finger; its pill, which does the same, is the control.
      <div key={index} data-testid="summary-row" onClick={() => open(row)} className={`${rp.card} ${cardStyles.row}`}>
        <div className={cardStyles.head}>
          <span className={cardStyles.icon}>{IconConfig.inquiryOrderPicTxt()}</span>
          <span className={`${rp.twoLines} ${styles.title}`}>
            {shown.patientName}的初步诊断：{shown.diseaseName}
          </span>
        </div>
        {itemRowStyle('诊断医生：', shown.docName)}
        {itemRowStyle('诊后建议：', shown.diagnosis)}
        {itemRowStyle('问诊日期 ：', TimeUtil.getTime(shown.createTime, 'yyyy-MM-dd'))}
        <div className={cardStyles.actions}>
          <Pill text="查看详情" filled={false} onTap={() => open(row)} />
        </div>
      </div>
    );
  }

  return (
    <ListPage name="InquirySummaryList" title="咨询小结" controller={controller} />
  );
}

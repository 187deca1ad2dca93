/*
 * Shows the prescriptions of one consultation as a paged list of cards, beginning with an answer
 * handed in by the opener. usePagedList supplies the controller and fetches pages, and each card
 * is built from the raw row read through prescriptionRowOf. A tap on a card opens its sheet, while
 * the pill buys or opens the sheet depending on the use state. Both ways carry a callback that
 * writes the used state into the raw row and redraws the list.
 */
import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';
import { usePagedList } from '../../ui/usePagedList';
import { PrescriptionApi } from './PrescriptionApi';
import { buyPrescription } from './BuyDrugs';
import { PrescriptionText, prescriptionRowOf } from './PrescriptionData';
import rp from './RpParts.module.css';
import styles from './PrescriptionNoteList.module.css';
import cardStyles from './ListCard.module.css';
import { InfoRow, ListPage, PrescriptionPill } from './RpParts';

export interface PrescriptionNoteListProps {
  /**
   * Sent with each page request; data below is only the first answer.
   */
  orderid: AnswerId;
  data: AnswerMap;
}

/** The consultation kind's icon, coloured for a usable or used prescription. */
function getTypeIcon(orderType: number, active: boolean): ReactNode {
  if (orderType === 1) return active ? IconConfig.inquiryOrderPicTxt() : IconConfig.inquiryOrderPicTxtGray();
  if (orderType === 4) return active ? IconConfig.inquiryOrderVideo() : IconConfig.inquiryOrderVideoGray();
  if (orderType === 6 || orderType === 7) return active ? IconConfig.inquiryOrderTeam() : IconConfig.inquiryOrderTeamGray();
  // Other kinds, such as 2, get an empty span, so the card head still has an element in the icon's
  // place.
  return <span className={styles.noIcon} />;
}

/** "处方笺": the prescriptions of one consultation; every one opens the Western pages. */
export function PrescriptionNoteList({ orderid, data }: PrescriptionNoteListProps) {
  useSizeUtil();
  const ctx = usePageContext('PrescriptionNoteList');
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => PrescriptionApi.orderPrescriptions(ctx, paging, orderid, hud),
    first: data,
    // buildListItem reads controller, which this very statement is still defining. The arrow
    // delays that, and the row must not be built before usePagedList has returned.
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无处方记录" image={IconConfig.pagePrescriptionEmpty()} />,
  });

  // Returns the callback for one row, to be run after payment. It changes the raw row held in the
  // list data, which React does not watch, so redraw has to follow. With 1 turned into 2 the badge
  // and the pill change, while the title stays active.
  const markUsed = (row: AnswerMap) => () => {
    row.useStatus = 2;
    redraw();
  };
  const gotoRpDetail = (row: AnswerMap) => RouteConfig.gotoRpDetail(ctx, prescriptionRowOf(row).prescriptionId, { callBack: markUsed(row) });
  const buttonAction = (row: AnswerMap) => {
    // The state is read at the tap, so a row paid for in the meantime opens its sheet and does not
    // start a second purchase.
    const shown = prescriptionRowOf(row);
    // false selects the Western confirmation, whatever the row's class code.
    if (shown.useStatus === 1) void buyPrescription(ctx, shown.prescriptionId, false, markUsed(row));
    else gotoRpDetail(row);
  };

  function buildListItem(index: number): ReactNode {
    const row = MapUtil.asMap(controller.getData()[index]);
    const shown = prescriptionRowOf(row);
    const code = shown.useStatus;
    // Usable (1) and used (2) rows look active; expired (3) and unknown codes are greyed.
    const active = code === 1 || code === 2;
    return (
      // The whole card opens the prescription under a finger; for the keyboard its title does, beside the pill.
      <div key={index} data-testid="prescription-row" onClick={() => gotoRpDetail(row)} className={`${rp.card} ${cardStyles.row}`}>
        <div className={cardStyles.head}>
          <span className={cardStyles.icon}>{getTypeIcon(shown.orderType, active)}</span>
          <Pressable
            as="span"
            data-testid="prescription-title"
            onClick={(e) => {
              // The title lies inside the clickable card. Without this, one tap would open the
              // sheet twice, here and in the card's own handler.
              e.stopPropagation();
              gotoRpDetail(row);
            }}
            className={`${rp.twoLines} ${styles.title} ${active ? styles.titleActive : ''}`}
          >
            {shown.ptName}的处方：{shown.diseasesName}
          </Pressable>
          <span data-testid="prescription-badge" className={styles.badge} style={{ color: PrescriptionText.badgeColor(code, ColorConfig.colorFFFF3441) }}>
            {PrescriptionText.badge(code)}
          </span>
        </div>
        <InfoRow label="诊断医生" value={` ${shown.presDocName}`} />
        <InfoRow label="处方药品" value={` ${shown.drugSummary}`} />
        <InfoRow label="处方时限" value={` ${shown.validity}`} />
        <div className={`${rp.oneLine} ${cardStyles.actions}`}>
          <PrescriptionPill useStatus={code} onTap={() => buttonAction(row)} />
        </div>
      </div>
    );
  }

  return (
    <ListPage name="PrescriptionNoteList" title="处方笺" controller={controller} />
  );
}

/*
 * Lists prescriptions as cards, starting from a first page that the caller has already loaded and
 * requesting further ones through the paged list. Each row is turned into display values when it
 * is drawn and again when it is tapped, so a changed row shows and acts by its current status. A
 * card leads to the detail page, herbal or ordinary, and its pill to the purchase or the same
 * detail page. Both ways carry a callback that marks the row as used after payment.
 */
import type { ReactNode } from 'react';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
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
import styles from './AllPrescription.module.css';
import { CardLine, InfoRow, ListPage, PrescriptionPill } from './RpParts';

export interface AllPrescriptionProps {
  /** The whole answer of the first page. */
  data: AnswerMap;
}

/** "全部处方": every prescription of the user's patients, page by page. */
export function AllPrescription({ data }: AllPrescriptionProps) {
  useSizeUtil();
  const ctx = usePageContext('AllPrescription');
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => PrescriptionApi.prescriptions(ctx, paging, hud),
    first: data,
    // buildListItem reads controller, which has no value until this hook has returned, so rows may
    // be built only after that.
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无处方记录" image={IconConfig.pagePrescriptionEmpty()} />,
  });

  /** Marks the row used once its drugs have been paid (nothing is reloaded). */
  const markUsed = (row: AnswerMap) => () => {
    // The row object is changed in place, which React does not notice, so the redraw is what
    // brings the new status to the screen.
    row.useStatus = 2;
    redraw();
  };

  const gotoRpDetail = (row: AnswerMap) => {
    // The two kinds have separate detail pages but take the same id and callback, so a payment
    // made there marks this row as well.
    const { prescriptionId: id, isHerbal } = prescriptionRowOf(row);
    if (isHerbal) RouteConfig.gotoChineseRpDetail(ctx, id, { callBack: markUsed(row) });
    else RouteConfig.gotoRpDetail(ctx, id, { callBack: markUsed(row) });
  };

  const buttonAction = (row: AnswerMap) => {
    const shown = prescriptionRowOf(row);
    // Only status 1 leads to the purchase; any other status, such as 2 after payment, opens the
    // detail page.
    if (shown.useStatus === 1) {
      // The kind is read before anything is sent.
      void buyPrescription(ctx, shown.prescriptionId, shown.isHerbal, markUsed(row));
    } else {
      gotoRpDetail(row);
    }
  };

  function buildListItem(index: number): ReactNode {
    // Looked up by index on each draw, so the card follows whatever the controller holds at that
    // moment.
    const row = MapUtil.asMap(controller.getData()[index]);
    const shown = prescriptionRowOf(row);
    const code = shown.useStatus;
    return (
      // The whole card opens the prescription under a finger; for the keyboard its title does, beside the pill.
      <div key={index} data-testid="prescription-row" onClick={() => gotoRpDetail(row)} className={rp.card}>
        <div className={styles.head}>
          <Pressable
            as="span"
            onClick={(e) => {
              // The title lies inside the clickable card. Without this, one press would also reach
              // the card's handler and open the prescription twice.
              e.stopPropagation();
              gotoRpDetail(row);
            }}
            className={`${rp.oneLine} ${styles.title}`}
          >
            {shown.ptName}的处方
          </Pressable>
          <span data-testid="prescription-badge" className={styles.badge} style={{ color: PrescriptionText.badgeColor(code) }}>
            {PrescriptionText.badge(code)}
          </span>
        </div>
        <CardLine />
        <div className={styles.info}>
          <InfoRow label="诊断医生" value={` ${shown.presDocName}`} />
          <InfoRow label="诊断结果" value={` ${shown.diseasesName}`} />
          <InfoRow label="处方药品" value={` ${shown.drugSummary}`} clamp={2} testId="prescription-drugs" />
          <InfoRow label="处方时限" value={` ${shown.validity}`} />
        </div>
        <CardLine />
        <div className={styles.actions}>
          <PrescriptionPill useStatus={code} onTap={() => buttonAction(row)} />
        </div>
      </div>
    );
  }

  // The rows, the placeholder and the paging set up above reach the page through the controller
  // alone.
  return (
    <ListPage name="AllPrescription" title="全部处方" controller={controller} />
  );
}

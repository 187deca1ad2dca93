/*
 * Shows the instructions of one drug and lets the user add its record to the selection shared with
 * the search page. Adding changes that array in place, updates the local state that the buttons
 * are drawn from, and then tells the callback. The renewal button reads the ids back from the same
 * array, so it covers every drug chosen so far, not just the one on display.
 */
import { useState } from 'react';
import styles from './DurgDetails.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { DrugApi } from './DrugApi';
import { catalogueDrugOf, instructionsOf, pharmacistOf } from './DrugData';

export interface DurgDetailsProps {
  /** Takes the selection after a drug was added. */
  callback?: ((list: AnswerMap[]) => void) | null;
  /** Whether the drug was already chosen. */
  isAdd: boolean;
  /** The whole answer of the instructions. */
  data: AnswerMap;
  /** The search page's selection (the list itself). */
  selectedDrugs: AnswerMap[];
  /** The drug's catalogue record. */
  drug: AnswerMap;
}

/** "药品详情": a catalogue drug's instructions; the drug can be added to the renewal choice. */
export function DurgDetails({ callback, isAdd, data, selectedDrugs, drug }: DurgDetailsProps) {
  const ctx = usePageContext('DurgDetails');
  // The initialiser runs once, when the page mounts; a later data prop is not parsed again. The
  // two states below likewise take only their starting values from the props.
  const [info] = useState(() => instructionsOf(data));
  const [added, setAdded] = useState(isAdd);
  const [count, setCount] = useState(selectedDrugs.length);
  const { name } = info;

  const addDrug = () => {
    // Stops a second push of the same record, as added stays true once it is set.
    if (added) {
      ToastUtil.show('您已添加该药品');
      return;
    }
    setAdded(true);
    // Pushes the record itself, not a copy, because the search page finds chosen records by
    // identity.
    selectedDrugs.push(drug);
    // The array is no React state, so its new length is mirrored here to restyle the renewal
    // button.
    setCount(selectedDrugs.length);
    callback?.(selectedDrugs);
  };

  const makeDrug = () => {
    // With nothing chosen the button is only styled as idle and still takes clicks, which end
    // here.
    if (selectedDrugs.length === 0) return;
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx);
      return;
    }
    DrugApi.pharmacist(ctx).then(
      (answer) => {
        // The ids are read when the answer arrives, so a drug added while the request runs is
        // included.
        const ids = selectedDrugs.map((r) => catalogueDrugOf(r).id);
        RouteConfig.gotoInquiryPreOrder(ctx, pharmacistOf(answer), OrderType.outPatient, { userDrugList: ids });
      },
    );
  };

  const { taboo } = info;

  return (
    <div data-page="DurgDetails" className={styles.page}>
      <CustomAppBar title="药品详情" />
      <div tabIndex={0} className={styles.body}>
        <div data-testid="drug-name" className={styles.drugName}>
          {name}
        </div>
        <div className={styles.maker}>{info.maker}</div>
        {taboo !== '' && (
          <div data-testid="taboo-box" className={styles.tabooBox}>
            禁忌：{taboo}
          </div>
        )}
        <div className={styles.heading}>[药品名称]</div>
        <div className={styles.text}>商品名：{name}</div>
        <div className={styles.text}>通用名：{info.commonName}</div>
        {info.sections.map(({ label, key, text }) => (
          <div key={key} data-testid="drug-section">
            <div className={styles.heading}>{label}</div>
            <div className={styles.text}>{text}</div>
          </div>
        ))}
      </div>
      <div className={styles.foot}>
        <button type="button" onClick={addDrug} className={styles.addDrug}>
          {added ? '已经添加药品' : '添加药品'}
        </button>
        <button
          type="button"
          data-testid="make-drug"
          onClick={makeDrug}
          className={count > 0 ? styles.makeDrug : `${styles.makeDrug} ${styles.makeDrugIdle}`}
        >
          去续方开药
        </button>
      </div>
    </div>
  );
}

/*
 * Shows the chosen drug records for a last untick and turns the ticked ones into a renewal
 * request. The tick lives on each record as isSelect, in objects shared with the caller, so a
 * change is a mutation followed by a forced render. The back button of the app bar hands the
 * ticked records to the callback. Asking for a renewal requires a login, then fetches the
 * prescribing doctor and opens the pre-order page with the drug ids.
 */
import { useReducer, useRef } from 'react';
import styles from './DrugQueryList.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { DrugApi } from './DrugApi';
import { BottomPill, DrugRow, HospitalStrip, itemRowStyle } from './DrugParts';
import { catalogueDrugOf, prescribingDoctorOf } from './DrugData';

export interface DrugQueryListProps {
  /** The search page's chosen drugs (the list itself). */
  list: AnswerMap[];
  /** Takes the drugs still ticked when the page is left by its back button. */
  callback?: ((list: AnswerMap[]) => void) | null;
}

function ticked(record: AnswerMap): boolean {
  return catalogueDrugOf(record).isSelect;
}

/** "药品列表": the chosen drugs, to untick some and ask for a renewal. */
export function DrugQueryList({ list, callback }: DrugQueryListProps) {
  const ctx = usePageContext('DrugQueryList');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const init = useRef(false);
  // Ticks the records during the first render, before the rows below read them; an effect would
  // come after that render. The ref keeps later renders from ticking everything again and undoing
  // the user's choice.
  if (!init.current) {
    init.current = true;
    for (const r of list) r.isSelect = true;
  }

  const selectItem = (record: AnswerMap) => {
    // React does not notice a change inside a record, hence the redraw that follows.
    record.isSelect = !ticked(record);
    redraw();
  };

  const backAction = () => {
    // filter finishes before map starts, so deleting the flag cannot disturb the choice. With B
    // unticked in [A, B, C] the callback gets a new array [A, C], and list itself keeps its three
    // records.
    const chosen = list.filter(ticked).map((r) => {
      delete r.isSelect;
      return r;
    });
    callback?.(chosen);
    RouteConfig.popNavigator(ctx);
  };

  const submit = (records: AnswerMap[]) => {
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx);
      return;
    }
    // The ids are taken before the request, so ticks changed while it runs do not alter what is
    // submitted.
    const ids = records.map((r) => catalogueDrugOf(r).id);
    DrugApi.prescribingDoctor(ctx).then(
      (answer) => {
        const { doctorId, activityType } = prescribingDoctorOf(answer);
        RouteConfig.gotoInquiryPreOrder(ctx, doctorId, OrderType.outPatient, { userDrugList: ids, activityType });
      },
    );
  };

  const drugList = () => {
    const chosen = list.filter(ticked);
    if (chosen.length === 0) {
      DialogUtil.show(ctx, '您未选中任何用药清单，是否确定继续使用续方开药功能？', {
        title: '温馨提示',
        cancelTxt: '重新选择',
        okTxt: '确定继续',
        // Going on without any drug is allowed: the empty array still passes the login check and
        // reaches the pre-order page as an empty userDrugList.
        okEvent: () => submit([]),
      });
      return;
    }
    submit(chosen);
  };

  return (
    <div data-page="DrugQueryList" className={styles.page}>
      <CustomAppBar title="药品列表" leftBtnClick={backAction} />
      <HospitalStrip />
      <div className={styles.list}>
        {list.map((record, i) => {
          const drug = catalogueDrugOf(record);
          return (
            <DrugRow
              key={i}
              first={i === 0}
              last={i === list.length - 1}
              name={drug.drugName}
              onTap={() => selectItem(record)}
              testId="chosen-drug"
              trailing={
                <Pressable
                  as="span"
                  role="checkbox"
                  data-testid="chosen-tick"
                  label={drug.drugName}
                  checked={ticked(record)}
                  onClick={(e) => {
                    // Row and tick both toggle, so a click reaching both would flip the flag twice
                    // and change nothing.
                    e.stopPropagation();
                    selectItem(record);
                  }}
                >
                  {ticked(record) ? IconConfig.drugSelect() : IconConfig.drugUnSelect()}
                </Pressable>
              }
            >
              {itemRowStyle('规格：', drug.standardDesc)}
              {itemRowStyle('价格：', drug.priceText)}
            </DrugRow>
          );
        })}
      </div>
      <BottomPill text="去续方开药" onTap={drugList} />
    </div>
  );
}

import { useRef, useState } from 'react';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PatientApi } from './PatientApi';
import { addEntryText, choseIndexOf, defaultIndexOf, familyRows, patientIdOf, patientNameOf, patientRows, rowText } from './PatientData';
import styles from './PatientList.module.css';

export interface PatientListProps {
  patientList?: unknown[] | null;
  /** the id of the patient currently chosen in the host form */
  choseId?: AnswerId | null;
  /** true: a tap on a row chooses it (default); false: management */
  isChose?: boolean | null;
  /** in choose mode, the add entry opens the full form (default) or the quick form */
  isFullForm?: boolean | null;
  /** the current rows and an index: after a row is chosen, and after every reload of the list */
  callBack?: ((list: AnswerMap[], index: number) => void) | null;
  /**
   * Closes the sheet that hosts the chooser when a row is chosen. Without it the chooser closes the route on top
   * of its own place (a sheet pushed as a route).
   */
  closeSheet?: (() => void) | null;
}

/**
 * The account's family-member patients: rows with the default badge, the edit icon and "电子病历", and the add
 * entry while there are fewer than six. Shared by the order forms (choose mode) and "就诊人管理".
 */
export function PatientList({ patientList, choseId, isChose, isFullForm, callBack, closeSheet }: PatientListProps) {
  const ctx = usePageContext();
  const chooseMode = isChose ?? true;
  const fullForm = isFullForm ?? true;
  const live = useRef({ choseId, callBack });
  live.current = { choseId, callBack };
  const [state, setState] = useState(() => {
    const rows = patientRows(patientList ?? []);
    return { rows, choseIndex: choseIndexOf(rows, choseId), defaultIndex: defaultIndexOf(rows) };
  });
  const { rows, choseIndex, defaultIndex } = state;

  const getData = () => {
    PatientApi.familyList(ctx).then(
      (answer) => {
        const next = familyRows(answer);
        const index = choseIndexOf(next, live.current.choseId);
        if (ctx.isMounted()) setState({ rows: next, choseIndex: index, defaultIndex: defaultIndexOf(next) });
        live.current.callBack?.(next, index);
      },
    );
  };
  const reload = () => getData();

  const tapRow = (i: number) => {
    if (!chooseMode) return;
    if (closeSheet) closeSheet();
    else RouteConfig.popNavigator(ctx);
    callBack?.(rows, i);
  };

  const addEntry = () => {
    if (!chooseMode || fullForm) RouteConfig.gotoCreatePatient(ctx, rows.length, { callBack: reload });
    else RouteConfig.gotoSimpleCreatePatient(ctx, { callBack: reload });
  };

  const addText = addEntryText(rows.length);
  return (
    <div data-testid="patient-list" data-always-scrollable="true" className={styles.list}>
      <div
        role={chooseMode ? 'radiogroup' : undefined}
        aria-label={chooseMode ? '就诊人' : undefined}
        className={styles.rows}
      >
        {rows.map((row, i) => {
          const chosen = chooseMode && i === choseIndex;
          // In choose mode a tap anywhere on the card chooses it; for the keyboard and screen readers the name is
          // the radio, since the card also holds the edit and record buttons.
          return (
            <div
              key={`${rowText(row, 'id')}-${i}`}
              data-testid="patient-row"
              onClick={chooseMode ? () => tapRow(i) : undefined}
              className={[styles.row, chooseMode ? styles.rowChoosable : '', chosen ? styles.rowChosen : ''].filter(Boolean).join(' ')}
            >
              {chosen ? <span data-testid="patient-chosen" className={styles.chosenMark}>{IconConfig.defaultChose()}</span> : null}
              <div className={styles.main}>
                <div className={styles.nameLine}>
                  {chooseMode ? (
                    <Pressable as="span" role="radio" checked={chosen} data-testid="patient-name" className={styles.name}>
                      {rowText(row, 'patientname')}
                    </Pressable>
                  ) : (
                    <span data-testid="patient-name" className={styles.name}>
                      {rowText(row, 'patientname')}
                    </span>
                  )}
                  <span className={styles.age}>{`${rowText(row, 'patientgender')}  ${rowText(row, 'patientage')}岁`}</span>
                  {i === defaultIndex ? (
                    <span
                      data-testid="patient-default"
                      className={styles.defaultBadge}
                    >
                      默认
                    </span>
                  ) : null}
                  <Pressable
                    as="span"
                    label="编辑"
                    data-testid="patient-edit"
                    onClick={(e) => {
                      e.stopPropagation();
                      RouteConfig.gotoCreatePatient(ctx, rows.length, { data: row, callBack: reload });
                    }}
                    className={styles.edit}
                  >
                    {IconConfig.edit()}
                  </Pressable>
                </div>
                <div data-testid="patient-card" className={`${styles.idLine} ${styles.card}`}>
                  {rowText(row, 'cardNo')}
                </div>
                <div data-testid="patient-phone" className={styles.idLine}>
                  {rowText(row, 'patientphone')}
                </div>
              </div>
              <button
                type="button"
                onClick={(e) => {
                  e.stopPropagation();
                  RouteConfig.gotoInquiryRecord(ctx, patientIdOf(row), patientNameOf(row));
                }}
                className={styles.records}
              >
                电子病历
              </button>
            </div>
          );
        })}
        {addText !== null ? (
          <Pressable
            data-testid="patient-add"
            onClick={addEntry}
            className={styles.add}
          >
            {addText}
          </Pressable>
        ) : null}
      </div>
    </div>
  );
}

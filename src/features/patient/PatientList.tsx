import { useRef, useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PatientApi } from './PatientApi';
import { addEntryText, choseIndexOf, defaultIndexOf, patientRows, rowText } from './PatientData';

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

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The account's family-member patients: rows with the default badge, the edit icon and "电子病历", and the add
 * entry while there are fewer than six. Shared by the order forms (choose mode) and "就诊人管理".
 */
export function PatientList({ patientList, choseId, isChose, isFullForm, callBack, closeSheet }: PatientListProps) {
  useSizeUtil();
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
        const next = patientRows(MapUtil.getList(answer, 'data'));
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
    <div data-testid="patient-list" data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto', background: ColorConfig.colorFFF4F5F7 }}>
      <div
        role={chooseMode ? 'radiogroup' : undefined}
        aria-label={chooseMode ? '就诊人' : undefined}
        style={{ minHeight: 'calc(100% + 1px)', padding: SizeUtil.size(32), boxSizing: 'border-box' }}
      >
        {rows.map((row, i) => {
          const chosen = chooseMode && i === choseIndex;
          const color = chosen ? ColorConfig.themeColor : ColorConfig.colorFF35353A;
          // In choose mode a tap anywhere on the card chooses it; for the keyboard and screen readers the name is
          // the radio, since the card also holds the edit and record buttons.
          return (
            <div
              key={`${rowText(row, 'id')}-${i}`}
              data-testid="patient-row"
              onClick={chooseMode ? () => tapRow(i) : undefined}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: SizeUtil.size(172),
                boxSizing: 'border-box',
                padding: `${SizeUtil.size(28)}px ${SizeUtil.size(32)}px`,
                marginBottom: SizeUtil.size(24),
                background: ColorConfig.white,
                borderRadius: SizeUtil.size(16),
                cursor: chooseMode ? 'pointer' : 'default',
              }}
            >
              {chosen ? <span data-testid="patient-chosen" style={{ marginRight: SizeUtil.size(16), flexShrink: 0 }}>{IconConfig.defaultChose()}</span> : null}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(12), fontSize: SizeUtil.fontSize(32), fontWeight: 500, color }}>
                  {chooseMode ? (
                    <Pressable as="span" role="radio" checked={chosen} data-testid="patient-name" style={{ ...oneLine, maxWidth: SizeUtil.size(220) }}>
                      {rowText(row, 'patientname')}
                    </Pressable>
                  ) : (
                    <span data-testid="patient-name" style={{ ...oneLine, maxWidth: SizeUtil.size(220) }}>
                      {rowText(row, 'patientname')}
                    </span>
                  )}
                  <span style={{ whiteSpace: 'nowrap' }}>{`${rowText(row, 'patientgender')}  ${rowText(row, 'patientage')}岁`}</span>
                  {i === defaultIndex ? (
                    <span
                      data-testid="patient-default"
                      style={{ width: SizeUtil.size(73), height: SizeUtil.size(40), flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(22), borderRadius: SizeUtil.size(8), fontWeight: 400 }}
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
                    style={{ display: 'inline-flex', cursor: 'pointer', padding: SizeUtil.size(4) }}
                  >
                    {IconConfig.edit()}
                  </Pressable>
                </div>
                <div data-testid="patient-card" style={{ ...oneLine, marginTop: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24), fontWeight: 100, color }}>
                  {rowText(row, 'cardNo')}
                </div>
                <div data-testid="patient-phone" style={{ ...oneLine, fontSize: SizeUtil.fontSize(24), fontWeight: 100, color }}>
                  {rowText(row, 'patientphone')}
                </div>
              </div>
              <button
                type="button"
                onClick={(e) => {
                  e.stopPropagation();
                  RouteConfig.gotoInquiryRecord(ctx, MapUtil.getId(row, 'id'), MapUtil.getStr(row, 'patientname'));
                }}
                style={{
                  width: SizeUtil.size(160),
                  height: SizeUtil.size(56),
                  flexShrink: 0,
                  border: `1px solid ${ColorConfig.themeColor}`,
                  borderRadius: SizeUtil.size(28),
                  background: ColorConfig.white,
                  color: ColorConfig.themeColor,
                  fontSize: SizeUtil.fontSize(24),
                  cursor: 'pointer',
                }}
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
            style={{
              height: SizeUtil.size(160),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: ColorConfig.white,
              border: `1px dashed ${ColorConfig.colorFFE6E6E6}`,
              borderRadius: SizeUtil.size(16),
              color: ColorConfig.themeColor,
              fontSize: SizeUtil.fontSize(32),
              cursor: 'pointer',
            }}
          >
            {addText}
          </Pressable>
        ) : null}
      </div>
    </div>
  );
}

/*
 * Shows and edits one patient's health record, held in a single HealthState: form values, tag
 * lists, selected tag ids and flags that hide sub-forms. Choices, tags, wheels and the date picker
 * change that state through `update`, while free text stays in its controllers until saving.
 * Height, weight and the last period are picked in bottom sheets and reach the form only on
 * confirm. Saving joins form, texts and tag ids into one payload, sends it, then closes the page
 * and reports the answer's text. The fertility, menstruation and menopause blocks are rendered
 * only when the state is not male.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './SetHealth.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import { IonDatetime } from '../../ui/ionic/Datetime';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ui/ionic/Picker';
import { usePageContext } from '../../core/PageContext';
import { BaseCell } from '../../ui/BaseCell';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { InputInCell } from '../../ui/InputInCell';
import { MultipleRadio } from '../../ui/MultipleRadio';
import { SingleChose } from '../../ui/SingleChose';
import { SingleRadio } from '../../ui/SingleRadio';
import { TextArea } from '../../ui/TextArea';
import { TextEditingController } from '../../ui/TextEditingController';
import { RouteConfig } from '../../navigation/RouteConfig';
import { useBackClose } from '../shared/useBackClose';
import {
  TEXT_KEYS,
  chooseSingleTag,
  choiceIndex,
  choiceValue,
  chosenIndexes,
  lastPeriodOf,
  loadHealth,
  marryIndex,
  savePayload,
  startSingleIndex,
  toggleTag,
  wheelRange,
  wheelStartIndex,
  wheelText,
  type HealthState,
  type TagKey,
  type TextKey,
  type WheelKind,
} from './HealthData';
import { recallKeyboard } from './formParts';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { TextCallback } from '../../navigation/RouteTables';
import { PatientApi } from './PatientApi';
import { Pressable } from '../../ui/Pressable';
import { answerText, formTexts, tagIdOf, tagNames } from './PatientData';

export interface SetHealthProps {
  healthReply: AnswerMap;
  patientId: AnswerId;
  /**
   * Called with the text of the save answer, after the page has been popped.
   */
  callBack?: TextCallback;
}

/**
 * The order matters: the index of an option is what gets stored through choiceValue, and index 0
 * is the one that opens a sub-form.
 */
const THREE = ['有', '无', '不清楚'];
const TWO = ['有', '无'];

function Block({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className={styles.block}>
      {children}
    </div>
  );
}

/** "基本健康信息": the basic health record of one patient. */
export function SetHealth({ healthReply, patientId, callBack }: SetHealthProps) {
  const ctx = usePageContext('SetHealth');
  // Loaded once per mount. Later changes of `healthReply` or `patientId` do not replace what the
  // user has edited.
  const [h, setH] = useState<HealthState>(() => loadHealth(healthReply, patientId));
  // Points at the state of the latest render, so handlers such as doPost and openWheel read
  // current values and not those of the render that created them.
  const live = useRef(h);
  live.current = h;
  // Patches get the newest state, not the rendered one, so two updates in one event build on each
  // other instead of the second undoing the first.
  const update = (patch: (s: HealthState) => HealthState) => setH((s) => patch(s));
  const controllers = useRef<Record<TextKey, TextEditingController> | null>(null);
  if (controllers.current === null) {
    // Each input starts with the loaded value once; hiding and showing a sub-form keeps what was typed.
    const start = formTexts(h.healthForm, TEXT_KEYS);
    // One controller for each key in TEXT_KEYS, which is what makes the cast to a full record
    // hold. A key added to TextKey must be in that list, or its input gets no controller and
    // doPost no text.
    controllers.current = Object.fromEntries(TEXT_KEYS.map((k) => [k, new TextEditingController(start[k])])) as Record<
      TextKey,
      TextEditingController
    >;
  }
  const c = controllers.current;
  // Where each wheel stands; before a value of its kind was confirmed it starts from the stored value.
  const wheelPos = useRef({ height: 0, weight: 0 });
  // Set per kind on confirm. From then on openWheel returns to the kept position and no longer
  // derives it from the form.
  const wheelPicked = useRef({ height: false, weight: false });
  // The open wheel and its current row, or null when closed. Scrolling changes only this draft;
  // the form is written by confirmWheel.
  const [wheel, setWheel] = useState<{ kind: WheelKind; index: number } | null>(null);
  const [datePicker, setDatePicker] = useState(false);
  // The last date reported by the picker, as text. It is a ref because nothing on screen depends
  // on it before confirm; null makes confirm fall back to today.
  const picked = useRef<string | null>(null);
  // Active while either sheet is open. Closing both is enough, since the one that is not open is
  // already in its closed state.
  useBackClose(wheel !== null || datePicker, () => {
    setWheel(null);
    setDatePicker(false);
  });

  // Writes one form value and, when `hideKey` is given, the hide flag of its sub-form in the same
  // update, so both change in one render. Without `hideKey` the flags stay untouched: the second
  // marital status calls setForm('ismarry', 2) and hides nothing. With `hideKey` but no `hidden`,
  // the sub-form is hidden.
  const setForm = (key: string, value: unknown, hideKey?: keyof HealthState['hide'], hidden?: boolean) =>
    update((s) => ({ ...s, healthForm: { ...s.healthForm, [key]: value }, hide: hideKey ? { ...s.hide, [hideKey]: hidden ?? true } : s.hide }));

  // A choice row, with THREE as its default options. Only the first option shows the sub-form: for
  // '慢性病史', index 0 sets hide.chronic to false, while 1 and 2 both set it to true. Hiding removes
  // the inputs from the page but does not clear their controllers or the selected tags.
  const three = (title: string, key: string, hideKey?: keyof HealthState['hide'], options = THREE) => (
    <BaseCell title={title} showLine>
      <SingleChose
        options={options}
        index={choiceIndex(h.healthForm, key, options.length)}
        onChange={(i) => setForm(key, choiceValue(i), hideKey, i !== 0)}
      />
    </BaseCell>
  );

  // Tags of which several can be chosen. The selected ids of all groups share one list, so
  // chosenIndexes maps that list back to positions within this group.
  const chips = (tagKey: TagKey) => (
    <div className={styles.field}>
      <MultipleRadio
        options={tagNames(h.tags[tagKey])}
        indexes={chosenIndexes(h.selectedTagIds, h.tags[tagKey])}
        onChange={(i) => {
          // MultipleRadio reports a position, which means something only within this group's list,
          // so it is turned into a tag id before toggling.
          const id = tagIdOf(live.current.tags[tagKey][i]);
          update((s) => ({ ...s, selectedTagIds: toggleTag(s.selectedTagIds, id) }));
        }}
      />
    </div>
  );

  // Tags of which one is chosen. The whole group is passed along with the index, since the
  // selected ids also hold those of other groups.
  const pills = (tagKey: TagKey) => (
    <div className={styles.field}>
      <SingleRadio
        options={tagNames(h.tags[tagKey])}
        index={startSingleIndex(h.tags[tagKey])}
        onChange={(i) => update((s) => ({ ...s, selectedTagIds: chooseSingleTag(s.selectedTagIds, s.tags[tagKey], i) }))}
      />
    </div>
  );

  // Typing goes to the controller, not into HealthState; doPost collects the text.
  const area = (key: TextKey, hint: string) => (
    <div className={styles.field}>
      <TextArea hint={hint} controller={c[key]} />
    </div>
  );

  const line = <div className={styles.line} />;

  // Reading through `live` matters here, because the starting row depends on the form value at the
  // moment of the tap. The draft then begins at the same row that wheelPos holds.
  const openWheel = (kind: WheelKind) => {
    if (!wheelPicked.current[kind]) wheelPos.current[kind] = wheelStartIndex(kind, live.current.healthForm);
    setWheel({ kind, index: wheelPos.current[kind] });
  };

  const confirmWheel = () => {
    // Also narrows the type: the lines below need an open wheel.
    if (!wheel) return;
    wheelPos.current[wheel.kind] = wheel.index;
    wheelPicked.current[wheel.kind] = true;
    // The form gets the value, not the row, and as text: in a range beginning 100, 101, 102, row 2
    // would be stored as '102'.
    setForm(wheel.kind, String(wheelRange(wheel.kind)[wheel.index]));
    setWheel(null);
  };

  // Gathers the typed texts from the controllers, including those of hidden sub-forms, and leaves
  // the merging with form and tag ids to savePayload.
  const doPost = () => {
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, c[k].text])) as Record<TextKey, string>;
    const param = savePayload(live.current.healthForm, texts, live.current.selectedTagIds);
    // The payload also becomes the form in state, so the page and a repeated save work from what
    // was sent.
    update((s) => ({ ...s, healthForm: param }));
    // The page closes only once the call has resolved; the callback comes after the pop.
    PatientApi.updateHealth(ctx, param).then((answer) => {
      RouteConfig.popNavigator(ctx);
      callBack?.(answerText(answer));
    });
  };

  const arrowValue = (text: string) => (
    <span className={styles.arrowText}>
      {text}
      {IconConfig.arrowMore()}
    </span>
  );

  // The shared bottom sheet of the wheels and the date picker. A tap on the mask cancels, and the
  // panel stops its own clicks from bubbling, since otherwise a tap inside it would reach the mask
  // and close the sheet.
  const sheet = (children: ReactNode, onCancel: () => void, onConfirm: () => void, testId: string) => (
    <div data-testid={testId} className={styles.wheelMask} onClick={onCancel}>
      <div onClick={(e) => e.stopPropagation()} className={styles.wheelPanel}>
        <div className={styles.wheelBar}>
          <Pressable as="span" onClick={onCancel} className={styles.wheelCancel}>
            取消
          </Pressable>
          <Pressable as="span" onClick={onConfirm} className={styles.wheelConfirm}>
            确认
          </Pressable>
        </div>
        {children}
      </div>
    </div>
  );

  const form = h.healthForm;
  return (
    <div data-page="SetHealth" className={styles.page}>
      <CustomAppBar title="基本健康信息" />
      <div className={pageStyles.scroll} onClick={(e) => e.target === e.currentTarget && recallKeyboard()}>
        <Block testId="health-base">
          <BaseCell title="身高（cm）" showLine onTap={() => openWheel('height')}>
            {arrowValue(wheelText(form, 'height'))}
          </BaseCell>
          <BaseCell title="体重（kg）" onTap={() => openWheel('weight')}>
            {arrowValue(wheelText(form, 'weight'))}
          </BaseCell>
        </Block>
        <Block>
          <BaseCell title="婚姻状况" />
          <div className={styles.marry}>
            <SingleRadio options={['未婚', '已婚', '离异', '丧偶']} index={marryIndex(form)} onChange={(i) => setForm('ismarry', i + 1)} />
          </div>
          {three('有无吸烟', 'issmoking', undefined, TWO)}
          {three('有无饮酒', 'isdrinking', undefined, TWO)}
        </Block>
        <Block testId="health-chronic">
          {three('慢性病史', 'ischronicillness', 'chronic')}
          {!h.hide.chronic ? (
            <>
              {chips('ischronicillness')}
              {line}
              {area('ischronicillnessother', '请填写其他慢性病史')}
            </>
          ) : null}
        </Block>
        <Block testId="health-allergy">
          {three('过敏史', 'isallergy', 'allergy')}
          {!h.hide.allergy ? (
            <>
              {chips('isallergy')}
              {line}
              {area('isallergyother', '请填写其他过敏史')}
            </>
          ) : null}
        </Block>
        <Block>
          {three('手术史', 'issurgery', 'surgery')}
          {!h.hide.surgery ? area('issurgeryother', '填写手术时间、手术内容、手术地点、恢复情况等信息') : null}
        </Block>
        <Block>
          {three('家族史', 'isfamilyhistory', 'family')}
          {!h.hide.family ? (
            <>
              {chips('isfamilyhistory')}
              {line}
              {area('familyother', '请填写其他家族病史')}
            </>
          ) : null}
        </Block>
        {!h.isMale ? (
          <>
            <Block testId="health-fertility">
              {three('生育史', 'isfertility', 'fertility', TWO)}
              {!h.hide.fertility ? (
                <>
                  <BaseCell title="妊娠次数" showLine>
                    <InputInCell hint="请输入次数" maxLength={300} controller={c.pregnancy} />
                  </BaseCell>
                  <BaseCell title="分娩次数" showLine>
                    <InputInCell hint="请输入次数" maxLength={300} controller={c.childbirth} />
                  </BaseCell>
                  <BaseCell title="流产次数">
                    <InputInCell hint="请输入次数" maxLength={300} controller={c.abortion} />
                  </BaseCell>
                </>
              ) : null}
            </Block>
            <Block testId="health-menstruation">
              <BaseCell title="月经史" showLine />
              <BaseCell title="初潮年龄" showLine>
                <InputInCell hint="请输入年龄" maxLength={2} controller={c.mencharage} />
              </BaseCell>
              <BaseCell title="月经周期" />
              {pills('menstrualcycle')}
              {line}
              <BaseCell title="经期天数" />
              {pills('menstrualday')}
              {line}
              <BaseCell title="末次月经时间" onTap={() => setDatePicker(true)}>
                {arrowValue(h.lastPeriodText)}
              </BaseCell>
            </Block>
            <Block>{three('是否绝经', 'ismenopause', undefined, ['是', '否'])}</Block>
          </>
        ) : null}
        <div className={styles.bar}>
          <button
            type="button"
            onClick={doPost}
            className={styles.done}
          >
            完成
          </button>
        </div>
      </div>
      {wheel
        ? sheet(
            <IonPicker>
              <IonPickerColumn
                aria-label={wheel.kind === 'height' ? '身高' : '体重'}
                value={wheelRange(wheel.kind)[wheel.index]}
                onIonChange={(e) => {
                  const index = wheelRange(wheel.kind).indexOf(Number(e.detail.value));
                  // indexOf gives -1 for a value outside the range, which would later read as
                  // undefined and be saved as text.
                  if (index < 0) return;
                  // The ref keeps the row for the next opening, while the state below moves the
                  // wheel on screen.
                  wheelPos.current[wheel.kind] = index;
                  setWheel({ kind: wheel.kind, index });
                }}
              >
                {wheelRange(wheel.kind).map((v) => (
                  <IonPickerColumnOption key={v} value={v}>
                    {v}
                  </IonPickerColumnOption>
                ))}
              </IonPickerColumn>
            </IonPicker>,
            () => setWheel(null),
            confirmWheel,
            'health-wheel',
          )
        : null}
      {datePicker
        ? sheet(
            <IonDatetime
              presentation="date"
              locale="zh-CN"
              min="1970-01-01"
              max={lastPeriodOf(new Date()).text}
              preferWheel
              onIonChange={(e) => {
                const v = e.detail.value;
                // The event value may also be an array or empty; only a single date text is kept.
                picked.current = typeof v === 'string' ? v : null;
              }}
            />,
            () => setDatePicker(false),
            () => {
              // Confirming without having moved the picker takes today, the same day that is its
              // maximum.
              const text = picked.current ?? lastPeriodOf(new Date()).text;
              // Only the date part is used: '2024-03-05T00:00:00' gives y 2024, m 3, d 5.
              const [y, m, d] = text.slice(0, 10).split('-').map(Number);
              // Months count from 0 in Date, hence m - 1. Building from parts gives local
              // midnight; parsing a date-only text would give midnight UTC, which can fall on the
              // previous day in zones behind it.
              const chosen = lastPeriodOf(new Date(y, m - 1, d));
              // The row shows the text while the form keeps the value, so both are set together to
              // stay on the same day.
              update((s) => ({ ...s, lastPeriodText: chosen.text, healthForm: { ...s.healthForm, finalmenarche: chosen.value } }));
              setDatePicker(false);
            },
            'health-date',
          )
        : null}
    </div>
  );
}


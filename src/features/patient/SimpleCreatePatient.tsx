/*
 * Collects a name, a gender and a birth date and creates a patient from them. Name and gender are
 * React state, whereas the date lives in a mutable BirthdayWheels object that supplies the lists
 * and positions of the three wheels. Each pick changes that object and then forces a render so the
 * wheels show its new state. Saving checks the input first, sends it, then passes the created
 * patient to the caller and closes the page.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ui/ionic/Picker';
import { usePageContext } from '../../core/PageContext';
import { TextUtil } from '../../core/TextUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PatientApi } from './PatientApi';
import { BirthdayWheels, createdPatient, quickCheck } from './PatientData';
import { SubmitButton, recallKeyboard } from './formParts';
import type { MapCallback } from '../../navigation/RouteTables';
import { Pressable } from '../../ui/Pressable';
import styles from './SimpleCreatePatient.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';

export interface SimpleCreatePatientProps {
  /**
   * Called with the created patient before the page is popped, and not at all when the check stops
   * the save.
   */
  callBack?: MapCallback;
}

/** A titled part of the form; `bodyClass` gives its body's height. */
function Section({ title, bodyClass, children, choice = false }: { title: string; bodyClass: string; children: ReactNode; choice?: boolean }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <div className={styles.sectionMark} />
        <span className={styles.sectionTitle}>{title}</span>
      </div>
      <div role={choice ? 'radiogroup' : undefined} aria-label={choice ? title : undefined} className={`${styles.sectionBody} ${bodyClass}`}>
        {children}
      </div>
    </div>
  );
}

/** "添加就诊人": a patient by real name, gender and birth date on three wheels. */
export function SimpleCreatePatient({ callBack }: SimpleCreatePatientProps) {
  const ctx = usePageContext('SimpleCreatePatient');
  const [name, setName] = useState('');
  // 0 is nothing chosen yet, 1 is 男 and 2 is 女; the initial 0 leaves both icons grey.
  const [gender, setGender] = useState(0);
  const wheels = useRef<BirthdayWheels | null>(null);
  // Created on the first render only; a new object on each render would lose the picked date.
  if (wheels.current === null) wheels.current = new BirthdayWheels();
  const w = wheels.current;
  const [, setVersion] = useState(0);
  // Changing the object behind the ref does not make React render, so the counter is raised just
  // for that. Its value is not read.
  const refresh = () => setVersion((v) => v + 1);

  const chooseGender = (g: number) => {
    // A tap on the chosen gender changes nothing, not even the focus.
    if (g === gender) return;
    setGender(g);
    // The name input may still have the focus, and its keyboard would stay open over the form.
    recallKeyboard();
  };

  const submit = () => {
    // A non-empty result is the message to show, and nothing is sent in that case.
    const problem = quickCheck(name, gender);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    // The birth date goes out as milliseconds since the epoch, taken from the wheels at the moment
    // of saving.
    PatientApi.addSimple(ctx, name, gender, w.currentDate.getTime()).then(
      (answer) => {
        callBack?.(createdPatient(answer));
        RouteConfig.popNavigator(ctx);
      },
    );
  };

  // One column with its unit. Callers work with positions, the picker with values: `selected` is
  // turned into a value here, and the picked value back into a position for `onPick`. The values
  // must be distinct, as they also serve as keys.
  const wheel = (label: string, unit: string, values: number[], selected: number, widthClass: string, onPick: (index: number) => void) => (
    <>
      <IonPickerColumn
        aria-label={label}
        data-testid={`wheel-${label}`}
        value={values[selected]}
        onIonChange={(e) => {
          // In a list 1, 2, 3 the value 3 gives position 2. A value not in the list gives -1 and
          // is ignored, so the wheels get valid positions only.
          const index = values.indexOf(Number(e.detail.value));
          if (index >= 0) onPick(index);
        }}
        className={`${styles.wheel} ${widthClass}`}
      >
        {values.map((v) => (
          <IonPickerColumnOption key={v} value={v}>
            <span className={styles.wheelValue}>{v}</span>
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
      <span className={styles.wheelUnit}>{unit}</span>
    </>
  );

  return (
    <div data-page="SimpleCreatePatient" className={styles.page}>
      <CustomAppBar title="添加就诊人" />
      <div className={pageStyles.scroll}>
        <Section title="真实姓名" bodyClass={styles.nameBody}>
          <input
            className={styles.name}
            aria-label="真实姓名"
            value={name}
            placeholder="请输入就诊人真实姓名"
            onChange={(e) => setName(TextUtil.cut(e.target.value, 14))}
          />
        </Section>
        <Section title="选择性别" bodyClass={styles.genderBody} choice>
          <Pressable role="radio" label="女" checked={gender === 2} onClick={() => chooseGender(2)} className={styles.gender}>
            {gender === 2 ? IconConfig.girlStyleIcon() : IconConfig.girlStyleIconGray()}
          </Pressable>
          <Pressable role="radio" label="男" checked={gender === 1} onClick={() => chooseGender(1)} className={`${styles.gender} ${styles.genderSecond}`}>
            {gender === 1 ? IconConfig.boyStyleIcon() : IconConfig.boyStyleIconGray()}
          </Pressable>
        </Section>
        <Section title="出生日期" bodyClass={styles.birthBody}>
          <IonPicker className={styles.picker}>
            {wheel('年', '年', w.years, w.yearIndex, styles.wheelYear, (i) => {
              // The object must change before the refresh, since the render reads its lists and
              // positions again.
              w.setYearIndex(i);
              refresh();
            })}
            {wheel('月', '月', w.months, w.monthIndex, styles.wheelShort, (i) => {
              // The refresh renders all three columns, so the day column takes whatever days and
              // position the object holds after the month changed.
              w.setMonthIndex(i);
              refresh();
            })}
            {wheel('日', '日', w.days, w.dayIndex, styles.wheelShort, (i) => {
              w.setDayIndex(i);
              refresh();
            })}
          </IonPicker>
        </Section>
      </div>
      <div className={styles.bar}>
        <SubmitButton text="保存" onTap={submit} />
      </div>
    </div>
  );
}

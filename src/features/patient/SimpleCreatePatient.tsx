import { useRef, useState, type ReactNode } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ui/ionic/Picker';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TextUtil } from '../../core/TextUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PatientApi } from './PatientApi';
import { BirthdayWheels, quickCheck } from './PatientData';
import { SubmitButton, recallKeyboard } from './formParts';
import type { MapCallback } from '../../navigation/RouteTables';
import { Pressable } from '../../ui/Pressable';

export interface SimpleCreatePatientProps {
  callBack?: MapCallback;
}

function Section({ title, height, children, choice = false }: { title: string; height: number; children: ReactNode; choice?: boolean }) {
  return (
    <div style={{ background: ColorConfig.white }}>
      <div style={{ display: 'flex', alignItems: 'center', height: SizeUtil.size(96), padding: `0 ${SizeUtil.size(32)}px` }}>
        <div style={{ width: SizeUtil.size(8), height: SizeUtil.size(40), background: ColorConfig.themeColor, borderRadius: SizeUtil.size(4) }} />
        <span style={{ marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(36), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{title}</span>
      </div>
      <div role={choice ? 'radiogroup' : undefined} aria-label={choice ? title : undefined} style={{ minHeight: SizeUtil.size(height), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
    </div>
  );
}

/** "添加就诊人": a patient by real name, gender and birth date on three wheels. */
export function SimpleCreatePatient({ callBack }: SimpleCreatePatientProps) {
  useSizeUtil();
  const ctx = usePageContext('SimpleCreatePatient');
  const [name, setName] = useState('');
  const [gender, setGender] = useState(0);
  const wheels = useRef<BirthdayWheels | null>(null);
  if (wheels.current === null) wheels.current = new BirthdayWheels();
  const w = wheels.current;
  const [, setVersion] = useState(0);
  const refresh = () => setVersion((v) => v + 1);

  const chooseGender = (g: number) => {
    if (g === gender) return;
    setGender(g);
    recallKeyboard();
  };

  const submit = () => {
    const problem = quickCheck(name, gender);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    PatientApi.addSimple(ctx, name, gender, w.currentDate.getTime()).then(
      (answer) => {
        callBack?.(MapUtil.getMap(answer, 'data'));
        RouteConfig.popNavigator(ctx);
      },
    );
  };

  const wheel = (label: string, unit: string, values: number[], selected: number, width: number, onPick: (index: number) => void) => (
    <>
      <IonPickerColumn
        aria-label={label}
        data-testid={`wheel-${label}`}
        value={values[selected]}
        onIonChange={(e) => {
          const index = values.indexOf(Number(e.detail.value));
          if (index >= 0) onPick(index);
        }}
        style={{ width: SizeUtil.size(width), flex: 'none' }}
      >
        {values.map((v) => (
          <IonPickerColumnOption key={v} value={v}>
            <span style={{ fontSize: SizeUtil.fontSize(40), color: ColorConfig.colorFF35353A, fontFamily: 'Numbra, sans-serif' }}>{v}</span>
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
      <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600, margin: `0 ${SizeUtil.size(16)}px`, color: ColorConfig.colorFF35353A }}>{unit}</span>
    </>
  );

  return (
    <div data-page="SimpleCreatePatient" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="添加就诊人" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Section title="真实姓名" height={176}>
          <style>{`.simple-create-patient-input::placeholder{color:${ColorConfig.colorFFC3C4C8}}`}</style>
          <input
            className="simple-create-patient-input"
            aria-label="真实姓名"
            value={name}
            placeholder="请输入就诊人真实姓名"
            onChange={(e) => setName(TextUtil.cut(e.target.value, 14))}
            style={{
              width: SizeUtil.size(462),
              height: SizeUtil.size(88),
              border: 'none',
              outline: 'none',
              borderRadius: SizeUtil.size(16),
              background: ColorConfig.colorFFF4F5F7,
              textAlign: 'center',
              fontSize: SizeUtil.fontSize(32),
            }}
          />
        </Section>
        <Section title="选择性别" height={168} choice>
          <Pressable role="radio" label="女" checked={gender === 2} onClick={() => chooseGender(2)} style={{ cursor: 'pointer' }}>
            {gender === 2 ? IconConfig.girlStyleIcon() : IconConfig.girlStyleIconGray()}
          </Pressable>
          <Pressable role="radio" label="男" checked={gender === 1} onClick={() => chooseGender(1)} style={{ cursor: 'pointer', marginLeft: SizeUtil.size(94) }}>
            {gender === 1 ? IconConfig.boyStyleIcon() : IconConfig.boyStyleIconGray()}
          </Pressable>
        </Section>
        <Section title="出生日期" height={330}>
          <IonPicker style={{ width: 'auto' }}>
            {wheel('年', '年', w.years, w.yearIndex, 200, (i) => {
              w.setYearIndex(i);
              refresh();
            })}
            {wheel('月', '月', w.months, w.monthIndex, 120, (i) => {
              w.setMonthIndex(i);
              refresh();
            })}
            {wheel('日', '日', w.days, w.dayIndex, 120, (i) => {
              w.setDayIndex(i);
              refresh();
            })}
          </IonPicker>
        </Section>
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <SubmitButton text="保存" onTap={submit} />
      </div>
    </div>
  );
}

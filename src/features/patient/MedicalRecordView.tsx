import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { NetImage } from '../../core/NetImage';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { CellType } from '../../core/enums/CellType';
import { SideType } from '../../core/enums/SideType';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import type { MedicalRecordSheet } from './MedicalRecordData';

/** One text cell of a record sheet: a title in the lighter colour, a value in the dark one. */
export function cellValue({ value, type, gap = true }: { value: string; type: CellType; gap?: boolean }): ReactNode {
  return (
    <div
      style={{
        fontSize: SizeUtil.fontSize(32),
        color: type === CellType.title ? ColorConfig.color7A35353A : ColorConfig.colorFF35353A,
        padding: gap ? `${SizeUtil.size(8)}px 0` : 0,
        wordBreak: 'break-word',
        whiteSpace: 'pre-wrap',
      }}
    >
      {value}
    </div>
  );
}

function side(type: SideType): ReactNode {
  if (type === SideType.previewMRPatient) return IconConfig.previewMRPatient();
  if (type === SideType.mainAsk) return IconConfig.mainAsk();
  if (type === SideType.primaryDiagnosis) return IconConfig.primaryDiagnosis();
  return IconConfig.medicalHandle();
}

function Section({ type, heading, children, last = false }: { type: SideType; heading: ReactNode; children: ReactNode; last?: boolean }) {
  const iconColumn = SizeUtil.size(48);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: iconColumn, height: iconColumn, flexShrink: 0 }}>{side(type)}</div>
        <div style={{ width: SizeUtil.size(32), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>{heading}</div>
      </div>
      <div style={{ display: 'flex' }}>
        <div style={{ width: iconColumn, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          {last ? null : <div style={{ width: 1, background: ColorConfig.colorFFE6E6E6 }} />}
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: SizeUtil.size(32), paddingTop: SizeUtil.size(16), paddingBottom: last ? 0 : SizeUtil.size(32) }}>
          {children}
          {last ? null : <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, marginTop: SizeUtil.size(24) }} />}
        </div>
      </div>
    </div>
  );
}

/** The electronic medical record sheet ("电子病历"); the handling section's prescriptions are the caller's. */
export function MedicalRecordView({ sheet, prescriptions, page }: { sheet: MedicalRecordSheet; prescriptions: ReactNode; page: string }) {
  useSizeUtil();
  const p = sheet.patientInfo;
  const m = sheet.mainAskInfo;
  const v = (value: string) => cellValue({ value, type: CellType.value });
  const t = (value: string) => cellValue({ value, type: CellType.title });
  return (
    <div data-page={page} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="电子病历" />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${SizeUtil.size(32)}px` }}>
        <div style={{ height: SizeUtil.size(52) }} />
        <Section type={SideType.previewMRPatient} heading={cellValue({ value: `就诊日期：${p.visitDate}`, type: CellType.value, gap: false })}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: SizeUtil.size(16) }}>
            {v(`姓名：${p.name}`)}
            {v(`性别：${p.gender}`)}
            {v(`年龄：${p.age}岁`)}
          </div>
          {p.phone !== '' ? v(`电话：${p.phone}`) : null}
          {p.department !== '' ? v(`科别：${p.department}`) : null}
          {p.doctor !== '' ? v(`医师：${p.doctor}`) : null}
        </Section>
        <Section type={SideType.mainAsk} heading={cellValue({ value: '[主诉]', type: CellType.title, gap: false })}>
          {v(m.disDescribe)}
          {t('[现病史]')}
          {v(m.presentIllness)}
          {t('[既往病史]')}
          {v(m.historyDisease)}
          {t('[过敏史]')}
          {v(m.allergyDisease)}
        </Section>
        <Section type={SideType.primaryDiagnosis} heading={cellValue({ value: '[初步诊断]', type: CellType.title, gap: false })}>
          <div data-testid="record-diseases">{v(sheet.diseases)}</div>
        </Section>
        <Section type={SideType.medicalHandle} heading={cellValue({ value: '[处理]', type: CellType.title, gap: false })} last>
          <div style={{ paddingLeft: SizeUtil.size(48) }}>
            {prescriptions}
            <div data-testid="record-advice">{v(sheet.diagnosisInfo.diagnosis)}</div>
          </div>
        </Section>
        <div style={{ height: SizeUtil.size(128), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <span style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>医师签字：</span>
          <div style={{ width: SizeUtil.size(9) }} />
          <NetImage url={sheet.docSignImg} width={SizeUtil.size(160)} height={SizeUtil.size(80)} fit="contain" />
        </div>
      </div>
    </div>
  );
}

/*
 * Lays out a finished record sheet as a page of four sections on a rail, followed by the doctor's
 * signature image. Text passes through cellValue for its style, and Section adds the icon, heading
 * and rail around it. The caller passes the prescriptions as ready nodes and names the page, so
 * one layout serves different kinds of prescription. Values are expected as strings already, since
 * the only check made here is for empty ones.
 */
import type { ReactNode } from 'react';
import { NetImage } from '../../core/NetImage';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { CellType } from '../../core/enums/CellType';
import { SideType } from '../../core/enums/SideType';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import type { MedicalRecordSheet } from './MedicalRecordData';
import styles from './MedicalRecordView.module.css';

/** One text cell of a record sheet: a title in the lighter colour, a value in the dark one. */
export function cellValue({ value, type, gap = true }: { value: string; type: CellType; gap?: boolean }): ReactNode {
  // A value cell has no class of its own beyond the base one. Empty entries are filtered out
  // before joining, so no stray spaces end up in the class name.
  return (
    <div className={[styles.cell, type === CellType.title ? styles.cellTitle : '', gap ? styles.cellGap : ''].filter(Boolean).join(' ')}>
      {value}
    </div>
  );
}

/**
 * The handling icon is the fallback: a new SideType shows it until it gets a branch of its own.
 */
function side(type: SideType): ReactNode {
  if (type === SideType.previewMRPatient) return IconConfig.previewMRPatient();
  if (type === SideType.mainAsk) return IconConfig.mainAsk();
  if (type === SideType.primaryDiagnosis) return IconConfig.primaryDiagnosis();
  return IconConfig.medicalHandle();
}

/**
 * With "last" set, the rail and the closing line are left out and the body gets an extra class.
 * The handling section passes it because no section follows to connect to.
 */
function Section({ type, heading, children, last = false }: { type: SideType; heading: ReactNode; children: ReactNode; last?: boolean }) {
  return (
    <div>
      <div className={styles.sectionHead}>
        <div className={styles.sectionIcon}>{side(type)}</div>
        <div className={styles.sectionGap} />
        <div className={styles.sectionHeading}>{heading}</div>
      </div>
      <div className={styles.sectionRow}>
        <div className={styles.sectionRail}>{last ? null : <div className={styles.railLine} />}</div>
        <div className={last ? `${styles.sectionBody} ${styles.sectionBodyLast}` : styles.sectionBody}>
          {children}
          {last ? null : <div className={styles.sectionLine} />}
        </div>
      </div>
    </div>
  );
}

/** The electronic medical record sheet ("电子病历"); the handling section's prescriptions are the caller's. */
export function MedicalRecordView({ sheet, prescriptions, page }: { sheet: MedicalRecordSheet; prescriptions: ReactNode; page: string }) {
  // The result is not used here, but as a hook it has to run on every render, before any early
  // return that might be added. The signature's width and height are computed through SizeUtil
  // during the same render.
  useSizeUtil();
  const p = sheet.patientInfo;
  const m = sheet.mainAskInfo;
  // cellValue is called as a plain function here, not mounted as a component. It must stay free of
  // hooks, because some calls below depend on whether a field is empty and the hook order would
  // then change between renders.
  const v = (value: string) => cellValue({ value, type: CellType.value });
  const t = (value: string) => cellValue({ value, type: CellType.title });
  // Phone, department and doctor rows vanish when empty, while name, gender and age are always
  // shown. The first-diagnosis section shows the joined diseases; the sheet's diagnosis text
  // appears further down, as the advice under the prescriptions.
  return (
    <div data-page={page} className={styles.page}>
      <CustomAppBar title="电子病历" />
      <div tabIndex={0} className={styles.scroller}>
        <div className={styles.top} />
        <Section type={SideType.previewMRPatient} heading={cellValue({ value: `就诊日期：${p.visitDate}`, type: CellType.value, gap: false })}>
          <div className={styles.patientLine}>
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
          <div className={styles.handling}>
            {prescriptions}
            <div data-testid="record-advice">{v(sheet.diagnosisInfo.diagnosis)}</div>
          </div>
        </Section>
        <div className={styles.signature}>
          <span className={styles.signatureLabel}>医师签字：</span>
          <div className={styles.signatureGap} />
          <NetImage url={sheet.docSignImg} width={SizeUtil.size(160)} height={SizeUtil.size(80)} fit="contain" />
        </div>
      </div>
    </div>
  );
}

/*
 * Holds what the Western and herbal sheets have in common: the state read from the answer, the
 * actions on it and the page layout. A sheet calls useRpSheet and passes the result to RpSheetPage
 * together with its own drug section. The status decides the header, the line under it and the
 * main button, so a paid order changes all three by replacing that one value. While the sheet is
 * mounted its page context is announced as the top page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import type { PageContext } from '../../core/PageContext';
import { SizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { RpDetailStatus } from '../../core/enums/RpDetailStatus';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Separator } from '../../ui/Separator';
import { NetWorkImagePicker } from '../photo/NetWorkImagePicker';
import { buyPrescription } from './BuyDrugs';
import rp from './RpParts.module.css';
import { sheetAnswerOf, type PrescriptionSheet } from './PrescriptionData';
import styles from './RpSheet.module.css';
import shared from '../shared/OrderDetail.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';

export interface RpSheetProps {
  /** The whole answer of the sheet. */
  data: AnswerMap;
  /**
   * Identifies the prescription in the pre-order; it comes from the opener and is not read from
   * the answer.
   */
  prescriptionId: AnswerId;
  /** Runs after the drugs bought from this sheet have been paid. */
  callBack?: (() => void) | null;
}

/**
 * The status is kept beside the record so that payment can replace it alone.
 */
export interface RpSheetState {
  record: PrescriptionSheet;
  status: RpDetailStatus;
}

/** Reads a sheet answer: the record, its drugs and its use state (codes outside 0…3 read as `Default`). */
export function readSheet(data: unknown): RpSheetState {
  return sheetAnswerOf(data);
}

/**
 * The state both sheets share: the sheet read from its answer, the page recorded as the detail on top while it
 * is open, and the switch to "bought" after a paid order.
 */
export function useRpSheet(ctx: PageContext, { data, prescriptionId, callBack }: RpSheetProps, herbal: boolean) {
  // The answer is read once, on mount. A later data prop is ignored, which also keeps it from
  // undoing the switch to bought; showing another answer takes a new mount.
  const [sheet, setSheet] = useState(() => readSheet(data));
  const callBackRef = useRef(callBack);
  // Renewed at each render, so a payment reported long after the tap reaches the opener's current
  // callback and not the one from the render of the tap.
  callBackRef.current = callBack;
  // The function returned by announceTop becomes the effect's cleanup and runs on unmount. ctx has
  // to stay the same object between renders, or the page would be cleared and announced again each
  // time.
  useEffect(() => RouteConfig.announceTop(ctx), [ctx]);

  const gotoDrugOrderSubmit = () => {
    // The callback runs once the order is paid. A refused pre-order does not reach it, and the
    // sheet stays as it was.
    void buyPrescription(ctx, prescriptionId, herbal, () => {
      // The opener hears of the payment first, then the sheet itself switches.
      callBackRef.current?.();
      // Only the status changes and the record is carried over, so no reload is needed: "待购药"
      // becomes "已购药" and the button "再次问诊".
      setSheet((s) => ({ ...s, status: RpDetailStatus.Already }));
    });
  };
  const gotoDoctorDetail = () => {
    RouteConfig.gotoDoctorInquiryHome(ctx, sheet.record.doctorId, PageFrom.doctorList, {});
  };
  const gotoImagePreview = () => {
    // The viewer takes a list and a start index; here it is one picture, shown from index 0.
    void NetWorkImagePicker.pushToViewer(ctx, 0, [sheet.record.presPhotoUrl]);
  };
  return { sheet, gotoDrugOrderSubmit, gotoDoctorDetail, gotoImagePreview };
}

/**
 * The keys must match the names of the RpDetailStatus values, as RpSheetPage looks the entry up by
 * name. Backgrounds and icons are kept as functions and called during rendering, not when the
 * module loads.
 */
const HEADER: Record<string, { title: string; bg: () => ReturnType<typeof IconConfig.rpTop1Bg>; icon: () => ReactNode }> = {
  Wait: { title: '待购药', bg: IconConfig.rpTop1Bg, icon: IconConfig.rpItem1Icon },
  Already: { title: '已购药', bg: IconConfig.rpTop2Bg, icon: IconConfig.rpItem2Icon },
  Expired: { title: '处方已过期', bg: IconConfig.rpTop3Bg, icon: IconConfig.rpItem3Icon },
  Default: { title: '', bg: IconConfig.rpTop1Bg, icon: IconConfig.rpItem1Icon },
};

function statusLine(sheet: RpSheetState): string {
  const r = sheet.record;
  if (sheet.status === RpDetailStatus.Wait) {
    // Gives for example "有效期：2026-12-20至2026-12-23"; the start is the day of issue, the same
    // createTime that the patient block shows.
    return `有效期：${TimeUtil.getTime(r.createTime, 'yyyy-MM-dd')}至${TimeUtil.getTime(r.endTime, 'yyyy-MM-dd')}`;
  }
  if (sheet.status === RpDetailStatus.Already) return '您已购药，祝您早日康复';
  if (sheet.status === RpDetailStatus.Expired) return '处方药在线购买已过期。如果需要处方药品，可向医生再次发起问诊重新获得处方。';
  // An unknown state has no line, but its element is still rendered, empty.
  return '';
}

function PatientRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={`${rp.oneLine} ${styles.patientRow}`}>
      {label}
      {value}
    </div>
  );
}

/** The patient block of the card. */
function itemDetailPatient(r: PrescriptionSheet): ReactNode {
  // No row is left out for lack of a value: an empty field shows its label alone.
  return (
    <div data-testid="rp-patient">
      <div className={styles.patientLine}>
        <span className={`${rp.oneLine} ${styles.third}`}>姓名：{r.name}</span>
        <span className={`${rp.oneLine} ${styles.third} ${styles.thirdCentre}`}>性别：{r.gename}</span>
        <span className={`${rp.oneLine} ${styles.third} ${styles.thirdRight}`}>年龄：{r.age}岁</span>
      </div>
      <PatientRow label="电话：" value={r.patientPhone} />
      <PatientRow label="费别：" value={r.chargeType} />
      <PatientRow label="就诊人编号：" value={r.patientNo} />
      <PatientRow label="科别：" value={r.departmentName} />
      <PatientRow label="初步诊断：" value={r.diseasesName} />
      <PatientRow label="过敏史：" value={r.allergyDisease} />
      <PatientRow label="皮试结果：" value={r.skinTest} />
      <PatientRow label="开方日期：" value={TimeUtil.getTime(r.createTime, 'yyyy-MM-dd')} />
    </div>
  );
}

/** The signature block: doctor's and pharmacist's signatures, and the hospital's seal. */
export function itemStampStyle(r: PrescriptionSheet): ReactNode {
  // Sizes are read from SizeUtil during rendering and not through the hook, so the page showing
  // this block has to call useSizeUtil itself, as RpDetail does.
  const sign = (label: string, url: string, alt: string) => (
    <div className={styles.sign}>
      <span className={styles.signLabel}>{label}</span>
      <NetImage url={url} width={SizeUtil.size(160)} height={SizeUtil.size(80)} fit="contain" alt={alt} />
    </div>
  );
  return (
    <div className={styles.stamps}>
      <div>
        {sign('医师签字：', r.docSignImg, '医师签名')}
        {sign('药师审核：', r.trialSignImg, '药师签名')}
      </div>
      <NetImage url={r.hosDigitalSign} width={SizeUtil.size(200)} height={SizeUtil.size(200)} fit="fill" alt="医院电子签章" />
    </div>
  );
}

/** The closing line "以下空白" between two dashed rules. */
export function ClosingLine() {
  return (
    <div className={styles.closing}>
      <div className={styles.closingRule}>
        <Separator height={1} color={ColorConfig.colorFFC3C4C8} />
      </div>
      <span className={styles.closingText}>以下空白</span>
      <div className={styles.closingRule}>
        <Separator height={1} color={ColorConfig.colorFFC3C4C8} />
      </div>
    </div>
  );
}

/** A whole sheet page: header by state, the card with `drugSection`, and the bottom bar. */
export function RpSheetPage({
  name,
  state,
  drugSection,
}: {
  name: string;
  /**
   * Typed from the hook's return value, so the layout follows any change to the hook.
   */
  state: ReturnType<typeof useRpSheet>;
  /**
   * The part that each sheet supplies itself; it stands between the "Rp" mark and the closing
   * line.
   */
  drugSection: ReactNode;
}) {
  const { sheet, gotoDrugOrderSubmit, gotoDoctorDetail, gotoImagePreview } = state;
  const r = sheet.record;
  // A status name without an entry falls back to the blank header instead of failing on undefined.
  const header = HEADER[sheet.status.name] ?? HEADER.Default;
  // Chooses the button's label. Its click handler tests the same condition, so the two must be
  // changed together, or "去购药" could open the doctor's page.
  const waiting = sheet.status === RpDetailStatus.Wait;
  return (
    <div data-page={name} className={pageStyles.page}>
      <CustomAppBar title="诊断和处方" />
      <div tabIndex={0} className={pageStyles.scroll}>
        <div className={shared.head}>
          <div className={shared.banner} style={header.bg()} />
          <div className={styles.status}>
            <div className={styles.statusTexts}>
              <div data-testid="rp-status-title" className={`${rp.oneLine} ${styles.statusTitle}`}>
                {header.title}
              </div>
              <div data-testid="rp-status-line" className={styles.statusLine}>
                {statusLine(sheet)}
              </div>
            </div>
            {header.icon()}
          </div>
          <div className={styles.sheet}>
            <div className={`${rp.oneLine} ${styles.number}`}>NO.{r.presNo}</div>
            <div className={styles.hospital}>
              <div className={`${rp.oneLine} ${styles.hospitalName}`}>{r.hospitalName}</div>
              <div className={styles.sheetKind}>（处方笺）</div>
            </div>
            {itemDetailPatient(r)}
            <div className={styles.rp}>Rp</div>
            {drugSection}
            <ClosingLine />
            {itemStampStyle(r)}
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          onClick={gotoImagePreview}
          className={styles.button}
        >
          原始处方
        </button>
        <button
          type="button"
          data-testid="rp-action"
          onClick={() => (sheet.status === RpDetailStatus.Wait ? gotoDrugOrderSubmit() : gotoDoctorDetail())}
          className={`${styles.button} ${styles.buttonMain}`}
        >
          {waiting ? '去购药' : '再次问诊'}
        </button>
      </div>
    </div>
  );
}

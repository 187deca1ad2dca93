import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { PatientApi } from '../../features/patient/PatientApi';
import { consultationRecords, medicalRecordSheet } from '../../features/patient/PatientData';
import { RouteLoader, lazyPage } from './RouteLoader';
import type { MapCallback, PatientRouteTable, TextCallback } from '../../navigation/RouteTables';
import type { InquiryPatientProps } from '../../features/patient/InquiryPatient';
import type { CreatePatientProps } from '../../features/patient/CreatePatient';
import type { SimpleCreatePatientProps } from '../../features/patient/SimpleCreatePatient';
import type { CertifiedPatientsProps } from '../../features/patient/CertifiedPatients';
import type { SetHealthProps } from '../../features/patient/SetHealth';
import type { InquiryRecordProps } from '../../features/patient/InquiryRecord';
import type { MedicalRecordProps } from '../../features/patient/PreviewMedicalRecord';
import type { RealPeopleProps } from '../../features/patient/RealPeople';

type Callback = (() => void) | null | undefined;
const patientPages = import.meta.glob([
  '../../features/patient/{InquiryPatient,CreatePatient,SimpleCreatePatient,CertifiedPatients,SetHealth,InquiryRecord,PreviewMedicalRecord,ChinesePreviewMedicalRecord,RealPeople}.tsx',
]);
const P = '../../features/patient/';

const InquiryPatientPage = lazyPage<InquiryPatientProps>(patientPages, `${P}InquiryPatient.tsx`, 'InquiryPatient');
const CreatePatientPage = lazyPage<CreatePatientProps>(patientPages, `${P}CreatePatient.tsx`, 'CreatePatient');
const SimpleCreatePatientPage = lazyPage<SimpleCreatePatientProps>(patientPages, `${P}SimpleCreatePatient.tsx`, 'SimpleCreatePatient');
const CertifiedPatientsPage = lazyPage<CertifiedPatientsProps>(patientPages, `${P}CertifiedPatients.tsx`, 'CertifiedPatients');
const SetHealthPage = lazyPage<SetHealthProps>(patientPages, `${P}SetHealth.tsx`, 'SetHealth');
const InquiryRecordPage = lazyPage<InquiryRecordProps>(patientPages, `${P}InquiryRecord.tsx`, 'InquiryRecord');
const PreviewMedicalRecordPage = lazyPage<MedicalRecordProps>(patientPages, `${P}PreviewMedicalRecord.tsx`, 'PreviewMedicalRecord');
const ChinesePreviewMedicalRecordPage = lazyPage<MedicalRecordProps>(
  patientPages,
  `${P}ChinesePreviewMedicalRecord.tsx`,
  'ChinesePreviewMedicalRecord',
);
const RealPeoplePage = lazyPage<RealPeopleProps>(patientPages, `${P}RealPeople.tsx`, 'RealPeople');

/** Family-member patients, health records, record sheets and real-person verification. */
export const PatientRoutes: PatientRouteTable = {
  /** The account's patients ("就诊人管理"); `callBack` hears of every reload of the list. */
  gotoInquiryPatient(ctx: PageContext, { callBack }: { callBack?: Callback } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PatientApi.familyList(ctx, isShowHud),
      page: InquiryPatientPage,
      build: (InquiryPatient, data) => createElement(InquiryPatient, { data, callBack: callBack ?? null }),
    });
  },

  /** The full patient form: `data` is the patient to edit, none to add one; `length` the account's patient count. */
  gotoCreatePatient(
    ctx: PageContext,
    length: number,
    { callBack, data, orderId }: { callBack?: MapCallback; data?: AnswerMap | null; orderId?: AnswerId | null } = {},
  ): void {
    void RouteLoader.open(ctx, CreatePatientPage, (CreatePatient) =>
      createElement(CreatePatient, { callBack: callBack ?? null, length: Number(length) || 0, orderId: orderId ?? null, patientInfo: data ?? null }),
    );
  },

  /** The quick patient form (name, gender, birth date). */
  gotoSimpleCreatePatient(ctx: PageContext, { callBack }: { callBack?: MapCallback } = {}): void {
    void RouteLoader.open(ctx, SimpleCreatePatientPage, (SimpleCreatePatient) => createElement(SimpleCreatePatient, { callBack: callBack ?? null }));
  },

  /** Certification of one patient; `callBack` gets the save's whole answer after the page has closed. */
  gotoCertifiedPatients(ctx: PageContext, data: AnswerMap | null | undefined, callBack?: MapCallback): void {
    void RouteLoader.open(ctx, CertifiedPatientsPage, (CertifiedPatients) =>
      createElement(CertifiedPatients, { data: data ?? null, callBack: callBack ?? null }),
    );
  },

  /**
   * The basic health record of the patient `patientId` (`patient` is the caller's row of that patient); `callBack`
   * gets the new completeness (text) after a save, so the caller can show it.
   */
  gotoSetHealth(ctx: PageContext, patient: AnswerMap | null | undefined, patientId: AnswerId, { callBack }: { callBack?: TextCallback } = {}): void {
    void patient;
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PatientApi.healthRecord(ctx, patientId, isShowHud),
      args: [patientId],
      page: SetHealthPage,
      build: (SetHealth, healthReply) => createElement(SetHealth, { healthReply, patientId: MapUtil.id(patientId), callBack: callBack ?? null }),
    });
  },

  /** The consultation records of one patient, titled with the patient's name. */
  gotoInquiryRecord(ctx: PageContext, patientId: AnswerId, patientName?: string | null): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PatientApi.consultationRecords(ctx, patientId, isShowHud),
      args: [patientId],
      page: InquiryRecordPage,
      build: (InquiryRecord, answer) => createElement(InquiryRecord, { data: consultationRecords(answer), patientName: patientName ?? null }),
    });
  },

  /** The electronic medical record sheet of a Western prescription. */
  gotoPreviewMedicalRecord(ctx: PageContext, medicalId: AnswerId): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PatientApi.medicalRecord(ctx, medicalId, isShowHud),
      args: [medicalId],
      page: PreviewMedicalRecordPage,
      build: (PreviewMedicalRecord, answer) => createElement(PreviewMedicalRecord, { data: medicalRecordSheet(answer) }),
    });
  },

  /** The electronic medical record sheet of a herbal prescription. */
  gotoChinesePreviewMedicalRecord(ctx: PageContext, medicalId: AnswerId): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => PatientApi.medicalRecord(ctx, medicalId, isShowHud),
      args: [medicalId],
      page: ChinesePreviewMedicalRecordPage,
      build: (ChinesePreviewMedicalRecord, answer) => createElement(ChinesePreviewMedicalRecord, { data: medicalRecordSheet(answer) }),
    });
  },

  /** Real-person verification with the service's ticket; refused without a token and a ticket id. */
  gotoRealPeople(ctx: PageContext, token: string | null | undefined, ticketId: string | null | undefined, { callback }: { callback?: MapCallback } = {}): void {
    if (!token || !ticketId) {
      ToastUtil.show('token和ticketId不能为空');
      return;
    }
    void RouteLoader.open(ctx, RealPeoplePage, (RealPeople) => createElement(RealPeople, { data: { token, ticketId }, callback: callback ?? null }), 'scale');
  },
};

import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { HttpUtil } from '../../core/HttpUtil';
import { Request } from '../../core/Request';

/** The patients' requests: the family list, adding, editing and removing a patient, the health form. */
export const PatientApi = {
  /** The state of a face-check ticket, asked past the request wrapper: a failure tells the user nothing itself. */
  realPeopleStatus(ticketId: string): Promise<unknown> {
    return HttpUtil.request(UrlConfig.getRPStatus, { ticketId });
  },

  /** The account's patients. */
  familyList(ctx: PageContext, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.findFamilyList, { isShowHud });
  },

  /** A patient's basic health record, as its form opens. */
  healthRecord(ctx: PageContext, patientId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.basicLoad, { param: { patientId }, isShowHud });
  },

  /** A patient's consultation records. */
  consultationRecords(ctx: PageContext, patientId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getPreListByPatient, { param: { patientid: patientId }, isShowHud });
  },

  /** An electronic medical record sheet (of a Western or a herbal prescription). */
  medicalRecord(ctx: PageContext, medicalId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getElectronicDetail, { param: { medicalId }, isShowHud });
  },

  /** Adds a patient, or saves one (the params of the full form carry its "id"). */
  saveFamily(ctx: PageContext, param: Record<string, unknown>): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.insertFamily, { param });
  },

  /** Saves a patient's real-name data (name, phone, identity card number, "id"), without the busy indicator. */
  certify(ctx: PageContext, param: Record<string, unknown>): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.insertFamily, { param, isShowHud: false });
  },

  /** Adds a patient by name, gender and birth date (milliseconds). */
  addSimple(ctx: PageContext, name: string, gender: number, birthday: number): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.insertFamily, { param: { name, gender, birthday } });
  },

  /** Removes a patient (and the patient's records). */
  deleteFamily(ctx: PageContext, id: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.deleteFamily, { param: { id } });
  },

  /** Saves the health form (a copy of its fields). */
  updateHealth(ctx: PageContext, form: Record<string, unknown>): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.updateUserCase, { param: { ...form } });
  },
};

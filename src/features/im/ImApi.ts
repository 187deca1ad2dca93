import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import type { HealthCard } from './ImData';

/** The chat's requests: the records, what the patient sends, the bars' actions and the archived consultations. */
export const ImApi = {
  /** A page of an order's chat records, newest first. */
  answerList(ctx: PageContext, orderid: AnswerId, pageindex: number): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.singleInquiryUserAnswerList, {
      param: { orderid, pageindex, pagesize: UrlConfig.pageSize },
      isShowHud: false,
    });
  },

  /** The unread count of the chat tab; a failure tells the user nothing. */
  chatUserCounts(ctx: PageContext): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getChatUserCounts, { isShowHud: false, onError: () => {} });
  },

  sendText(ctx: PageContext, content: string, orderid: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.sendText, { param: { content, orderid } });
  },

  /** A photo just taken. */
  sendImage(ctx: PageContext, image: Blob, orderid: AnswerId): Promise<AnswerMap> {
    return Request.uploadImage(ctx, UrlConfig.sendImg, image, { param: { orderid, questionaAnswerType: 1 } });
  },

  /** Pictures of the album, each as base64 text. */
  sendImages(ctx: PageContext, orderid: AnswerId, files: string[]): Promise<AnswerMap> {
    return Request.uploadImagesBase64(ctx, UrlConfig.sendImgByBase64, { orderid, questionaAnswerType: 1, files: JSON.stringify(files) });
  },

  /** The patient's answer to the doctor's request to close the consultation (1 agrees, 2 does not). */
  answerClose(ctx: PageContext, orderid: AnswerId, agree: number): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.userAgreenCloseOrder, { param: { orderid, agree } });
  },

  /** Whether a bought follow-up order has been paid. */
  payStatus(ctx: PageContext, orderId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.weChatPayStatus, { param: { orderid: orderId, type: 0 }, isShowHud: false });
  },

  /** Buys more questions for the running consultation. */
  appendOrder(ctx: PageContext, orderId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.addAppendOrder, { param: { orderId } });
  },

  /** Buys a quick consultation after this one. */
  fastOrder(ctx: PageContext, orderId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.addFastOrder, { param: { orderId } });
  },

  /** Marks a voice message as heard. */
  readVoice(ctx: PageContext, answerid: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.readVoice, { param: { answerid } });
  },

  /** Recalls a message the patient sent. */
  withdraw(ctx: PageContext, answerId: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.cancelAnswer, { param: { answerId } });
  },

  /** A family member's detail, asked for by an identity prompt. */
  familyDetail(ctx: PageContext, id: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.findFamilyDetailed, { param: { id } });
  },

  /** Checks the patient of an exam order, and lists the health cards the hospital has for them. */
  examPatient(ctx: PageContext, medicalId: AnswerId, patientId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.verificationPatient, { param: { medicalId, patientId } });
  },

  /** Binds the health card the patient chose to the exam order. */
  bindHealthCard(ctx: PageContext, patientId: AnswerId, card: HealthCard, medicalId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.updatePatientHealthCardNo, {
      param: { patientId, healthCardNo: card.healthCardNo, hosPatientId: card.hosPatientId, medicalId },
    });
  },

  /** An order's chat as it opens: its first records, and the chat's order, doctor and socket room. */
  openingAnswers(ctx: PageContext, orderid: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.singleInquiryUserAnswerList, { param: { orderid }, isShowHud });
  },

  /** An archived consultation as it opens: its first records. */
  openingHistory(ctx: PageContext, advisoryHistoryId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAdvisoryHistoryMessage, { param: { advisoryHistoryId }, isShowHud });
  },

  /** A page (20 records) of an archived consultation. */
  historyMessages(ctx: PageContext, advisoryHistoryId: AnswerId, pageindex: number): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAdvisoryHistoryMessage, { param: { advisoryHistoryId, pageindex, pagesize: 20 }, isShowHud: false });
  },
};

import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import type { Paging } from '../../ui/usePagedList';

/** The inquiry area's requests: the order form and its hand-off, and an order's detail. */
export const InquiryApi = {
  /** An order's detail page. */
  orderDetail(ctx: PageContext, orderId: AnswerId, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getOrderDetailedForNew, { param: { orderid: orderId }, isShowHud });
  },

  /** Cancels an order (a booking, or a check-in that waits for the doctor). */
  closeOrder(ctx: PageContext, orderId: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.closeOrderUserAnswer, { param: { orderid: orderId } });
  },

  /** Whether a free order has gone through (the poll after the form). */
  payStatus(ctx: PageContext, orderId: AnswerId): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.weChatPayStatus, { param: { orderid: orderId, type: 0 }, isShowHud: false });
  },

  /** Album pictures of the form, each as base64 text; the answer's "data"."url" lists their addresses. */
  uploadPhotos(ctx: PageContext, files: string[]): Promise<AnswerMap> {
    return Request.uploadImagesBase64(ctx, UrlConfig.uploadImagesByBase64, { files: JSON.stringify(files) });
  },

  /** A camera photo of the form. */
  uploadPhoto(ctx: PageContext, file: File): Promise<AnswerMap> {
    return Request.uploadImage(ctx, UrlConfig.uploadImgByOrder, file);
  },

  /** Places the order the form describes (a copy of its post data, keys in the form's order). */
  addOrder(ctx: PageContext, post: AnswerMap): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.addOrder, { param: { ...post } });
  },

  /** The form's data for a doctor and kind of order (the patients among it). */
  orderView(ctx: PageContext, doctorId: AnswerId, orderType: number, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getOrderView, { param: { doctorid: doctorId, ordertype: orderType }, isShowHud });
  },

  /** A page of the diseases found by a name. */
  diseases(ctx: PageContext, { pageindex, pagesize }: Paging, name: string, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getDiseaseList, { param: { name, pageindex, pagesize }, isShowHud });
  },

  /** The account's consultations as their page opens: the service's first page, asked for with no fields. */
  firstInquiries(ctx: PageContext, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.userAnswerOrderList, { param: {}, isShowHud });
  },

  /** A consultation's summary, by its order or by the summary's own id (either may be null). */
  summary(ctx: PageContext, orderId: AnswerId | null, diagnosisId: AnswerId | null, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getConsultingDetail, { param: { orderId, diagnosisId }, isShowHud });
  },

  /** A page of the account's consultations (of every kind). */
  myInquiries(ctx: PageContext, { pageindex, pagesize }: Paging, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.userAnswerOrderList, { param: { orderType: 0, pageindex, pagesize }, isShowHud });
  },
};

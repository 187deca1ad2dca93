import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import type { Paging } from '../../ui/usePagedList';

/** The prescription area's requests (its lists load through the paged-list controller). */
export const PrescriptionApi = {
  /** Creates the drug pre-orders of a prescription; the answer's "data" lists their ids. */
  addPreOrder(ctx: PageContext, { prescriptionId }: { prescriptionId: AnswerId }): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.addPreOrder, { param: { prescriptionId } });
  },

  /** A page of one order's prescriptions. */
  orderPrescriptions(ctx: PageContext, { pageindex, pagesize }: Paging, orderid: AnswerId, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.prescriptionListByOrder, { param: { pageindex, pagesize, orderid }, isShowHud });
  },

  /** A page of all the account's prescriptions. */
  prescriptions(ctx: PageContext, { pageindex, pagesize }: Paging, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getPrescriptionList, { param: { pageindex, pagesize }, isShowHud });
  },

  /** One order's prescriptions as their page opens (the order goes first). */
  openingOrderPrescriptions(ctx: PageContext, orderid: AnswerId, { pageindex, pagesize }: Paging, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.prescriptionListByOrder, { param: { orderid, pageindex, pagesize }, isShowHud });
  },

  /** One order's consultation summaries as their page opens (the order goes first). */
  openingOrderSummaries(ctx: PageContext, orderid: AnswerId, { pageindex, pagesize }: Paging, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getOrderGuidanceList, { param: { orderid, pageindex, pagesize }, isShowHud });
  },

  /** A prescription sheet (Western or herbal). */
  prescription(ctx: PageContext, prescriptionId: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getPrescription, { param: { prescriptionid: prescriptionId }, isShowHud });
  },

  /** A page of one order's consultation summaries. */
  orderSummaries(ctx: PageContext, { pageindex, pagesize }: Paging, orderid: AnswerId, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getOrderGuidanceList, { param: { pageindex, pagesize, orderid }, isShowHud });
  },
};

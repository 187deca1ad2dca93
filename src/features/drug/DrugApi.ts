import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import type { Paging } from '../../ui/usePagedList';

/** The requests of the drug pages: the drug query, the order confirmations and the drug orders. */
export const DrugApi = {
  /** The confirmation's figures of prescription orders, delivered to the address (none: the default address). */
  confirmation(ctx: PageContext, orderIds: string, addressId: AnswerId | null, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.prescriptionOrderDetailedNew, { param: addressId === null ? { orderIds } : { orderIds, addressId }, isShowHud });
  },

  /** The account's addresses, without the busy indicator. */
  addresses(ctx: PageContext): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getAdressList, { isShowHud: false });
  },

  /** Places the orders for delivery to the address; the cashier follows. */
  placeOrder(ctx: PageContext, orderIds: string, addressId: AnswerId): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.submitPreOrder, { param: { orderIds, paymentMethod: 2, addressId } });
  },

  /** A drug order's detail. */
  orderDetail(ctx: PageContext, orderId: string, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.prescriptionOrderDetailed, { param: { orderId }, isShowHud });
  },

  /** The delivery tracking of a drug order. */
  logistics(ctx: PageContext, orderId: string | number, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getLogisticsList, { param: { orderId }, isShowHud });
  },

  /** The instructions of a catalogue drug. */
  drugInstructions(ctx: PageContext, id: AnswerId, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getDrugUseDetailForNew, { param: { id }, isShowHud });
  },

  /** Confirms that the order's parcel has arrived. */
  confirmGoods(ctx: PageContext, orderId: string): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.confirmGoods, { param: { orderId } });
  },

  /** Cancels an order by its order number ("orderNo"). */
  cancelOrder(ctx: PageContext, orderNumber: string): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.userCancelOrder, { param: { orderNumber } });
  },

  /** The doctor who prescribes the chosen drugs. */
  prescribingDoctor(ctx: PageContext, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getConDoc, { isShowHud });
  },

  /** The pharmacist who answers for the chosen drugs ("data": the pharmacist's id). */
  pharmacist(ctx: PageContext, isShowHud?: boolean): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getPharmacistDoc, { isShowHud });
  },

  /** A page of the drug orders. */
  drugOrders(ctx: PageContext, { pageindex, pagesize }: Paging, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.prescriptionOrderList, { param: { pageindex, pagesize }, isShowHud });
  },

  /** A page of the renewal query's drugs found by a search text. */
  searchDrugs(ctx: PageContext, { pageindex, pagesize }: Paging, searchKey: string, isShowHud = false): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.searchDrugList, { param: { pageindex, pagesize, searchKey }, isShowHud });
  },
};

import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';

/** The video call's requests about its consultation order. */
export const VideoApi = {
  /** Joins the video call of an order from this device (its stored device id). */
  intoVideo(ctx: PageContext, orderid: AnswerId | string, userdevicecode: string, isShowHud = true): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.userIntoVideo, { param: { orderid, userdevicecode }, isShowHud });
  },

  /** The user's answer to the doctor's offer to end the consultation: 1 ends it, 0 goes on. */
  confirmClose(ctx: PageContext, { orderid, isclose }: { orderid: string; isclose: 0 | 1 }): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.confirmClose, { param: { orderid, isclose } });
  },

  /** Ends the consultation from the user's side. */
  closeOrder(ctx: PageContext, { orderid }: { orderid: string }): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.userCloseOrder, { param: { orderid } });
  },

  /**
   * The order's latest message, polled during the call: without the busy indicator, and a network failure is not
   * told in a toast (the call shows its own network notice).
   */
  orderMessage(ctx: PageContext, { orderid }: { orderid: string }): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.getUserVideoOrderMessage, { param: { orderid }, isShowHud: false, onError: () => {} });
  },
};

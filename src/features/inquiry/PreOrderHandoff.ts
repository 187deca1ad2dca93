import { DialogUtil } from '../../ui/DialogUtil';
import { DoubleUtil } from '../../core/DoubleUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import type { AnswerMap, AnswerId } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { IMType } from '../../core/enums/IMType';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PayHandoff } from '../shared/PayHandoff';
import { pollFreeOrder } from './FreeOrderPoll';
import { InquiryApi } from './InquiryApi';
import { paidOf } from './InquiryData';
import { orderMarksOf, orderResultOf } from './PreOrderData';

export interface PreOrderHandoffOptions {
  ctx: PageContext;
  /** the form's order kind */
  kind: OrderType;
  /** the opener's refresh */
  callBack: () => void;
  /** Sends the order again at the full price (the clinic's places ran out). */
  repostAtFullPrice: () => void;
}

/**
 * Where the order form leads once the service has the order: to its chat, to its detail, to the cashier, or, for a
 * free order, through the confirmation poll. It replaces the form, so the user's back key returns to the opener.
 */
export class PreOrderHandoff {
  private stopPoll: (() => void) | null = null;

  constructor(private readonly options: PreOrderHandoffOptions) {}

  /** The answer of the new order: an open order of the patient, a full clinic, a free order, or one to pay. */
  onOrderValue(answer: AnswerMap): void {
    const { ctx, kind } = this.options;
    if (!ctx.isMounted()) return;
    const r = orderResultOf(answer);
    const marks = orderMarksOf(answer);
    if (r.status > 0) {
      if (kind === OrderType.imageText && r.orderType === OrderType.patientCheckIn && r.status === 2) {
        DialogUtil.show(ctx, '您的报到正在等待医生回复。确定取消报到，以其他方式向医生咨询', {
          cancelTxt: '暂不取消',
          okTxt: '确定',
          okEvent: () => {
            void InquiryApi.closeOrder(ctx, r.orderId);
          },
        });
      } else {
        this.toIm(r.orderId, r.orderType);
      }
    } else if (marks.clinicFull) {
      DialogUtil.show(ctx, '抱歉，该医生今日义诊名额已满，是否按原价咨询？', {
        cancelTxt: '取消咨询',
        okTxt: `${DoubleUtil.priceText(r.price)}继续问诊`,
        cancelEvent: () => {
          RouteConfig.popNavigator(ctx);
          this.options.callBack();
        },
        okEvent: this.options.repostAtFullPrice,
      });
    } else if (marks.free) {
      this.startFreePoll(r.orderId, r.orderType);
    } else {
      RouteConfig.gotoPayStyle(ctx, r.orderId, 0, {
        callback: (type, payData) => {
          if (type === 0) {
            if (!paidOf(payData)) {
              ToastUtil.show('支付失败');
              return;
            }
            const chatOpen = PayHandoff.chatOpened(payData);
            if (r.orderType === OrderType.imageText || r.orderType === OrderType.team) this.toIm(r.orderId, r.orderType, chatOpen);
            else if (r.startStatus === 1) this.toIm(r.orderId, r.orderType, chatOpen);
            else if (!chatOpen) this.toOrderDetail(r.orderId);
          } else if (type === 1 || type === 2) {
            if (r.orderType === OrderType.imageText) this.options.callBack();
            RouteConfig.gotoInquiryDetail(ctx, r.orderId, { isReplace: true });
          }
        },
      });
    }
  }

  /** Ends a running free-order poll (the form has closed). */
  stop(): void {
    this.stopPoll?.();
  }

  /** The order's chat in the form's place (unless the cashier opened it already); a text consultation refreshes the opener. */
  private toIm(orderId: AnswerId, resultKind: OrderType, alreadyOpen = false): void {
    const { ctx, kind } = this.options;
    if (resultKind === OrderType.imageText) this.options.callBack();
    if (alreadyOpen) return;
    const imType = kind === OrderType.team || kind === OrderType.teamServer ? IMType.multiple : IMType.single;
    RouteConfig.gotoIm(ctx, orderId, imType, { isReplace: true });
  }

  private toOrderDetail(orderId: AnswerId): void {
    RouteConfig.gotoInquiryDetail(this.options.ctx, orderId, { isReplace: true, isShowCheckNotice: true });
  }

  private startFreePoll(orderId: AnswerId, resultKind: OrderType): void {
    const { ctx } = this.options;
    this.stopPoll?.();
    LoadingUtil.show(ctx);
    this.stopPoll = pollFreeOrder({
      query: () => InquiryApi.payStatus(ctx, orderId),
      isAlive: () => ctx.isMounted(),
      onFail: () => LoadingUtil.close(ctx),
      onGiveUp: () => {
        LoadingUtil.close(ctx);
        ToastUtil.show('系统异常,请联系管理员!');
      },
      onPaid: () => {
        LoadingUtil.close(ctx);
        void SpUtil.setConsumingBehavior();
        if (resultKind === OrderType.imageText) this.toIm(orderId, resultKind);
        else this.toOrderDetail(orderId);
      },
    });
  }
}

import { LoadingUtil } from '../../core/LoadingUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { OverlayLayer, type OverlayHandle } from '../../core/OverlayLayer';
import { SpUtil } from '../../core/SpUtil';
import { IMType } from '../../core/enums/IMType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PayHandoff } from '../shared/PayHandoff';
import { PayApi } from './PayApi';
import type { Cashier } from './PayRequest';
import { cashierOrderOf } from './PayData';
import { PayRetryDialog } from './PayRetryDialog';
import { PayStatusPoll } from './PayStatusPoll';

/**
 * The cashier's confirmation of a payment with the service (`PayStatusPoll`). A paid order closes the cashier (a
 * consultation with nothing left to pay opens its chat in the cashier's place) and tells the opener; an unconfirmed
 * one offers "点击刷新" in a dialog, whose close button closes the cashier.
 */
export class PayConfirm {
  private readonly poll: PayStatusPoll;
  private retryOpen = false;
  private dialog: OverlayHandle | null = null;

  constructor(private readonly cashier: Omit<Cashier, 'startPoll'>) {
    this.poll = new PayStatusPoll({
      query: () => PayApi.payStatus({ orderid: cashier.orderId, type: cashier.payType }),
      onPaid: (answer) => {
        if (cashier.alive()) this.onPaid(answer);
      },
      onNoConfirm: () => this.onNoConfirm(),
    });
  }

  /** Asks the service, with the busy indicator or without. */
  start(busy: boolean): void {
    if (!this.cashier.alive()) return;
    if (busy) LoadingUtil.show(this.cashier.ctx);
    this.poll.step();
  }

  /** The cashier has closed: no more queries, no busy indicator, no dialog. */
  dispose(): void {
    this.poll.cancel();
    LoadingUtil.close(this.cashier.ctx);
    this.closeRetry();
  }

  private closeRetry(): void {
    this.dialog?.remove();
    this.dialog = null;
    this.retryOpen = false;
  }

  private onPaid(answer: AnswerMap): void {
    const { ctx, state, payType, orderId } = this.cashier;
    LoadingUtil.close(ctx);
    void SpUtil.setConsumingBehavior();
    this.retryOpen = false;
    if (state.payAmount !== 0 || payType !== 0) {
      this.cashier.back();
    } else {
      // Nothing was left to pay for a consultation: its chat takes the cashier's place.
      const kind = cashierOrderOf(state.orderData).orderType;
      const imType = kind === 6 || kind === 7 ? IMType.multiple : IMType.single;
      void RouteConfig.gotoIm(ctx, orderId, imType, { isReplace: true });
      PayHandoff.markChatOpened(answer);
    }
    this.cashier.callback(0, answer);
  }

  private onNoConfirm(): void {
    const { ctx } = this.cashier;
    LoadingUtil.close(ctx);
    if (!this.cashier.alive() || this.retryOpen) return;
    this.retryOpen = true;
    this.dialog = OverlayLayer.open(
      <PayRetryDialog
        onRetry={() => {
          this.closeRetry();
          LoadingUtil.show(ctx);
          this.poll.retry();
        }}
        onClose={() => {
          this.closeRetry();
          this.cashier.back();
        }}
      />,
      32000,
    );
  }
}

import { DialogUtil } from '../../ui/DialogUtil';
import type { AnswerId } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import type { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { InquiryApi } from './InquiryApi';
import type { PreOrderForm } from './PreOrderForm';
import { PreOrderHandoff } from './PreOrderHandoff';
import { chosenPatientIdOf } from './InquiryData';
import { completePostData, formAnswerOf, patientIndexOf, verifyPostData } from './PreOrderData';

export interface PreOrderSubmitOptions {
  ctx: PageContext;
  form: PreOrderForm;
  kind: OrderType;
  doctorId: AnswerId;
  /** the order kind's code, as the form was opened with */
  orderType: number;
  userDrugList: unknown[] | null;
  /** The description as typed. */
  describe: () => string;
  /** the opener's refresh */
  callBack: () => void;
}

/**
 * "下一步" of the order form: a revisit asks for a certified patient first; the post data is checked, completed and
 * sent, and the answer hands the form on (`PreOrderHandoff`).
 */
export class PreOrderSubmit {
  private readonly handoff: PreOrderHandoff;

  constructor(private readonly options: PreOrderSubmitOptions) {
    this.handoff = new PreOrderHandoff({
      ctx: options.ctx,
      kind: options.kind,
      callBack: options.callBack,
      repostAtFullPrice: () => {
        options.form.dropClinic();
        this.doPost();
      },
    });
  }

  doPost(): void {
    const { ctx, form } = this.options;
    if (form.notRevisit || form.statusCode === 1) {
      this.submit();
      return;
    }
    DialogUtil.show(ctx, '您是复诊患者，需要先进行实名认证', {
      title: '温馨提示',
      cancelTxt: '取消',
      okTxt: '去认证',
      cancelEvent: () => this.submit(),
      okEvent: () => RouteConfig.gotoCertifiedPatients(ctx, form.patient, () => this.afterCertified()),
    });
  }

  /** The form has closed: nothing of its submission goes on. */
  stop(): void {
    this.handoff.stop();
  }

  private submit(): void {
    const { ctx, form, kind, doctorId, userDrugList } = this.options;
    form.post.disdescribe = this.options.describe();
    const check = verifyPostData(form.post);
    if (!check.result) {
      ToastUtil.show(check.reson);
      return;
    }
    completePostData(form.post, { photos: form.photos, kind, doctorId, clinic: form.clinic, userDrugList });
    void InquiryApi.addOrder(ctx, form.post).then((answer) => this.handoff.onOrderValue(answer));
  }

  /** Back from the certification: the family reloaded, the same patient chosen again (else the first). */
  private afterCertified(): void {
    const { ctx, form, doctorId, orderType } = this.options;
    const chosenId = chosenPatientIdOf(form.patient);
    InquiryApi.orderView(ctx, doctorId, orderType).then(
      (answer) => {
        if (!ctx.isMounted()) return;
        const list = formAnswerOf(answer).family;
        const i = patientIndexOf(list, chosenId);
        form.choosePatient(list, i < 0 ? 0 : i);
      },
    );
  }
}

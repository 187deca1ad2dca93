/*
 * Shows the prescription-renewal pictures and leads on from the action button. The button first
 * asks whether the drug search is needed: yes opens the search, no goes to the order form, or to
 * the login when nobody is logged in. The doctor and the activity type are only passed through to
 * that form.
 */
import type { AnswerId } from '../../core/MapUtil';
import styles from './Outpatient.module.css';
import { DialogUtil } from '../../ui/DialogUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';

export interface OutpatientProps {
  doctorId: AnswerId;
  activityType: string;
}

/** The prescription-renewal landing page: three pictures and "我要续方开药". */
export function Outpatient({ doctorId, activityType }: OutpatientProps) {
  const ctx = usePageContext('Outpatient');
  // Nothing is opened until the dialog is answered, and the login state is read at that moment,
  // not when the page is drawn.
  const tap = () => {
    DialogUtil.show(ctx, '是否需要使用药品查询功能？', {
      title: '温馨提示',
      cancelTxt: '不需要',
      okTxt: '需要',
      okEvent: () => RouteConfig.gotoReportQuery(ctx),
      // Declining the search is the way on to ordering, so this handler must do more than close
      // the dialog.
      cancelEvent: () => {
        if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, doctorId, OrderType.outPatient.code, { activityType });
        else RouteConfig.gotoLogin(ctx, {});
      },
    });
  };
  return (
    <div data-page="Outpatient" className={styles.page}>
      <div tabIndex={0} className={styles.scroller}>
        <div className={styles.pictures}>
          {IconConfig.outpatientTopImg()}
          {IconConfig.outpatientAdvantage()}
          {IconConfig.serviceFlow()}
        </div>
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => RouteConfig.popNavigator(ctx)}
        className={styles.back}
      >
        {IconConfig.whiteReturnIcon()}
      </button>
      <Pressable onClick={tap} className={styles.action}>
        <div
          className={styles.actionButton}
        >
          我要续方开药
        </div>
        <div className={styles.actionIcon}>{IconConfig.outpatientButtonIcon()}</div>
      </Pressable>
    </div>
  );
}

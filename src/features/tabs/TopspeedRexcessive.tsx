/*
 * Presents the quick-consultation poster with its order button, back icon and share sheet.
 * `quickPage` reads the doctor, activity type and share record from the answer once, and the two
 * actions use those values. Ordering goes to the order form or to the login page, while sharing
 * passes through a sheet whose open flag is the only state that changes.
 */
import { useState, type ReactNode } from 'react';
import styles from './TopspeedRexcessive.module.css';
import { OrderType } from '../../core/enums/OrderType';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { shareQuickPage, type ShareScene } from './quick/QuickShare';
import { quickPage } from './quick/QuickData';
import { Pressable } from '../../ui/Pressable';

/**
 * The landing page of the quick picture-and-text consultation: the poster, "立即咨询" that opens the order
 * form for the doctor on quick-consultation duty, and the share to WeChat. Its data are read once.
 */
export function TopspeedRexcessive({ data }: { data: AnswerMap }) {
  const ctx = usePageContext('TopspeedRexcessive');
  // The initialiser runs on the first render only and no setter is kept, so a later change of the
  // `data` prop has no effect on a mounted page.
  const [{ shareRecord, doctorId, activityType }] = useState(() => quickPage(data));
  // The share button opens the sheet. A tap on the backdrop, on "取消" or on a share target closes
  // it; the inner panel stops its clicks, which would otherwise reach the backdrop and close it
  // too.
  const [sheetOpen, setSheetOpen] = useState(false);

  const consult = () => {
    // Read at each tap, so a user who logged in meanwhile and comes back gets the order form
    // without a new render.
    if (SpUtil.getIsLogin()) {
      RouteConfig.gotoInquiryPreOrder(ctx, doctorId, OrderType.imageText, { isFastIn: true, activityType });
    } else {
      // No callback is given: after the login the user has to tap the button again.
      RouteConfig.gotoLogin(ctx, {});
    }
  };

  const share = (scene: ShareScene) => {
    // Closes the sheet before the asynchronous share begins, so it is gone whatever the outcome,
    // also when WeChat is not installed.
    setSheetOpen(false);
    void shareQuickPage(ctx, shareRecord, scene);
  };

  // The `scene` value alone decides where the share goes; the label is only what the user reads.
  const shareItem = (icon: ReactNode, label: string, scene: ShareScene) => (
    <Pressable onClick={() => share(scene)} className={styles.shareItem}>
      {icon}
      <span className={styles.shareLabel}>{label}</span>
    </Pressable>
  );

  return (
    <div data-page="TopspeedRexcessive" className={styles.page}>
      <CustomAppBar
        title=""
        rightBtn={[
          <AppBarButton key="share" left={16} top={16} right={16} bottom={16} aria-label="分享" onTap={() => setSheetOpen(true)}>
            {IconConfig.doctorShareDarkIcon()}
          </AppBarButton>,
        ]}
      />
      <div className={styles.body}>
        <div data-testid="quick-body" className={styles.quickBody}>
          {IconConfig.topspeedIcon()}
          <div className={styles.consultBar}>
            <button type="button" onClick={consult} className={styles.consultButton}>
              立即咨询
            </button>
          </div>
        </div>
        {/* over the body: stays in place while the poster scrolls */}
        <Pressable
          label="返回"
          data-testid="quick-white-back"
          onClick={() => RouteConfig.popNavigator(ctx)}
          className={styles.quickWhiteBack}
        >
          {IconConfig.whiteReturnIcon()}
        </Pressable>
      </div>
      {sheetOpen ? (
        <div
          data-testid="quick-share-sheet"
          onClick={() => setSheetOpen(false)}
          className={styles.quickShareSheet}
        >
          <div onClick={(event) => event.stopPropagation()} className={styles.sheet}>
            <div className={styles.shareItems}>
              {shareItem(IconConfig.wxBuddy(), '微信', 'session')}
              {shareItem(IconConfig.wxFriend(), '朋友圈', 'timeline')}
            </div>
            <div className={styles.sheetDivider} />
            <Pressable onClick={() => setSheetOpen(false)} className={styles.cancel}>
              取消
            </Pressable>
          </div>
        </div>
      ) : null}
    </div>
  );
}

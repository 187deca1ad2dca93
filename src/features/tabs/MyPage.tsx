/*
 * Shows the account's name, picture, counters and entries from one account answer, and sends a
 * guest's taps to the login page. `onRefresh` fetches the answer on mount, on a pull, when the
 * tab's index arrives under the reload rule, and when a page that was given it as a callback calls
 * it. `onValue` then turns the answer into a single `MyState`, stored together with the account it
 * was applied under. Rendering derives everything from that state, so the counts, the name and the
 * login gate change together.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './MyPage.module.css';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent, IonRefresher, IonRefresherContent } from '../../ui/ionic/Refresher';
import { Settings } from '../../configs/Settings';
import { UrlConfig, UrlEnv } from '../../configs/UrlConfig';
import type { Broadcast } from '../../core/Broadcast';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { launcher } from '../../platform/launcher';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { ArrowCell } from '../../ui/ArrowCell';
import { IconConfig, drawPicturesInline, loadBackgroundsEarly } from '../../ui/IconConfig';
import couponMy from '../../ui/assets/images/couponMy.svg?raw';
import defaultWomen from '../../ui/assets/images/defaultWomen.svg?raw';
import followDoctor from '../../ui/assets/images/followDoctor.svg?raw';
import myIndex0Top from '../../ui/assets/images/myIndex0Top.svg?raw';
import myIndex1Top from '../../ui/assets/images/myIndex1Top.svg?raw';
import myIndex2Top from '../../ui/assets/images/myIndex2Top.svg?raw';
import myIndex3Top from '../../ui/assets/images/myIndex3Top.svg?raw';
import myItemIcon0 from '../../ui/assets/images/myItemIcon0.svg?raw';
import myItemIcon1 from '../../ui/assets/images/myItemIcon1.svg?raw';
import myItemIcon2 from '../../ui/assets/images/myItemIcon2.svg?raw';
import myItemIcon3 from '../../ui/assets/images/myItemIcon3.svg?raw';
import myRightSetUp from '../../ui/assets/images/myRightSetUp.svg?raw';
import { NO_ACCOUNT, TabReload, useTabReload, type LoadedAccount } from './TabReload';
import { MyAvatar } from './my/MyAvatar';
import { MyText, myUser, myUserData } from './my/MyData';
import { TabsApi } from './TabsApi';
import { CouponFrom } from '../../core/enums/CouponFrom';
import { Pressable } from '../../ui/Pressable';

export interface MyPageProps {
  /**
   * Without this stream the page still loads on mount and on a pull, but switching tabs never
   * triggers a reload.
   */
  tabIndex?: Broadcast<number>;
}

interface MyState {
  /**
   * The account data of the last applied answer, null until there is one. The picture and the
   * patient, doctor and address counts are read from it at render, and the reload rule tests it
   * for emptiness.
   */
  userData: AnswerMap | null;
  showName: string;
  registrationCount: number;
  inquiryCount: number;
  prescriptionCount: number;
  drugOrderCount: number;
  couponCount: number;
  /**
   * Set from each answer, and also cleared locally when the coupon list is opened.
   */
  hasNewCoupon: boolean;
  /**
   * The account as it was when `userData` was applied. The two must be set together, because the
   * reload rule compares this one with the stored account.
   */
  loaded: LoadedAccount;
}

/**
 * `NO_ACCOUNT` makes the first frames the guest view, even for a logged-in user, until the first
 * answer is applied.
 */
const INITIAL: MyState = {
  userData: null,
  showName: '',
  registrationCount: 0,
  inquiryCount: 0,
  prescriptionCount: 0,
  drugOrderCount: 0,
  couponCount: 0,
  hasNewCoupon: false,
  loaded: NO_ACCOUNT,
};

/**
 * This tab's own number on the tab-index stream. It must equal the index published for this tab,
 * or a switch to it would not be recognised.
 */
const MY_TAB = 3;

// The tab's pictures come with its code and are drawn inline: its first frame shows them all at once.
drawPicturesInline({
  couponMy,
  defaultWomen,
  followDoctor,
  myIndex0Top,
  myIndex1Top,
  myIndex2Top,
  myIndex3Top,
  myItemIcon0,
  myItemIcon1,
  myItemIcon2,
  myItemIcon3,
  myRightSetUp,
});
// Its top's background can't be drawn inline (the drawing names a gradient by id): loaded with the code instead.
loadBackgroundsEarly('myIndexTop');

/**
 * The personal tab: who is logged in, the order counters and the account entries. Every entry but the
 * customer-service call needs a login; a guest gets the login page, after which the tab reloads.
 */
export function MyPage({ tabIndex }: MyPageProps) {
  useSizeUtil();
  const ctx = usePageContext('MyPage');
  const [state, setState] = useState<MyState>(INITIAL);
  const stateRef = useRef(state);
  // Written on every render, so the getter given to `useTabReload` sees the latest rendered answer
  // and account when an index arrives.
  stateRef.current = state;

  // The empty dependency list keeps this function stable. `onRefresh` therefore changes only with
  // `ctx`, and the load effect below does not run again after each answer.
  const onValue = useCallback((answer: AnswerMap) => {
    const data = myUserData(answer);
    const user = myUser(data);
    // Read when the answer is applied, not when the request is sent. The name, the login gate and
    // the later reload comparison all use this same snapshot.
    const loaded = TabReload.current();
    // Every field is replaced, so nothing of a former account's counters stays behind. The
    // previous state serves only to hand the name shown so far to `MyText.showName`.
    setState((prev) => ({
      userData: data,
      loaded,
      showName: MyText.showName(loaded.isLogin, user.name, SpUtil.getUserPhone(), prev.showName),
      registrationCount: user.registrationCount,
      inquiryCount: user.inquiryCount,
      prescriptionCount: user.prescriptionCount,
      drugOrderCount: user.drugOrderCount,
      couponCount: user.couponCount,
      hasNewCoupon: user.hasNewCoupon,
    }));
  }, []);

  // Returns the promise so that the pull handler can wait for it. The other callers discard it or
  // pass the function on as a callback.
  const onRefresh = useCallback(
    (): Promise<void> =>
      TabsApi.my(ctx).then((answer) => {
        // The page can be gone before the answer arrives; a late answer is then dropped instead of
        // being written to state.
        if (ctx.isMounted()) onValue(answer);
      }),
    [ctx, onValue],
  );

  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  // Example: a guest's answer was recorded with `isLogin` false and the user has since logged in
  // elsewhere. When index 3 arrives the flags differ and the tab reloads. With the same account
  // and non-empty data it sends no request.
  useTabReload(tabIndex, MY_TAB, () => ({ data: stateRef.current.userData, loaded: stateRef.current.loaded }), () => void onRefresh());

  // Taken from the recorded account, not from the preferences, so the gate agrees with the name
  // and counts on screen. It changes only when the next answer is applied.
  const isLogin = state.loaded.isLogin;
  const gotoLogin = () => RouteConfig.gotoLogin(ctx, { callback: onRefresh });
  /** Runs `action` for a logged-in user, else opens the login page. */
  const gated = (action: () => void) => () => (isLogin ? action() : gotoLogin());

  // `finally` ends the refresher on success and on failure alike; otherwise a failed request would
  // leave it spinning.
  const onPull = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh().finally(() => event.detail.complete());
  };

  // The `onTap` actions here are bare, because `topButton` puts the login gate around them. The
  // entries further down wrap their own. Only the inquiry page is given `onRefresh`, so the counts
  // can be loaded again from there.
  const counters: Array<{ text: string; icon: () => ReactNode; count: number; testId: string; onTap: () => void }> = [
    { text: '挂号记录', icon: () => IconConfig.myIndex0Top(), count: state.registrationCount, testId: 'my-count-registration', onTap: () => void RouteConfig.gotoRegisteredRecord(ctx) },
    { text: '我的问诊', icon: () => IconConfig.myIndex1Top(), count: state.inquiryCount, testId: 'my-count-inquiry', onTap: () => void RouteConfig.gotoMyInquiry(ctx, { callBack: onRefresh }) },
    { text: '全部处方', icon: () => IconConfig.myIndex2Top(), count: state.prescriptionCount, testId: 'my-count-prescription', onTap: () => void RouteConfig.gotoAllPrescription(ctx) },
    { text: '药品订单', icon: () => IconConfig.myIndex3Top(), count: state.drugOrderCount, testId: 'my-count-drug', onTap: () => void RouteConfig.gotoDurgOrder(ctx) },
  ];

  // A count of 0 draws no badge at all; from 1 upwards the badge shows the text `MyText.counter`
  // makes of it.
  const topButton = (i: number) => {
    const c = counters[i];
    return (
      <button key={c.text} type="button" onClick={gated(c.onTap)} className={styles.counter}>
        <span className={styles.counterIcon}>
          {c.icon()}
          {c.count > 0 && (
            <span data-testid={c.testId} className={styles.counterBadge}>
              {MyText.counter(c.count)}
            </span>
          )}
        </span>
        <span className={styles.counterText}>{c.text}</span>
      </button>
    );
  };

  // Receives null until the first answer is applied, so `myUser` has to yield usable defaults for
  // that case.
  const user = myUser(state.userData);
  // Each entry decides on its own gate, since the customer-service call must stay open to guests.
  // An entry added here without `gated` would be open to them too.
  const entries: Array<{ text: string; icon: () => ReactNode; value: string; dot: boolean; arrow: boolean; onTap: () => void }> = [
    {
      text: '优惠券',
      // With no coupons the arrow is hidden, but the entry can still be tapped and opens the list.
      icon: () => IconConfig.couponMy(),
      value: MyText.coupons(state.couponCount),
      dot: state.hasNewCoupon,
      arrow: state.couponCount >= 1,
      onTap: gated(() => {
        void RouteConfig.gotoCouponList(ctx, CouponFrom.my, { request: TabsApi.usableCoupons() });
        // Puts the dot out at once, without a request. The next applied answer sets it again from
        // the account data.
        setState((prev) => ({ ...prev, hasNewCoupon: false }));
      }),
    },
    {
      text: '就诊人',
      icon: () => IconConfig.myItemIcon0(),
      value: MyText.count(user.patientCount),
      dot: false,
      arrow: true,
      onTap: gated(() => void RouteConfig.gotoInquiryPatient(ctx, { callBack: onRefresh })),
    },
    {
      text: '关注的医生',
      icon: () => IconConfig.followDoctor(),
      value: MyText.count(user.focusCount),
      dot: false,
      arrow: true,
      onTap: gated(() => void RouteConfig.gotoFollowDoctorList(ctx, onRefresh)),
    },
    {
      text: '地址管理',
      icon: () => IconConfig.myItemIcon1(),
      value: MyText.count(user.addressCount),
      dot: false,
      arrow: true,
      onTap: gated(() => void RouteConfig.gotoAddress(ctx, { callBack: (_count: number) => void onRefresh() })),
    },
    {
      text: '联系客服',
      icon: () => IconConfig.myItemIcon2(),
      value: '',
      dot: false,
      arrow: true,
      // Not gated, so a guest can call as well. A launch that fails is swallowed, and the user
      // sees nothing happen.
      onTap: () => {
        launcher.launch(`tel:${Settings.servicePhone}`).catch(() => {});
      },
    },
    { text: '意见反馈', icon: () => IconConfig.myItemIcon3(), value: '', dot: false, arrow: true, onTap: gated(() => RouteConfig.gotoFeedBack(ctx)) },
  ];

  // Gives the avatar a tap that opens the page list in the DEV and QA environments; elsewhere it
  // gets no handler.
  const devEnv = UrlConfig.env === UrlEnv.DEV || UrlConfig.env === UrlEnv.QA;

  return (
    <IonContent data-page="MyPage" scrollY>
      <IonRefresher slot="fixed" onIonRefresh={onPull}>
        <IonRefresherContent className={styles.refresher} />
      </IonRefresher>
      <div className={styles.content}>
        <div className={styles.top} style={IconConfig.myIndexTop()}>
          <div className={styles.topInner}>
            <div className={styles.toolbar}>
              <AppBarButton
                onTap={gated(() => RouteConfig.gotoSetup(ctx, onRefresh))}
                left={SizeUtil.size(20)}
                top={SizeUtil.size(20)}
                right={SizeUtil.size(20)}
                bottom={SizeUtil.size(20)}
                aria-label="设置"
              >
                {IconConfig.myRightSetUp()}
              </AppBarButton>
            </div>
            {/* A tap anywhere on the row opens the login page for a guest; the keyboard reaches it by the name. */}
            <div
              data-testid="my-head"
              onClick={() => {
                if (!isLogin) gotoLogin();
              }}
              className={styles.myHead}
            >
              <MyAvatar url={user.headpic} onTap={devEnv ? () => RouteConfig.gotoPages(ctx) : undefined} label="头像" />
              {isLogin ? (
                <span data-testid="my-name" className={styles.name}>
                  {state.showName}
                </span>
              ) : (
                <Pressable
                  as="span"
                  data-testid="my-name"
                  label="注册/登录"
                  onClick={(e) => {
                    // The name lies inside the head row, whose own handler also opens the login
                    // page for a guest. Without this stop, one tap would open it twice.
                    e.stopPropagation();
                    gotoLogin();
                  }}
                  className={styles.name}
                >
                  {state.showName}
                </Pressable>
              )}
            </div>
            <div className={styles.counters}>
              {counters.map((_, i) => topButton(i))}
            </div>
          </div>
        </div>
        <div className={styles.entries}>
          {entries.map((e) => (
            <Pressable
              key={e.text}
              data-testid="my-entry"
              onClick={e.onTap}
              className={styles.myEntry}
            >
              {e.icon()}
              <span className={styles.entryText}>{e.text}</span>
              <ArrowCell text={e.value} showDot={e.dot} showArrow={e.arrow} />
            </Pressable>
          ))}
        </div>
      </div>
    </IonContent>
  );
}

/*
 * Shows used and expired coupons as two panes side by side in a horizontal pager with a tab bar
 * above. The used list comes from the data prop, and the expired one is fetched when its tab is
 * first chosen. A tap and a swipe both end in settle, which changes the tab and reloads its list.
 * The lists are kept in a ref, so each write to them is followed by a redraw.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import styles from './InvalidCoupon.module.css';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { CouponFrom } from '../../core/enums/CouponFrom';
import { CouponState } from '../../core/enums/CouponState';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarFrame } from '../../ui/CustomAppBar';
import { AppBarButton } from '../../ui/AppBarButton';
import { IconConfig } from '../../ui/IconConfig';
import { Scroll } from '../../ui/Scroll';
import { CouponApi } from './CouponApi';
import { couponRows } from './CouponData';
import { CouponCell } from './CouponCell';
import { Pressable } from '../../ui/Pressable';

/**
 * The order fixes the tab indexes used throughout: 0 is used, 1 is expired.
 */
const TITLES = ['已使用', '已过期'];

/** The coupons that can no longer be used: used and expired, in two tabs. */
export function InvalidCoupon({ data }: { data: AnswerMap | null | undefined }) {
  const ctx = usePageContext('InvalidCoupon');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState(0);
  const lists = useRef<{ used: AnswerMap[]; expired: AnswerMap[] } | null>(null);
  if (lists.current === null) lists.current = { used: couponRows(data), expired: [] };

  // Tab 0 asks for state 2 and tab 1 for state 3, the same pair that pane gives to invalidPages.
  // The list is picked by the index captured at the call, so a late answer still lands in its own
  // tab.
  const load = (index: number) => {
    CouponApi.invalid(ctx, index === 0 ? 2 : 3).then((answer) => {
      const list = couponRows(answer);
      if (index === 0) lists.current!.used = list;
      else lists.current!.expired = list;
      if (ctx.isMounted()) redraw();
    });
  };

  const pager = useRef<HTMLDivElement>(null);

  const settle = (index: number) => {
    // A tap settles at once, and the scroll it starts later reports the same index. This check
    // stops that second report from loading the list again.
    if (index === tab) return;
    setTab(index);
    load(index);
  };
  // The scroll listener is added once and would keep the first render's settle, in which tab is 0.
  // Going through the ref gives it the current one.
  const settleRef = useRef(settle);
  settleRef.current = settle;

  const choose = (index: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    settle(index);
  };

  // A swipe chooses the tab the pages come to rest on.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onEnd = () => {
      // For a pager 400 wide, a scrollLeft of 400 gives 1, and 390 also rounds to 1. A width of 0
      // is skipped because the division would give no usable index.
      if (el.clientWidth > 0) settleRef.current(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, []);

  // Takes the lists that Scroll hands back for one pane and leaves the other pane's list alone.
  const resetList = (index: number, list: unknown[]) => {
    if (index === 0) lists.current!.used = list.map(MapUtil.asMap);
    else lists.current!.expired = list.map(MapUtil.asMap);
    if (ctx.isMounted()) redraw();
  };

  // Both panes are rendered all the time, since the pager scrolls between them. The expired one
  // shows the empty notice until its list arrives.
  const pane = (index: number) => {
    const list = index === 0 ? lists.current!.used : lists.current!.expired;
    const paneState = index === 0 ? CouponState.used : CouponState.expiration;
    return (
      <div key={index} data-testid={`invalid-coupon-pane-${index}`} className={styles.pane}>
        {list.length === 0 ? (
          <div className={styles.empty}>
            {IconConfig.pageEmpty()}
            <div className={styles.emptyText}>暂无优惠券</div>
          </div>
        ) : (
          <Scroll
            itemBuilder={(item) => (
              <div className={styles.cell}>
                <CouponCell item={item} from={CouponFrom.my} state={paneState} />
              </div>
            )}
            requestModel={CouponApi.invalidPages(index === 0 ? 2 : 3)}
            dataList={list}
            loadMore
            resetList={(next) => resetList(index, next)}
          />
        )}
      </div>
    );
  };

  return (
    <div data-page="InvalidCoupon" className={styles.page}>
      <AppBarFrame
        background={ColorConfig.white}
        brightness="light"
        leading={
          <AppBarButton left={16} top={16} right={16} bottom={16} aria-label="返回" onTap={() => RouteConfig.popNavigator(ctx)}>
            {IconConfig.returnButton()}
          </AppBarButton>
        }
      >
        <span className={styles.title}>失效优惠券</span>
      </AppBarFrame>
      <div role="tablist" className={styles.tablist}>
        {TITLES.map((t, i) => (
          <Pressable key={t} role="tab" checked={tab === i} onClick={() => choose(i)} className={styles.tab}>
            <span className={tab === i ? `${styles.tabLabel} ${styles.tabLabelChosen}` : styles.tabLabel}>
              {t}
            </span>
          </Pressable>
        ))}
      </div>
      <div ref={pager} data-testid="invalid-coupon-pager" className={styles.invalidCouponPager}>
        {pane(0)}
        {pane(1)}
      </div>
    </div>
  );
}

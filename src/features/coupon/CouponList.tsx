/*
 * Shows the unused coupons handed in by the caller, and reloads them after a code is redeemed. The
 * rows live in a ref, seeded once from the data prop and replaced through resetList, which then
 * forces a redraw. Two routes lead there: the Scroll component and exchangeDone. The cashier's
 * mark is tracked by coupon id as well as by index, because a reload can change the order of the
 * rows.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import styles from './CouponList.module.css';
import { GeneralMethodUtil } from '../../core/GeneralMethodUtil';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { CouponFrom } from '../../core/enums/CouponFrom';
import { CouponState } from '../../core/enums/CouponState';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import type { RequestModel } from '../../ui/RequestModel';
import { Scroll } from '../../ui/Scroll';
import { CouponApi } from './CouponApi';
import { couponRows, orderCouponList, usableCouponList, userCouponId } from './CouponData';
import { CouponCell } from './CouponCell';
import { CouponCodeExchange } from './CouponCodeExchange';
import type { ResetCouponReq } from './ResetCouponReq';
import { Pressable } from '../../ui/Pressable';

export interface CouponListProps {
  /** An answer whose "data" is the coupon list. */
  data: AnswerMap | null | undefined;
  from: CouponFrom;
  cancelChoose?: (() => void) | null;
  chooseCell?: ((index: number) => void) | null;
  chooseIndex?: number | null;
  cashierReset?: ((list: unknown[]) => void) | null;
  request?: RequestModel | null;
  resetCouponReq?: ResetCouponReq | null;
  title?: string;
}

const TAG = '###coupon_list###';

/** The user's coupons not yet used: the account's page, or the cashier's choice. */
export function CouponList({ data, from, cancelChoose = null, chooseCell = null, chooseIndex = null, cashierReset = null, request = null, resetCouponReq = null, title = '优惠券' }: CouponListProps) {
  const ctx = usePageContext('CouponList');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The seed is taken on the first render only. Later rows arrive through resetList, so a changed
  // data prop does not replace what the ref holds.
  const listRef = useRef<AnswerMap[] | null>(null);
  if (listRef.current === null) listRef.current = couponRows(data);
  const list = listRef.current;
  // The coupon the cashier applies; once the list is reloaded its mark follows that coupon, not its old place.
  const chosenId = useRef<AnswerId | null | undefined>(undefined);
  // Here undefined means not yet worked out and null means no coupon is chosen, so the id is read
  // once. An index outside the list also ends as null.
  if (chosenId.current === undefined) chosenId.current = chooseIndex !== null && list[chooseIndex] ? userCouponId(list[chooseIndex]) : null;
  const reloaded = useRef(false);
  // Until a reload the caller's index still fits the list and is used as it is. Afterwards the
  // place is looked up by id: if the chosen coupon was at 0 and the new list puts a redeemed one
  // before it, the mark moves to 1. A coupon that is gone gives null, so no row is marked.
  const markIndex = (): number | null => {
    if (!reloaded.current) return chooseIndex;
    const id = chosenId.current;
    if (id === null || id === undefined) return null;
    const i = list.findIndex((c) => MapUtil.sameId(userCouponId(c), id));
    return i < 0 ? null : i;
  };

  // The arrow hands back the result of announceTop, which React takes as the cleanup of this
  // effect.
  useEffect(() => RouteConfig.announceTop(ctx), [ctx]);

  // A ref change does not render by itself, hence the redraw, which is skipped once the page has
  // gone. The reloaded flag must be set before it, since markIndex reads the flag while rendering.
  const resetList = (next: unknown[]) => {
    listRef.current = next.map(MapUtil.asMap);
    reloaded.current = true;
    if (ctx.isMounted()) redraw();
  };

  // The presence of resetCouponReq picks the source: the account's own list without it, the
  // coupons of that order with it. A failed reload is only logged, and the rows already shown
  // stay.
  const exchangeDone = () => {
    if (!resetCouponReq) {
      CouponApi.usable(ctx).then(
        (answer) => resetList(usableCouponList(answer)),
        (error: unknown) => LogUtil.v(error, TAG),
      );
    } else {
      CouponApi.orderCoupons(ctx, resetCouponReq).then(
        (answer) => {
          const next = orderCouponList(answer);
          resetList(next);
          // The cashier gets the same new entries, so that its indexes and this page's refer to
          // one list.
          cashierReset?.(next);
        },
        (error: unknown) => LogUtil.v(error, TAG),
      );
    }
  };

  // True gives the links of the empty page, where the surrounding block is itself a tap target.
  // False gives the closing lines under the last coupon.
  const links = (block: boolean): ReactNode => {
    const invalid = (
      <Pressable
        as="span"
        onClick={(e) => {
          // Without this the tap would also reach the empty page's block and open the invalid
          // coupons a second time.
          e.stopPropagation();
          RouteConfig.gotoInvalidCouponList(ctx);
        }}
        className={styles.invalidLink}
      >
        查看失效券{IconConfig.arrowMoreBlack()}
      </Pressable>
    );
    const rule = (
      <Pressable
        as="span"
        onClick={(e) => {
          // The block around the link opens the invalid coupons, so a tap let through would open
          // that page as well as the rules.
          e.stopPropagation();
          RouteConfig.gotoCouponRule(ctx);
        }}
        className={styles.ruleLink}
      >
        {IconConfig.help()}使用规则
      </Pressable>
    );
    if (block) {
      return (
        <div
          data-testid="coupon-empty-links"
          onClick={() => RouteConfig.gotoInvalidCouponList(ctx)}
          className={styles.couponEmptyLinks}
        >
          {invalid}
          <div className={styles.linkGapSmall} />
          {rule}
        </div>
      );
    }
    return (
      <div data-testid="coupon-end" className={styles.couponEnd}>
        <div className={styles.endLine}>
          <span className={styles.endText}>没有更多优惠券</span>
          <span className={styles.endDivider} />
          {invalid}
        </div>
        <div className={styles.linkGap} />
        {rule}
      </div>
    );
  };

  const emptyPage = () => (
    <div className={styles.empty}>
      {IconConfig.pageEmpty()}
      <div className={styles.emptyText}>暂无优惠券</div>
      {links(true)}
    </div>
  );

  // The closing lines belong to the last row's cell, so they scroll along with the coupons.
  const buildItem = (item: AnswerMap, index: number, isLast: boolean): ReactNode => (
    <div className={styles.cell}>
      <CouponCell item={item} from={from} chooseCell={chooseCell} index={index} chooseIndex={markIndex()} state={CouponState.noUsed} />
      {isLast && links(false)}
    </div>
  );

  return (
    <div data-page="CouponList" onClick={() => GeneralMethodUtil.closeKeyboard(ctx)} className={styles.page}>
      <CustomAppBar title={title} />
      <CouponCodeExchange from="couponList" exchangeDone={exchangeDone} loginCallback={() => {}} />
      <div className={styles.list}>
        {list.length === 0 ? emptyPage() : <Scroll itemBuilder={buildItem} requestModel={request} dataList={list} scrollDirection="vertical" loadMore={false} resetList={resetList} />}
      </div>
      {from === CouponFrom.pay && (
        <button
          type="button"
          onClick={() => {
            // The caller drops its choice before the page is popped.
            cancelChoose?.();
            RouteConfig.popNavigator(ctx);
          }}
          className={styles.skipButton}
        >
          暂不使用优惠券
        </button>
      )}
    </div>
  );
}

import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { GeneralMethodUtil } from '../../core/GeneralMethodUtil';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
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
  useSizeUtil();
  const ctx = usePageContext('CouponList');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<AnswerMap[] | null>(null);
  if (listRef.current === null) listRef.current = couponRows(data);
  const list = listRef.current;
  // The coupon the cashier applies; once the list is reloaded its mark follows that coupon, not its old place.
  const chosenId = useRef<AnswerId | null | undefined>(undefined);
  if (chosenId.current === undefined) chosenId.current = chooseIndex !== null && list[chooseIndex] ? userCouponId(list[chooseIndex]) : null;
  const reloaded = useRef(false);
  const markIndex = (): number | null => {
    if (!reloaded.current) return chooseIndex;
    const id = chosenId.current;
    if (id === null || id === undefined) return null;
    const i = list.findIndex((c) => MapUtil.sameId(userCouponId(c), id));
    return i < 0 ? null : i;
  };

  useEffect(() => RouteConfig.announceTop(ctx), [ctx]);

  const resetList = (next: unknown[]) => {
    listRef.current = next.map(MapUtil.asMap);
    reloaded.current = true;
    if (ctx.isMounted()) redraw();
  };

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
          cashierReset?.(next);
        },
        (error: unknown) => LogUtil.v(error, TAG),
      );
    }
  };

  const links = (block: boolean): ReactNode => {
    const invalid = (
      <Pressable
        as="span"
        onClick={(e) => {
          e.stopPropagation();
          RouteConfig.gotoInvalidCouponList(ctx);
        }}
        style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer', color: ColorConfig.colorFF35353A }}
      >
        查看失效券{IconConfig.arrowMoreBlack()}
      </Pressable>
    );
    const rule = (
      <Pressable
        as="span"
        onClick={(e) => {
          e.stopPropagation();
          RouteConfig.gotoCouponRule(ctx);
        }}
        style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer', color: ColorConfig.colorFF8C8D92, gap: SizeUtil.size(8) }}
      >
        {IconConfig.help()}使用规则
      </Pressable>
    );
    if (block) {
      return (
        <div
          data-testid="coupon-empty-links"
          onClick={() => RouteConfig.gotoInvalidCouponList(ctx)}
          style={{ marginTop: SizeUtil.size(48), display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: SizeUtil.fontSize(28), cursor: 'pointer' }}
        >
          {invalid}
          <div style={{ height: SizeUtil.size(20) }} />
          {rule}
        </div>
      );
    }
    return (
      <div data-testid="coupon-end" style={{ padding: `${SizeUtil.size(72)}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: SizeUtil.fontSize(28) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ color: ColorConfig.colorFF8C8D92 }}>没有更多优惠券</span>
          <span style={{ width: 1, height: SizeUtil.size(26), background: ColorConfig.colorFFC3C4C8, margin: `0 ${SizeUtil.size(20)}px` }} />
          {invalid}
        </div>
        <div style={{ height: SizeUtil.size(48) }} />
        {rule}
      </div>
    );
  };

  const emptyPage = () => (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: SizeUtil.size(160) }}>
      {IconConfig.pageEmpty()}
      <div style={{ marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF8C8D92 }}>暂无优惠券</div>
      {links(true)}
    </div>
  );

  const buildItem = (item: AnswerMap, index: number, isLast: boolean): ReactNode => (
    <div style={{ padding: `0 ${SizeUtil.size(32)}px` }}>
      <CouponCell item={item} from={from} chooseCell={chooseCell} index={index} chooseIndex={markIndex()} state={CouponState.noUsed} />
      {isLast && links(false)}
    </div>
  );

  return (
    <div data-page="CouponList" onClick={() => GeneralMethodUtil.closeKeyboard(ctx)} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title={title} />
      <CouponCodeExchange from="couponList" exchangeDone={exchangeDone} loginCallback={() => {}} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {list.length === 0 ? emptyPage() : <Scroll itemBuilder={buildItem} requestModel={request} dataList={list} scrollDirection="vertical" loadMore={false} resetList={resetList} />}
      </div>
      {from === CouponFrom.pay && (
        <button
          type="button"
          onClick={() => {
            cancelChoose?.();
            RouteConfig.popNavigator(ctx);
          }}
          style={{ height: SizeUtil.size(88), border: 'none', background: ColorConfig.white, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A, flexShrink: 0 }}
        >
          暂不使用优惠券
        </button>
      )}
    </div>
  );
}

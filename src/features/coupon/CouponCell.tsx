import { useState, type CSSProperties } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { CouponFrom } from '../../core/enums/CouponFrom';
import { CouponState } from '../../core/enums/CouponState';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { couponCard, couponValidity } from './CouponData';

export interface CouponCellProps {
  item: AnswerMap;
  from: CouponFrom;
  chooseCell?: ((index: number) => void) | null;
  index?: number | null;
  chooseIndex?: number | null;
  state: CouponState;
}

/** One coupon as a card: value, name, validity and folding instructions, with its state and chosen marks. */
export function CouponCell({ item, from, chooseCell = null, index = null, chooseIndex = null, state }: CouponCellProps) {
  useSizeUtil();
  const card = couponCard(item);
  const ctx = usePageContext();
  const [open, setOpen] = useState(false);
  const usable = state === CouponState.noUsed;
  const grey = ColorConfig.colorFFC3C4C8;
  const chosen = index !== null && chooseIndex !== null && index === chooseIndex;

  const tap = () => {
    if (from !== CouponFrom.pay) return;
    if (index !== null) chooseCell?.(index);
    RouteConfig.popNavigator(ctx);
  };

  const faceStyle: CSSProperties = {
    background: ColorConfig.white,
    borderTopLeftRadius: SizeUtil.size(16),
    borderTopRightRadius: SizeUtil.size(16),
    display: 'flex',
    alignItems: 'center',
    overflow: 'hidden',
  };
  const face = (
    <>
      <div style={{ width: SizeUtil.size(199), height: SizeUtil.size(152), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <div style={{ height: SizeUtil.size(55), display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
          {usable ? IconConfig.moneyIcon() : IconConfig.moneyGrayIcon()}
        </div>
        <span
          data-testid="coupon-value"
          style={{ fontFamily: 'Numbra, sans-serif', fontSize: SizeUtil.fontSize(78), color: usable ? ColorConfig.colorFFF65A50 : grey, lineHeight: 1 }}
        >
          {card.value}
        </span>
      </div>
      <div style={{ width: 1, height: SizeUtil.size(92), background: ColorConfig.colorFFE6E6E6, flexShrink: 0 }} />
      <div style={{ marginLeft: SizeUtil.size(43), minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: usable ? ColorConfig.colorFF35353A : grey }}>{card.name}</div>
        <div style={{ marginTop: SizeUtil.size(17), fontSize: SizeUtil.fontSize(22), color: usable ? ColorConfig.colorFFC3C4C8 : ColorConfig.colorFF8C8D92 }}>
          {`有效期：${couponValidity(item)}`}
        </div>
      </div>
    </>
  );

  return (
    <div
      data-testid="coupon-card"
      data-chosen={chosen ? 'true' : 'false'}
      onClick={tap}
      style={{ marginTop: SizeUtil.size(24), position: 'relative', cursor: from === CouponFrom.pay ? 'pointer' : undefined }}
    >
      {from === CouponFrom.pay ? (
        // Where a tap on the card chooses the coupon, its face is the card's one control for the keyboard: a
        // choice, ticked on the coupon chosen now. The instructions' own button stays beside it, not inside it.
        <Pressable
          role="radio"
          checked={chosen}
          onClick={(e) => {
            e.stopPropagation();
            tap();
          }}
          style={faceStyle}
        >
          {face}
        </Pressable>
      ) : (
        <div style={faceStyle}>{face}</div>
      )}
      <div
        style={{
          background: ColorConfig.colorFFFAFAFA,
          borderBottomLeftRadius: SizeUtil.size(16),
          borderBottomRightRadius: SizeUtil.size(16),
          minHeight: SizeUtil.size(68),
          boxSizing: 'border-box',
          padding: `${SizeUtil.size(20)}px ${SizeUtil.size(35 + 24)}px ${SizeUtil.size(20)}px ${SizeUtil.size(24)}px`,
          position: 'relative',
        }}
      >
        <div
          data-testid="coupon-instructions"
          style={{
            fontSize: SizeUtil.fontSize(22),
            color: ColorConfig.colorFF8C8D92,
            ...(open ? { whiteSpace: 'normal' } : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
          }}
        >
          {card.instructions}
        </div>
        <button
          type="button"
          aria-label={open ? '收起' : '展开'}
          onClick={(e) => {
            e.stopPropagation();
            setOpen(!open);
          }}
          style={{ position: 'absolute', top: SizeUtil.size(16), right: SizeUtil.size(16), border: 'none', background: 'none', padding: 0 }}
        >
          {open ? IconConfig.arrowUpIcon() : IconConfig.arrowDown()}
        </button>
      </div>
      {state !== CouponState.noUsed && (
        <div data-testid={state === CouponState.used ? 'coupon-used-mark' : 'coupon-expired-mark'} style={{ position: 'absolute', top: SizeUtil.size(24), right: SizeUtil.size(24) }}>
          {state === CouponState.used ? IconConfig.used() : IconConfig.expiration()}
        </div>
      )}
      {chosen && (
        <div data-testid="coupon-chosen-mark" style={{ position: 'absolute', top: 0, right: 0 }}>
          {IconConfig.cornerMarker()}
        </div>
      )}
    </div>
  );
}

/*
 * Draws a coupon either as a choice for the cashier or as a plain card. from decides which: with
 * CouponFrom.pay a tap reports the card's index through chooseCell and leaves the page, otherwise
 * a tap on the card does nothing. state sets the colours and the used or expired mark, and the
 * only state kept here is whether the instructions are unfolded.
 */
import { useState } from 'react';
import styles from './CouponCell.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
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
  /**
   * Position of the coupon chosen now, compared with index; null marks no card.
   */
  chooseIndex?: number | null;
  state: CouponState;
}

/** One coupon as a card: value, name, validity and folding instructions, with its state and chosen marks. */
export function CouponCell({ item, from, chooseCell = null, index = null, chooseIndex = null, state }: CouponCellProps) {
  const card = couponCard(item);
  const ctx = usePageContext();
  const [open, setOpen] = useState(false);
  const usable = state === CouponState.noUsed;
  // Both null checks are needed: 0 is a real position, and two nulls would otherwise count as
  // equal and mark a card that has no position. Index 2 with chooseIndex 2 is chosen; null with
  // null isn't.
  const chosen = index !== null && chooseIndex !== null && index === chooseIndex;

  const tap = () => {
    if (from !== CouponFrom.pay) return;
    // The choice is reported before the page closes. A card without an index reports nothing but
    // still closes the page.
    if (index !== null) chooseCell?.(index);
    RouteConfig.popNavigator(ctx);
  };

  // Shared by both forms of the card, the control and the plain box, so they look the same inside.
  const face = (
    <>
      <div className={styles.valueBox}>
        <div className={styles.moneyIcon}>
          {usable ? IconConfig.moneyIcon() : IconConfig.moneyGrayIcon()}
        </div>
        <span data-testid="coupon-value" className={usable ? `${styles.couponValue} ${styles.couponValueUsable}` : styles.couponValue}>
          {card.value}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.text}>
        <div className={usable ? `${styles.name} ${styles.nameUsable}` : styles.name}>{card.name}</div>
        <div className={usable ? `${styles.validity} ${styles.validityUsable}` : styles.validity}>
          {`有效期：${couponValidity(item)}`}
        </div>
      </div>
    </>
  );

  // The card takes taps as a whole, which covers the area around the face. A state other than
  // noUsed and used gets the expired mark.
  return (
    <div
      data-testid="coupon-card"
      data-chosen={chosen ? 'true' : 'false'}
      onClick={tap}
      className={from === CouponFrom.pay ? `${styles.couponCard} ${styles.couponCardChoosing}` : styles.couponCard}
    >
      {from === CouponFrom.pay ? (
        // Where a tap on the card chooses the coupon, its face is the card's one control for the keyboard: a
        // choice, ticked on the coupon chosen now. The instructions' own button stays beside it, not inside it.
        <Pressable
          role="radio"
          checked={chosen}
          onClick={(e) => {
            // Without this the click would also reach the card's own onClick, and tap would report
            // the choice and pop the navigator twice.
            e.stopPropagation();
            tap();
          }}
          className={styles.face}
        >
          {face}
        </Pressable>
      ) : (
        <div className={styles.face}>{face}</div>
      )}
      <div className={styles.instructionsBar}>
        <div data-testid="coupon-instructions" className={open ? styles.instructions : `${styles.instructions} ${styles.instructionsFolded}`}>
          {card.instructions}
        </div>
        <button
          type="button"
          aria-label={open ? '收起' : '展开'}
          onClick={(e) => {
            // Keeps folding the instructions from also choosing the coupon and leaving the page.
            e.stopPropagation();
            setOpen(!open);
          }}
          className={styles.foldButton}
        >
          {open ? IconConfig.arrowUpIcon() : IconConfig.arrowDown()}
        </button>
      </div>
      {state !== CouponState.noUsed && (
        <div data-testid={state === CouponState.used ? 'coupon-used-mark' : 'coupon-expired-mark'} className={styles.stateMark}>
          {state === CouponState.used ? IconConfig.used() : IconConfig.expiration()}
        </div>
      )}
      {chosen && (
        <div data-testid="coupon-chosen-mark" className={styles.couponChosenMark}>
          {IconConfig.cornerMarker()}
        </div>
      )}
    </div>
  );
}

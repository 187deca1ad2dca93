/*
 * Takes a coupon code and redeems it for a logged-in user. Typing fills code and sets active; the
 * button runs doPost, which checks the login first, then active, and only then sends the code.
 * After a success the answer's message is shown before exchangeDone runs.
 */
import { useRef, useState } from 'react';
import styles from './CouponCodeExchange.module.css';
import { LogUtil } from '../../core/LogUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CouponApi } from './CouponApi';
import { answerMessage } from './CouponData';

/** Where the code box is shown. */
export type ExchangeFrom = 'couponList' | 'activityEvent';

export interface CouponCodeExchangeProps {
  from: ExchangeFrom;
  /** Runs after a successful redemption. */
  exchangeDone?: (() => void) | null;
  /** Handed to the login page when the user is not logged in. */
  loginCallback?: (() => void) | null;
}

const TAG = '###coupon_code_exchange###';

/** The coupon-code box: a code field and "兑换". */
export function CouponCodeExchange({ from, exchangeDone = null, loginCallback = null }: CouponCodeExchangeProps) {
  const ctx = usePageContext();
  const [code, setCode] = useState('');
  const [active, setActive] = useState(false);
  // The number itself is never read; raising it only draws the box again.
  const [, setGeneration] = useState(0);
  const codeRef = useRef(code);
  codeRef.current = code;

  const doPost = () => {
    // Comes before the active check, so a tap with nothing typed also leads to login.
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: loginCallback ?? (() => {}) });
      return;
    }
    if (!active) return;
    // The code goes out without outer spaces, " AB " as "AB". When the request fails, the error is
    // logged here and exchangeDone doesn't run.
    CouponApi.redeem(ctx, codeRef.current.trim(), from === 'couponList' ? 1 : 0).then(
      (answer) => {
        ToastUtil.show(answerMessage(answer));
        exchangeDone?.();
        // The page may be gone by the time the answer arrives or exchangeDone has run, so state is
        // set only while it is mounted.
        if (ctx.isMounted()) setGeneration((n) => n + 1);
      },
      (error: unknown) => LogUtil.v(error, TAG),
    );
  };

  return (
    <div data-testid="coupon-code-box" className={styles.couponCodeBox}>
      <input
        aria-label="兑换码"
        className={`coupon-code-input ${styles.input}`}
        value={code}
        placeholder="请输入兑换码"
        onChange={(e) => {
          setCode(e.target.value);
          if (e.target.value !== '') setActive(true);
        }}
      />
      <div className={styles.gap} />
      <button
        type="button"
        data-testid="coupon-code-submit"
        data-active={active ? 'true' : 'false'}
        onClick={doPost}
        className={active ? `${styles.couponCodeSubmit} ${styles.couponCodeSubmitActive}` : styles.couponCodeSubmit}
      >
        兑换
      </button>
    </div>
  );
}

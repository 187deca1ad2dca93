import { useRef, useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { LogUtil } from '../../core/LogUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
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
  useSizeUtil();
  const ctx = usePageContext();
  const [code, setCode] = useState('');
  const [active, setActive] = useState(false);
  const [, setGeneration] = useState(0);
  const codeRef = useRef(code);
  codeRef.current = code;

  const doPost = () => {
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: loginCallback ?? (() => {}) });
      return;
    }
    if (!active) return;
    CouponApi.redeem(ctx, codeRef.current.trim(), from === 'couponList' ? 1 : 0).then(
      (answer) => {
        ToastUtil.show(answerMessage(answer));
        exchangeDone?.();
        if (ctx.isMounted()) setGeneration((n) => n + 1);
      },
      (error: unknown) => LogUtil.v(error, TAG),
    );
  };

  const h = SizeUtil.size(60);
  return (
    <div data-testid="coupon-code-box" style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px` }}>
      <input
        aria-label="兑换码"
        className="coupon-code-input"
        value={code}
        placeholder="请输入兑换码"
        onChange={(e) => {
          setCode(e.target.value);
          if (e.target.value !== '') setActive(true);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: h,
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          borderRadius: SizeUtil.size(8),
          background: ColorConfig.white,
          padding: `0 ${SizeUtil.size(20)}px`,
          fontSize: SizeUtil.fontSize(24),
          color: ColorConfig.colorCC35353A,
        }}
      />
      <style>{`.coupon-code-input::placeholder{color:${ColorConfig.colorFFC3C4C8}}`}</style>
      <div style={{ width: SizeUtil.size(24) }} />
      <button
        type="button"
        data-testid="coupon-code-submit"
        data-active={active ? 'true' : 'false'}
        onClick={doPost}
        style={{
          width: SizeUtil.size(118),
          height: h,
          border: 'none',
          borderRadius: SizeUtil.size(8),
          background: active ? ColorConfig.themeColor : ColorConfig.black12,
          color: ColorConfig.white,
          fontSize: SizeUtil.fontSize(28),
        }}
      >
        兑换
      </button>
    </div>
  );
}

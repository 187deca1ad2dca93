/*
 * Renders the login page and carries a phone number through to a stored account. A successful code
 * request starts the countdown that blocks sending another; login is sent once phone, code and
 * agreement are present. A complete answer is stored in `SpUtil` before the opener's callback runs
 * and the page closes, while a refused or incomplete one shows a toast and leaves the page open.
 * What is drawn lives in state; the countdown object and the submit lock sit in refs, which
 * outlast renders without causing any.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import styles from './Login.module.css';
import { usePageContext } from '../../core/PageContext';
import { TextUtil } from '../../core/TextUtil';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { Pressable } from '../../ui/Pressable';
import { AccountApi } from './AccountApi';
import { loginOutcome } from './AccountData';
import { staticOrigin } from './Setup';
import { CodeCountdown } from './login/CodeCountdown';
import { useRefuseBack } from '../shared/useRefuseBack';

export interface LoginProps {
  /** Runs after a successful login, before the page closes (as a rule the opener's reload). */
  callback?: (() => void) | null;
}

const HOSPITAL = '澜屿互联网医院';
/** Longest phone number. */
export const PHONE_MAX = 11;
/** Longest SMS code. */
export const CODE_MAX = 4;

/**
 * Keeps the digits of a typed or pasted text, at most `max` of them. The fields carry no length limit of their own:
 * the browser would cut a pasted "138 1234 5678" before its spaces are taken out.
 */
export function digitsOnly(text: string, max: number): string {
  // `\D` matches whatever is not 0 to 9, so full-width digits are dropped as well.
  return TextUtil.cut(text.replace(/\D+/g, ''), max);
}

/**
 * The one way into an account: phone number, SMS code and the agreement box; the same request logs an
 * existing user in or registers a new one.
 */
export function Login({ callback }: LoginProps) {
  const ctx = usePageContext('Login');
  // The initializer function runs on the first render only, so the stored phone fills the field
  // once and later typing is not overwritten.
  const [phone, setPhone] = useState(() => SpUtil.getUserPhone());
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const phoneRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const countdown = useRef<CodeCountdown | null>(null);
  // A ref, because it changes at once: a second tap before the next render already sees the lock,
  // which state would not show yet.
  const submitting = useRef(false);

  // Created once and kept; a new countdown at each render would lose the one that is running.
  if (countdown.current === null) countdown.current = new CodeCountdown(setSecondsLeft);
  useRefuseBack(ctx);

  useEffect(() => {
    const field = phoneRef.current;
    if (field) {
      field.focus();
      // Puts the caret behind a prefilled number, so typing goes on at its end.
      field.setSelectionRange(field.value.length, field.value.length);
    }
    const timer = countdown.current;
    // Stops the countdown when the page goes, so it no longer sets state here.
    return () => timer?.cancel();
  }, []);

  const closeKeyboard = () => {
    phoneRef.current?.blur();
    codeRef.current?.blur();
  };

  const sendCode = () => {
    // While seconds remain, a tap on the button does nothing.
    if (secondsLeft !== 0) return;
    if (phone === '') {
      ToastUtil.show('请输入手机号');
      return;
    }
    // The countdown waits for the request to succeed, so after a rejected one the button can be
    // used again straight away.
    AccountApi.sendCode(ctx, phone).then(() => {
      if (!ctx.isMounted()) return;
      // Asks the countdown itself and not the `secondsLeft` of the render that was tapped. Two
      // taps before the first answer both send a request; the second answer then finds the count
      // running and does not restart it.
      if (countdown.current && countdown.current.secondsLeft === 0) countdown.current.start();
    });
  };

  // The checks run in the order of the page, and the first that fails shows its toast and stops.
  // Only emptiness is tested, so a code of three digits is still sent and left to the service to
  // judge.
  const loginSubmit = () => {
    if (phone === '') {
      ToastUtil.show('请输入手机号');
      return;
    }
    if (code === '') {
      ToastUtil.show('请输入验证码');
      return;
    }
    if (!agreed) {
      ToastUtil.show('请先同意隐私协议');
      return;
    }
    // Taken after the checks, so a tap that fails one of them never sets the lock.
    if (submitting.current) return;
    submitting.current = true;
    // The field stays editable while the request runs; what gets stored is the number this login
    // was sent with.
    const phoneAtSend = phone;
    AccountApi.login(ctx, phone, code)
      .then((answer) => {
        const outcome = loginOutcome(answer);
        if (outcome.refused) {
          ToastUtil.show(outcome.message);
          // Returning here still passes through `finally`, so the user can correct the code and
          // submit again.
          return;
        }
        const { userId, token } = outcome;
        // An answer without the account's id and token logs nobody in.
        if (userId === '' || token === '') {
          ToastUtil.show('数据异常,请联系管理员!');
          return;
        }
        // The account is stored first because the callback, as a rule a reload of the opener, must
        // already find the user logged in.
        SpUtil.setIsLogin(true);
        SpUtil.setUserInfo(phoneAtSend, userId, token);
        callback?.();
        RouteConfig.popNavigator(ctx);
      })
      .finally(() => {
        // Released on success, refusal and failure alike; otherwise one failed request would block
        // the button for as long as the page is open.
        submitting.current = false;
      });
  };

  const onPhoneKey = (e: KeyboardEvent<HTMLInputElement>) => {
    // During composition, Enter confirms the input method's candidate and must not move the focus.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      codeRef.current?.focus();
    }
  };
  const onCodeKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      // Submits through the same checks and lock as the button, so Enter pressed twice sends one
      // request at a time.
      loginSubmit();
    }
  };

  const clean = (label: string, onClick: () => void) => (
    <button type="button" aria-label={label} onClick={onClick} className={styles.clean}>
      {IconConfig.loginClean()}
    </button>
  );
  // Affects only the button's look; the tap itself is held back in `sendCode`.
  const counting = secondsLeft > 0;

  return (
    <div
      data-page="Login"
      className={styles.page}
      onPointerDown={(e) => {
        const t = e.target as HTMLElement;
        // `closest` climbs from the touched element, so a tap on an icon inside a button counts as
        // the button. Only taps outside the controls close the keyboard here.
        if (!t.closest('input,button,a,[role="button"],[role="checkbox"],[role="link"]')) closeKeyboard();
      }}
    >
      <div className={styles.topBar}>
        <button type="button" aria-label="关闭" onClick={() => RouteConfig.popNavigator(ctx)} className={styles.close}>
          {IconConfig.loginClose()}
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.logo}>{IconConfig.loginLogo()}</div>
        <div className={styles.welcome}>
          欢迎来到{HOSPITAL}
        </div>
        <div className={`${styles.row} ${styles.phoneRow}`}>
          {IconConfig.loginPhone()}
          <input
            ref={phoneRef}
            aria-label="手机号"
            type="tel"
            inputMode="tel"
            enterKeyHint="next"
            autoComplete="tel"
            placeholder="请输入手机号"
            value={phone}
            onChange={(e) => setPhone(digitsOnly(e.target.value, PHONE_MAX))}
            onKeyDown={onPhoneKey}
            className={styles.input}
          />
          {phone.trim() !== '' &&
            clean('清除手机号', () => {
              // Clears the number alone: a typed code and a running countdown stay as they are.
              setPhone('');
            })}
        </div>
        <Line />
        <div className={styles.row}>
          {IconConfig.loginCode()}
          <input
            ref={codeRef}
            aria-label="验证码"
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            value={code}
            onChange={(e) => setCode(digitsOnly(e.target.value, CODE_MAX))}
            onKeyDown={onCodeKey}
            className={styles.input}
          />
          {code.trim() !== '' &&
            clean('清除验证码', () => {
              setCode('');
            })}
          <button
            type="button"
            data-testid="send-code"
            onClick={sendCode}
            className={counting ? `${styles.sendCode} ${styles.sendCodeCounting}` : styles.sendCode}
          >
            {CodeCountdown.label(secondsLeft)}
          </button>
        </div>
        <Line />
        <button
          type="button"
          onClick={() => {
            // The page's pointer handler skips buttons, so the keyboard has to be closed here
            // before submitting.
            closeKeyboard();
            loginSubmit();
          }}
          className={styles.submit}
        >
          一键登录/注册
        </button>
        <div className={styles.agreement}>
          <Pressable
            as="span"
            role="checkbox"
            checked={agreed}
            label="同意服务条款及隐私保护政策"
            onClick={() => setAgreed((a) => !a)}
            className={styles.checkbox}
          >
            {agreed ? IconConfig.loginSelect() : IconConfig.loginUnSelect()}
          </Pressable>
          <span>
            点击一键登录/注册即代表您已阅读并同意
            <Pressable
              as="span"
              role="link"
              className={styles.link}
              onClick={() => RouteConfig.gotoWebView(ctx, `${staticOrigin()}/servicePatientQuxen.html`, { title: `${HOSPITAL}服务条款` })}
            >
              《{HOSPITAL}服务条款》、
            </Pressable>
            <Pressable
              as="span"
              role="link"
              className={styles.link}
              onClick={() => RouteConfig.gotoWebView(ctx, `${staticOrigin()}/privacyPatientQuxen.html`, { title: `${HOSPITAL}隐私保护政策` })}
            >
              《{HOSPITAL}隐私保护政策》
            </Pressable>
          </span>
        </div>
      </div>
    </div>
  );
}

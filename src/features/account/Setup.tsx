/*
 * Shows the settings page and carries out the logout. On mounting, it asks for the app version and
 * the notification permission, and the answers land in two state values that the rows display. The
 * permission check is also handed to the lifecycle hook, so a change made in the system settings
 * appears when the user returns. Logout goes through a confirmation dialog, then the server call,
 * and then the local login state is cleared before the page closes.
 */
import { useCallback, useEffect, useState } from 'react';
import styles from './Setup.module.css';
import { NativeRouteConfig } from '../../core/NativeConfig';
import { staticOrigin as staticWebOrigin } from '../../configs/Settings';
import { UrlConfig, UrlEnv } from '../../configs/UrlConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { appInfo } from '../../platform/appinfo';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { useAppLifecycle } from '../shared/useAppLifecycle';
import { AccountApi } from './AccountApi';

export interface SetupProps {
  /** Runs after the user has logged out, before the page closes (the opener's reload). */
  callback?: (() => void) | null;
}

/** The environment label of a test build ("" for production). */
export function envLabel(env: UrlEnv): string {
  // An environment that matches none of the three gets the empty string, not an error.
  if (env === UrlEnv.DEV) return 'DEV';
  if (env === UrlEnv.QA) return 'QA';
  if (env === UrlEnv.UAT) return 'UAT';
  return '';
}

/** The static web origin of the terms and privacy pages. */
export function staticOrigin(): string {
  return staticWebOrigin();
}

/** The settings page: version, notification permission, logout, terms and privacy. */
export function Setup({ callback }: SetupProps) {
  const ctx = usePageContext('Setup');
  const [version, setVersion] = useState('');
  // Starts as off, so the page shows 关 and the settings button until the host answers `true`.
  const [notifyOn, setNotifyOn] = useState(false);

  // `useCallback` keeps the function the same between renders while `ctx` is unchanged; otherwise
  // the effect below, which depends on it, would run after every render and ask the host again.
  const checkNotifySetting = useCallback(() => {
    NativeRouteConfig.checkNotifySetting().then((on) => {
      // The answer may arrive after the page has closed, hence the mounted check. Anything other
      // than `true`, such as null, counts as off.
      if (ctx.isMounted()) setNotifyOn(on === true);
    });
  }, [ctx]);

  // The two reads are independent: a failed version lookup is swallowed and leaves the version
  // text empty, while the permission check still runs.
  useEffect(() => {
    appInfo
      .version()
      .then((v) => {
        if (ctx.isMounted()) setVersion(v);
      })
      .catch(() => {});
    checkNotifySetting();
  }, [ctx, checkNotifySetting]);

  useAppLifecycle(checkNotifySetting);

  // Runs once the user confirms. If the login flag is already cleared when the answer arrives, for
  // instance by an earlier logout answer, the rest is skipped, so the opener is not reloaded and
  // the page not popped a second time. The phone number is read and stored back while the other
  // two user values become null. The callback comes before the pop, so the opener's reload starts
  // with the login state already cleared.
  const exitLogin = () => {
    AccountApi.logout(ctx).then(() => {
      if (!SpUtil.getIsLogin()) return;
      SpUtil.setIsLogin(false);
      SpUtil.setUserInfo(SpUtil.getUserPhone(), null, null);
      callback?.();
      RouteConfig.popNavigator(ctx);
    });
  };

  const askLogout = () => {
    DialogUtil.show(ctx, '您是否退出登录?', { cancelTxt: '取消', okTxt: '确定', okEvent: exitLogin });
  };

  // Null, not the empty string, is what hides the environment text: with `WWW` the whole 当前环境 part
  // is left out, with `QA` it reads 当前环境：QA.
  const label = UrlConfig.env !== UrlEnv.WWW ? envLabel(UrlConfig.env) : null;
  // The origin is read at the moment of the click and joined directly to `path`, so `path` has to
  // begin with a slash.
  const link = (text: string, path: string, title: string) => (
    <button type="button" onClick={() => RouteConfig.gotoWebView(ctx, `${staticOrigin()}${path}`, { title })} className={styles.link}>
      {text}
    </button>
  );

  return (
    <div data-page="Setup" className={styles.page}>
      <CustomAppBar title="设置" />
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.label}>当前版本：</span>
          <span className={styles.env}>
            {label !== null && (
              <>
                当前环境：<span className={styles.envName}>{label}</span>
              </>
            )}
          </span>
          <span data-testid="setup-version" className={styles.setupVersion}>
            {version}
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span>消息推送：</span>
          <span data-testid="setup-notify" className={styles.setupNotify}>
            {notifyOn ? '开' : '关'}
          </span>
          {!notifyOn && (
            <button type="button" onClick={() => void NativeRouteConfig.openNotifySetting()} className={styles.notifySettings}>
              去设置
            </button>
          )}
        </div>
        <button type="button" onClick={askLogout} className={styles.logout}>
          退出登录
        </button>
        <div className={styles.spacer} />
        <div className={styles.links}>
          {link('《服务条款》', '/servicePatientQuxen.html', '服务条款')}
          {link('《隐私保护政策》', '/privacyPatientQuxen.html', '隐私保护政策')}
        </div>
      </div>
    </div>
  );
}

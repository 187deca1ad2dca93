import { useCallback, useEffect, useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { NativeRouteConfig } from '../../core/NativeConfig';
import { staticOrigin as staticWebOrigin } from '../../configs/Settings';
import { UrlConfig, UrlEnv } from '../../configs/UrlConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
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
  useSizeUtil();
  const ctx = usePageContext('Setup');
  const [version, setVersion] = useState('');
  const [notifyOn, setNotifyOn] = useState(false);

  const checkNotifySetting = useCallback(() => {
    NativeRouteConfig.checkNotifySetting().then((on) => {
      if (ctx.isMounted()) setNotifyOn(on === true);
    });
  }, [ctx]);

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

  const label = UrlConfig.env !== UrlEnv.WWW ? envLabel(UrlConfig.env) : null;
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    background: ColorConfig.white,
    height: SizeUtil.size(104),
    padding: `0 ${SizeUtil.size(32)}px`,
    fontSize: SizeUtil.fontSize(30),
    color: ColorConfig.colorFF35353A,
  } as const;
  const link = (text: string, path: string, title: string) => (
    <button
      type="button"
      onClick={() => RouteConfig.gotoWebView(ctx, `${staticOrigin()}${path}`, { title })}
      style={{ border: 'none', background: 'none', color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(24), padding: SizeUtil.size(6) }}
    >
      {text}
    </button>
  );

  return (
    <div data-page="Setup" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={rowStyle}>
          <span style={{ fontWeight: 'bold' }}>当前版本：</span>
          <span style={{ flex: 1, marginLeft: SizeUtil.size(24) }}>
            {label !== null && (
              <>
                当前环境：<span style={{ color: ColorConfig.themeColor, fontWeight: 'bold' }}>{label}</span>
              </>
            )}
          </span>
          <span data-testid="setup-version" style={{ color: ColorConfig.colorFF9E9EA1 }}>
            {version}
          </span>
        </div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
        <div style={rowStyle}>
          <span>消息推送：</span>
          <span data-testid="setup-notify" style={{ fontWeight: 'bold', flex: 1 }}>
            {notifyOn ? '开' : '关'}
          </span>
          {!notifyOn && (
            <button
              type="button"
              onClick={() => void NativeRouteConfig.openNotifySetting()}
              style={{ border: 'none', background: 'none', color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(28) }}
            >
              去设置
            </button>
          )}
        </div>
        <button
          type="button"
          onClick={askLogout}
          style={{
            marginTop: SizeUtil.size(20),
            height: SizeUtil.size(104),
            border: 'none',
            background: ColorConfig.white,
            color: ColorConfig.themeColor,
            fontWeight: 'bold',
            fontSize: SizeUtil.fontSize(32),
          }}
        >
          退出登录
        </button>
        <div style={{ flex: 1 }} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingBottom: `calc(${SizeUtil.size(40)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {link('《服务条款》', '/servicePatientQuxen.html', '服务条款')}
          {link('《隐私保护政策》', '/privacyPatientQuxen.html', '隐私保护政策')}
        </div>
      </div>
    </div>
  );
}

import { useEffect, useRef } from 'react';
import styles from './AppointWebViewPage.module.css';
import { Settings } from '../../configs/Settings';
import { LogUtil } from '../../core/LogUtil';
import { usePageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import { wechatH5Pay } from '../../platform/wechat/pay';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';

export interface AppointWebViewPageProps {
  url: string | null | undefined;
  title?: string | null;
  /** Runs after WeChat has been launched for the payment. */
  callback?: (() => void) | null;
}

const TAG = '_AppointWebViewPageState';

/**
 * The pay page address to load: "www." gets "https://" in front; only https addresses are loaded (null for any
 * other, and for an empty one).
 */
export function payPageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const fixed = url.startsWith('www.') ? `https://${url}` : url;
  try {
    return new URL(fixed).protocol === 'https:' ? fixed : null;
  } catch {
    return null;
  }
}

/** The WeChat H5 payment of a registration: the pay page runs unseen and hands its "weixin://" link to WeChat. */
export function AppointWebViewPage({ url, callback = null }: AppointWebViewPageProps) {
  const ctx = usePageContext('AppointWebViewPage');
  const target = useRef(payPageUrl(url));
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  useEffect(() => {
    const page = target.current;
    if (!page) {
      if (url) ToastUtil.show('支付失败，请联系管理员');
      RouteConfig.popNavigator(ctx);
      return;
    }
    let done = false;
    const stop = wechatH5Pay.follow(page, Settings.payReferer, (link) => {
      if (done || !link.startsWith('weixin://')) return;
      done = true;
      wechatH5Pay.launch(link).then(
        () => {
          if (!ctx.isMounted()) return;
          RouteConfig.popNavigator(ctx);
          callbackRef.current?.();
        },
        (error: unknown) => {
          done = false;
          LogUtil.e(error, TAG);
        },
      );
    });
    return stop;
  }, [ctx, url]);

  return (
    <div data-page="AppointWebViewPage" className={styles.page}>
      <CustomAppBar title="微信支付" leftIcon={IconConfig.loginClose()} />
      <div className={styles.body}>
        {target.current && wechatH5Pay.framed && (
          <iframe
            title="微信支付"
            src={target.current}
            referrerPolicy="origin"
            sandbox="allow-scripts allow-same-origin allow-forms"
            className={styles.payFrame}
            aria-hidden="true"
          />
        )}
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { popPage, usePageContext } from '../core/PageContext';
import { LogUtil } from '../core/LogUtil';
import { WebLink } from '../core/WebLink';
import { CustomAppBar } from './CustomAppBar';
import { IconConfig } from './IconConfig';
import styles from './WebViewPage.module.css';

export interface WebViewPageProps {
  url?: string | null;
  title?: string | null;
}

const TAG = '###WebViewPage###';

/**
 * The address the page opens: "www.…" gets "https://" in front; only http and https addresses open,
 * anything else (empty, javascript:, data:, file:, …) gives null and the page closes.
 */
export function normaliseWebUrl(url: string | null | undefined): string | null {
  return WebLink.normalise(url);
}

/** The title as the bar shows it: without double quotes. */
function cleanTitle(raw: string): string {
  return raw.includes('"') ? raw.replaceAll('"', '') : raw;
}

function isSameOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The in-app browser: the page bar with a close button and a title, the web page below. The bar shows
 * the caller's title until a page has loaded, then the page's own title where it can be read.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const ctx = usePageContext('WebViewPage');
  const [address] = useState(() => normaliseWebUrl(url));
  const [barTitle, setBarTitle] = useState(title ?? '');
  const [isLoaded, setIsLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const native = Capacitor.isNativePlatform();

  useEffect(() => {
    if (address === null) {
      popPage(ctx);
      return;
    }
    if (!native) return;
    // On phones the system's in-app browser shows the page; closing it closes this page.
    let closed = false;
    const listener = Browser.addListener('browserFinished', () => {
      if (!closed) popPage(ctx);
    });
    Browser.open({ url: address }).catch((e: unknown) => LogUtil.v(e, TAG));
    return () => {
      closed = true;
      void listener.then((l) => l.remove());
      void Browser.close().catch(() => undefined);
    };
  }, [address, ctx, native]);

  const onLoad = () => {
    let readable: string | null = null;
    try {
      const doc = frame.current?.contentDocument;
      if (doc) readable = doc.title;
    } catch (e) {
      LogUtil.v(e, TAG);
    }
    // A page of another origin keeps the title it was given.
    if (readable !== null) setBarTitle(cleanTitle(readable));
    setIsLoaded(true);
  };

  const sameOrigin = address !== null && isSameOrigin(address);
  return (
    <div data-page="WebViewPage" className={styles.page}>
      <CustomAppBar title={barTitle} leftIcon={IconConfig.loginClose()} />
      <div className={styles.body}>
        {address !== null && !native && (
          <iframe
            ref={frame}
            title={barTitle || '网页'}
            src={address}
            onLoad={onLoad}
            referrerPolicy="no-referrer"
            sandbox={sameOrigin ? 'allow-scripts allow-forms allow-popups allow-same-origin' : 'allow-scripts allow-forms allow-popups'}
            allow="autoplay 'none'"
            data-loaded={isLoaded}
            className={isLoaded ? styles.frameLoaded : styles.frame}
          />
        )}
      </div>
    </div>
  );
}

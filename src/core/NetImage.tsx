import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { Settings } from '../configs/Settings';
import { HttpUtil } from './HttpUtil';
import type { ImageCache as Cache } from './ImageCache';
import { loadOnce } from './LoadOnce';
import { LogUtil } from './LogUtil';
import styles from './NetImage.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetImageProps {
  /** The picture's name on the image host, or its full address. */
  url: string | null | undefined;
  /** Logical pixels. */
  width?: number | null;
  height?: number | null;
  fit?: ImageFit;
  /** Shown when there is no picture or it fails to load. */
  errorWidget?: ReactNode;
  /** Extra style of the outer box (rounded corners and the like). */
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

/**
 * Addresses of pictures the app already holds (a picked photo, a file of the app) or a protocol-relative address:
 * kept as they are. Any other name that is no http(s) address is a path on the image host, whatever it starts with.
 */
const LOCAL_PICTURE = /^(blob:|data:image\/|capacitor:|file:|\/\/)/i;

function imageHostBase(): string {
  const host = Settings.imageHost.replace(/\/+$/, '');
  return /^https?:\/\//i.test(host) ? `${host}/` : `https://${host}/`;
}

const PLACEHOLDER_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="10" width="36" height="28" rx="4" fill="none" stroke="${ColorConfig.colorFFC3C4C8}" stroke-width="3"/><circle cx="17" cy="20" r="3.5" fill="${ColorConfig.colorFFC3C4C8}"/><path d="M9 35l11-11 7 7 5-5 8 9" fill="none" stroke="${ColorConfig.colorFFC3C4C8}" stroke-width="3" stroke-linejoin="round"/></svg>`,
  );
const ERROR_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="6" y="10" width="36" height="28" rx="4" fill="none" stroke="${ColorConfig.colorFFC3C4C8}" stroke-width="3"/><path d="M16 18l16 12M32 18L16 30" stroke="${ColorConfig.colorFFC3C4C8}" stroke-width="3" stroke-linecap="round"/></svg>`,
  );

function AssetBox({ icon, testId }: { icon: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      className={styles.assetBox}
      style={{ background: `${ColorConfig.colorFFF4F5F7} url("${icon}") center / min(60%, 48px) no-repeat` }}
    />
  );
}

type Phase = { kind: 'lookup' } | { kind: 'show'; src: string; fromCache: boolean } | { kind: 'error' };

let compressCount = 0;

/**
 * The disk cache of pictures, with its file access: fetched once, at the first picture (after the frame that shows
 * its placeholder) unless the idle preloading has brought it already. When its code can't be fetched, pictures
 * load from the network without it, and the next picture tries again.
 */
const loadImageCache = loadOnce<typeof Cache | null>(
  () => import('./ImageCache').then((m) => m.ImageCache),
  (error) => {
    LogUtil.v(String(error), '###NetImage###');
    return null;
  },
);

/** Origins whose pictures can't be read by the app (no CORS): shown by the picture element alone. */
const unreadableOrigins = new Set<string>();

function originOf(address: string): string {
  try {
    return new URL(address, typeof location !== 'undefined' ? location.href : undefined).origin;
  } catch {
    return '';
  }
}

/**
 * A network picture in a white box of the given size, with a placeholder while it loads and a fallback
 * picture when there is none or it fails. Pictures are kept in the disk cache, so cached ones show
 * without the network.
 */
export function NetImage({ url, width, height, fit = 'cover', errorWidget, style, className, alt = '' }: NetImageProps) {
  const address = NetImage.getImageRatioByWidth(url, width, height);
  const [phase, setPhase] = useState<Phase>({ kind: 'lookup' });
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!address) return;
    let alive = true;
    let objectUrl: string | null = null;
    // back to looking up for a new address; a picture just mounted is looking up already and isn't drawn again
    setPhase((now) => (now.kind === 'lookup' ? now : { kind: 'lookup' }));
    setLoaded(false);
    void (async () => {
      const cache = await loadImageCache();
      if (!alive) return;
      const cached = cache ? await cache.lookup(address) : null;
      if (!alive) return;
      if (cached) {
        objectUrl = URL.createObjectURL(cached);
        setPhase({ kind: 'show', src: objectUrl, fromCache: true });
        return;
      }
      const origin = originOf(address);
      if (unreadableOrigins.has(origin)) {
        setPhase({ kind: 'show', src: address, fromCache: false });
        return;
      }
      try {
        const response = await fetch(address);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setPhase({ kind: 'show', src: objectUrl, fromCache: false });
        if (blob.type.startsWith('image/') || blob.type === '') void cache?.save(address, blob);
      } catch (error) {
        // Read refused (another origin without CORS) or no network: let the picture element try itself.
        LogUtil.v(`${address.split('?')[0]} ${String(error)}`, '###NetImage###');
        if (error instanceof TypeError && origin && (typeof navigator === 'undefined' || navigator.onLine)) unreadableOrigins.add(origin);
        if (alive) setPhase({ kind: 'show', src: address, fromCache: false });
      }
    })();
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  const error = errorWidget ?? NetImage.defaultError();
  const box: CSSProperties = {
    width: width ?? undefined,
    height: height ?? undefined,
    background: ColorConfig.white,
    overflow: 'hidden',
    flexShrink: 0,
    position: 'relative',
    ...style,
  };
  const imageWidth = width ?? 50;
  const imageHeight = height ?? 50;

  let content: ReactNode;
  if (!address || phase.kind === 'error') {
    content = error;
  } else {
    content = (
      <>
        {!loaded && <div className={styles.placeholder}>{NetImage.defaultPlaceholder()}</div>}
        {phase.kind === 'show' && (
          <img
            src={phase.src}
            alt={alt}
            draggable={false}
            onLoad={() => setLoaded(true)}
            onError={() => setPhase({ kind: 'error' })}
            className={styles.picture}
            style={{ width: imageWidth, height: imageHeight, objectFit: fit, opacity: loaded ? 1 : 0 }}
          />
        )}
      </>
    );
  }

  return (
    <div className={className} style={box} data-testid="net-image" data-url={address || undefined}>
      {content}
    </div>
  );
}

/** The picture address: a relative path goes under the image host, an address stays as it is. */
NetImage.getImageUrl = function getImageUrl(name: string | null | undefined): string {
  if (!name) return '';
  if (HttpUtil.isHttpUrl(name) || LOCAL_PICTURE.test(name)) return name;
  return imageHostBase() + name.replace(/^\/+/, '');
};

/** The address with a server-side thumbnail request of three times the view size, where the address allows it. */
NetImage.getImageRatioByWidth = function getImageRatioByWidth(
  name: string | null | undefined,
  width?: number | null,
  height?: number | null,
): string {
  const url = NetImage.getImageUrl(name);
  if (url.includes('?token=') && width && height && width > 0 && height > 0) {
    const w = Math.trunc(width) * 3;
    const h = Math.trunc(height) * 3;
    return url.split('?token=').join(`?imageView2/2/w/${w}/h/${h}&token=`);
  }
  return url;
};

/** The box shown while a picture loads. */
NetImage.defaultPlaceholder = function defaultPlaceholder(): ReactNode {
  return <AssetBox icon={PLACEHOLDER_ICON} testId="net-image-placeholder" />;
};

/** The box shown when there is no picture. */
NetImage.defaultError = function defaultError(): ReactNode {
  return <AssetBox icon={ERROR_ICON} testId="net-image-error" />;
};

/**
 * Shrinks a photo to JPEG (quality 88, at least 1920 × 1080 kept where the photo is larger, orientation
 * applied, metadata dropped) before it is uploaded. Every call gives a new file, so several photos
 * compressed in a row stay apart. Fails when the picture can't be decoded.
 */
NetImage.compressImg = async function compressImg(file: Blob | null | undefined): Promise<File | null> {
  if (!file) return null;
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const scale = Math.max(1, Math.min(bitmap.width / 1920, bitmap.height / 1080));
    const w = Math.max(1, Math.round(bitmap.width / scale));
    const h = Math.max(1, Math.round(bitmap.height / scale));
    let blob: Blob | null;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d context');
      g.fillStyle = ColorConfig.white;
      g.fillRect(0, 0, w, h);
      g.drawImage(bitmap, 0, 0, w, h);
      blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.88 });
    } else {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d context');
      g.fillStyle = ColorConfig.white;
      g.fillRect(0, 0, w, h);
      g.drawImage(bitmap, 0, 0, w, h);
      blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.88));
    }
    if (!blob) return null;
    compressCount++;
    return new File([blob], `temp_${Date.now()}_${compressCount}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
};

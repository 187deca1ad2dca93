import { Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import styles from './OverlayStack.module.css';
import { GeneralMethodUtil } from '../core/GeneralMethodUtil';
import { LogUtil } from '../core/LogUtil';
import { NetImage } from '../core/NetImage';
import { SizeUtil } from '../core/SizeUtil';
import { useGlobalModel } from '../state/AppStore';
import { advertOf, agreementVersionsOf, updateOfferOf } from '../state/GlobalData';

/**
 * An overlay's code and stylesheet, fetched when it first shows (the first frame draws none of them). One that
 * can't be fetched shows nothing rather than taking the app down; the next start asks for it again.
 */
export function lazyOverlay<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        LogUtil.v(`${name} failed to load: ${String(error)}`, '###App###');
        return { default: (() => null) as ComponentType<P> };
      },
    ),
  );
}

const VersionUpdate = lazyOverlay('update offer', () => import('./VersionUpdate').then((m) => m.VersionUpdate));
const AgreementUpdate = lazyOverlay('terms update', () => import('./AgreementUpdate').then((m) => m.AgreementUpdate));
const OpenNotice = lazyOverlay('notification prompt', () => import('./OpenNotice').then((m) => m.OpenNotice));
const AdPop = lazyOverlay('advert', () => import('./AdPop').then((m) => m.AdPop));
const FindMenu = lazyOverlay('find menu', () => import('./FindMenu').then((m) => m.FindMenu));

/**
 * Whether the terms the service offers are newer than those the user accepted. A record whose versions cannot
 * be compared asks nothing of the user.
 */
export function agreementPending(agreement: unknown): boolean {
  const { version, localVersion } = agreementVersionsOf(agreement);
  try {
    return GeneralMethodUtil.compareVersion(version, localVersion) === 1;
  } catch (error) {
    LogUtil.v(`agreement versions not comparable: ${String(error)}`, '###App###');
    return false;
  }
}

/** Pixel heights of advert images already loaded. */
const loadedHeights = new Map<string, number>();
/** Advert images being fetched: each settles with the height, or null when the image failed. */
const inFlight = new Map<string, Promise<number | null>>();

function fetchHeight(url: string): Promise<number | null> {
  let loading = inFlight.get(url);
  if (!loading) {
    loading = new Promise<number | null>((resolve) => {
      const image = new Image();
      image.onload = () => {
        loadedHeights.set(url, image.naturalHeight);
        resolve(image.naturalHeight);
      };
      image.onerror = () => {
        LogUtil.v(`advert image failed: ${url}`, '###App###');
        resolve(null);
      };
      image.src = url;
    }).finally(() => inFlight.delete(url));
    inFlight.set(url, loading);
  }
  return loading;
}

/**
 * The natural height of the image once its first frame has arrived; null before (or while it fails). An image
 * that failed is asked for again at the next change of the app-wide model (`attempt`).
 */
function useImageHeight(url: string, attempt: number): number | null {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!url || loadedHeights.has(url)) return;
    let active = true;
    void fetchHeight(url).then((height) => {
      if (active && height !== null) setTick((n) => n + 1);
    });
    return () => {
      active = false;
    };
  }, [url, attempt]);
  return url ? (loadedHeights.get(url) ?? null) : null;
}

function AdvertLayer({ ad, attempt }: { ad: Record<string, unknown>; attempt: number }) {
  const url = NetImage.getImageUrl(advertOf(ad).bigimg);
  const height = useImageHeight(url, attempt);
  if (height === null) return null;
  return <AdPop ad={ad} image={url} height={height} />;
}

const layerStyle = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/**
 * The app-level overlays over the start-up view, bottom to top: the update offer or the pending terms, the
 * notification prompt, the advert, the find menu. They follow the app-wide model alone; as part of the first
 * page they are covered by every pushed page.
 */
export function OverlayStack({ children }: { children: ReactNode }) {
  const model = useGlobalModel();
  SizeUtil.initDesignSize();
  const update = model.updateInfo;
  const offer = update ? updateOfferOf(update) : null;
  const pending = !update && agreementPending(model.agreementInfo);
  const notice = !update && !pending && model.showNotice;
  const advert = !update && !pending && !model.showNotice ? model.adData : null;
  const menu = model.findMenuData;

  return (
    <div data-testid="overlay-stack" className={styles.overlayStack}>
      {/* A stacking context of its own: nothing the pages raise (bars, headers) can rise above the overlays. */}
      <div className={styles.page}>{children}</div>
      {/* A layer holds a boundary only while it has something to show: the first frame shows none of them. */}
      <div style={layerStyle} data-layer="update">
        {offer ? (
          <Suspense fallback={null}>
            <VersionUpdate title="系统升级" remark={offer.remark} identification={offer.identification} url={offer.url} />
          </Suspense>
        ) : pending ? (
          <Suspense fallback={null}>
            <AgreementUpdate title="服务条款及隐私政策说明" agreement={model.agreementInfo as Record<string, unknown>} />
          </Suspense>
        ) : null}
      </div>
      <div style={layerStyle} data-layer="notice">
        {notice ? (
          <Suspense fallback={null}>
            <OpenNotice />
          </Suspense>
        ) : null}
      </div>
      <div style={layerStyle} data-layer="advert">
        {advert ? (
          <Suspense fallback={null}>
            <AdvertLayer ad={advert} attempt={model.version} />
          </Suspense>
        ) : null}
      </div>
      <div style={layerStyle} data-layer="find-menu">
        {menu ? (
          <Suspense fallback={null}>
            <FindMenu modules={menu} hidden={!model.showFindMenu} />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}

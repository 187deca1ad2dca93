import { usePageContext } from '../core/PageContext';
import styles from './AdPop.module.css';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { useGlobalModel } from '../state/AppStore';
import { advertOf } from '../state/GlobalData';
import { OverlayBackdrop } from './OverlayBackdrop';
import { OverlayClose } from './OverlayClose';
import { RouteConfig } from '../navigation/RouteConfig';
import { Pressable } from '../ui/Pressable';

/** The box height of the advert image in design units: as many as the image has pixels, at most 1024. */
export function advertHeight(imageHeight: number): number {
  return Math.min(Math.max(0, imageHeight), 1024);
}

/**
 * The start-up advert: its image leads to the advert's banner target, the close control hides it.
 * The tap itself does not hide it; only the special-topic page runs the callback that does.
 */
export function AdPop({ ad, image, height }: { ad: Record<string, unknown>; image: string; height: number }) {
  useSizeUtil();
  const model = useGlobalModel();
  const ctx = usePageContext('AdPop');
  const follow = () => {
    void RouteConfig.gotoBanner(ctx, ad, { callBack: () => model.openAdPopStatus(null) });
  };
  return (
    <OverlayBackdrop testId="ad-pop" label="广告" onClose={() => model.openAdPopStatus(null)}>
      <Pressable role="link" label={advertOf(ad).title || '广告'} onClick={follow}>
      <img
        src={image}
        alt=""
        data-testid="ad-pop-image"
        draggable={false}
        className={styles.adPopImage} style={{ height: SizeUtil.size(advertHeight(height)) }}
      />
      </Pressable>
      <OverlayClose testId="ad-pop-close" marginTop={64} onClose={() => model.openAdPopStatus(null)} />
    </OverlayBackdrop>
  );
}

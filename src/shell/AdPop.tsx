import { ColorConfig } from '../configs/ColorConfig';
import { usePageContext } from '../core/PageContext';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { useGlobalModel } from '../state/AppStore';
import { IconConfig } from '../ui/IconConfig';
import { RouteConfig } from './RouteConfig';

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
    <div
      data-testid="ad-pop"
      style={{
        position: 'absolute',
        inset: 0,
        background: ColorConfig.black54,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <img
        src={image}
        alt=""
        data-testid="ad-pop-image"
        onClick={follow}
        draggable={false}
        style={{
          width: SizeUtil.size(600),
          height: SizeUtil.size(advertHeight(height)),
          objectFit: 'contain',
          display: 'block',
          cursor: 'pointer',
        }}
      />
      <button
        type="button"
        aria-label="关闭"
        data-testid="ad-pop-close"
        onClick={() => model.openAdPopStatus(null)}
        style={{ marginTop: SizeUtil.size(64), background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
      >
        {IconConfig.versionClose()}
      </button>
    </div>
  );
}

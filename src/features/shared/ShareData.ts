import { MapUtil } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import type { ShareScene, WebPageShare } from '../../platform/wechat';

/**
 * The web page a share record {"webPageUrl", "path", "title", "description", "image"} shares to `scene`: the page's
 * address is "webPageUrl" followed by "path", the thumbnail the image host's address of "image" (none without an
 * image). A missing record shares empty texts.
 */
export function webPageShareOf(share: unknown, scene: ShareScene): WebPageShare {
  return {
    webpageUrl: MapUtil.getStr(share, 'webPageUrl') + MapUtil.getStr(share, 'path'),
    title: MapUtil.getStr(share, 'title'),
    description: MapUtil.getStr(share, 'description'),
    thumbnail: NetImage.getImageUrl(MapUtil.getStr(share, 'image')),
    scene,
  };
}

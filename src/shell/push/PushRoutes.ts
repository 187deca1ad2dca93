import type { PageContext } from '../../core/PageContext';
import { WebLink } from '../../core/WebLink';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { LogUtil } from '../../core/LogUtil';
import { PushType } from '../../core/enums/PushType';
import { BannerType } from '../../core/enums/BannerType';
import { ActivityType } from '../../core/enums/ActivityType';
import { UrlConfig } from '../../configs/UrlConfig';
import { launcher } from '../../platform/launcher';
import { RouteConfig } from '../../navigation/RouteConfig';
import type { PushRouteTable } from '../../navigation/RouteTables';
import { bannerTargetOf, targetIdOf } from '../ShellData';

const TAG = 'RouteConfig';
const LINK_REFUSED = '当前链接无法打开，请检查';

import { ActivityTargets, BannerTargets, PushTargets } from './PushTargets';

export { ActivityTargets, BannerTargets, PushTargets, type PushTarget } from './PushTargets';

/** The special topic that is a web page of the service. */
const EPIDEMIC_TOPIC = 15;


/**
 * The epidemic page of the current environment. It carries the user's token only when the environment's
 * own origin is served over https; the address is never written to the log.
 */
export function epidemicPageUrl(): string {
  const base = UrlConfig.httpBase();
  const secure = base.startsWith('https://');
  const token = secure ? SpUtil.getUserToken() : '';
  return `${base}mekh5/#/temporaryEpidemic?id=15&source=mek&token=${encodeURIComponent(token)}`;
}

/** A page counts as on top while it has announced itself and is still open; a page on its way out is not on top. */
function onTop(page: string): boolean {
  const top = RouteConfig.topWidget;
  if (!top || top.name !== page || !top.isMounted()) return false;
  return !(top.entry != null && top.stack?.isLeaving?.(top.entry));
}

/** Dispatch of push payloads, banners and activity links. */
export const PushRoutes: PushRouteTable = {
  /**
   * Opens the page that a push payload {"type", "value"} names, from `ctx` (the home tab). The caller has made
   * sure the user is logged in. Dropped while a page of the target's class is on top.
   */
  gotoPush(ctx: PageContext, payload: unknown): void {
    const kind = PushType.fromMap(payload, 'type', PushType.DoNot);
    const target = PushTargets.get(kind);
    if (!target) return;
    if (onTop(target.page)) {
      LogUtil.v(`push ${kind.name} dropped: ${target.page} is on top`, TAG);
      return;
    }
    target.open(ctx, targetIdOf(payload));
  },

  /** Follows a banner or advert; `callBack` reaches only the special-topic page, which runs it when it opens. */
  async gotoBanner(ctx: PageContext, banner: unknown, { callBack }: { callBack?: (() => void) | null } = {}): Promise<void> {
    const kind = BannerType.fromMap(banner, 'type', BannerType.doNot);
    if (kind === BannerType.specialDetail) {
      const id = bannerTargetOf(banner).topicId;
      if (id === EPIDEMIC_TOPIC) {
        RouteConfig.gotoWebView(ctx, epidemicPageUrl(), { title: '新冠工作室' });
      } else {
        BannerTargets.specialDetail?.(ctx, id, callBack ?? null);
      }
    } else if (kind === BannerType.activityApply) {
      // The banner itself is the link, so its "type" (2) makes every such banner a team link.
      RouteConfig.gotoActivity(ctx, banner);
    } else if (kind === BannerType.webHtml) {
      // Only web addresses are followed ("www." ones over https); anything else is refused.
      const link = WebLink.normalise(bannerTargetOf(banner).link);
      if (link !== null) RouteConfig.gotoWebView(ctx, link, { title: null });
      else ToastUtil.show(LINK_REFUSED);
    } else if (kind === BannerType.externalLink) {
      const link = WebLink.normalise(bannerTargetOf(banner).link);
      if (link !== null && (await launcher.canLaunch(link))) await launcher.launch(link);
      else ToastUtil.show(LINK_REFUSED);
    }
  },

  /** Follows an activity link {"type", "value"}. */
  gotoActivity(ctx: PageContext, link: unknown): void {
    const kind = ActivityType.fromMap(link, 'type', ActivityType.noJump);
    ActivityTargets.get(kind)?.(ctx, targetIdOf(link));
  },
};

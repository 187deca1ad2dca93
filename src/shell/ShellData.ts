import { MapUtil, type AnswerId } from '../core/MapUtil';

/** Readers of what the shell handles itself: push payloads and events, banner targets, the unread count. */

/** The id a push payload or an activity link names ("value"). */
export function targetIdOf(payload: unknown): AnswerId {
  return MapUtil.getId(payload, 'value');
}

/** What a banner's "typename" names: a special topic by its id, or a web address as it came. */
export function bannerTargetOf(banner: unknown): { topicId: AnswerId; link: string } {
  return { topicId: MapUtil.getId(banner, 'typename'), link: MapUtil.getStr(banner, 'typename') };
}

/** The push service's registration id ("res"); "" while it has none. */
export function registrationIdOf(answer: unknown): string {
  return MapUtil.getStr(answer, 'res');
}

/** The payload text of a tapped push ("result"."extrasMap"."pushData"); "" for any other event ("action" other than 2). */
export function tappedPushDataOf(event: unknown): string {
  if (MapUtil.getNum(event, 'action') !== 2) return '';
  return MapUtil.getStr(MapUtil.getMap(event, 'result'), ['extrasMap', 'pushData']);
}

/** The unread count of the chat-count answer ("data"). */
export function unreadCountOf(answer: unknown): number {
  return MapUtil.getNum(answer, 'data');
}

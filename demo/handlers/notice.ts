import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, ok, page } from '../core';
import { demoNotices } from '../data/notices';

/** Notices read by each user during this session of the demo (user id -> notice ids). */
const readByUser = new Map<string, Set<string>>();

function readSet(userid: string): Set<string> {
  let set = readByUser.get(userid);
  if (!set) {
    set = new Set();
    readByUser.set(userid, set);
  }
  return set;
}

function noticesOf(userid: string) {
  const read = readSet(userid);
  const now = Date.now();
  return demoNotices.map(({ hoursAgo, ...n }) => ({
    ...n,
    isread: n.isread === 1 || read.has(n.id) ? 1 : 0,
    createtime: now - hoursAgo * 3_600_000,
  }));
}

/** How many notices of the user are unread (the consultations tab's message button). */
export function unreadNoticeCount(userid: string): number {
  return noticesOf(userid).filter((n) => n.isread !== 1).length;
}

/** System notices: the paged list and marking one read. */
export const handlers = [
  endpoint(UrlConfig.getUserMessageList, ({ session, fields }) => ok(page(noticesOf(session!.userid), fields)), {
    login: true,
  }),

  endpoint(
    UrlConfig.updateMessageReadStatus,
    ({ session, fields }) => {
      const id = fields.id ?? '';
      if (!demoNotices.some((n) => n.id === id)) return fail('消息不存在');
      readSet(session!.userid).add(id);
      return ok({});
    },
    { login: true },
  ),
];

import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, ok } from '../core';
import { demoConversations } from '../data/consultations';
import { isChatRead } from '../data/chat';

/** Unread consultation messages of a signed-in user: the sum over the seeded conversations (guests have none). */
export function unreadOfUser(userid?: string): number {
  return demoConversations.reduce((sum, c) => sum + (isChatRead(userid, c.id) ? 0 : Math.max(0, c.havenoread)), 0);
}

/** Endpoints of the app shell: the unread badge of the consultations tab. */
export const handlers = [
  endpoint(UrlConfig.getChatUserCounts, ({ session }) => ok(session ? unreadOfUser(session.userid) : 0)),
];

import { endpoint, ok } from '../core';
import { demoConversations } from '../data/consultations';

/** Unread consultation messages of a signed-in user: the sum over the seeded conversations (guests have none). */
export function unreadOfUser(): number {
  return demoConversations.reduce((sum, c) => sum + Math.max(0, c.havenoread), 0);
}

/** Endpoints of the app shell: the unread badge of the consultations tab. */
export const handlers = [
  endpoint('api/App/HomePage/getChatUserCounts', ({ session }) => ok(session ? unreadOfUser() : 0)),
];

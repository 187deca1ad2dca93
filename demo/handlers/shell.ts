import { endpoint, ok } from '../core';

/** Unread consultation messages of a signed-in user in the demo (guests have none). */
const UNREAD_OF_USER = 2;

/** Endpoints of the app shell: the unread badge of the consultations tab. */
export const handlers = [
  endpoint('api/App/HomePage/getChatUserCounts', ({ session }) => ok(session ? UNREAD_OF_USER : 0)),
];

import type { RequestHandler, WebSocketHandler } from 'msw';
import * as groups from './handlers';
import { socketHandler } from './socket';

/** The demo service: every endpoint group and the consultation socket. */
export function allHandlers(): Array<RequestHandler | WebSocketHandler> {
  const list: Array<RequestHandler | WebSocketHandler> = [];
  for (const g of Object.values(groups) as Array<{ handlers: RequestHandler[] }>) list.push(...g.handlers);
  list.push(socketHandler);
  return list;
}

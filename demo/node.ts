import { setupServer } from 'msw/node';
import { allHandlers } from './all';

/**
 * The demo service for node tests:
 *
 *   const server = demoServer();
 *   beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
 *   afterEach(() => { server.resetHandlers(); clearOverrides(); });
 *   afterAll(() => server.close());
 *
 * Overrides, sessions and the request log come from demo/core; the socket from demo/socket.
 */
export function demoServer() {
  return setupServer(...allHandlers());
}

// The stand-in service of the page bench: the demo service's endpoints, answered in the bench's own process for the
// release build in the browser (nothing of it runs in the page, so the page's heap and listeners are the app's own).
// The consultation chat opened by the bench holds 50 messages in its first page.
import { getResponse, type RequestHandler } from 'msw';
import * as groups from '../demo/handlers';
import { chatOf, makeRecord } from '../demo/data/chat';
import { homeRecord } from '../demo/data/home';

const handlers: RequestHandler[] = (Object.values(groups) as Array<{ handlers: RequestHandler[] }>).flatMap((g) => g.handlers);

/** The start-up advert of the home answer, as the app keeps it once seen. */
export const seenAdvert = JSON.stringify((homeRecord(null).popupBanner as unknown[])[0]);

/** How many messages the first page of a chat holds. */
export const CHAT_MESSAGES = 50;
const HISTORY = 'api/App/UserAnswer/v145/getUserAnswerList';

/** Fills the chat of the asked order up to `CHAT_MESSAGES` records (older texts of both sides) and asks for all. */
async function fiftyMessages(request: Request): Promise<Request> {
  const form = await request.clone().formData();
  const order = chatOf(String(form.get('userid') ?? ''), Number(form.get('orderid')));
  // the chat's opening load asks for its first page without naming it
  if (!order || String(form.get('pageindex') ?? '1') !== '1') return request;
  let oldest = order.records[0]?.createtime ?? Date.now();
  while (order.records.length < CHAT_MESSAGES) {
    oldest -= 90_000;
    const n = CHAT_MESSAGES - order.records.length;
    const content = n % 2 ? `早上量的血压是 ${118 + (n % 20)}/${78 + (n % 9)}mmHg，这样还需要加药吗？` : '先按现在的剂量吃，每天早晚各量一次血压，记下来给我看。';
    order.records.unshift(makeRecord(order, { contenttype: 2, questionanswertype: n % 2 ? 1 : 2, content, createtime: oldest }, oldest));
  }
  form.set('pagesize', String(CHAT_MESSAGES));
  const headers = new Headers(request.headers);
  headers.delete('content-type');
  headers.delete('content-length');
  return new Request(request.url, { method: 'POST', headers, body: form });
}

/** The stand-in's answer to one request, or null when no endpoint of the service takes it. */
export async function answer(url: string, method: string, headers: Record<string, string>, body: Buffer | null): Promise<{ status: number; headers: Record<string, string>; body: Buffer } | null> {
  let request = new Request(url, { method, headers, body: method === 'GET' || method === 'HEAD' || !body ? undefined : new Uint8Array(body) });
  if (new URL(url).pathname.endsWith(`/${HISTORY}`)) request = await fiftyMessages(request);
  const response = await getResponse(handlers, request);
  if (!response) return null;
  const out: Record<string, string> = {};
  response.headers.forEach((v, k) => (out[k] = v));
  return { status: response.status, headers: out, body: Buffer.from(await response.arrayBuffer()) };
}

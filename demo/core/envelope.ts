import { HttpResponse } from 'msw';
import { JsonCodec, JsonReal } from '../../src/core/JsonCodec';

/** The service's answer envelope. */
export interface Envelope {
  result: number;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

/** A real number in an answer: written with its fraction, as the service does ("12.0", "0.5"). */
export function real(n: number): JsonReal {
  return new JsonReal(n);
}

/** A successful answer carrying `data` (and any further envelope fields). */
export function ok(data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  const env: Envelope = { result: 1, message: '成功', ...extra };
  if (data !== undefined) env.data = data;
  return env;
}

/** A refusal with a message for the user. */
export function fail(message: string, result = 0): Envelope {
  return { result, message };
}

/** The answer to a login that is no longer valid. */
export function relogin(message = '登录已失效,请重新登录'): Envelope {
  return { result: -100, message };
}

/** One page of a list, by the form's "pageindex" (from 1) and "pagesize" (20 when absent). */
export function page<T>(list: readonly T[], fields: Record<string, string>): T[] {
  const size = Math.max(1, parseInt(fields.pagesize ?? '', 10) || 20);
  const index = Math.max(1, parseInt(fields.pageindex ?? '', 10) || 1);
  return list.slice((index - 1) * size, index * size);
}

const HUGE = '\u0000huge\u0000';

function hugeNumbers(value: unknown, as: 'huge' | 'text'): unknown {
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal) return as === 'huge' ? HUGE : '1e400';
  if (Array.isArray(value)) return value.map((v) => hugeNumbers(v, as));
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hugeNumbers(v, as)]));
  return value;
}

/**
 * The envelope with every number of its data out of range: the JSON number 1e400 ('huge') or the text "1e400"
 * ('text'); "result" and "message" stay as they are.
 */
export function outOfRangeBody(envelope: Envelope, as: 'huge' | 'text'): string {
  const data = 'data' in envelope ? { data: hugeNumbers(envelope.data, as) } : {};
  return JsonCodec.encode({ ...envelope, ...data }).split(JSON.stringify(HUGE)).join('1e400');
}

/** An HTTP answer with the envelope as its JSON body (reals keep their fraction). */
export function respond(envelope: object | string): Response {
  return new HttpResponse(typeof envelope === 'string' ? envelope : JsonCodec.encode(envelope), {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

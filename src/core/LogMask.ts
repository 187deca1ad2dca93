import { JsonCodec, JsonReal } from './JsonCodec';

/** Keys whose values never reach a log line, at any depth (compared without case). */
const SECRET_KEYS = new Set([
  'token',
  'usertoken',
  'ticketid',
  'code',
  'smscode',
  'authcode',
  'verifycode',
  'password',
  'idcard',
  'idcardno',
  'idno',
  'idnumber',
  'cardno',
  'certno',
]);

// (what stands before a number is matched as a group and put back, not looked behind at: WebKit before 16.4 has no
// look-behind, and a pattern with one would stop the whole script from loading there)
const PHONE = /(^|\D)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
const ID_NUMBER = /(^|[^0-9A-Za-z])(\d{6})\d{8}(\d{3}[\dXx])(?![0-9A-Za-z])/g;

function maskText(s: string): string {
  return s.replace(ID_NUMBER, '$1$2********$3').replace(PHONE, '$1$2****$3');
}

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || (k.endsWith('token') && k !== 'pushtoken');
}

/**
 * Makes request, answer and error texts safe to log: the values of "token", "ticketId", "code" (and the other
 * credentials and ID-number fields) are replaced by "***" at any depth of maps and lists, and phone numbers and
 * ID numbers inside any text are masked ("138****8000").
 */
export class LogMask {
  static readonly hidden = '***';

  /** A masked copy of a value (maps and lists are copied, the original is left alone). */
  static mask(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
    if (typeof value === 'string') return maskText(value);
    if (typeof value === 'number' || typeof value === 'bigint') {
      const s = String(value);
      const m = maskText(s);
      return m === s ? value : m;
    }
    if (value === null || typeof value !== 'object' || value instanceof JsonReal) return value;
    if (typeof Blob !== 'undefined' && value instanceof Blob) return '[file]';
    if (seen.has(value)) return '[…]';
    seen.add(value);
    if (Array.isArray(value)) return value.map((v) => LogMask.mask(v, seen));
    if (value instanceof Error) return maskText(value.message);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? LogMask.hidden : LogMask.mask(v, seen);
    }
    return out;
  }

  /** The masked value as log text (JSON for maps and lists). */
  static text(value: unknown): string {
    const m = LogMask.mask(value);
    if (typeof m === 'string') return m;
    try {
      return JsonCodec.encode(m);
    } catch {
      return String(m);
    }
  }

  /** A masked error text: its message, and for transport errors the request's address. */
  static error(error: unknown): string {
    if (error instanceof Error) return maskText(`${error.name}: ${error.message}`);
    return LogMask.text(error);
  }
}

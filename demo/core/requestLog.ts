/** One request the demo service answered, for tests (non-empty "token", "code" and "ticketId" values are not kept). */
export interface DemoRequestRecord {
  path: string;
  /** whether the "sign" header was right (absent when an override answered) */
  signOk?: boolean;
  /** the answer's result code (absent when an override answered) */
  result?: number;
  /** true when a test's override answered */
  override?: boolean;
  fields?: Record<string, string>;
  at: number;
}

const hidden = new Set(['token', 'code', 'ticketId']);

export const requestLog: DemoRequestRecord[] = [];

export function logRequest(r: Omit<DemoRequestRecord, 'at'>): void {
  const fields = r.fields
    ? Object.fromEntries(Object.entries(r.fields).map(([k, v]) => [k, hidden.has(k) && v !== '' ? '***' : v]))
    : undefined;
  requestLog.push({ ...r, fields, at: Date.now() });
  if (requestLog.length > 500) requestLog.splice(0, requestLog.length - 500);
}

export function clearRequestLog(): void {
  requestLog.length = 0;
}

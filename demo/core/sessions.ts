import { DemoValues } from '../values';

/** A logged-in user of the demo service. */
export interface DemoSession {
  userid: string;
  token: string;
  phone: string;
}

interface Store {
  /** phone number -> user id (a phone keeps its user id across logins) */
  users: Record<string, string>;
  /** token -> user id */
  tokens: Record<string, string>;
  nextId: number;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function empty(): Store {
  return { users: {}, tokens: {}, nextId: 100001 };
}

function load(): Store {
  const raw = storage()?.getItem(DemoValues.sessionsKey);
  if (!raw) return empty();
  try {
    const s = JSON.parse(raw) as Store;
    if (s && typeof s === 'object' && s.users && s.tokens && typeof s.nextId === 'number') return s;
  } catch {
    // a broken record starts afresh
  }
  return empty();
}

let store: Store = load();

function save(): void {
  storage()?.setItem(DemoValues.sessionsKey, JSON.stringify(store));
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Logs a phone number in: the same phone keeps its user id, every login gets a new token. */
export function login(phone: string): { userid: string; token: string } {
  let userid = store.users[phone];
  if (!userid) {
    userid = String(store.nextId++);
    store.users[phone] = userid;
  }
  const token = randomToken();
  store.tokens[token] = userid;
  save();
  return { userid, token };
}

/** Ends the session of a token (nothing happens for an unknown one). */
export function logout(token: string): void {
  if (token in store.tokens) {
    delete store.tokens[token];
    save();
  }
}

export type SessionCheck = { kind: 'anonymous' } | { kind: 'user'; session: DemoSession } | { kind: 'invalid' };

/**
 * How a request's "userid" and "token" stand: nobody logged in (user id "0" or empty, no token), a valid
 * login, or a pair that doesn't belong together (the service then answers -100).
 */
export function checkSession(userid: string | undefined, token: string | undefined): SessionCheck {
  const uid = userid ?? '';
  const tok = token ?? '';
  if ((uid === '' || uid === '0') && tok === '') return { kind: 'anonymous' };
  const owner = store.tokens[tok];
  if (!owner || owner !== uid) return { kind: 'invalid' };
  return { kind: 'user', session: { userid: uid, token: tok, phone: phoneOf(uid) } };
}

/** The phone number a user id was made for ("" when unknown). */
export function phoneOf(userid: string): string {
  for (const [phone, id] of Object.entries(store.users)) if (id === userid) return phone;
  return '';
}

/** Ends every session and forgets every user (tests). */
export function resetSessions(): void {
  store = empty();
  save();
}

/** Every token currently valid (tests: make one invalid by logging it out). */
export function activeTokens(): string[] {
  return Object.keys(store.tokens);
}

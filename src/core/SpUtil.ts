import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { hexOf } from './Md5';
import { createSecureStore, MemorySecureStore, type SecureStore } from '../platform/securestore';

/** The platform's key-value preferences, as text values. */
export interface PrefsBackend {
  /** Every stored key with its value. */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The phones' preferences, through Capacitor's native plugin. */
const capacitorPrefs: PrefsBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (k) => [k, (await Preferences.get({ key: k })).value] as const));
    const out: Record<string, string> = {};
    for (const [k, v] of entries) if (v !== null) out[k] = v;
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** Where Capacitor's own browser implementation keeps the preferences: the same entries, so nothing is lost. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's preferences: localStorage under Capacitor's own key prefix, read and written directly. Capacitor's
 * browser implementation of the plugin keeps the same entries, but it is a module fetched on its first call, and
 * the start of the app should not wait for a second download before it can send its first request.
 */
export class WebPrefs implements PrefsBackend {
  constructor(private readonly storage: Storage = localStorage) {}

  private rawKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(WEB_PREFIX)) keys.push(k);
    }
    return keys;
  }

  async load() {
    const out: Record<string, string> = {};
    for (const k of this.rawKeys()) {
      const v = this.storage.getItem(k);
      if (v !== null) out[k.slice(WEB_PREFIX.length)] = v;
    }
    return out;
  }
  async set(key: string, value: string) {
    this.storage.setItem(WEB_PREFIX + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(WEB_PREFIX + key);
  }
  async clear() {
    for (const k of this.rawKeys()) this.storage.removeItem(k);
  }
}

/** Preferences kept in memory (where the platform has no storage: node tests). */
export class MemoryPrefs implements PrefsBackend {
  readonly values = new Map<string, string>();
  async load() {
    return Object.fromEntries(this.values);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

function defaultStores(): { prefs: PrefsBackend; secure: SecureStore } {
  const hasStorage = typeof localStorage !== 'undefined';
  const native = Capacitor.isNativePlatform();
  return {
    prefs: native ? capacitorPrefs : hasStorage ? new WebPrefs() : new MemoryPrefs(),
    secure: hasStorage ? createSecureStore() : new MemorySecureStore(),
  };
}

function uuid4(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = hexOf(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * The preferences store: the app's small persistent state, one typed getter and setter per key. Opened once by the
 * entry point (`getInstance`); afterwards every getter answers synchronously from memory, and writes go to the
 * platform in the background. The login token is not kept among the preferences: it lives in the platform's
 * protected credential store (encrypted at rest) and is read into memory when the store opens.
 */
export class SpUtil {
  static readonly shareUserIsLogin = 'shareUserIsLogin';
  static readonly shareUserPhone = 'shareUserPhone';
  static readonly shareUserId = 'shareUserId';
  static readonly shareUserToken = 'shareUserToken';
  static readonly shareUuid = 'shareUuid';
  static readonly pushChannelId = 'pushChannelId';
  static readonly agreementVersion = 'agreementVersion';
  static readonly searchRecord = 'searchRecord';
  static readonly draftMessage = 'draftMessage';
  static readonly consumingBehavior = 'consumingBehavior';
  static readonly openNotifyOpenData = 'openNotifyOpenData';
  static readonly openNotifyOpenTime = 'openNotifyOpenTime';
  static readonly openNotifySetting = 'openNotifySetting';

  private static _instance: SpUtil | null = null;
  private static _lock: Promise<SpUtil> | null = null;
  private static stores = defaultStores();
  /**
   * Calls of the protected store run one after the other, in the order they were asked for: a login's token that
   * is still being written can never land after the store has been emptied (result -100) or the token removed.
   */
  private static _secureQueue: Promise<unknown> = Promise.resolve();

  private static _secureCall<T>(op: (secure: SecureStore) => Promise<T>): Promise<T> {
    const secure = SpUtil.stores.secure;
    const run = SpUtil._secureQueue.then(() => op(secure));
    SpUtil._secureQueue = run.catch(() => undefined);
    return run;
  }

  /** The opened preferences (memory copy of the platform store). */
  private readonly _prefs = new Map<string, string>();
  private _token = '';

  private constructor() {}

  private async _init(): Promise<void> {
    const all = await SpUtil.stores.prefs.load();
    for (const [k, v] of Object.entries(all)) this._prefs.set(k, v);
    // Only a logged-in user has a token: nobody else waits for the protected store to open.
    if (this._prefs.get(SpUtil.shareUserIsLogin) !== 'true') return;
    this._token = (await SpUtil._secureCall((secure) => secure.get(SpUtil.shareUserToken)).catch(() => null)) ?? '';
  }

  /** Opens the store on the first call (once, also when calls overlap) and completes with it. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._instance) return SpUtil._instance;
    if (!SpUtil._lock) {
      SpUtil._lock = (async () => {
        const sp = new SpUtil();
        await sp._init();
        SpUtil._instance = sp;
        return sp;
      })();
      SpUtil._lock.catch(() => {
        SpUtil._lock = null;
      });
    }
    return SpUtil._lock;
  }

  /** Replaces the platform stores and closes the store, so that the next `getInstance` opens it anew (tests). */
  static _setStoresForTests(prefs?: PrefsBackend, secure?: SecureStore): void {
    SpUtil.stores = { prefs: prefs ?? new MemoryPrefs(), secure: secure ?? new MemorySecureStore() };
    SpUtil._instance = null;
    SpUtil._lock = null;
  }

  private static get sp(): SpUtil {
    const sp = SpUtil._instance;
    if (!sp) throw new Error('SpUtil is read before getInstance has completed');
    return sp;
  }

  private static str(key: string): string | undefined {
    return SpUtil.sp._prefs.get(key);
  }

  private static write(key: string, value: string | null | undefined): Promise<boolean> {
    const prefs = SpUtil.sp._prefs;
    if (value === null || value === undefined) {
      prefs.delete(key);
      return SpUtil.stores.prefs.remove(key).then(
        () => true,
        () => false,
      );
    }
    prefs.set(key, value);
    return SpUtil.stores.prefs.set(key, value).then(
      () => true,
      () => false,
    );
  }

  private static bool(key: string): boolean {
    return SpUtil.str(key) === 'true';
  }

  private static int(key: string): number {
    const v = SpUtil.str(key);
    const n = v === undefined ? NaN : Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : Date.now();
  }

  private static list(key: string): string[] {
    const v = SpUtil.str(key);
    if (!v) return [];
    try {
      const l = JSON.parse(v);
      return Array.isArray(l) ? l.map((x) => String(x)) : [];
    } catch {
      return [];
    }
  }

  static getIsLogin(): boolean {
    return SpUtil.bool(SpUtil.shareUserIsLogin);
  }

  static setIsLogin(value: boolean | null | undefined): Promise<boolean> {
    return SpUtil.write(SpUtil.shareUserIsLogin, value === null || value === undefined ? value : String(value));
  }

  static getUserPhone(): string {
    return SpUtil.str(SpUtil.shareUserPhone) ?? '';
  }

  static getUserId(): string {
    return SpUtil.str(SpUtil.shareUserId) ?? '0';
  }

  static getUserToken(): string {
    return SpUtil.sp._token;
  }

  /** Keeps the login: phone, user id and token, in this order; an absent value removes its key. */
  static setUserInfo(phone: string | null | undefined, userId?: string | null, token?: string | null): void {
    void SpUtil.write(SpUtil.shareUserPhone, phone);
    void SpUtil.write(SpUtil.shareUserId, userId);
    const sp = SpUtil.sp;
    if (token === null || token === undefined || token === '') {
      sp._token = '';
      SpUtil._secureCall((secure) => secure.remove(SpUtil.shareUserToken)).catch(() => {});
    } else {
      sp._token = token;
      SpUtil._secureCall((secure) => secure.set(SpUtil.shareUserToken, token)).catch(() => {});
    }
  }

  /** The device id: a random UUID made on first use and kept until the store is cleared. */
  static getUUID(): string {
    const v = SpUtil.str(SpUtil.shareUuid);
    if (v) return v;
    const id = uuid4();
    void SpUtil.write(SpUtil.shareUuid, id);
    return id;
  }

  static getPushToken(): string {
    return SpUtil.str(SpUtil.pushChannelId) ?? '';
  }

  static setPushToken(value: string | null | undefined): Promise<boolean> {
    return SpUtil.write(SpUtil.pushChannelId, value);
  }

  static getAgreementVersion(): string {
    return SpUtil.str(SpUtil.agreementVersion) ?? '1.0.0';
  }

  static setAgreementVersion(value: string | null | undefined): Promise<boolean> {
    return SpUtil.write(SpUtil.agreementVersion, value);
  }

  static getSearchRecord(): string[] {
    return SpUtil.list(SpUtil.searchRecord);
  }

  /** Puts a new search text at the front of the history; an empty or already present text changes nothing. */
  static setSearchRecord(text: string | null | undefined): void {
    if (!text) return;
    const list = SpUtil.getSearchRecord();
    if (list.includes(text)) return;
    list.unshift(text);
    void SpUtil.write(SpUtil.searchRecord, JSON.stringify(list));
  }

  static removeSearchRecord(): Promise<boolean> {
    return SpUtil.write(SpUtil.searchRecord, null);
  }

  static getDraftMessage(): string[] {
    return SpUtil.list(SpUtil.draftMessage);
  }

  static setDraftMessage(list: string[] | null | undefined): Promise<boolean> {
    return SpUtil.write(SpUtil.draftMessage, list === null || list === undefined ? list : JSON.stringify(list));
  }

  static getConsumingBehavior(): boolean {
    return SpUtil.bool(SpUtil.consumingBehavior);
  }

  static setConsumingBehavior(): Promise<boolean> {
    return SpUtil.write(SpUtil.consumingBehavior, 'true');
  }

  static getOpenAdData(): string | undefined {
    return SpUtil.str(SpUtil.openNotifyOpenData);
  }

  static setOpenAdData(value: string | null | undefined): Promise<boolean> {
    return SpUtil.write(SpUtil.openNotifyOpenData, value);
  }

  /** When the advert may show again (ms since the epoch); now when never set. */
  static getOpenAdTime(): number {
    return SpUtil.int(SpUtil.openNotifyOpenTime);
  }

  static setOpenAdTime(value: number | null | undefined): Promise<boolean> {
    return SpUtil.write(SpUtil.openNotifyOpenTime, value === null || value === undefined ? value : String(Math.trunc(value)));
  }

  /** When the notification prompt may show again (ms since the epoch); now when never set. */
  static getOpenNotifyTime(): number {
    return SpUtil.int(SpUtil.openNotifySetting);
  }

  static setOpenNotifyTime(value: number | null | undefined): Promise<boolean> {
    return SpUtil.write(SpUtil.openNotifySetting, value === null || value === undefined ? value : String(Math.trunc(value)));
  }

  /** Empties the whole store (every key, the protected token included), without closing it. */
  static async clearAgreementVersion(): Promise<boolean> {
    const sp = SpUtil.sp;
    sp._prefs.clear();
    sp._token = '';
    const [a, b] = await Promise.all([
      SpUtil.stores.prefs.clear().then(
        () => true,
        () => false,
      ),
      SpUtil._secureCall((secure) => secure.clear()).then(
        () => true,
        () => false,
      ),
    ]);
    return a && b;
  }
}

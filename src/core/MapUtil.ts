import { JsonCodec, JsonReal } from './JsonCodec';
import { LogUtil } from './LogUtil';

/** A key of an answer map, or a path of keys into nested maps. */
export type MapKey = string | readonly string[];

/** A decoded answer map. */
export type AnswerMap = Record<string, unknown>;

/**
 * An id of the service as the app hands it back: the number itself while it is a safe integer, otherwise the exact
 * decimal text it came as (a long id beyond 2^53 would change as a floating-point number).
 */
export type AnswerId = number | string;

const TAG = '###MapUtil###';
const NONE = Symbol('none');

function isMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

function logError(head: string, error: unknown): void {
  const err = error instanceof Error ? error : new Error(String(error));
  LogUtil.e(`${head}${err.name}: ${err.message}`, TAG);
  LogUtil.e(`Stack trace:\n ${err.stack ?? ''}`, TAG);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseNumberText(raw: string): number {
  const text = raw.trim();
  if (INTEGER_TEXT.test(text)) return Number(text);
  if (DECIMAL_TEXT.test(text)) return Number(text);
  throw new SyntaxError(`Invalid number: "${raw}"`);
}

/**
 * Tolerant readers of decoded answers: they never throw and always hand back a usable value of the
 * asked kind. A key may be a list of keys that walks into nested maps.
 */
export class MapUtil {
  /** The value under the key path, or NONE. A null stored under the last key is a value. */
  private static _getValue(map: unknown, key: MapKey): unknown {
    try {
      let keys: readonly unknown[];
      if (typeof key === 'string') keys = [key];
      else if (Array.isArray(key)) keys = key;
      else throw new TypeError(`key is neither a text nor a list: ${String(key)}`);
      if (keys.length === 0) return NONE;
      let current: unknown = map;
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i];
        if (typeof k !== 'string') throw new TypeError(`key ${String(k)} is not a text`);
        if (!isMap(current)) return NONE;
        if (!Object.prototype.hasOwnProperty.call(current, k)) return NONE;
        const value = current[k];
        if (i === keys.length - 1 && k !== '') return value;
        if (!isMap(value)) return NONE;
        current = value;
      }
      return NONE;
    } catch (error) {
      logError('getValue error : ', error);
      return NONE;
    }
  }

  /**
   * A number (0 when there is no usable value); a numeric text is parsed. A number out of the range of numbers
   * (1e400, or an integer of 400 digits) is no usable value either: it reads 0, never Infinity.
   */
  static getNum(map: unknown, key: MapKey): number {
    const value = MapUtil._getValue(map, key);
    const finite = (n: number) => (Number.isFinite(n) ? n : 0);
    if (typeof value === 'number') return finite(value);
    if (value instanceof JsonReal) return finite(value.value);
    if (typeof value === 'bigint') return finite(Number(value));
    if (typeof value === 'string') {
      try {
        return finite(parseNumberText(value));
      } catch (error) {
        logError('getNum error : ', error);
        return 0;
      }
    }
    return 0;
  }

  /**
   * An id to send back to the service, exactly as it came: a safe integer as its number, a longer integer (or an
   * integer written as text) as its decimal text. A value that is no exact integer (missing, a fraction, a number
   * beyond what the app can hold exactly such as 1e400, a text that is no integer) is no id and reads 0, which the
   * service refuses.
   */
  static getId(map: unknown, key: MapKey): AnswerId {
    return MapUtil._id(MapUtil._getValue(map, key)) ?? 0;
  }

  /** An id handed on as a value (a route's argument): as `getId` reads it. */
  static id(value: unknown): AnswerId {
    return MapUtil._id(value) ?? 0;
  }

  /** Whether the value under the key is an id that `getId` keeps exactly (see there). */
  static hasId(map: unknown, key: MapKey): boolean {
    return MapUtil._id(MapUtil._getValue(map, key)) !== null;
  }

  private static _id(value: unknown): AnswerId | null {
    if (typeof value === 'bigint') return value.toString();
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
    if (value instanceof JsonReal) return Number.isSafeInteger(value.value) ? value.value : null;
    if (typeof value === 'string') {
      const text = value.trim();
      if (!INTEGER_TEXT.test(text)) return null;
      const n = Number(text);
      return Number.isSafeInteger(n) ? n : text.replace(/^\+/, '');
    }
    return null;
  }

  /** Whether an id names a record: 1 or more. */
  static isPositiveId(id: AnswerId): boolean {
    return typeof id === 'string' ? /^\+?0*[1-9]\d*$/.test(id) : id >= 1;
  }

  /** Whether two ids name the same record (a number and its decimal text are the same id). */
  static sameId(a: AnswerId, b: AnswerId): boolean {
    return String(a) === String(b);
  }

  /**
   * The text form of the value; "" when it is missing or null. The real twelve reads "12.0". A number out of the
   * range of numbers (1e400) has no text form: "" (never "Infinity").
   */
  static getStr(map: unknown, key: MapKey): string {
    const value = MapUtil._getValue(map, key);
    if (value === NONE || value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
    if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
    if (value instanceof JsonReal) return Number.isFinite(value.value) ? value.toString() : '';
    try {
      return JsonCodec.encode(value);
    } catch {
      return String(value);
    }
  }

  /**
   * The text of a number to show (a count, a price, a percentage): as `getStr` writes it ("12", "12.0", the text
   * "12.5" as it came), but "" for anything that is no finite number: a text that is no number, or a number out of
   * range, whether it came as a number (1e400) or as a text ("1e400").
   */
  static getNumStr(map: unknown, key: MapKey): string {
    const value = MapUtil._getValue(map, key);
    if (typeof value === 'string') {
      const text = value.trim();
      return DECIMAL_TEXT.test(text) && Number.isFinite(Number(text)) ? value : '';
    }
    if (typeof value === 'bigint') return Number.isFinite(Number(value)) ? String(value) : '';
    if (typeof value === 'number' || value instanceof JsonReal) return MapUtil.getStr(map, key);
    return '';
  }

  /** True for a number above 0 or the bool true; false for everything else. */
  static getBool(map: unknown, key: MapKey): boolean {
    const value = MapUtil._getValue(map, key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value > 0;
    if (value instanceof JsonReal) return value.value > 0;
    if (typeof value === 'bigint') return value > 0n;
    return false;
  }

  /** Whether a value is an answer map: an object that is no list and no real number. */
  static isMap(value: unknown): value is AnswerMap {
    return isMap(value);
  }

  /** The value as an answer map; anything else (a list, a number, null) reads as an empty map. */
  static asMap(value: unknown): AnswerMap {
    return isMap(value) ? value : {};
  }

  /** The rows of the list under `key`, each as a map (an entry that is no map reads as an empty one). */
  static getMaps(map: unknown, key: MapKey): AnswerMap[] {
    return MapUtil.getList(map, key).map(MapUtil.asMap);
  }

  /** A new copy of the list; a new empty list when the value is not a list. */
  static getList<T = unknown>(map: unknown, key: MapKey): T[] {
    const value = MapUtil._getValue(map, key);
    return Array.isArray(value) ? ([...value] as T[]) : [];
  }

  /** A new copy of the map (same key order), or null when the value is not a map. */
  static getMap(map: unknown, key: MapKey): AnswerMap | null {
    const value = MapUtil._getValue(map, key);
    return isMap(value) ? { ...value } : null;
  }
}

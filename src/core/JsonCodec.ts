/**
 * A real number of a decoded answer (a JSON number written with a fraction or an exponent, such as `12.0`).
 *
 * Answers are decoded so that integers and reals stay apart, as the service means them:
 * - an integer (`12`, `-3`) becomes a plain JS `number`; an integer outside the safe range becomes a `bigint`
 *   (so long ids keep every digit);
 * - a real (`12.0`, `0.5`, `1e3`) becomes a `JsonReal`.
 *
 * `JsonReal` behaves as its number in arithmetic and comparisons (`valueOf`), and its `toString` writes it the way
 * the service's own clients print a real: always with a fraction ("12.0", "0.5", "1000.0"). Readers that turn a
 * value into text (`String(v)`, template literals) therefore print "12.0" for the real twelve and "12" for the
 * integer. Test for it with `v instanceof JsonReal` (or `JsonCodec.isReal`); `v.value` is the plain number.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return JsonReal.format(this.value);
  }

  /** JSON.stringify writes the number (use `JsonCodec.encode` to keep the fraction). */
  toJSON(): number {
    return this.value;
  }

  /** A real as text: integral values keep ".0" ("12.0"), others as JS prints them ("0.5", "1e+21"). */
  static format(n: number): string {
    if (!Number.isFinite(n)) return String(n);
    const s = String(n);
    if (Number.isInteger(n) && !/e/i.test(s)) return `${s}.0`;
    return s;
  }
}

function parseNumber(text: string): number | bigint | JsonReal {
  if (/^-?\d+$/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new JsonReal(Number(text));
}

/**
 * A number in the text that the browser's own parser would not decode as `parseNumber` does: one with a fraction or
 * an exponent (a `JsonReal`), or an integer of 16 digits or more (maybe past the safe range). JSON numbers follow
 * `:`, `[` or `,` (or open the text); the same characters inside a string ("12:30.5") match too, and merely take
 * the slow way.
 */
const NOT_PLAIN_NUMBER = /^\s*-?\d|[:,[]\s*-?\d+(?:[.eE]|\d{15})/;

/**
 * A string or a number that must not become a plain JS number (a real, or an integer of 16 digits or more), in one
 * scan: strings are passed over whole, so digits inside them are never read as numbers. A number counts only where
 * a JSON value may start (after the text's start, a space, `:`, `,` or `[`) and ends there (no digit, point,
 * exponent or sign next, and no `:` after it: a number as a key stays a number, and is refused by the parser).
 */
const STRING_OR_KEPT_NUMBER = /"[^"\\]*(?:\\[^][^"\\]*)*"|(^|[\s:,[])(-?(?:(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)|[1-9]\d{15,}))(?![\d.eE+-]|\s*:)/g;

/**
 * Decodes a text with reals or long integers by the browser's parser: each such number is first written as a string
 * that opens with a run of U+0001 no string of the text opens with (the text holds no such run of `\u0001` escapes),
 * and those strings become numbers again in the decoded value. A number so written stands where a number stood, so
 * a text that is no JSON stays no JSON.
 */
function decodeKeepingNumbers(text: string): unknown {
  let run = 1;
  while (text.includes('\\u0001'.repeat(run))) run++;
  const mark = '\u0001'.repeat(run);
  const opening = `"${'\\u0001'.repeat(run)}`;
  let kept = 0;
  // (the place before a number is matched as a group, not looked behind at: older WebKit has no look-behind)
  const marked = text.replace(STRING_OR_KEPT_NUMBER, (token, before: string | undefined, number: string | undefined) => {
    if (number === undefined) return token;
    kept++;
    return `${before}${opening}${number}"`;
  });
  const value: unknown = JSON.parse(marked);
  return kept ? restoreNumbers(value, mark) : value;
}

/** The decoded value with each marked string turned back into its number (objects and arrays changed in place). */
function restoreNumbers(value: unknown, mark: string): unknown {
  if (typeof value === 'string') return value.startsWith(mark) ? parseNumber(value.slice(mark.length)) : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' || typeof item === 'string') value[i] = restoreNumbers(item, mark);
    }
    return value;
  }
  const fields = value as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const field = fields[key];
    if (typeof field !== 'object' && typeof field !== 'string') continue;
    const restored = restoreNumbers(field, mark);
    // an own field, "__proto__" included: setting it never reaches the prototype
    if (restored !== field) fields[key] = restored;
  }
  return value;
}

/** How a JSON number is written: a number that is not finite has none, and is refused. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function numberText(text: string): string {
  if (!JSON_NUMBER.test(text)) throw new Error(`Invalid JSON number: ${text}`);
  return text;
}

/**
 * One value as JSON text, as JSON.stringify writes it but for the numbers (reals with their fraction, bigints with
 * all their digits); `undefined` for what JSON leaves out (undefined, functions, symbols).
 */
function encodeValue(value: unknown): string | undefined {
  if (value instanceof JsonReal) return numberText(value.toString());
  if (typeof value === 'number') return numberText(String(value));
  if (typeof value === 'bigint') return String(value);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value !== 'object') return undefined;
  if (value instanceof Date || value instanceof Number || value instanceof String || value instanceof Boolean) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${Array.from(value as unknown[], (item) => encodeValue(item) ?? 'null').join(',')}]`;
  const own = value as { toJSON?: unknown };
  if (typeof own.toJSON === 'function') return encodeValue((own.toJSON as () => unknown)());
  const fields: string[] = [];
  for (const [key, field] of Object.entries(value)) {
    const text = encodeValue(field);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}

/** Decoding and encoding of the service's JSON, keeping integers and reals apart (see `JsonReal`). */
export class JsonCodec {
  /** Decodes a JSON text; throws a SyntaxError for a text that is not JSON. A repeated key keeps its last value. */
  static decode(text: string): unknown {
    // Most answers carry safe integers alone: the browser's parser decodes those the same, many times faster.
    if (!NOT_PLAIN_NUMBER.test(text)) return JSON.parse(text);
    return decodeKeepingNumbers(text);
  }

  /** Encodes a value as JSON: reals keep their fraction ("12.0"), bigints all their digits. */
  static encode(value: unknown): string {
    return encodeValue(value) ?? '';
  }

  static isReal(v: unknown): v is JsonReal {
    return v instanceof JsonReal;
  }
}

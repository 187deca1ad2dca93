/*
 * Checks the round trip between JSON text and values in which the spelling of a number decides its
 * kind: safe integers become plain numbers, longer ones bigint, and those with a fraction or an
 * exponent JsonReal. Tables of rows drive the decoder first, through accepted texts, "__proto__"
 * keys, a very long string and rejected texts, then the encoder. A last case feeds the encoder's
 * output back into the decoder. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec, JsonReal } from './JsonCodec';

// The digit count cannot decide between number and bigint: 9007199254740991 and 9007199254740993
// both have 16 digits, but the second is past 2^53 - 1 and as a double would round to
// 9007199254740992.
describe('JsonCodec.decode', () => {
  // Texts of safe integers alone are decoded as they are, the others with their reals and long integers marked
  // first: each row holds whatever the text, so that neither way reads a number of another kind.
  it.each<[string, string, unknown]>([
    ['integers, nested', '{"a":1,"b":[2,-3,0],"c":{"d":"x","e":null,"f":true}}', { a: 1, b: [2, -3, 0], c: { d: 'x', e: null, f: true } }],
    ['a real among integers', '{"price":30.0,"n":2,"list":[{"m":0.5}]}', { price: new JsonReal(30), n: 2, list: [{ m: new JsonReal(0.5) }] }],
    ['reals written with an exponent', '[1e3,2E-1,-4e+2]', [new JsonReal(1000), new JsonReal(0.2), new JsonReal(-400)]],
    ['a real as the whole text', '-0.5', new JsonReal(-0.5)],
    ['a version in a string beside an integer', '{"n":7,"v":"v1.0","t":"1e5"}', { n: 7, v: 'v1.0', t: '1e5' }],
    ['an integer past the safe range', '{"id":12345678901234567890}', { id: 12345678901234567890n }],
    ['the largest safe integer (16 digits)', '{"id":9007199254740991}', { id: 9007199254740991 }],
    ['the first unsafe one', '[9007199254740993]', [9007199254740993n]],
    ['long digits inside a string', '{"id":"12345678901234567890","n":1}', { id: '12345678901234567890', n: 1 }],
    ['minus zero', '-0', -0],
    ['a repeated key, integers', '{"a":1,"b":3,"a":2}', { a: 2, b: 3 }],
    ['a repeated key, a real', '{"a":1.5,"a":2}', { a: 2 }],
    // reals beside strings that look like numbers: only the numbers become numbers
    ['a real inside a string and one outside', '{"d":"0.15g*7片","p":12.5}', { d: '0.15g*7片', p: new JsonReal(12.5) }],
    ['a string of a real beside the real', '{"s":"1.5","n":1.5,"l":["2.0",2.0]}', { s: '1.5', n: new JsonReal(1.5), l: ['2.0', new JsonReal(2)] }],
    ['an escaped quote before a number', '{"s":"a\\"1.5","n":2.5}', { s: 'a"1.5', n: new JsonReal(2.5) }],
    ['a string ending in a backslash', '{"s":"a\\\\","n":2.5}', { s: 'a\\', n: new JsonReal(2.5) }],
    ['reals after spaces and line breaks', '{"a": \n 0.5, "b": [ -1.25 ],\t"c":\r\n3}', { a: new JsonReal(0.5), b: [new JsonReal(-1.25)], c: 3 }],
    ['an array after leading spaces', ' \n [3, 4.0]', [3, new JsonReal(4)]],
    ['a real after a colon inside a string', '{"t":"12:30.5","n":2}', { t: '12:30.5', n: 2 }],
    // the marked numbers open with U+0001: strings of the text that open with it stay strings
    ['a string opening with U+0001 beside a real', '{"s":"\\u0001","t":"\\u00011.5","n":1.5}', { s: '\u0001', t: '\u00011.5', n: new JsonReal(1.5) }],
    ['strings opening with runs of U+0001', '["\\u0001\\u0001\\u00012.5",2.5,"\\u0001\\u0001x"]', ['\u0001\u0001\u00012.5', new JsonReal(2.5), '\u0001\u0001x']],
    ['an escaped backslash before u0001', '["\\\\u00012",2.5]', ['\\u00012', new JsonReal(2.5)]],
    ['a long but safe integer beside a real', '[1234567890123456,0.5]', [1234567890123456, new JsonReal(0.5)]],
    ['a real and a long integer deep down', '[{"a":[{"b":-2.5e-3}]},12345678901234567890]', [{ a: [{ b: new JsonReal(-0.0025) }] }, 12345678901234567890n]],
  ])('%s', (_name, text, value) => {
    // toEqual tells -0 from 0 and a number from a bigint or a JsonReal, so 4.0 decoded as plain 4
    // fails its row.
    expect(JsonCodec.decode(text)).toEqual(value);
  });

  // Assigning to the key "__proto__" of an ordinary object sets its prototype instead of adding a
  // field, so code that rebuilds objects while turning marks into numbers has to define this key
  // explicitly.
  it.each([
    ['integers', '{"__proto__":{"x":1}}'],
    ['a real', '{"__proto__":{"x":1.5}}'],
    ['a real as its value', '{"__proto__":1.5}'],
  ])('keeps a "__proto__" key as an own field (%s), never as the prototype', (_name, text) => {
    const v = JsonCodec.decode(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
    // The slice drops the 13 characters of the opening and the final brace, so '{"__proto__":1.5}'
    // leaves '1.5', decoded alone as the expected value. The descriptor sees own fields only,
    // where a plain read could reach the prototype.
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toEqual(JsonCodec.decode(text.slice('{"__proto__":'.length, -1)));
  });

  // The trailing 1.5 sends the text through the marking step, where a pattern that recurses or
  // backtracks per character could exhaust the stack.
  it('reads a string far longer than the answers are', () => {
    const long = 'a'.repeat(2_000_000);
    expect(JsonCodec.decode(`{"s":"${long}","n":1.5}`)).toEqual({ s: long, n: new JsonReal(1.5) });
  });

  // Marking must not repair bad text: if 1.5 in '{1.5:2}' or the long integer used as a key became
  // a quoted string, the result would be valid JSON. The empty text is refused too, which HttpUtil
  // relies on to report an empty body as an AnswerFormatError.
  it.each(['<html>', '', '{"a":1,}', '{"a":1.}', '{"a":01}', '[1] x', '\uFEFF{}', '{1.5:2}', '{"a":01.5}', '[1.5.5]', '[.5]', '[1.5e]', '[+1.5]', '["x, 1.5]', '[1.5', '["a\\1.5]', '["a\\1.5', '{"a":1.5,12345678901234567890:1}', '[1.5]]', '[1.5,]', '[-1.5x]', '[1e5e5]'])('rejects %j as no JSON', (text) => {
    expect(() => JsonCodec.decode(text)).toThrow(SyntaxError);
  });
});

describe('JsonCodec.encode', () => {
  // Months count from 0, so this is January. The expected text comes from the same object, so the
  // row holds in any time zone.
  const when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
  // A JsonReal of 30 gets ".0" so that it reads back as a real, while 1e+21 gets none, since
  // "1e+21.0" is not JSON. With nothing to write the result is an empty string, where
  // JSON.stringify would give undefined.
  it.each<[string, unknown, string]>([
    ['integers, strings and literals, nested', { a: 1, b: [2, -3, 0], c: { d: 'x', e: null, f: true, g: false } }, '{"a":1,"b":[2,-3,0],"c":{"d":"x","e":null,"f":true,"g":false}}'],
    ['reals keep their fraction', { p: new JsonReal(30), q: [new JsonReal(0.5), new JsonReal(-1.25)] }, '{"p":30.0,"q":[0.5,-1.25]}'],
    ['a real past the exponent bound', new JsonReal(1e21), '1e+21'],
    ['a bigint keeps every digit', { id: 12345678901234567890n }, '{"id":12345678901234567890}'],
    ['a number with an exponent', [1e21, 1e-7], '[1e+21,1e-7]'],
    ['strings are escaped', { 's"\\\n': 'a"b\\c\u0001\t中文' }, '{"s\\"\\\\\\n":"a\\"b\\\\c\\u0001\\t中文"}'],
    ['undefined, functions and symbols leave an object', { a: undefined, b: () => 1, c: Symbol('x'), d: 1 }, '{"d":1}'],
    ['and are null in an array', [undefined, () => 1, Symbol('x'), 1], '[null,null,null,1]'],
    // eslint-disable-next-line no-sparse-arrays
    ['a hole in an array is null', [1, , 2], '[1,null,2]'],
    ['empty containers', { a: {}, b: [], c: new Map([[1, 2]]) }, '{"a":{},"b":[],"c":{}}'],
    ['a date as its ISO text', { t: when }, `{"t":"${when.toISOString()}"}`],
    ['boxed primitives as their values', [Object(1), Object('s'), Object(true)], '[1,"s",true]'],
    ['an object with its own toJSON', { x: { toJSON: () => ({ y: new JsonReal(2) }) } }, '{"x":{"y":2.0}}'],
    ['a plain string', 'a', '"a"'],
    ['nothing to write', undefined, ''],
    ['a function alone', () => 1, ''],
  ])('%s', (_name, value, text) => {
    expect(JsonCodec.encode(value)).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a number that is not finite', { n: Number.NaN }],
    ['an infinite real', [new JsonReal(Infinity)]],
  ])('refuses %s', (_name, value) => {
    // JSON.stringify would write null for these numbers; here the call has to fail, so the loss
    // cannot pass unnoticed.
    expect(() => JsonCodec.encode(value)).toThrow();
  });

  it('reads back what it wrote', () => {
    // Each number here has a spelling that leads back to its own kind. A plain 1e21 would not: it
    // is written as 1e+21, and the exponent makes it a JsonReal on reading.
    const value = { a: [1, new JsonReal(2), { b: 'c', d: 98765432109876543210n }], e: new JsonReal(0.25), f: null };
    expect(JsonCodec.decode(JsonCodec.encode(value))).toEqual(value);
  });
});

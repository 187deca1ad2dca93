/*
 * Reads values out of decoded answers through MapUtil and pins the result for each kind of input:
 * numbers, texts, lists, maps, ids and rows. The answers come from JsonCodec.decode, so the
 * readers meet JsonReal objects and bigints as well as plain numbers. Wrong or missing values must
 * give a default, not an exception.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { JsonCodec, JsonReal } from './JsonCodec';
import { MapUtil } from './MapUtil';

/**
 * Decoded, 12.0 is a JsonReal and the 20-digit "big" a bigint, while "dec", "exp" and "bad" stay
 * texts. The empty key is a real entry that holds a map.
 */
const answer = JsonCodec.decode(
  '{"a":{"b":"12","r":12.0,"n":null,"e":{}},"i":3,"real":12.0,"half":12.5,"neg":-1,"zero":0,"t":true,"f":false,' +
    '"s1":"1","st":"true","dec":"12.5","exp":"1e3","bad":"12abc","list":[1,2],"nil":null,"":{"x":1},"big":12345678901234567890}',
) as Record<string, unknown>;

// Takes the console spies off after every test, so that counts of logged lines start from zero.
afterEach(() => vi.restoreAllMocks());

describe('MapUtil readers', () => {
  // An array is a path walked key by key, and a step through a non-map, such as i then b, gives 0.
  // Numeric texts are parsed ("1e3" gives 1000), but true does not count as 1. The last row shows
  // that an empty key is a valid step.
  test.each([
    [['a', 'b'], 12],
    [['a', 'c'], 0],
    [['x', 'b'], 0],
    [['i', 'b'], 0],
    ['i', 3],
    ['real', 12],
    ['half', 12.5],
    ['dec', 12.5],
    ['exp', 1000],
    ['t', 0],
    ['list', 0],
    ['nil', 0],
    ['missing', 0],
    [[], 0],
    ['', 0],
    [['', 'x'], 1],
  ] as const)('getNum %j', (key, expected) => {
    expect(MapUtil.getNum(answer, key)).toBe(expected);
  });

  test('getNum keeps integers and reals apart as numbers of the right value', () => {
    expect(Number.isInteger(MapUtil.getNum(answer, ['a', 'b']))).toBe(true);
    // A bigint is read as the nearest double, so its last digits may be lost here; getStr keeps
    // them.
    expect(MapUtil.getNum(answer, 'big')).toBe(Number(12345678901234567890n));
  });

  test('an unparsable numeric text gives 0 and logs two error lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(MapUtil.getNum(answer, 'bad')).toBe(0);
    // One failure writes two lines: the error itself, then its stack trace.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toMatch(/^###MapUtil### {2}.* {2}e {2}getNum error : /);
    expect(log.mock.calls[1][0]).toContain('Stack trace:\n ');
  });

  test('a key list with a non-text element gives the default and logs the walk error', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cast gets a number past the type check, as untyped data could at run time.
    expect(MapUtil.getStr(answer, ['a', 3 as unknown as string])).toBe('');
    expect(log.mock.calls[0][0]).toContain('getValue error : ');
  });

  // A real prints with its fraction, so 12.0 gives "12.0" where the integer 3 gives "3"; null
  // reads as empty text, not "null".
  test.each([
    ['missing', ''],
    ['nil', ''],
    ['i', '3'],
    ['real', '12.0'],
    [['a', 'r'], '12.0'],
    ['half', '12.5'],
    ['t', 'true'],
    ['f', 'false'],
    ['dec', '12.5'],
    ['big', '12345678901234567890'],
    [['a', 'n'], ''],
  ] as const)('getStr %j', (key, expected) => {
    expect(MapUtil.getStr(answer, key)).toBe(expected);
  });

  describe('numbers out of range read as no number', () => {
    // 1e400 is past the range of a double and decodes to a real of Infinity, which has no usable
    // text. The 400 nines become a bigint, so getStr can still print every digit although getNum
    // has no finite number to give.
    const odd = JsonCodec.decode(
      `{"huge":1e400,"neg":-1e400,"hugeText":"1e400","long":${'9'.repeat(400)},"int":12,"real":12.0,"half":"12.50","word":"免费","map":{"a":1},"yes":true}`,
    ) as Record<string, unknown>;
    // getNumStr gives text only where a finite number can be read, and keeps the text as sent:
    // "12.50" does not turn into "12.5".
    test.each([
      // key, getNum, getStr, getNumStr
      ['huge', 0, '', ''],
      ['neg', 0, '', ''],
      ['hugeText', 0, '1e400', ''],
      ['long', 0, '9'.repeat(400), ''],
      ['int', 12, '12', '12'],
      ['real', 12, '12.0', '12.0'],
      ['half', 12.5, '12.50', '12.50'],
      ['word', 0, '免费', ''],
      ['map', 0, '{"a":1}', ''],
      ['yes', 0, 'true', ''],
      ['missing', 0, '', ''],
    ] as const)('%s: getNum %s, getStr "%s", getNumStr "%s"', (key, num, str, numStr) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(MapUtil.getNum(odd, key)).toBe(num);
      expect(MapUtil.getStr(odd, key)).toBe(str);
      expect(MapUtil.getNumStr(odd, key)).toBe(numStr);
    });
  });

  // Only true itself and numbers above zero count as true; the texts "1" and "true" do not.
  test.each([
    ['i', true],
    ['zero', false],
    ['neg', false],
    ['s1', false],
    ['st', false],
    ['t', true],
    ['f', false],
    ['real', true],
    ['missing', false],
  ] as const)('getBool %s', (key, expected) => {
    expect(MapUtil.getBool(answer, key)).toBe(expected);
  });

  test('getList copies, and gives a new empty list for a non-list', () => {
    const list = MapUtil.getList(answer, 'list');
    list.push(3);
    expect(MapUtil.getList(answer, 'list')).toEqual([1, 2]);
    const empty = MapUtil.getList(answer, 'i');
    expect(empty).toEqual([]);
    // Pushing into the default list shows that each call makes a new one; a shared empty list
    // would return the 1 on the next read.
    empty.push(1);
    expect(MapUtil.getList(answer, 'i')).toEqual([]);
  });

  test('getMap copies in order, null for a non-map', () => {
    const m = MapUtil.getMap(answer, 'a')!;
    expect(Object.keys(m)).toEqual(['b', 'r', 'n', 'e']);
    m.b = 'changed';
    expect(MapUtil.getStr(answer, ['a', 'b'])).toBe('12');
    expect(MapUtil.getMap(answer, 'missing')).toBeNull();
    expect(MapUtil.getMap(answer, 'list')).toBeNull();
    // A JsonReal is an object to JavaScript, yet it must not pass for a map.
    expect(MapUtil.getMap(answer, 'real')).toBeNull();
    expect(MapUtil.getMap(answer, ['a', 'e'])).toEqual({});
  });

  test('null, empty and odd maps give the defaults', () => {
    for (const map of [null, undefined, {}, [], 'text', 3]) {
      expect(MapUtil.getNum(map, 'a')).toBe(0);
      expect(MapUtil.getStr(map, 'a')).toBe('');
      expect(MapUtil.getBool(map, 'a')).toBe(false);
      expect(MapUtil.getList(map, 'a')).toEqual([]);
      expect(MapUtil.getMap(map, 'a')).toBeNull();
    }
    expect(MapUtil.getStr({ r: new JsonReal(0.5) }, 'r')).toBe('0.5');
  });
});

describe('ids beyond 2^53', () => {
  // The largest safe integer is 9007199254740991. Two above it, 9007199254740993 has no double of
  // its own and would round to 9007199254740992, so "b" and "c" tell whether digits are lost.
  const answer = JsonCodec.decode(
    '{"a":9007199254740991,"b":9007199254740993,"c":"9007199254740993","d":18446744073709551617,"e":12,"f":"12","g":null,' +
      '"h":1e400,"i":"1e400","j":12.5,"k":"abc","l":-9007199254740993,"m":12.0,"n":{"o":9007199254740995}}',
  );
  // Ids in the safe range come back as numbers, even from the text "12" or the real 12.0; longer
  // ones come back as text with all their digits. A fraction, a word or an infinite value gives 0,
  // and hasId is false.
  test.each([
    ['a', 9007199254740991, true],
    ['b', '9007199254740993', true],
    ['c', '9007199254740993', true],
    ['d', '18446744073709551617', true],
    ['e', 12, true],
    ['f', 12, true],
    ['l', '-9007199254740993', true],
    ['m', 12, true],
    ['n.o', '9007199254740995', true],
    // no exact integer: no id, which the service refuses
    ['g', 0, false],
    ['missing', 0, false],
    ['h', 0, false],
    ['i', 0, false],
    ['j', 0, false],
    ['k', 0, false],
  ])('getId of %s keeps the exact value', (key, expected, exact) => {
    // Only "n.o" splits into two steps; the other keys become paths of one.
    const path = key.split('.');
    expect(MapUtil.getId(answer, path)).toBe(expected);
    expect(MapUtil.hasId(answer, path)).toBe(exact);
    // an id handed on as a route argument reads the same
    expect(MapUtil.id(MapUtil.getId(answer, path))).toBe(expected);
  });

  test.each([
    [1, true],
    [0, false],
    [-3, false],
    ['9007199254740993', true],
    ['-9007199254740993', false],
    ['0', false],
  ] as const)('isPositiveId(%s) is %s', (id, expected) => {
    expect(MapUtil.isPositiveId(id)).toBe(expected);
  });

  test('tells the same id apart as number and as text, and two long ids one apart', () => {
    expect(MapUtil.sameId(MapUtil.getId(answer, 'b'), MapUtil.getId(answer, 'c'))).toBe(true);
    // Compared as doubles these two would be equal, since 9007199254740993 rounds to
    // 9007199254740992, so the comparison has to be exact.
    expect(MapUtil.sameId(MapUtil.getId(answer, 'b'), '9007199254740992')).toBe(false);
    expect(MapUtil.sameId(12, '12')).toBe(true);
  });
});

describe('rows as maps', () => {
  const map = { a: 1 };
  // Lists and JsonReal values are objects too, so a bare typeof check would let them through as
  // maps.
  test.each([
    ['a map', map, true, map],
    ['an empty map', {}, true, {}],
    ['null', null, false, {}],
    ['undefined', undefined, false, {}],
    ['a list', [map], false, {}],
    ['a number', 3, false, {}],
    ['a text', 'x', false, {}],
    ['a real number', new JsonReal(12), false, {}],
  ])('%s', (_name, value, isMap, asMap) => {
    expect(MapUtil.isMap(value)).toBe(isMap);
    expect(MapUtil.asMap(value)).toEqual(asMap);
  });

  test('asMap hands back the map itself, so a row changed in place stays changed', () => {
    // Checks identity, since the toEqual in the table above would also accept a copy.
    expect(MapUtil.asMap(map)).toBe(map);
  });

  // Odd entries become empty maps and are not dropped, so four entries give four rows and each
  // keeps its index.
  test.each([
    ['the rows of a list, odd entries as empty maps', { data: [map, 7, null, [1]] }, 'data', [map, {}, {}, {}]],
    ['a path into nested maps', { data: { list: [map] } }, ['data', 'list'], [map]],
    ['no list under the key', { data: 'x' }, 'data', []],
    ['no map at all', null, 'data', []],
  ])('getMaps: %s', (_name, answer, key, rows) => {
    expect(MapUtil.getMaps(answer, key)).toEqual(rows);
  });
});

/*
 * Checks that masking hides credentials by key and phone or ID numbers by pattern, and that
 * JsonCodec keeps integers, reals and long integers apart through decoding, printing and encoding.
 * The two meet in LogMask.text, which masks a value and then encodes it.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec, JsonReal } from './JsonCodec';
import { LogMask } from './LogMask';

describe('LogMask', () => {
  it('hides credentials at any depth and masks phone and ID numbers in texts', () => {
    // The timespan has 13 digits and stays whole, because the phone pattern takes exactly 11
    // digits with no digit on either side. The ID in the message keeps its first six and last four
    // characters.
    const map = {
      userid: '52',
      token: 'tok-1',
      timespan: 1760000000000,
      phone: '13800138000',
      code: '123456',
      data: { list: [{ ticketId: 'T-9', idCard: '110101199003077777', note: '联系电话13912345678' }], Token: 'x' },
      message: '身份证号 11010119900307123X 已认证',
    };
    const masked = LogMask.mask(map) as Record<string, any>;
    expect(masked).toEqual({
      userid: '52',
      token: '***',
      timespan: 1760000000000,
      phone: '138****8000',
      code: '***',
      data: { list: [{ ticketId: '***', idCard: '***', note: '联系电话139****5678' }], Token: '***' },
      message: '身份证号 110101********123X 已认证',
    });
    // Masking works on a copy, so the request map itself keeps its token.
    expect(map.token).toBe('tok-1');
    const text = LogMask.text(map);
    for (const secret of ['tok-1', '123456', 'T-9', '13800138000', '110101199003077777']) expect(text).not.toContain(secret);
  });

  it('leaves ordinary values and empty credentials alone', () => {
    // An empty credential stays empty, and pushtoken is exempt although its name ends in "token".
    expect(LogMask.mask({ token: '', pushtoken: 'abc', price: new JsonReal(12), n: 12 })).toEqual({
      token: '',
      pushtoken: 'abc',
      price: new JsonReal(12),
      n: 12,
    });
    expect(LogMask.text({ price: new JsonReal(12) })).toBe('{"price":12.0}');
  });
});

describe('JsonCodec', () => {
  it.each([
    ['12', 12, '12'],
    ['12.0', new JsonReal(12), '12.0'],
    ['0.5', new JsonReal(0.5), '0.5'],
    ['1e3', new JsonReal(1000), '1000.0'],
    ['-3', -3, '-3'],
    ['9007199254740993', 9007199254740993n, '9007199254740993'],
  ])('decodes %s apart by kind', (text, value, printed) => {
    const v = JsonCodec.decode(text);
    expect(v).toEqual(value);
    expect(String(v)).toBe(printed);
    // The exponent form is not kept: 1e3 becomes a real of 1000 and is written as 1000.0.
    expect(JsonCodec.encode(v)).toBe(text === '1e3' ? '1000.0' : text);
  });

  it('keeps the last of a repeated key and rejects a text that is not JSON', () => {
    expect(JsonCodec.decode('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(() => JsonCodec.decode('<html>')).toThrow(SyntaxError);
  });

  it('lets a real take part in arithmetic', () => {
    const v = JsonCodec.decode('{"p":12.5}') as { p: JsonReal };
    expect(+v.p * 2).toBe(25);
    expect(v.p.value > 12).toBe(true);
  });
});

/*
 * Checks how raw answers of the address service turn into the texts, flags and regions the pages
 * use. Most cases feed odd input, such as missing values, numbers in place of text or entries that
 * are no maps, and expect an empty value instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../core/JsonCodec';
import { addressOf, addressRows, isDefaultAddress, regionCode, regionFieldsOf, regionName, regionRows } from './AddressData';

/**
 * Goes through JsonCodec because JSON.parse would lose the written form of numbers:
 * 123456789012345678901 would be rounded and 5.0 would become 5.
 */
const json = (text: string): unknown => JsonCodec.decode(text);

/**
 * Serves both as raw input and as the expected region, since a complete region with text values is
 * read unchanged.
 */
const REGION = { provincecode: '11', provincename: '北京', citycode: '1101', cityname: '北京市', areacode: '110101', areaname: '东城区' };
const NO_REGION = { provincecode: '', provincename: '', citycode: '', cityname: '', areacode: '', areaname: '' };

describe('an address of the book', () => {
  it('reads a full record', () => {
    expect(
      addressOf({ id: 12, name: '张三', phone: '138****5678', area: '北京 东城区', detailedAddress: '一号', isDefault: 1, ...REGION }),
    ).toEqual({ id: '12', name: '张三', phone: '138****5678', area: '北京 东城区', detailedAddress: '一号', isDefault: true, region: REGION });
  });

  // All three inputs lack the named fields, and each must give a full record of empty texts, so
  // the form can start from it without null checks.
  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['a list', [1]],
  ])('reads %s as an empty address that is not the default', (_, raw) => {
    expect(addressOf(raw)).toEqual({ id: '', name: '', phone: '', area: '', detailedAddress: '', isDefault: false, region: NO_REGION });
  });

  it.each([
    ['a long id keeps every digit', '{"id": 123456789012345678901}', '123456789012345678901'],
    ['a text id stays as sent', '{"id": "007"}', '007'],
    ['a real id reads as the service wrote it', '{"id": 5.0}', '5.0'],
    ['a null id reads empty', '{"id": null}', ''],
  ])('%s', (_, text, id) => {
    expect(addressOf(json(text)).id).toBe(id);
  });

  // The rule is "not 0 once read as a number": 2 and "1" count as default, while "yes" and a
  // missing flag read as 0.
  it.each([
    ['a missing flag', {}, false],
    ['0', { isDefault: 0 }, false],
    ['1', { isDefault: 1 }, true],
    ['any other number', { isDefault: 2 }, true],
    ['a numeric text', { isDefault: '1' }, true],
    ['a text that is no number', { isDefault: 'yes' }, false],
  ])('takes %s as default: %s', (_, raw, isDefault) => {
    expect(isDefaultAddress(raw)).toBe(isDefault);
    // The record must agree with the function for the same input, so the list badge and the form
    // can't differ.
    expect(addressOf(raw).isDefault).toBe(isDefault);
  });

  // Five filled parts are not enough: without the district name, the province and city are emptied
  // too.
  it.each([
    ['a missing part empties the whole region', { ...REGION, areaname: '' }, NO_REGION],
    ['a code sent as a number reads as text', { ...REGION, areacode: 110101 }, REGION],
  ])('%s', (_, raw, region) => {
    expect(addressOf(raw).region).toEqual(region);
  });

  it('reads the rows of a list answer, an odd entry as an empty one', () => {
    // Odd entries stay as {} and are not dropped, so the row count still equals the number of
    // entries sent.
    expect(addressRows({ data: [{ id: 1 }, 'x', null] })).toEqual([{ id: 1 }, {}, {}]);
    expect(addressRows({ data: 'x' })).toEqual([]);
  });
});

describe('a region of the picker', () => {
  // Leading zeros of a text code survive, and a number given as a name is read as text.
  it.each([
    [{ id: 11, value: '北京' }, '11', '北京'],
    [{ id: '0011', value: 3 }, '0011', '3'],
    [{}, '', ''],
    [null, '', ''],
  ])('reads %j as code %j and name %j', (raw, code, name) => {
    expect(regionCode(raw)).toBe(code);
    expect(regionName(raw)).toBe(name);
  });

  it('makes the form region from the three levels', () => {
    // The codes come as number, text and number again, yet the result equals REGION, whose codes
    // are all text.
    expect(regionFieldsOf({ id: 11, value: '北京' }, { id: '1101', value: '北京市' }, { id: 110101, value: '东城区' })).toEqual(REGION);
  });

  it('reads the regions of an areas answer', () => {
    expect(regionRows({ data: [{ id: 1, value: 'a' }, 2] })).toEqual([{ id: 1, value: 'a' }, {}]);
    expect(regionRows(null)).toEqual([]);
  });
});

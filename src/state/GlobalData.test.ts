import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../core/JsonCodec';
import { advertOf, agreementVersionsOf, updateOfferOf } from './GlobalData';

describe('the update offer', () => {
  it.each<[string, unknown, ReturnType<typeof updateOfferOf>]>([
    ['a forced offer', { remark: '修复问题', identification: 1, url: 'https://store.example/app' }, { remark: '修复问题', identification: 1, url: 'https://store.example/app' }],
    ['a mark as text', JsonCodec.decode('{"identification": "1", "remark": 12}'), { remark: '12', identification: 1, url: '' }],
    ['a mark that is no number', { identification: 'x', url: null }, { remark: '', identification: 0, url: '' }],
    ['no offer', null, { remark: '', identification: 0, url: '' }],
  ])('%s', (_name, offer, want) => {
    expect(updateOfferOf(offer)).toEqual(want);
  });
});

describe('the terms record', () => {
  it.each<[string, unknown, { version: string; localVersion: string }]>([
    ['both versions', { version: '1.2.0', localVersion: '1.1.0' }, { version: '1.2.0', localVersion: '1.1.0' }],
    ['a real as the version keeps its text', JsonCodec.decode('{"version": 2.0}'), { version: '2.0', localVersion: '' }],
    ['no record', undefined, { version: '', localVersion: '' }],
  ])('%s', (_name, agreement, want) => {
    expect(agreementVersionsOf(agreement)).toEqual(want);
  });
});

describe('the start-up advert', () => {
  it.each<[string, unknown, ReturnType<typeof advertOf>]>([
    [
      'an advert',
      { typename: '15', cycletime: 86400000, bigimg: 'ad/1.png', title: '义诊周' },
      { typename: '15', cycletime: 86400000, bigimg: 'ad/1.png', title: '义诊周' },
    ],
    ['a number as the target, a cycle as text', JsonCodec.decode('{"typename": 15, "cycletime": "3600000"}'), { typename: '15', cycletime: 3600000, bigimg: '', title: '' }],
    ['a cycle that is no number', { cycletime: 'soon' }, { typename: '', cycletime: 0, bigimg: '', title: '' }],
    ['a stored record that is a list', [1, 2], { typename: '', cycletime: 0, bigimg: '', title: '' }],
    ['no advert', null, { typename: '', cycletime: 0, bigimg: '', title: '' }],
  ])('%s', (_name, ad, want) => {
    expect(advertOf(ad)).toEqual(want);
  });
});

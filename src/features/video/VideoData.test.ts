/*
 * Checks how the call's raw service answers are read: its set-up facts, the doctor shown while
 * connecting and the offer to end. The tables pair well-formed answers with absent, mistyped or
 * partial ones, which must give empty values and not throw.
 */
import { describe, expect, it } from 'vitest';
import { callDoctor, callFacts, endOffer } from './VideoData';

// Both times come from subtraction: 1900 - 100 gives the slot of 1800, and 1900 - 400 the 1500
// remaining. The user id 88.9 is cut to 88, not rounded.
describe('callFacts', () => {
  it.each([
    ['a full answer', { data: { id: 12, useruid: 88.9, orderno: 'V1', token: 't', subscribetime: 100, subscribeendtime: 1900, currenttime: 400 } },
      { orderId: '12', uid: 88, channel: 'V1', token: 't', slot: 1800, remaining: 1500 }],
    ['numbers sent as texts', { data: { id: '12', useruid: '88', orderno: 'V1', token: 't', subscribetime: '100', subscribeendtime: '1900', currenttime: '400' } },
      { orderId: '12', uid: 88, channel: 'V1', token: 't', slot: 1800, remaining: 1500 }],
    ['no answer', null, { orderId: '', uid: 0, channel: '', token: '', slot: 0, remaining: 0 }],
    ['"data" not a map', { data: 'x' }, { orderId: '', uid: 0, channel: '', token: '', slot: 0, remaining: 0 }],
  ])('%s', (_what, answer, facts) => {
    expect(callFacts(answer)).toEqual(facts);
  });
});

describe('endOffer', () => {
  it.each([
    ['the offer to end', { data: { type: 7, message: '医生发起结束问诊' } }, '医生发起结束问诊'],
    ['the offer with its type as a text', { data: { type: '7', message: '结束?' } }, '结束?'],
    ['the offer without a text still asks', { data: { type: 7 } }, ''],
    ['another message', { data: { type: 1, message: '你好' } }, null],
    ['no data', {}, null],
  ])('%s', (_what, message, offer) => {
    // The strict comparison keeps an empty text, which still asks, apart from null, which means no
    // offer.
    expect(endOffer(message)).toBe(offer);
  });
});

describe('callDoctor', () => {
  it.each([
    ['the doctor', { data: { doctorheadpic: 'd.png', doctorname: '王医生', doctortitle: '主任医师' } }, { headPic: 'd.png', name: '王医生', title: '主任医师' }],
    ['missing fields', { data: {} }, { headPic: '', name: '', title: '' }],
    ['odd values', { data: { doctorname: 5, doctortitle: null } }, { headPic: '', name: '5', title: '' }],
    ['no answer', undefined, { headPic: '', name: '', title: '' }],
  ])('%s', (_what, answer, doctor) => {
    // A number is turned into text, while null reads as empty.
    expect(callDoctor(answer)).toEqual(doctor);
  });
});

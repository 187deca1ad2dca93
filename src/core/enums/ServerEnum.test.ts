/*
 * Checks the rule the enumerations rest on, that a member's code equals its index in the values
 * list, and then how lookups treat codes at and beyond the edges of that list. Table rows drive
 * both parts, and a last test pins the codes and the text form of single members.
 */
import { describe, expect, test } from 'vitest';
import { ActivityType } from './ActivityType';
import { CloseRequest } from './CloseRequest';
import { CouponState } from './CouponState';
import { IMBottomPayOrder } from './IMBottomPayOrder';
import { MessageBy } from './MessageBy';
import { MessageType } from './MessageType';
import { OrderState } from './OrderState';
import { OrderType } from './OrderType';
import { PushType } from './PushType';
import { RpDetailStatus } from './RpDetailStatus';
import { JsonCodec } from '../JsonCodec';

describe('server code enumerations', () => {
  test.each([
    ['MessageType', MessageType.values, 43, 'MyOrderDrugs'],
    ['OrderType', OrderType.values, 17, 'askThePharmacist'],
    ['OrderState', OrderState.values, 8, 'noPayOrderFail'],
    ['PushType', PushType.values, 14, 'medicalOrderDetail'],
    ['ActivityType', ActivityType.values, 8, 'H5Url'],
  ] as const)('%s has its codes in declaration order', (_name, values, count, last) => {
    expect(values).toHaveLength(count);
    // A null entry would give undefined here and fail, so this table suits only enumerations with
    // a member for every code; CouponState, with null at 0, could not be added.
    values.forEach((member, code) => expect(member?.code).toBe(code));
    expect(values[count - 1]?.name).toBe(last);
  });

  // Each row wraps its read in a function, so the lookup runs inside its own test and an exception
  // fails that row alone.
  test.each([
    ['contenttype 43', () => MessageType.fromCode(43, MessageType.doNot0), MessageType.doNot0],
    ['contenttype 42', () => MessageType.fromCode(42, MessageType.doNot0), MessageType.MyOrderDrugs],
    ['contenttype 43 without fallback', () => MessageType.fromCode(43), null],
    ['push type 14', () => PushType.fromCode(14, PushType.DoNot), PushType.DoNot],
    ['push type 3', () => PushType.fromCode(3, PushType.DoNot), PushType.IM],
    ['ordertype -1', () => OrderType.fromCode(-1, OrderType.doNot), OrderType.doNot],
    ['ordertype 6.5', () => OrderType.fromCode(6.5, OrderType.doNot), OrderType.doNot],
    ['no status', () => OrderState.fromMap({}, 'status', OrderState.doNot), OrderState.doNot],
    ['status "3" as text', () => OrderState.fromMap({ status: '3' }, 'status', OrderState.doNot), OrderState.inCall],
    ['real status 2.0', () => OrderState.fromMap(JsonCodec.decode('{"status":2.0}'), 'status'), OrderState.paid],
    ['questionanswertype 3', () => MessageBy.fromCode(3), null],
    ['useStatus 9', () => RpDetailStatus.fromCode(9, RpDetailStatus.Default), RpDetailStatus.Default],
    ['code 0 without a member', () => CouponState.fromCode(0), null],
    ['code 0 without a member, fallback', () => IMBottomPayOrder.fromCode(0, IMBottomPayOrder.quickOrder), IMBottomPayOrder.quickOrder],
  ])('%s', (_name, read, expected) => {
    // toBe compares by identity, so an equal copy of a member would not pass.
    expect(read()).toBe(expected);
  });

  test('codes sent back to the service', () => {
    expect(CloseRequest.agree.code).toBe(1);
    expect(CloseRequest.disagree.code).toBe(2);
    // Codes start at 1, so index 0 needs a null to keep agree at index 1.
    expect(CloseRequest.values[0]).toBeNull();
    expect(String(OrderType.teamServer)).toBe('OrderType.teamServer');
  });
});

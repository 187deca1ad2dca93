import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../core/JsonCodec';
import { bannerTargetOf, registrationIdOf, tappedPushDataOf, targetIdOf, unreadCountOf } from './ShellData';

describe('push payloads and banner targets', () => {
  it.each<[string, string, number | string]>([
    ['an id', '{"type": 1, "value": 42}', 42],
    ['an id as text', '{"value": "42"}', 42],
    ['a long id', '{"value": 12345678901234567890}', '12345678901234567890'],
    ['a value that is no id', '{"value": "abc"}', 0],
    ['no value', '{}', 0],
  ])('the target of %s', (_name, text, id) => {
    expect(targetIdOf(JsonCodec.decode(text))).toEqual(id);
  });

  it.each<[string, string, { topicId: number | string; link: string }]>([
    ['a special topic', '{"type": 1, "typename": 15}', { topicId: 15, link: '15' }],
    ['a long topic id', '{"typename": "12345678901234567890"}', { topicId: '12345678901234567890', link: '12345678901234567890' }],
    ['a web address', '{"type": 3, "typename": "https://www.example.com/a"}', { topicId: 0, link: 'https://www.example.com/a' }],
    ['no target', '{"type": 3}', { topicId: 0, link: '' }],
  ])('the banner with %s', (_name, text, want) => {
    expect(bannerTargetOf(JsonCodec.decode(text))).toEqual(want);
  });
});

describe('the push service', () => {
  it.each<[string, unknown, string]>([
    ['an id', { res: '1a0018970a' }, '1a0018970a'],
    ['a number id', { res: 170976 }, '170976'],
    ['none yet', { res: '' }, ''],
    ['no answer', null, ''],
  ])('the registration id: %s', (_name, answer, id) => {
    expect(registrationIdOf(answer)).toBe(id);
  });

  it.each<[string, string, string]>([
    ['a tapped push', '{"action": 2, "result": {"extrasMap": {"pushData": "{\\"type\\": 1}"}}}', '{"type": 1}'],
    ['a tapped push, its action as text', '{"action": "2", "result": {"extrasMap": {"pushData": "x"}}}', 'x'],
    ['a received push', '{"action": 1, "result": {"extrasMap": {"pushData": "x"}}}', ''],
    ['a tapped push without data', '{"action": 2, "result": {}}', ''],
    ['a result that is no map', '{"action": 2, "result": "x"}', ''],
  ])('%s', (_name, text, data) => {
    expect(tappedPushDataOf(JsonCodec.decode(text))).toBe(data);
  });
});

describe('the unread count', () => {
  it.each<[string, unknown, number]>([
    ['a count', { result: 1, data: 3 }, 3],
    ['a count as text', { data: '12' }, 12],
    ['no count', { result: 1 }, 0],
    ['a count that is no number', { data: {} }, 0],
  ])('%s', (_name, answer, count) => {
    expect(unreadCountOf(answer)).toBe(count);
  });
});

import { describe, expect, it } from 'vitest';
import { linkName } from './ActivityLink';

describe('linkName', () => {
  // A picture is a control exactly where its tap opens something; the name says what.
  it.each([
    [{ type: 1, id: 1001 }, '医生主页'],
    [{ type: 2, id: 51 }, '团队咨询'],
    [{ type: '4', id: 71 }, '领取优惠券'],
    [{ type: 5, id: 0 }, '医生列表'],
    [{ type: 6, id: 202 }, '专题活动'],
    [{ type: 7, id: 'https://www.lanyu-hospital.example/h5/guide' }, '活动详情'],
    [{ type: 0, id: 0 }, null],
    [{ type: 3, id: 9 }, null],
    [{ type: 8, id: 1 }, null],
    [{ type: -1, id: 1 }, null],
    [{ id: 1 }, null],
    [{ type: 'x' }, null],
  ])('%j: %s', (link, name) => {
    expect(linkName(link)).toBe(name);
  });
});

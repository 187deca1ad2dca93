import { describe, expect, test } from 'vitest';
import { ActivityType } from '../../core/enums/ActivityType';
import { activityDoctor, activityLink, activityTopic, articleEntry, serviceTeam } from './ArticleData';

describe('articleEntry', () => {
  test.each([
    ['the author alone without a hospital', { author: '李医生', department: '内科' }, '李医生'],
    ['author, department and hospital', { author: '李医生', department: '内科', hospitalName: '中心医院' }, '李医生 内科 | 中心医院'],
    ['nothing known', {}, ''],
  ])('%s', (_name, record, line) => {
    expect(articleEntry(record).authorLine).toBe(line);
  });

  test('keeps a long id exactly and reads a record that is no map as empty', () => {
    const entry = articleEntry({ articleid: 9007199254740993n, title: '春季养生', link: 'https://x.cn/a' });
    expect([entry.idText, entry.title, entry.link]).toEqual(['9007199254740993', '春季养生', 'https://x.cn/a']);
    expect(articleEntry(null)).toMatchObject({ idText: '', title: '', link: '', releaseTime: 0 });
  });
});

test('a service team lists the names of its services, entries that are no map as empty names', () => {
  expect(serviceTeam({ id: 3, name: '糖尿病团队', serviceList: [{ name: '随访' }, 7, { name: '复诊' }] }).services).toEqual(['随访', '', '复诊']);
  expect(serviceTeam({}).services).toEqual([]);
});

test('an activity entry without a doctor reads as an empty doctor', () => {
  expect(activityDoctor({})).toMatchObject({ name: '', title: '', professional: '', photo: '' });
});

describe('activityLink', () => {
  test.each([
    ['a doctor', { type: ActivityType.jumpDoctor.code, id: 12 }, ActivityType.jumpDoctor],
    ['a code above the list', { type: 8, id: 12 }, null],
    ['a negative code', { type: -1, id: 12 }, null],
    ['no code', { id: 12 }, ActivityType.fromCode(0, null)],
  ])('%s', (_name, link, kind) => {
    expect(activityLink(link).kind).toBe(kind);
  });

  test('a web link keeps its address as text', () => {
    expect(activityLink({ type: ActivityType.H5Url.code, id: 'https://x.cn/p?a=1' }).idText).toBe('https://x.cn/p?a=1');
  });
});

test('a topic without data shows nothing and has not ended', () => {
  expect(activityTopic({})).toEqual({ rows: [], doctors: [], share: null, title: '', ended: false });
});

import { describe, expect, test } from 'vitest';
import { ActivityType } from '../../core/enums/ActivityType';
import { JsonCodec } from '../../core/JsonCodec';
import { activityDoctor, activityLink, activityTopic, articleAnswerOf, articleEntry, askedLinkOf, relatedLinkOf, serviceTeam } from './ArticleData';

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

describe('articleAnswerOf', () => {
  const json = (text: string): unknown => JsonCodec.decode(text);

  test('reads a full answer', () => {
    const a = articleAnswerOf(
      json(`{"data": {"isLike": 1, "likeCount": 12.9, "isPublic": 1, "share": {"title": "t"}, "doctorInfo": {"name": "李"},
        "articleDetail": {"doctorid": 12345678901234567890, "title": "文"},
        "pkQuestion": {"questionId": 3, "tetragonalIdea": {"id": 1}, "antisideIdea": {"id": 2}, "prencent": {"tetragonal": 40}},
        "relevantArticleList": [{"articleid": 5}, "x", null]}}`),
      null,
    );
    expect(a).toMatchObject({
      liked: true,
      likeCount: 12,
      isPublic: 1,
      share: { title: 't' },
      doctorInfo: { name: '李' },
      doctorId: '12345678901234567890',
      support: { id: 1 },
      against: { id: 2 },
      percentages: { tetragonal: 40 },
      related: [{ articleid: 5 }],
    });
  });

  test.each([
    ['no answer', null],
    ['no data', {}],
    ['parts of the wrong kind', { data: { articleDetail: 'x', pkQuestion: [], relevantArticleList: {}, likeCount: 'many', isLike: 'yes' } }],
  ])('reads %s as an empty article', (_name, answer) => {
    expect(articleAnswerOf(answer, null)).toEqual({
      liked: false,
      likeCount: 0,
      share: null,
      isPublic: 0,
      article: null,
      doctorInfo: null,
      question: null,
      support: null,
      against: null,
      percentages: null,
      doctorId: 0,
      related: [],
    });
  });

  test('a count out of range reads 0', () => {
    expect(articleAnswerOf(json('{"data": {"likeCount": 1e400}}'), null).likeCount).toBe(0);
  });

  test('an answer without a vote keeps copies of the sides the page had', () => {
    const previous = { support: { id: 1, voted: true }, against: { id: 2 } };
    const a = articleAnswerOf({ data: {} }, previous);
    expect(a.support).toEqual(previous.support);
    expect(a.support).not.toBe(previous.support);
    expect(a.against).toEqual(previous.against);
  });

  test('the sides are copies of the answer', () => {
    const answer = { data: { pkQuestion: { tetragonalIdea: { id: 1 } } } };
    const a = articleAnswerOf(answer, { support: { id: 9 }, against: { id: 8 } });
    a.support!.voted = true;
    expect(answer.data.pkQuestion.tetragonalIdea).toEqual({ id: 1 });
    expect(a.against).toBeNull();
  });
});

describe('article links', () => {
  test.each([
    ['{"articleid": 12345678901234567890, "link": "a.html"}', { idText: '12345678901234567890', id: '12345678901234567890', link: 'a.html' }],
    ['{"articleid": "7"}', { idText: '7', id: 7, link: '' }],
    ['{"articleid": 7.5}', { idText: '7.5', id: 0, link: '' }],
    ['[]', { idText: '', id: 0, link: '' }],
  ])('a related row %s', (text, link) => {
    expect(relatedLinkOf(JsonCodec.decode(text))).toEqual(link);
  });

  test.each([
    ['{"articleId": 5, "link": "b"}', { idText: '5', id: 5, link: 'b' }],
    ['{"articleid": 5}', { idText: '', id: 0, link: '' }],
  ])('an asked link %s', (text, link) => {
    expect(askedLinkOf(JsonCodec.decode(text))).toEqual(link);
  });
});

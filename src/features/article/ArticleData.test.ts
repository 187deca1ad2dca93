/*
 * Checks the readers that turn loosely typed service answers into the records the article and
 * activity pages show. The list and activity readers come first, then the article page's load
 * answer, then the parts of the article document. Where the exact number matters, the input is
 * JSON text run through JsonCodec, because a JavaScript literal would already have lost digits.
 * Missing or wrongly typed parts are expected to read as empty text, 0, false, null or an empty
 * list, and not to throw.
 */
import { describe, expect, test } from 'vitest';
import { ActivityType } from '../../core/enums/ActivityType';
import { JsonCodec, JsonReal } from '../../core/JsonCodec';
import {
  activityDoctor,
  activityLink,
  activityTopic,
  articleAnswerOf,
  articleDocArticleOf,
  articleDoctorOf,
  articleEntry,
  articleVoteOf,
  askedLinkOf,
  relatedLinkOf,
  relatedRowOf,
  serviceTeam,
  sharePosterOf,
  voteResultOf,
  voteSharesOf,
  voteSideOf,
} from './ArticleData';

describe('articleEntry', () => {
  // The hospital decides the form of the line. Without one the department is dropped even though
  // it was sent; with one the parts join as author, space, department, bar, hospital.
  test.each([
    ['the author alone without a hospital', { author: '李医生', department: '内科' }, '李医生'],
    ['author, department and hospital', { author: '李医生', department: '内科', hospitalName: '中心医院' }, '李医生 内科 | 中心医院'],
    ['nothing known', {}, ''],
  ])('%s', (_name, record, line) => {
    expect(articleEntry(record).authorLine).toBe(line);
  });

  test('keeps a long id exactly and reads a record that is no map as empty', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; as a number it would become
    // 9007199254740992. It is given as a bigint, and the text must keep the final 3.
    const entry = articleEntry({ articleid: 9007199254740993n, title: '春季养生', link: 'https://x.cn/a' });
    expect([entry.idText, entry.title, entry.link]).toEqual(['9007199254740993', '春季养生', 'https://x.cn/a']);
    expect(articleEntry(null)).toMatchObject({ idText: '', title: '', link: '', releaseTime: 0 });
  });
});

test('a service team lists the names of its services, entries that are no map as empty names', () => {
  // The entry 7 keeps its place as an empty name, so the services stay in step with the list that
  // was sent. The related articles of articleAnswerOf differ: there such entries are left out.
  expect(serviceTeam({ id: 3, name: '糖尿病团队', serviceList: [{ name: '随访' }, 7, { name: '复诊' }] }).services).toEqual(['随访', '', '复诊']);
  expect(serviceTeam({}).services).toEqual([]);
});

test('an activity entry without a doctor reads as an empty doctor', () => {
  // The fields are read by a path through doctorInfo, and a missing step on that path ends in
  // empty text.
  expect(activityDoctor({})).toMatchObject({ name: '', title: '', professional: '', photo: '' });
});

describe('activityLink', () => {
  // The range check in activityLink stops 8 and -1 before fromCode is asked, which gives null. A
  // missing type reads as 0, which is inside the range, so the expected kind is whatever fromCode
  // returns for 0.
  test.each([
    ['a doctor', { type: ActivityType.jumpDoctor.code, id: 12 }, ActivityType.jumpDoctor],
    ['a code above the list', { type: 8, id: 12 }, null],
    ['a negative code', { type: -1, id: 12 }, null],
    ['no code', { id: 12 }, ActivityType.fromCode(0, null)],
  ])('%s', (_name, link, kind) => {
    expect(activityLink(link).kind).toBe(kind);
  });

  test('a web link keeps its address as text', () => {
    // The id field is read twice, as an id and as text. An address is no whole number, so the text
    // form is the one to use for web links.
    expect(activityLink({ type: ActivityType.H5Url.code, id: 'https://x.cn/p?a=1' }).idText).toBe('https://x.cn/p?a=1');
  });
});

test('a topic without data shows nothing and has not ended', () => {
  expect(activityTopic({})).toEqual({ rows: [], doctors: [], share: null, title: '', ended: false });
});

describe('articleAnswerOf', () => {
  const json = (text: string): unknown => JsonCodec.decode(text);

  test('reads a full answer', () => {
    // The count 12.9 is cut to 12, not rounded to 13. The doctor id has 20 digits, beyond the safe
    // integers, so it comes out as text with every digit. Of the three related entries, the text
    // and the null are filtered out.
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

  // All three answers must give the same empty article. In the last one pkQuestion is a list and
  // not a map, so it counts as no vote, and with null as the previous state there are no sides to
  // keep.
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
    // 1e400 is beyond the range of a double, which ends near 1.8e308. Math.trunc leaves an
    // infinity as it is, so the reader tests for a finite number after cutting the fraction.
    expect(articleAnswerOf(json('{"data": {"likeCount": 1e400}}'), null).likeCount).toBe(0);
  });

  test('an answer without a vote keeps copies of the sides the page had', () => {
    // The voted mark stands for something the page wrote into its own side. It has to survive an
    // answer without pkQuestion, but in a new object, so that later marks do not change the
    // previous state.
    const previous = { support: { id: 1, voted: true }, against: { id: 2 } };
    const a = articleAnswerOf({ data: {} }, previous);
    expect(a.support).toEqual(previous.support);
    expect(a.support).not.toBe(previous.support);
    expect(a.against).toEqual(previous.against);
  });

  test('the sides are copies of the answer', () => {
    const answer = { data: { pkQuestion: { tetragonalIdea: { id: 1 } } } };
    // Once pkQuestion is there, the previous sides no longer count, even for a side the question
    // lacks: against is null and not the earlier id 8. Marking the copied support side must leave
    // the answer as it was.
    const a = articleAnswerOf(answer, { support: { id: 9 }, against: { id: 8 } });
    a.support!.voted = true;
    expect(answer.data.pkQuestion.tetragonalIdea).toEqual({ id: 1 });
    expect(a.against).toBeNull();
  });
});

describe('article links', () => {
  // Text and id are read separately. The text "7" gives the id 7, while 7.5 keeps its text but
  // gives the id 0, because an id has to be whole. The 20-digit id stays text in both.
  test.each([
    ['{"articleid": 12345678901234567890, "link": "a.html"}', { idText: '12345678901234567890', id: '12345678901234567890', link: 'a.html' }],
    ['{"articleid": "7"}', { idText: '7', id: 7, link: '' }],
    ['{"articleid": 7.5}', { idText: '7.5', id: 0, link: '' }],
    ['[]', { idText: '', id: 0, link: '' }],
  ])('a related row %s', (text, link) => {
    expect(relatedLinkOf(JsonCodec.decode(text))).toEqual(link);
  });

  // The document's message spells the key articleId, whereas related rows use articleid. The
  // second case shows that the spelling matters: the row's key is not accepted here.
  test.each([
    ['{"articleId": 5, "link": "b"}', { idText: '5', id: 5, link: 'b' }],
    ['{"articleid": 5}', { idText: '', id: 0, link: '' }],
  ])('an asked link %s', (text, link) => {
    expect(askedLinkOf(JsonCodec.decode(text))).toEqual(link);
  });
});

describe('the article document readers', () => {
  const json = (text: string): unknown => JsonCodec.decode(text);
  // The result for no article at all. Other cases spread it and override the fields they expect to
  // differ, so a field added to the record has to be added here too.
  const EMPTY_ARTICLE = { doctorId: 0, headpic: '', author: '', doctorTitle: '', hospitalName: '', departName: '', releaseTime: 0, title: '', body: '' };

  // In the third case the doctor id 1.5 is not whole and gives 0, the time "soon" gives 0, the
  // number 12 as title becomes text, and a null author becomes empty.
  test.each<[string, unknown, ReturnType<typeof articleDocArticleOf>]>([
    [
      'a doctor\'s article',
      { doctorid: 1001, headpic: 'a.png', author: '林文清', doctorTitle: '主任医师', hospitalName: '海滨医院', departName: '内科', releaseTime: 1700000000000, title: '春季养生', articledetail: '<p>正文</p>' },
      { doctorId: 1001, headpic: 'a.png', author: '林文清', doctorTitle: '主任医师', hospitalName: '海滨医院', departName: '内科', releaseTime: 1700000000000, title: '春季养生', body: '<p>正文</p>' },
    ],
    ['a long doctor id, a time as text', json('{"doctorid": 18446744073709551617, "releaseTime": "1700000000000"}'), { ...EMPTY_ARTICLE, doctorId: '18446744073709551617', releaseTime: 1700000000000 }],
    ['fields of the wrong kind', { doctorid: 1.5, releaseTime: 'soon', title: 12, author: null }, { ...EMPTY_ARTICLE, title: '12' }],
    ['no article', null, EMPTY_ARTICLE],
  ])('article: %s', (_name, article, want) => {
    expect(articleDocArticleOf(article)).toEqual(want);
  });

  // getId answers 0 for an id that is not whole, which could not be told from a real 0, so
  // voteSideOf tests the raw value first and gives null. The text " 12 " passes that test and
  // comes out trimmed. The number 1 and true mark a side as chosen; the text "1" does not.
  test.each<[string, unknown, ReturnType<typeof voteSideOf>]>([
    ['a side chosen before', { id: 12, content: '要', haveSelect: 1 }, { idText: '12', content: '要', chosen: true }],
    ['an id as text with spaces', { id: ' 12 ', content: '不要', haveSelect: 0 }, { idText: '12', content: '不要', chosen: false }],
    ['a long id', json('{"id": 9007199254740993}'), { idText: '9007199254740993', content: '', chosen: false }],
    ['an id that is no whole number', { id: new JsonReal(1.5), haveSelect: true }, { idText: null, content: '', chosen: true }],
    ['"haveSelect" as text', { id: 3, haveSelect: '1' }, { idText: '3', content: '', chosen: false }],
    ['a side that is no map', 'x', { idText: null, content: '', chosen: false }],
    ['no side', null, { idText: null, content: '', chosen: false }],
  ])('vote side: %s', (_name, side, want) => {
    expect(voteSideOf(side)).toEqual(want);
  });

  // The result has both sides in every case, so the document needs no null check. A side sent as a
  // list or a number reads like a missing one: no id, no content, not chosen.
  test.each<[string, unknown, ReturnType<typeof articleVoteOf>]>([
    [
      'a vote',
      { questionId: 3, questionTitle: '要不要吃抗生素', tetragonalIdea: { id: 1, content: '要' }, antisideIdea: { id: 2, content: '不要', haveSelect: 1 } },
      { questionId: 3, title: '要不要吃抗生素', support: { idText: '1', content: '要', chosen: false }, against: { idText: '2', content: '不要', chosen: true } },
    ],
    ['a long question id, sides of the wrong kind', json('{"questionId": 9007199254740993, "tetragonalIdea": [1], "antisideIdea": 5}'), { questionId: '9007199254740993', title: '', support: { idText: null, content: '', chosen: false }, against: { idText: null, content: '', chosen: false } }],
    ['no vote', null, { questionId: 0, title: '', support: { idText: null, content: '', chosen: false }, against: { idText: null, content: '', chosen: false } }],
  ])('vote: %s', (_name, question, want) => {
    expect(articleVoteOf(question)).toEqual(want);
  });

  // Shares are read as text and then converted, so "62.5" and 40 both work. The text "Infinity"
  // converts to a number as well, and the finite check is what turns it into 0. The two shares are
  // read independently and need not add up to 100.
  test.each<[string, unknown, ReturnType<typeof voteSharesOf>]>([
    ['shares as texts', { tetragonalPercent: '62.5', antisidePercent: '37.5' }, { support: 62.5, against: 37.5 }],
    ['shares as numbers', { tetragonalPercent: 40, antisidePercent: new JsonReal(60) }, { support: 40, against: 60 }],
    ['shares that are no finite numbers', json('{"tetragonalPercent": "Infinity", "antisidePercent": 1e400}'), { support: 0, against: 0 }],
    ['shares missing', {}, { support: 0, against: 0 }],
    ['no record', null, { support: 0, against: 0 }],
  ])('vote shares: %s', (_name, percentages, want) => {
    expect(voteSharesOf(percentages)).toEqual(want);
  });

  // voteResultOf takes the record under data and reads it with voteSharesOf, so a list in that
  // place gives 0 for both shares.
  test.each<[string, unknown, ReturnType<typeof voteResultOf>]>([
    ['an answer', { result: 1, data: { tetragonalPercent: '50', antisidePercent: '50' } }, { support: 50, against: 50 }],
    ['data that is no map', { data: [1] }, { support: 0, against: 0 }],
    ['no answer', null, { support: 0, against: 0 }],
  ])('vote result: %s', (_name, answer, want) => {
    expect(voteResultOf(answer)).toEqual(want);
  });

  // The prices are the text "0" and not a number, because they are printed as they came.
  const NO_DOCTOR = {
    headpic: '', name: '', title: '', department: '', hospital: '', professional: '',
    answerOpen: false, videoOpen: false, teamOpen: false, appointOpen: false,
    hasClinic: false, clinicNum: 0, clinicUseNum: 0, discount: 0, actualMoney: '0', answerPrice: '0',
  };

  // A service is open when its field reads exactly 1: the text "1" counts, 2 does not. For the
  // clinic it matters whether clinicNum was sent: null means none, while "many" means there is one
  // with 0 places. The price " 50.00 " loses its spaces but keeps its zeros, and "abc" becomes
  // "0".
  test.each<[string, unknown, ReturnType<typeof articleDoctorOf>]>([
    [
      'a doctor with a free clinic',
      { headpic: 'd.png', name: '林', title: '主任医师', department: '内科', hospital: '海滨医院', professional: '高血压', answerOpen: 1, videoOpen: 0, teamOpen: '1', appointOpen: 2, clinicNum: 20, clinicUseNum: '12', discount: new JsonReal(2.5), actualmoney: new JsonReal(9.9), answerPrice: ' 50.00 ' },
      { headpic: 'd.png', name: '林', title: '主任医师', department: '内科', hospital: '海滨医院', professional: '高血压', answerOpen: true, videoOpen: false, teamOpen: true, appointOpen: false, hasClinic: true, clinicNum: 20, clinicUseNum: 12, discount: 2.5, actualMoney: '9.9', answerPrice: '50.00' },
    ],
    ['a free clinic sent as null', { clinicNum: null }, NO_DOCTOR],
    ['a free clinic of no number', { clinicNum: 'many' }, { ...NO_DOCTOR, hasClinic: true }],
    ['counts and prices out of range', json('{"clinicNum": 1e400, "discount": 1e400, "actualmoney": 1e400, "answerPrice": "abc"}'), { ...NO_DOCTOR, hasClinic: true }],
    ['no doctor', null, NO_DOCTOR],
  ])('doctor card: %s', (_name, doctor, want) => {
    expect(articleDoctorOf(doctor)).toEqual(want);
  });

  // The row carries its id as text alone, so 18446744073709551617, which is 2^64 + 1, comes
  // through digit for digit.
  test.each<[string, unknown, ReturnType<typeof relatedRowOf>]>([
    ['a related article', { articleid: 502, title: '春季养生', link: 'https://x.cn/a' }, { idText: '502', title: '春季养生', link: 'https://x.cn/a' }],
    ['a long id keeps every digit', json('{"articleid": 18446744073709551617}'), { idText: '18446744073709551617', title: '', link: '' }],
    ['a row that is no map', 7, { idText: '', title: '', link: '' }],
  ])('related row: %s', (_name, row, want) => {
    expect(relatedRowOf(row)).toEqual(want);
  });

  // The thumbnail does not stand in for a missing poster: a record with image alone gives empty
  // text, just like no record.
  test.each([
    [{ shareImageByNew: 'poster.png', image: 'thumb.png' }, 'poster.png'],
    [{ image: 'thumb.png' }, ''],
    [null, ''],
  ])('the poster of %j is %j', (share, poster) => {
    expect(sharePosterOf(share)).toBe(poster);
  });
});

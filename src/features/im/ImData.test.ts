/*
 * Pins down the pure functions that turn loosely typed service answers into values the chat can
 * draw, and those that choose bars, texts and row heights from such values. Most groups are
 * tables: a row gives an input and the exact result, and one body runs them all. The readers are
 * fed missing maps, numbers as text, fractions and ids too long for a JavaScript number, because
 * the expected fallbacks (0, an empty text, null or an empty list) differ from field to field.
 * Nothing here renders a component or sends a request; times are passed in as arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageBy } from '../../core/enums/MessageBy';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';
import { JsonCodec } from '../../core/JsonCodec';
import { MessageType } from '../../core/enums/MessageType';
import { articleCardOf, checkInCardOf, checkInPath, teamListPath, examCardOf, examPatientOf, healthCardOf, patientCardOf, summaryTextOf, drugRowOf, rpCardOf, senderHeaderOf, callTimesOf, evaluatePromptOf, familyCheckOf, healthPromptOf, answerStatusOf, boughtOrderOf, chatDoctorOf, chatOfferOf, isPaidOf, unreadCountOf, cardLinkOf, chatRecordOf, canRecall, historyMessageOf, historyPageOf, chooseBottom, chooseTop, hasTimeLine, hhmmss, inCallText, recordsComplete, rowEstimate, rpDrugText, shownList, splitText, TOP_TEXTS, videoDoneText, type BottomFacts } from './ImData';

const S = OrderState;
const T = OrderType;
const shown = { isShowAppend: true };
const expired = { isShowAppend: false };

describe('bottom-bar choice', () => {
  // A running picture-text order with no offers. A row overrides just the facts it is about, so a
  // row that names no order type is about picture-text.
  const base: BottomFacts = { closeRequest: false, orderState: S.inCall, orderType: T.imageText, doctorAppend: null, doctorAnswer: null };
  // The rows show the order of the decision: a close request wins over state and type, paid and
  // running orders get the input, and the order type matters once the order has ended.
  // Picture-text looks at doctorAppend while a check-in looks at doctorAnswer, so the same offer
  // in the wrong field changes nothing. Null means no bar.
  it.each<[string, Partial<BottomFacts>, string | null]>([
    ['a close request, whatever the state', { closeRequest: true, orderState: S.orderSuccess }, 'CloseOrder'],
    ['a close request on an unpaid order', { closeRequest: true, orderState: S.unPaid, orderType: T.teamServer }, 'CloseOrder'],
    ['paid', { orderState: S.paid }, 'ImInput'],
    ['in consultation, any kind', { orderState: S.inCall, orderType: T.teamServer }, 'ImInput'],
    ['finished picture-text with the offer', { orderState: S.orderSuccess, doctorAppend: shown }, 'InquiryAppend'],
    ['finished video with an expired offer', { orderState: S.orderSuccess, orderType: T.video, doctorAppend: expired }, 'InquiryAgain'],
    ['finished picture-text without an offer map', { orderState: S.orderSuccess }, 'InquiryAgain'],
    ['finished check-in with the answer offer', { orderState: S.orderSuccess, orderType: T.patientCheckIn, doctorAnswer: shown }, 'InquiryAppend'],
    ['finished check-in, the append offer does not count', { orderState: S.orderSuccess, orderType: T.patientCheckIn, doctorAppend: shown }, 'PatientReport'],
    ['finished team', { orderState: S.orderSuccess, orderType: T.team }, 'TeamAgainInquiry'],
    ['finished appended answer, never the offer', { orderState: S.orderSuccess, orderType: T.appendAnswer, doctorAppend: shown }, 'InquiryAgain'],
    ['finished team service', { orderState: S.orderSuccess, orderType: T.teamServer }, 'TeamServerAgain'],
    ['finished voice order', { orderState: S.orderSuccess, orderType: T.voice }, null],
    ['failed picture-text', { orderState: S.orderFail }, 'InquiryAgain'],
    ['refund of an appended answer', { orderState: S.waitRefund, orderType: T.appendAnswer }, 'InquiryAgain'],
    ['failed check-in', { orderState: S.orderFail, orderType: T.patientCheckIn }, 'PatientReport'],
    ['refunded team', { orderState: S.waitRefund, orderType: T.team }, 'TeamAgainInquiry'],
    ['failed team service', { orderState: S.orderFail, orderType: T.teamServer }, null],
    ['unpaid', { orderState: S.unPaid }, null],
    ['unknown state', { orderState: S.doNot }, null],
    ['unpaid and cancelled', { orderState: S.noPayOrderFail }, null],
  ])('%s', (_name, facts, bar) => {
    expect(chooseBottom({ ...base, ...facts })).toBe(bar);
  });
});

describe('top bar', () => {
  // Failed and refunding orders share one text, so the two states must lead to the same wording
  // even though they are separate values.
  it.each<[OrderState, string | null]>([
    [S.paid, '医生即将接诊，请稍等'],
    [S.orderSuccess, '问诊已结束'],
    [S.orderFail, '问诊已取消'],
    [S.waitRefund, '问诊已取消'],
  ])('state %s', (state, text) => {
    const bar = chooseTop(state);
    // chooseTop can give a key of TOP_TEXTS, 'InCall' or null. 'InCall' has no fixed text and is
    // turned into null here, which makes a row fail if its state is wrongly taken for a running
    // one.
    expect(bar && bar !== 'InCall' ? TOP_TEXTS[bar] : null).toBe(text);
  });
  it('unpaid and unknown states show no bar', () => {
    expect(chooseTop(S.unPaid)).toBeNull();
    expect(chooseTop(S.doNot)).toBeNull();
  });

  // A fixed instant, so the remaining times below do not depend on when the tests run.
  const now = Date.UTC(2026, 0, 10, 4, 0, 0);
  const H = 3_600_000;
  const M = 60_000;
  // Builds a running order with `left` milliseconds to go, with the service's clock and the page's
  // clock set to the same instant. `extra` is spread last, so a test can replace a single time,
  // such as the end, and leave the others consistent.
  const inCall = (orderType: OrderType, left: number, extra: Partial<Parameters<typeof inCallText>[0]> = {}) =>
    inCallText({ orderType, createdNow: now, end: now + left, remaining: left, pageNow: now, pageEnd: now + left, videoStart: null, ...extra });
  // The largest unit decides the wording: 3 days 2 hours drops the hours, and 5 h 20 min drops the
  // minutes. Under an hour the minutes are padded to two digits, as in 07. A check-in differs: it
  // names hours and minutes together, unpadded, so 5 h 7 min reads 5小时7分钟.
  it.each<[string, OrderType, number, string | null]>([
    ['3 days 2 hours', T.imageText, 3 * 24 * H + 2 * H, '3天后结束'],
    ['5 h 20 min shows the hours alone', T.team, 5 * H + 20 * M, '5小时'],
    ['7 minutes', T.imageText, 7 * M, '07分钟后结束'],
    ['at 0', T.imageText, 0, '00分钟后结束'],
    ['an end already past: a positive day count', T.imageText, -1000, '1天后结束'],
    ['check-in with 5 h 7 min', T.patientCheckIn, 5 * H + 7 * M, '5小时7分钟后问诊结束'],
    ['appended answer with 2 days', T.appendAnswer, 2 * 24 * H + H, '2天后结束'],
    ['a voice order has no line', T.voice, H, null],
  ])('%s', (_n, type, left, text) => {
    expect(inCall(type, left)).toBe(text);
  });
  it('a video order shows its start, and nothing while the start is unknown', () => {
    // Built from local date parts, with months counted from 0, because the expected text is in
    // local time too. A UTC instant would make the result depend on the time zone of the machine.
    const start = new Date(2026, 0, 10, 19, 30, 0).getTime();
    expect(inCall(T.video, H, { videoStart: start })).toBe('医生已接诊，将于2026-01-10 19:30:00与您视频');
    expect(inCall(T.video, H)).toBeNull();
  });
  it('a team service shows its end date from the page', () => {
    // The end is read from pageEnd, while the helper's own end is an hour after `now` in January;
    // the April date proves which of the two is used. Noon keeps the instant well away from a
    // change of date.
    expect(inCall(T.teamServer, H, { pageEnd: new Date(2026, 3, 1, 12).getTime() })).toBe('服务至2026-04-01');
  });
  it('missing times show no count-down line', () => {
    // A null end gives null although `remaining` still holds an hour, so the remaining time alone
    // is not enough for a line.
    expect(inCall(T.imageText, H, { end: null })).toBeNull();
  });
});

describe('recall window', () => {
  const now = 1_800_000_000_000;
  // The window is two minutes with its end excluded: an age of 119,999 ms can be recalled, 120,000
  // ms cannot. A creation time 5 s ahead of the clock gives a negative age and still counts as
  // fresh. A missing time is 0, which makes the record decades old, so it needs no special case to
  // be refused.
  it.each<[string, MessageBy | null, number, boolean]>([
    ['the patient, 1 ms short of two minutes', MessageBy.patient, now - 119_999, true],
    ['the patient, exactly two minutes', MessageBy.patient, now - 120_000, false],
    ['the patient, a creation time in the future', MessageBy.patient, now + 5000, true],
    ['the doctor, fresh', MessageBy.doctor, now, false],
    ['the system, fresh', MessageBy.system, now, false],
    ['no sender', null, now, false],
    ['a record without creation time', MessageBy.patient, 0, false],
  ])('%s', (_n, sender, createtime, ok) => {
    expect(canRecall(sender, createtime, now)).toBe(ok);
  });
});

describe('link splitter', () => {
  it('a text without a link stays one piece, blanks and line breaks kept', () => {
    // Nothing is trimmed: the leading and trailing blanks and the line break are part of what the
    // patient or doctor wrote and must reach the screen.
    expect(splitText('  第一行\n 第二行 ')).toEqual([{ isUrl: false, value: '  第一行\n 第二行 ' }]);
  });
  it('links become pieces in order with the address they open', () => {
    expect(splitText('看 https://a.example/x?y=1 和 www.b.example 两篇')).toEqual([
      { isUrl: false, value: '看 ' },
      { isUrl: true, value: 'https://a.example/x?y=1', href: 'https://a.example/x?y=1' },
      { isUrl: false, value: ' 和 ' },
      { isUrl: true, value: 'www.b.example', href: 'https://www.b.example/' },
      { isUrl: false, value: ' 两篇' },
    ]);
  });
  it.each<[string, string, string[]]>([
    ['capitals, scheme', '见HTTPS://A.EXAMPLE/X。', ['HTTPS://A.EXAMPLE/X']],
    ['capitals, bare host', '见 WWW.B.EXAMPLE 页', ['WWW.B.EXAMPLE']],
    ['a link at the very start', 'http://c.example', ['http://c.example']],
    ['no link word at all', '请按时服药，一日三次', []],
    ['link words broken up', 'ht tp://d.example w w w.e.example', []],
  ])('links found whatever their case (%s)', (_n, text, links) => {
    const pieces = splitText(text);
    expect(pieces.filter((p) => p.isUrl).map((p) => p.value)).toEqual(links);
    // Joining the pieces must give back the input, so the splitter can neither lose a character
    // between two links nor repeat one.
    expect(pieces.map((p) => p.value).join('')).toBe(text);
  });
  it('every occurrence of a link is a link', () => {
    // Two equal addresses must yield two link pieces; a splitter that collected links in a set, or
    // marked the first match alone, would fail here.
    expect(splitText('http://a.example http://a.example').filter((p) => p.isUrl)).toHaveLength(2);
  });
  it('only web addresses open', () => {
    // A plain piece passes at once. A link piece needs an href that begins with http; one without
    // an href fails too, because the optional call gives undefined and its negation is true.
    for (const p of splitText('javascript:alert(1) httpx://evil')) expect(p.isUrl && !p.href?.startsWith('http')).toBe(false);
  });
});

describe('durations and cells', () => {
  // The clock shows hours within one day: 25 hours wrap round to 01:00:00. A negative duration, as
  // when an end has just passed, is held at zero instead of showing a minus sign.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [(3600 + 2 * 60 + 3) * 1000, '01:02:03'],
    [25 * 3_600_000, '01:00:00'],
    [-5000, '00:00:00'],
  ])('HH:MM:SS of %i ms', (ms, text) => {
    expect(hhmmss(ms)).toBe(text);
  });
  it('the call length of a finished video', () => {
    expect(videoDoneText((3600 + 125) * 1000)).toBe('通话时长 01:02:05');
    // 86,400 s is a whole day and drops out, leaving 3,661 s, which is 1 h 1 min 1 s. The length
    // of a call therefore wraps at 24 hours in the same way as hhmmss.
    expect(videoDoneText((86400 + 3661) * 1000)).toBe('通话时长 01:01:01');
  });
  it('the prescription line', () => {
    expect(rpDrugText([])).toBe('');
    expect(rpDrugText([{ drugName: '甲' }])).toBe('甲');
    // With several drugs the first one is named and the count covers the whole list, the first
    // included. The entries after it need no name.
    expect(rpDrugText([{ drugName: '甲' }, {}, {}, {}])).toBe('甲...等4种药');
  });
  it('the shown list leaves out records without a cell, and time lines measure to the next shown record', () => {
    // Kinds 8 and 43 have no cell here, a record without a kind has none either, and entries that
    // are not maps are dropped. The order of the remaining records is unchanged.
    const list = shownList([
      { id: 5, contenttype: 2, createtime: 900_001 },
      { id: 4, contenttype: 8, createtime: 800_000 },
      { id: 3, contenttype: 2, createtime: 600_000 },
      { id: 2, contenttype: 43, createtime: 1 },
      { id: 1, contenttype: 2, createtime: 300_000 },
      { id: 0, createtime: 1 },
      null,
      'odd',
    ]);
    expect(list.map((r) => r.id)).toEqual([5, 3, 1]);
    // Record 5 is measured against record 3, since 4 is not shown: 900,001 - 600,000 = 300,001 ms,
    // just over the limit. Measured against the hidden record, the gap would be 100,001 ms and the
    // line would vanish.
    expect(hasTimeLine(list, 0, 'createtime', 300_000)).toBe(true);
    // A gap of exactly 300,000 ms, between 600,000 and 300,000, draws no line: the limit has to be
    // exceeded.
    expect(hasTimeLine(list, 1, 'createtime', 300_000)).toBe(false);
    // The last shown record is the oldest and has no neighbour to measure against, so it gets a
    // time line regardless.
    expect(hasTimeLine(list, 2, 'createtime', 300_000)).toBe(true);
  });
});

describe('health record completeness', () => {
  // The text is compared as a number, so 100.0, 1e2 and a padded 100 are all full. The test is for
  // equality with 100, not for reaching it: 100.5 is not full. An empty text is not full either,
  // which matters because healthPromptOf returns one for an unreadable value.
  it.each<[string, boolean]>([
    ['100', true],
    ['100.0', true],
    [' 100 ', true],
    ['1e2', true],
    ['60', false],
    ['99.9', false],
    ['100.5', false],
    ['', false],
    ['abc', false],
  ])('%j is full: %s', (text, full) => {
    expect(recordsComplete(text)).toBe(full);
  });
});

describe('archived consultation readers', () => {
  // Archived rows use other field names than live chat records: contentType and questionAnswerType
  // here, contenttype and questionanswertype there. The flags come as numbers and as text on
  // purpose.
  const row = { id: 7, contentType: 7, questionAnswerType: 1, sendTime: 1_700_000_000_000, accountid: 9, name: '李文华', title: '主任医师', headPic: 'h.png', content: { gender: '女', age: 52, gohospital: 1, issuredis: '1', diseaseName: '高血压', disdescribe: '头晕', isHavePicture: 2 } };
  // A missing sender code reads as the system, but a code outside the known range, such as 9,
  // reads as null; the two must not be merged. Codes and times written as text are converted. When
  // content is a text instead of a map, the article and patient parts are still there with empty
  // fields, so a cell can read them without checking.
  it.each<[string, unknown, Partial<ReturnType<typeof historyMessageOf>>]>([
    ['a patient card', row, { key: '7', kind: MessageType.patientInfo, by: MessageBy.patient, sendTime: 1_700_000_000_000, sender: { accountid: 9, name: '李文华', title: '主任医师', headPic: 'h.png' } }],
    ['a text message', { id: '12345678901234567890', contentType: 2, questionAnswerType: 2, content: '你好' }, { key: '12345678901234567890', kind: MessageType.text, by: MessageBy.doctor, text: '你好' }],
    ['an empty row: a missing sender reads as the system', {}, { key: '', kind: MessageType.doNot0, by: MessageBy.system, sendTime: 0, text: '', sender: { accountid: 0, name: '', title: '', headPic: '' } }],
    ['a sender code out of range and numeric texts', { contentType: '3', questionAnswerType: 9, sendTime: '1000', accountid: 'x' }, { kind: MessageType.image, by: null, sendTime: 1000, sender: { accountid: 0, name: '', title: '', headPic: '' } }],
    ['content that is a text', { content: 'abc' }, { article: { title: '', docName: '', titleName: '', articlePic: '' }, patient: { gender: '', age: '', went: false, sure: false, diseaseName: '', disdescribe: '', hasPicture: false } }],
    ['a patient card with odd values', { content: { age: 'x', gohospital: 2, issuredis: true, isHavePicture: 'a' } }, { patient: { gender: '', age: 'x', went: false, sure: false, diseaseName: '', disdescribe: '', hasPicture: false } }],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares the fields a row names and lets the others be, so a row can stay with
    // the fields it is about.
    expect(historyMessageOf(input)).toMatchObject(expected);
  });

  it('reads the patient card of a row', () => {
    // The visit and diagnosis flags count as set at 1, as a number or as text. The picture flag is
    // looser: 2 is enough to set it, whereas the odd-values row above shows that 2 does not set
    // the visit flag.
    expect(historyMessageOf(row).patient).toEqual({ gender: '女', age: '52', went: true, sure: true, diseaseName: '高血压', disdescribe: '头晕', hasPicture: true });
  });

  // Null as doctorId says that the answer has no doctor map, and 0 that the map has no usable id,
  // so callers can tell the cases apart. whetherOpen is cut to a whole number, 2.7 to 2. Entries
  // that are not maps are left out, with the order of the others kept.
  it.each<[string, unknown, { doctorId: unknown; whetherOpen: number; keys: string[] }]>([
    ['a whole page', { data: { doctor: { doctorid: 2001 }, whetherOpen: 1, messageList: [{ id: 2 }, null, 'odd', { id: 1 }] } }, { doctorId: 2001, whetherOpen: 1, keys: ['2', '1'] }],
    ['a long doctor id stays exact', { data: { doctor: { doctorid: '98765432109876543210' }, whetherOpen: 2.7 } }, { doctorId: '98765432109876543210', whetherOpen: 2, keys: [] }],
    ['a doctor without an id', { data: { doctor: {}, messageList: 'x' } }, { doctorId: 0, whetherOpen: 0, keys: [] }],
    ['no doctor at all', { data: { doctor: 'x', whetherOpen: '1' } }, { doctorId: null, whetherOpen: 1, keys: [] }],
    ['no data', null, { doctorId: null, whetherOpen: 0, keys: [] }],
  ])('%s', (_name, answer, expected) => {
    const page = historyPageOf(answer);
    expect({ doctorId: page.doctorId, whetherOpen: page.whetherOpen, keys: page.messages.map((m) => m.key) }).toEqual(expected);
  });
});

describe('chat record readers', () => {
  // `key` and `id` come from the same field but treat it differently: the key is its text, so 1.5
  // stays '1.5', while the id accepts integers alone and falls back to 0. An id too long for an
  // exact number stays a string. A missing sender or kind is null in a live record, where the
  // archived reader gives the system and doNot0. Seconds are cut, 12.9 to 12. Unusable entries of
  // a picture list become empty texts, so positions are kept.
  it.each<[string, unknown, Partial<ReturnType<typeof chatRecordOf>>]>([
    ['a voice clip', { id: 31, contenttype: 1, questionanswertype: 2, content: 'a.mp3', contenttime: 12.9, isread: 0, createtime: 1000 }, { key: '31', id: 31, kind: MessageType.voice, sender: MessageBy.doctor, text: 'a.mp3', seconds: 12, isread: 0, cancel: 0, createtime: 1000, content: {}, contentNum: 0, contentList: [] }],
    ['a withdrawn text', { id: '32', contenttype: 2, questionanswertype: 1, content: '你好', cancel: 1 }, { key: '32', id: 32, kind: MessageType.text, sender: MessageBy.patient, cancel: 1 }],
    ['a long id stays exact', { id: 12345678901234567890n, contenttype: 2 }, { key: '12345678901234567890', id: '12345678901234567890' }],
    ['an id that is no integer', { id: 1.5 }, { key: '1.5', id: 0 }],
    ['a prompt with a numeric text', { content: '3', contenttype: 17 }, { contentNum: 3, contentId: 3, text: '3' }],
    ['an identity prompt\'s long member id stays exact', { content: '12345678901234567890', contenttype: 27 }, { contentId: '12345678901234567890' }],
    ['a card: its content as a map and as text', { content: { title: 'x' } }, { content: { title: 'x' }, text: '{"title":"x"}', contentList: [] }],
    ['a drug list', { content: [{ a: 1 }, null] }, { contentList: [{ a: 1 }, null], content: {} }],
    ['a patient card with pictures', { contenttype: 7, content: { pictureList: [{ picture: 'p.png' }, null, { picture: 5 }] } }, { pictures: ['p.png', '', '5'] }],
    ['a missing sender and kind', {}, { key: '', id: 0, kind: null, sender: null, seconds: 0, text: '', pictures: [] }],
    ['no record at all', null, { key: '', kind: null, sender: null, content: {} }],
  ])('%s', (_name, input, expected) => {
    expect(chatRecordOf(input)).toMatchObject(expected);
  });

  // Guards the cost of reading a card: its JSON text is produced when `text` is read and not when
  // the record is built, as drawing the card from its fields has no need of it.
  it.each([
    ['a card', { contenttype: 10, content: { title: '咨询小结', diagnosis: '慢性胃炎' } }, '{"title":"咨询小结","diagnosis":"慢性胃炎"}'],
    ['a drug list', { contenttype: 19, content: [{ drugName: '厄贝沙坦片' }] }, '[{"drugName":"厄贝沙坦片"}]'],
  ])('%s drawn from its fields is not written out as JSON text; its text is, when asked for', (_name, input, text) => {
    // The spy counts the calls and still runs the real encoder, which the comparison of the text
    // further down depends on.
    const encode = vi.spyOn(JsonCodec, 'encode');
    try {
      const rec = chatRecordOf(input);
      // The fields are read just for the effect of reading them, so that a getter which encoded
      // the content would be caught by the next expectation.
      void [rec.key, rec.kind, rec.sender, rec.cancel, rec.isread, rec.content, rec.contentList, rec.pictures];
      expect(encode).not.toHaveBeenCalled();
      expect(rec.text).toBe(text);
    } finally {
      // Restored even when an expectation throws; otherwise the spy would remain on the shared
      // codec for the tests that follow.
      encode.mockRestore();
    }
  });

  it('reads a text record without an error line; its text read as a number still reads 0 and is logged', () => {
    // Replaced by a function that does nothing, which keeps the expected error line out of the
    // test output while its arguments are still recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const rec = chatRecordOf({ id: 40, contenttype: 2, questionanswertype: 2, content: '先按现在的剂量吃', createtime: 5 });
      expect([rec.key, rec.text, rec.createtime]).toEqual(['40', '先按现在的剂量吃', 5]);
      expect(log).not.toHaveBeenCalled();
      // Read after the check that nothing was logged, because this very read logs the conversion
      // error. Moving it up would make the earlier expectation fail.
      expect(rec.contentNum).toBe(0);
      expect(log.mock.calls.some(([line]) => String(line).includes('getNum error'))).toBe(true);
    } finally {
      log.mockRestore();
    }
  });

  // Collects the ids a card may need to open its page; those the content lacks are 0.
  // presClassCode 3 marks a Chinese prescription, and 1, here as text, does not. The long order id
  // stays a string because a number would round its last digits.
  it.each<[string, unknown, ReturnType<typeof cardLinkOf>]>([
    ['a Chinese prescription', { prescriptionid: 901, presClassCode: 3 }, { prescriptionId: 901, medicalId: 0, orderId: 0, diagnosisId: 0, chinese: true }],
    ['a Western record, code as text', { medicalId: '77', presClassCode: '1' }, { prescriptionId: 0, medicalId: 77, orderId: 0, diagnosisId: 0, chinese: false }],
    ['a summary with a long order id', { orderId: '98765432109876543210', diagnosisId: 5 }, { prescriptionId: 0, medicalId: 0, orderId: '98765432109876543210', diagnosisId: 5, chinese: false }],
    ['no content', null, { prescriptionId: 0, medicalId: 0, orderId: 0, diagnosisId: 0, chinese: false }],
  ])('%s', (_name, content, expected) => {
    expect(cardLinkOf(content)).toEqual(expected);
  });
});

describe('chat page readers', () => {
  // Three readers run over the same answer. `data` can be a map with codes or a bare count: for
  // the count 5 the unread reader gives 5 and the status reader 0, and for a map it is the other
  // way round. Codes written as text are accepted, and 3.7 is cut to 3.
  it.each<[string, unknown, number, number, boolean]>([
    ['a plain answer', { data: { status: 4, paystatus: 1 } }, 4, 0, true],
    ['codes as text, a fraction cut', { data: { status: '3.7', paystatus: '1' } }, 3, 0, true],
    ['unpaid', { data: { paystatus: 0 } }, 0, 0, false],
    ['a count answer', { data: 5 }, 0, 5, false],
    ['an odd answer', { data: 'x' }, 0, 0, false],
    ['nothing', null, 0, 0, false],
  ])('%s', (_name, answer, status, unread, paid) => {
    expect([answerStatusOf(answer), unreadCountOf(answer), isPaidOf(answer)]).toEqual([status, unread, paid]);
  });

  // The chat page starts polling the pay status for a free order and opens the payment page for
  // any other, so a missing isfree must read as not free. A missing order id reads 0.
  it.each<[string, unknown, ReturnType<typeof boughtOrderOf>]>([
    ['a free order', { data: { orderid: 88, isfree: 1 } }, { orderId: 88, free: true }],
    ['an order to pay, its long id exact', { data: { orderid: '98765432109876543210', isfree: 0 } }, { orderId: '98765432109876543210', free: false }],
    ['a missing order', { data: {} }, { orderId: 0, free: false }],
  ])('%s', (_name, answer, expected) => {
    expect(boughtOrderOf(answer)).toEqual(expected);
  });

  // doctorId and doctorIdText can disagree: 1.5 is no valid id and gives 0, but its text is kept
  // as '1.5'. The page navigates with the first and builds the mini-program path from the second.
  // A number in a name field becomes text, and null becomes an empty one.
  it.each<[string, unknown, ReturnType<typeof chatDoctorOf>]>([
    ['a doctor', { doctorid: 2001, name: '李文华', title: '主任医师', headpic: 'h.png', department: '内科' }, { doctorId: 2001, doctorIdText: '2001', name: '李文华', title: '主任医师', headpic: 'h.png', department: '内科' }],
    ['a long id as text', { doctorid: '98765432109876543210' }, { doctorId: '98765432109876543210', doctorIdText: '98765432109876543210', name: '', title: '', headpic: '', department: '' }],
    ['odd values', { doctorid: 1.5, name: 7, title: null }, { doctorId: 0, doctorIdText: '1.5', name: '7', title: '', headpic: '', department: '' }],
    ['no doctor', null, { doctorId: 0, doctorIdText: '', name: '', title: '', headpic: '', department: '' }],
  ])('%s', (_name, doctor, expected) => {
    expect(chatDoctorOf(doctor)).toEqual(expected);
  });

  // The price keeps its fraction, unlike the codes above, which are cut to whole numbers: 19.9
  // stays 19.9 and the text '9.5' becomes 9.5.
  it.each<[string, unknown, ReturnType<typeof chatOfferOf>]>([
    ['an offer', { actualmoney: 19.9, validityTime: 1_700_000_000_000 }, { actualmoney: 19.9, validityTime: 1_700_000_000_000 }],
    ['a price as text', { actualmoney: '9.5' }, { actualmoney: 9.5, validityTime: 0 }],
    ['no offer', null, { actualmoney: 0, validityTime: 0 }],
  ])('%s', (_name, offer, expected) => {
    expect(chatOfferOf(offer)).toEqual(expected);
  });
});

describe('prompt readers', () => {
  // The completeness is handed on as text, ready for recordsComplete, so 60 becomes '60'. A value
  // that is no number becomes an empty text, not 0, and so does a missing one.
  it.each<[string, unknown, ReturnType<typeof healthPromptOf>]>([
    ['a record', { records: 60, patientId: 301 }, { records: '60', patientId: 301 }],
    ['a completeness as text, a long patient id', { records: '80.5', patientId: '98765432109876543210' }, { records: '80.5', patientId: '98765432109876543210' }],
    ['a completeness that is no number', { records: 'abc' }, { records: '', patientId: 0 }],
    ['nothing', null, { records: '', patientId: 0 }],
  ])('health: %s', (_name, content, expected) => {
    expect(healthPromptOf(content)).toEqual(expected);
  });

  // `complete` needs a statuscode of 1, as a number or as text, and `data` is passed on
  // unconverted: the code stays '0' there. A list in place of the map gives an empty map, so
  // callers can read fields from it.
  it.each<[string, unknown, ReturnType<typeof familyCheckOf>]>([
    ['complete', { data: { statuscode: 1, name: '张三' } }, { data: { statuscode: 1, name: '张三' }, complete: true }],
    ['incomplete, code as text', { data: { statuscode: '0' } }, { data: { statuscode: '0' }, complete: false }],
    ['no data', { data: [] }, { data: {}, complete: false }],
  ])('family: %s', (_name, answer, expected) => {
    expect(familyCheckOf(answer)).toEqual(expected);
  });

  // An evaluation exists when evaluateId reads as an integer other than 0. A long id counts as
  // well, although it stays a string, and 'x' reads as 0 and therefore as not evaluated.
  it.each<[string, unknown, ReturnType<typeof evaluatePromptOf>]>([
    ['not yet evaluated', { evaluateId: 0, orderId: 88, orderType: 1 }, { evaluated: false, orderId: 88, orderType: 1 }],
    ['evaluated, a long id', { evaluateId: '98765432109876543210', orderId: '98765432109876543210', orderType: '2.9' }, { evaluated: true, orderId: '98765432109876543210', orderType: 2 }],
    ['an evaluation id that is no integer reads as none', { evaluateId: 'x' }, { evaluated: false, orderId: 0, orderType: 0 }],
    ['nothing', null, { evaluated: false, orderId: 0, orderType: 0 }],
  ])('evaluate: %s', (_name, content, expected) => {
    expect(evaluatePromptOf(content)).toEqual(expected);
  });
});

describe('call times reader', () => {
  // Missing and unreadable times are kept apart: an absent or null time gives null, while a text
  // that is no number gives 0. The distinction matters to code such as inCallText, which shows no
  // count-down for a null end. A videoDate that is no map has no start.
  it.each<[string, Record<string, unknown>, ReturnType<typeof callTimesOf>]>([
    ['all times', { nowTime: 1000, subscribeEndTime: 5000, videoDate: { starttime: 2000 } }, { now: 1000, end: 5000, start: 2000 }],
    ['times as text', { nowTime: '1000', subscribeEndTime: '5000' }, { now: 1000, end: 5000, start: null }],
    ['a null time is missing', { nowTime: null, videoDate: { starttime: null } }, { now: null, end: null, start: null }],
    ['a time that is no number reads 0', { nowTime: 'x', videoDate: 'y' }, { now: 0, end: null, start: null }],
    ['nothing', {}, { now: null, end: null, start: null }],
  ])('%s', (_name, timeMap, expected) => {
    expect(callTimesOf(timeMap)).toEqual(expected);
  });
});

describe('sender header reader', () => {
  // The title comes with its separator, ' - 主任医师', and appears when there is an account id; with 0
  // it is empty even though a title was sent. The missing sender counts as the system in this
  // reader, whereas chatRecordOf gives null for it. Ids follow the usual rule: integers as
  // numbers, long ones as strings, anything else 0.
  it.each<[string, unknown, ReturnType<typeof senderHeaderOf>]>([
    ['a doctor with an account', { id: 31, orderid: 30001, createtime: 1000, name: '李文华', title: '主任医师', accountid: 9, headpic: 'h.png', questionanswertype: 2, freeNumber: 3 }, { id: 31, orderId: 30001, createtime: 1000, name: '李文华', titleText: ' - 主任医师', headpic: 'h.png', system: false, freeNumber: 3 }],
    ['no account: no title', { name: '李文华', title: '主任医师', accountid: 0, questionanswertype: '1', orderid: 1.5 }, { id: 0, orderId: 0, createtime: 0, name: '李文华', titleText: '', headpic: '', system: false, freeNumber: 0 }],
    ['long ids stay exact', { id: '98765432109876543210', orderid: 12345678901234567890n, accountid: 'x' }, { id: '98765432109876543210', orderId: '12345678901234567890', createtime: 0, name: '', titleText: '', headpic: '', system: true, freeNumber: 0 }],
    ['a missing sender is the system', {}, { id: 0, orderId: 0, createtime: 0, name: '', titleText: '', headpic: '', system: true, freeNumber: 0 }],
  ])('%s', (_name, header, expected) => {
    expect(senderHeaderOf(header)).toEqual(expected);
  });
});

describe('card readers', () => {
  // The expected drug line is computed with rpDrugText, so these rows check that the card goes
  // through the same wording, and that a drugList which is no list is treated as an empty one.
  it.each<[string, unknown, ReturnType<typeof rpCardOf>]>([
    ['a prescription', { diseasesName: '感冒', diagnosis: '多喝水', drugList: [] }, { diseasesName: '感冒', drugText: rpDrugText([]), diagnosis: '多喝水' }],
    ['a drug list that is no list', { drugList: 'x', diseasesName: 5 }, { diseasesName: '5', drugText: rpDrugText([]), diagnosis: '' }],
    ['nothing', null, { diseasesName: '', drugText: rpDrugText([]), diagnosis: '' }],
  ])('prescription: %s', (_name, content, expected) => {
    expect(rpCardOf(content)).toEqual(expected);
  });

  // The result uses shorter names than the service's apprdrugname and standarddesc; a row that is
  // null gives empty texts instead of throwing.
  it.each<[string, unknown, ReturnType<typeof drugRowOf>]>([
    ['a drug', { apprdrugname: '阿莫西林', standarddesc: '0.25g*24' }, { name: '阿莫西林', desc: '0.25g*24' }],
    ['an odd row', null, { name: '', desc: '' }],
  ])('drug: %s', (_name, row, expected) => {
    expect(drugRowOf(row)).toEqual(expected);
  });

  // The id is the one field with a numeric fallback: 'abc' gives 0, and the texts that are absent
  // give empty strings.
  it.each<[string, unknown, ReturnType<typeof articleCardOf>]>([
    ['an article', { articleid: 12, title: '春季养生', docName: '李文华', titleName: '主任医师', articlepic: 'a.png' }, { articleId: 12, title: '春季养生', docName: '李文华', titleName: '主任医师', articlepic: 'a.png' }],
    ['a long id stays exact', { articleid: '98765432109876543210' }, { articleId: '98765432109876543210', title: '', docName: '', titleName: '', articlepic: '' }],
    ['an id that is no integer', { articleid: 'abc' }, { articleId: 0, title: '', docName: '', titleName: '', articlepic: '' }],
  ])('article: %s', (_name, content, expected) => {
    expect(articleCardOf(content)).toEqual(expected);
  });
});

describe('patient, check-in and exam card readers', () => {
  // Twenty digits, far beyond 9007199254740991, the largest integer up to which a JavaScript
  // number is exact; converting it would change the last digits.
  const LONG = '98765432109876543210';

  it.each<[string, unknown, string]>([
    ['a summary', { consultingSummary: '多喝水，注意休息' }, '多喝水，注意休息'],
    ['a number', { consultingSummary: 12 }, '12'],
    ['nothing', null, ''],
  ])('summary: %s', (_name, content, text) => {
    expect(summaryTextOf(content)).toBe(text);
  });

  // The name of the consultation depends on more than the order type: type 1 with activitySource 3
  // is 极速问诊, and type 7 takes its name from serviceName and is flagged as a team service. The
  // yes/no fields are set by 1 or '1'; neither 2 nor the boolean true will do. A broken picture
  // entry keeps its place as an empty text.
  it.each<[string, unknown, ReturnType<typeof patientCardOf>]>([
    ['a quick consultation', { gendername: '女', age: 32, ordertype: 1, activitySource: 3, gohospital: 1, issuredis: 1, diseasename: '胃炎', disdescribe: '胃痛三天', pictureList: [{ picture: 'a.png' }, { picture: 'b.png' }] }, { gender: '女', age: '32', kindText: '极速问诊', teamService: false, went: true, sure: true, diseaseName: '胃炎', disdescribe: '胃痛三天', pictures: ['a.png', 'b.png'] }],
    ['a team service, codes as text', { gendername: '男', age: '60', ordertype: '7', serviceName: '慢病管理', gohospital: '0', issuredis: '1' }, { gender: '男', age: '60', kindText: '慢病管理', teamService: true, went: false, sure: true, diseaseName: '', disdescribe: '', pictures: [] }],
    ['a flag that is no 1 is not set', { ordertype: 4, gohospital: 2, issuredis: true }, { gender: '', age: '', kindText: '视频问诊', teamService: false, went: false, sure: false, diseaseName: '', disdescribe: '', pictures: [] }],
    ['odd pictures', { pictureList: [null, { picture: 5 }, 'x'] }, { gender: '', age: '', kindText: '', teamService: false, went: false, sure: false, diseaseName: '', disdescribe: '', pictures: ['', '5', ''] }],
    ['a picture list that is no list', { pictureList: { picture: 'a.png' } }, { gender: '', age: '', kindText: '', teamService: false, went: false, sure: false, diseaseName: '', disdescribe: '', pictures: [] }],
    ['nothing', null, { gender: '', age: '', kindText: '', teamService: false, went: false, sure: false, diseaseName: '', disdescribe: '', pictures: [] }],
  ])('patient: %s', (_name, content, expected) => {
    expect(patientCardOf(content)).toEqual(expected);
  });

  // The kind text ignores activitySource here, so the type 1 and source 3 that patientCardOf calls
  // 极速问诊 read 图文问诊. An outpatient visit is mode 1; mode 2 and a missing mode both give false. A
  // treatment time that cannot be read is 0.
  it.each<[string, unknown, ReturnType<typeof checkInCardOf>]>([
    ['an outpatient visit', { gendername: '女', age: 45, ordertype: 10, diseasename: '高血压', treatmentTime: 1_767_225_600_000, mode: 1, isInspect: 1, isDrugs: 0, pictureList: [{ picture: 'r.png' }] }, { gender: '女', age: '45', kindText: '诊后报到', diseaseName: '高血压', treatmentTime: 1_767_225_600_000, outpatient: true, inspected: true, drugs: false, pictures: ['r.png'] }],
    ['a stay in hospital, values as text', { mode: '2', isInspect: '0', isDrugs: '1', treatmentTime: '1767225600000' }, { gender: '', age: '', kindText: '', diseaseName: '', treatmentTime: 1_767_225_600_000, outpatient: false, inspected: false, drugs: true, pictures: [] }],
    ['a quick consultation is no quick one here', { ordertype: 1, activitySource: 3 }, { gender: '', age: '', kindText: '图文问诊', diseaseName: '', treatmentTime: 0, outpatient: false, inspected: false, drugs: false, pictures: [] }],
    ['a day that is no number', { treatmentTime: 'x' }, { gender: '', age: '', kindText: '', diseaseName: '', treatmentTime: 0, outpatient: false, inspected: false, drugs: false, pictures: [] }],
  ])('check-in: %s', (_name, content, expected) => {
    expect(checkInCardOf(content)).toEqual(expected);
  });

  // The three ids are read independently, so a bad one becomes 0 without affecting the others. The
  // first row has the same value in patientId and id, and the second gives them different ones to
  // show that they are not mixed up.
  it.each<[string, unknown, ReturnType<typeof examCardOf>]>([
    ['an exam', { medicalId: 801, patientId: 5001, id: 5001, diseaseName: '慢性胃炎', requestName: '肝胆胰脾彩超', chargeName: '腹部彩超' }, { medicalId: 801, patientId: 5001, id: 5001, diseaseName: '慢性胃炎', requestName: '肝胆胰脾彩超', chargeName: '腹部彩超' }],
    ['long ids stay exact, ids as text', { medicalId: LONG, patientId: '5001', id: 12345678901234567890n }, { medicalId: LONG, patientId: 5001, id: '12345678901234567890', diseaseName: '', requestName: '', chargeName: '' }],
    ['ids that are no integer read 0', { medicalId: 8.5, patientId: 'p1', id: null }, { medicalId: 0, patientId: 0, id: 0, diseaseName: '', requestName: '', chargeName: '' }],
    ['nothing', null, { medicalId: 0, patientId: 0, id: 0, diseaseName: '', requestName: '', chargeName: '' }],
  ])('exam: %s', (_name, content, expected) => {
    expect(examCardOf(content)).toEqual(expected);
  });

  // The patient map is handed on as it came, with isFull still '1' where it was text, and
  // completeness is reported beside it. No patient gives null, which is not the same as an
  // incomplete one. Card entries that are not maps are removed, so the list can be shorter than
  // the one received.
  it.each<[string, unknown, ReturnType<typeof examPatientOf>]>([
    ['a complete patient with two cards', { data: { patient: { id: 5001, isFull: 1 }, patientList: [{ healthCardNo: '1' }, { healthCardNo: '2' }] } }, { patient: { id: 5001, isFull: 1 }, complete: true, healthCards: [{ healthCardNo: '1' }, { healthCardNo: '2' }] }],
    ['complete as text, cards that are no map dropped', { data: { patient: { isFull: '1' }, patientList: [null, { healthCardNo: '1' }, 'x'] } }, { patient: { isFull: '1' }, complete: true, healthCards: [{ healthCardNo: '1' }] }],
    ['incomplete', { data: { patient: { isFull: 0 }, patientList: [] } }, { patient: { isFull: 0 }, complete: false, healthCards: [] }],
    ['no patient', { data: { patientList: 'x' } }, { patient: null, complete: false, healthCards: [] }],
    ['no data', { result: 1 }, { patient: null, complete: false, healthCards: [] }],
  ])('exam patient: %s', (_name, answer, expected) => {
    expect(examPatientOf(answer)).toEqual(expected);
  });

  // Both numbers are identifiers, not quantities, and are kept as text: the 20-digit bigint keeps
  // its last digits, and 1001 becomes '1001'. bindHealthCard sends these two fields on to the
  // service.
  it.each<[string, unknown, ReturnType<typeof healthCardOf>]>([
    ['a card', { healthCardNo: '6201202600001234', hosPatientId: 'HP1001' }, { healthCardNo: '6201202600001234', hosPatientId: 'HP1001' }],
    ['a card number beyond the exact numbers stays exact', { healthCardNo: 62012026000012345678n, hosPatientId: 1001 }, { healthCardNo: '62012026000012345678', hosPatientId: '1001' }],
    ['nothing', null, { healthCardNo: '', hosPatientId: '' }],
  ])('health card: %s', (_name, card, expected) => {
    expect(healthCardOf(card)).toEqual(expected);
  });
});

describe('mini-program paths', () => {
  const checkIn = 'pages/patientCheckIn/pages/checkIn/checkIn?doctorid=';
  const teamList = 'pages/teamServe/teamList/teamList?teamId=';
  // The id is percent-encoded as a single query value, so characters with a meaning in a URL
  // cannot end it early: '2001&teamId=9' becomes '2001%26teamId%3D9' and stays one parameter. A
  // blank becomes %20 and a plus %2B, which keeps the two apart. An empty id leaves the parameter
  // in place with no value.
  it.each<[string, string, string]>([
    ['a plain id', '2001', '2001'],
    ['a long id as text', '98765432109876543210', '98765432109876543210'],
    ['an id that would add a parameter', '2001&teamId=9', '2001%26teamId%3D9'],
    ['an id that would cut the query', '2001#x', '2001%23x'],
    ['an id that would start another query or path', '1?a=b/../x', '1%3Fa%3Db%2F..%2Fx'],
    ['blanks, a plus and Chinese', 'a +李', 'a%20%2B%E6%9D%8E'],
    ['no id', '', ''],
  ])('check-in with %s', (_name, id, query) => {
    expect(checkInPath(id)).toBe(checkIn + query);
  });

  // Team ids may be numbers or strings. Zero is written out as '0' and not treated as a missing
  // value.
  it.each<[string, number | string, string]>([
    ['a team id', 12, '12'],
    ['a long team id', '98765432109876543210', '98765432109876543210'],
    ['no team', 0, '0'],
    ['a text that would add a parameter', '12&doctorid=1', '12%26doctorid%3D1'],
  ])('the team list with %s', (_name, id, query) => {
    expect(teamListPath(id)).toBe(teamList + query);
  });
});

describe('row height guesses', () => {
  // A text record for the estimates. `more` is spread last, so it can add a field such as cancel
  // or override one of the defaults.
  const text = (content: string, questionanswertype: number, more: Record<string, unknown> = {}) => ({ id: 1, contenttype: 2, questionanswertype, content, ...more });
  const short = '好的';
  const long = '早上量的血压是 128/79mmHg，这样还需要加药吗？先按现在的剂量吃，每天早晚各量一次血压，记下来给我看。';
  // These rows compare two guesses and do not fix a pixel height, so spacing can change without
  // breaking them. What must hold is the order: longer text over shorter, a doctor's or system's
  // row over the patient's, and a withdrawn message under the long text it replaces.
  it.each<[string, unknown, unknown]>([
    ['a longer text', text(long, 1), text(short, 1)],
    ["the doctor's text over the patient's (name row and reply chip)", text(short, 2), text(short, 1)],
    ["the system's text over the patient's", text(short, 0), text(short, 1)],
    ['a text over its withdrawn line', text(long, 1), text(long, 1, { cancel: 1 })],
    ['a drug list over a prescription card', { contenttype: 42, content: [] }, { contenttype: 4, content: {} }],
    ['a picture over a short text', { contenttype: 3, questionanswertype: 1, content: 'a.png' }, text(short, 1)],
  ])('%s is guessed taller', (_case, taller, lower) => {
    expect(rowEstimate(taller, false, true)).toBeGreaterThan(rowEstimate(lower, false, true));
  });

  // Run with both values of the last argument, because the time line has to count in the quick
  // guess from the kind as well as in the detailed one.
  it.each([true, false])('a time line above the record adds to it (detailed: %s)', (detailed) => {
    expect(rowEstimate(text(long, 2), true, detailed)).toBeGreaterThan(rowEstimate(text(long, 2), false, detailed));
  });

  it('a guess from the kind alone reads nothing of the record but its kind', () => {
    // Collects the names of the properties that rowEstimate reads from the record. The record is
    // long and marked as withdrawn, so a quick guess that looked at its text or its cancel flag
    // would show up here.
    const read = new Set<string | symbol>();
    const record = new Proxy(text(long, 2, { cancel: 1 }), {
      get(target, key, receiver) {
        read.add(key);
        return Reflect.get(target, key, receiver);
      },
    });
    expect(rowEstimate(record, false, false)).toBeGreaterThan(0);
    // Symbol keys are filtered out, since such reads can come from the language or the test tools
    // and say nothing about the record's own fields.
    expect([...read].filter((k) => typeof k === 'string')).toEqual(['contenttype']);
  });

  // Covers null, a bare text, an empty map and a kind that is no number. The result must still be
  // above zero, so that a broken record takes up some room in the estimate.
  it.each([null, 'x', {}, { contenttype: 'seven' }])('a malformed record (%s) still gets a height', (record) => {
    expect(rowEstimate(record, false, true)).toBeGreaterThan(0);
  });
});

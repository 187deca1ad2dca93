/*
 * Pins down how the readers in `SearchData` turn loosely typed server answers into fixed shapes.
 * Each table pairs a raw answer or row with the expected reading, and covers missing fields,
 * numbers sent as text and values of the wrong type. The readers are expected to fall back to 0,
 * empty text or an empty list rather than throw, because the rows on screen are drawn straight
 * from such data.
 */
import { describe, expect, it } from 'vitest';
import { searchArticle, searchDoctor, searchLists, searchOutpatient, searchType } from './SearchData';

describe('search answer readers', () => {
  // After the answer come the expected type and the expected number of doctors. The type '1' sent
  // as text still reads as 1, while a `doctorList` that is the text 'x' counts as no doctors.
  it.each<[string, unknown, number, number]>([
    ['a match', { data: { type: 1, doctorList: [{}, {}], outpatientList: [{}], articleList: [] } }, 1, 2],
    ['nothing found', { data: { type: 2 } }, 2, 0],
    ['no data', { result: 1 }, 0, 0],
    ['lists of the wrong type', { data: { type: '1', doctorList: 'x' } }, 1, 0],
  ])('%s', (_name, answer, type, doctors) => {
    expect(searchType(answer as Record<string, unknown>)).toBe(type);
    expect(searchLists(answer as Record<string, unknown>).doctors).toHaveLength(doctors);
  });

  // A service is open only when its flag reads as 1, so `videoOpen: 2` gives a null price even if
  // one was sent. An open service with the price 'abc' gives '0', which keeps "open, no price"
  // apart from "closed". The 20-digit id must stay text, since a JavaScript number would round it.
  it.each<[string, unknown, Partial<ReturnType<typeof searchDoctor>>]>([
    [
      'a doctor of the app with both services',
      { doctorid: 1001, headPic: 'h.png', name: '王医生', title: '主任医师', professional: '心血管', answerOpen: 1, answerPrice: '30', videoOpen: 1, videoPrice: 88.5, depList: [{ departmentName: '内科', hospitalName: '海滨医院' }] },
      { doctorId: 1001, exId: '', headPic: 'h.png', name: '王医生', title: '主任医师', professional: '心血管', answerPrice: '30', videoPrice: '88.5', departments: [{ departmentName: '内科', hospitalName: '海滨医院' }] },
    ],
    ['closed services', { answerOpen: 0, answerPrice: '30', videoOpen: 2 }, { answerPrice: null, videoPrice: null }],
    ['an open service without a price', { answerOpen: 1, videoOpen: '1', videoPrice: 'abc' }, { answerPrice: '0', videoPrice: '0' }],
    ['a doctor known outside the app', { doctorid: 0, exid: 'E9' }, { doctorId: 0, exId: 'E9' }],
    ['a long id', { doctorid: '12345678901234567890' }, { doctorId: '12345678901234567890' }],
    ['departments that are no maps (each an empty department)', { depList: [null, 'x', { hospitalName: '甲' }] }, { departments: [{ departmentName: '', hospitalName: '' }, { departmentName: '', hospitalName: '' }, { departmentName: '', hospitalName: '甲' }] }],
    ['an empty row', {}, { doctorId: 0, name: '', departments: [], answerPrice: null }],
    ['no row', null, { doctorId: 0, headPic: '', departments: [] }],
  ])('the doctor row of %s', (_name, row, want) => {
    // Only the fields named in `want` are compared, but a `departments` array must match in length
    // and order.
    expect(searchDoctor(row)).toMatchObject(want);
  });

  // `afterDayText` tells a sent 0 ('0') from missing days (''), although `afterDay` is 0 for both.
  it.each<[string, unknown, Partial<ReturnType<typeof searchOutpatient>>]>([
    ['a bookable outpatient', { doctorid: 5, name: '心内门诊', afterDay: 3, depList: [{ hospitalName: '甲' }, { hospitalName: '乙' }] }, { doctorId: 5, name: '心内门诊', afterDay: 3, afterDayText: '3', hospitals: ['甲', '乙'] }],
    ['an online outpatient', { exid: 'X', afterDay: 0 }, { exId: 'X', afterDay: 0, afterDayText: '0' }],
    ['days as text', { afterDay: '2' }, { afterDay: 2, afterDayText: '2' }],
    ['no days', {}, { afterDay: 0, afterDayText: '', hospitals: [] }],
  ])('the outpatient row of %s', (_name, row, want) => {
    expect(searchOutpatient(row)).toMatchObject(want);
  });

  it.each<[string, unknown, ReturnType<typeof searchArticle>]>([
    ['an article with a hospital', { articleid: 7, title: '标题', articlepic: 'a.png', author: '李', hospitalName: '海滨医院' }, { articleId: 7, title: '标题', picture: 'a.png', byline: '李 医生 | 海滨医院' }],
    ['an article without a hospital', { articleid: '12345678901234567890', author: '李' }, { articleId: '12345678901234567890', title: '', picture: '', byline: '李' }],
    ['an empty row', {}, { articleId: 0, title: '', picture: '', byline: '' }],
  ])('the article row of %s', (_name, row, want) => {
    // Compares the whole article, so a field added to the reader has to be added to each expected
    // row too.
    expect(searchArticle(row)).toEqual(want);
  });
});

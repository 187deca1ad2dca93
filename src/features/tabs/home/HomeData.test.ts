/*
 * Checks the readers that turn a raw home answer into what the home tab shows, and pushWindow,
 * which raises the start-up offers from the same data. The readers are fed missing, misshapen and
 * oddly typed fields and must give empty values instead of throwing. For pushWindow the app-wide
 * model is replaced by mocks, while the agreement version goes through SpUtil, so the tests see
 * both the stored version and the calls made with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../core/SpUtil';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted too; a plain
 * const might not be initialised yet when the factory runs.
 */
const model = vi.hoisted(() => ({
  updateAgreement: vi.fn(),
  checkNoticeSetting: vi.fn(async () => {}),
  openAdPopStatus: vi.fn(),
}));
// pushWindow fetches its model through AppStore.current(), so this one replacement catches its
// three calls.
vi.mock('../../../state/AppStore', () => ({ AppStore: { current: () => model } }));

import {
  articleAuthorLine,
  homeArticle,
  homeDepartment,
  homeDoctor,
  homePicture,
  homeViewOf,
  pkCard,
  pkIds,
  pkPercents,
  pkVote,
  pushWindow,
} from './HomeData';

describe('homeViewOf', () => {
  it('reads the lists and the vote record of "data", each as a fresh list', () => {
    const data = {
      articleList: [{ articleid: 1 }],
      specialBanner: [{ bigimg: 't' }],
      recommendDoctor: [{ doctorid: 2 }, { doctorid: 3 }],
      recommendDepartment: [{ depId: 0 }],
      bannerList: [{ bigimg: 'b' }],
      pkQuestion: { questionId: 9 },
    };
    const view = homeViewOf({ result: 1, data });
    expect(view.homeData).toEqual(data);
    expect(view.doctors).toHaveLength(2);
    // A different array with the same rows: adding to or sorting the view's list leaves the answer
    // as it was.
    expect(view.doctors).not.toBe(data.recommendDoctor);
    expect(view.pkRecord).toEqual({ questionId: 9 });
    expect([view.articles, view.topics, view.departments, view.banners].map((l) => l.length)).toEqual([1, 1, 1, 1]);
  });

  // The last case puts a text and a record where lists belong, and a list where the vote record
  // belongs. Each counts as missing, so an array is not taken for a record.
  it.each([
    ['no data', { result: 1 }],
    ['empty data', { result: 1, data: {} }],
    ['lists of the wrong kind', { result: 1, data: { articleList: 'x', bannerList: {}, pkQuestion: [] } }],
  ])('%s gives empty lists and no vote record', (_name, reply) => {
    const view = homeViewOf(reply);
    expect([view.articles, view.topics, view.doctors, view.departments, view.banners]).toEqual([[], [], [], [], []]);
    expect(view.pkRecord).toBeNull();
  });
});

describe('the start-up offers after a home answer', () => {
  // The model's mocks are shared by the whole file, so their calls are cleared, and the stores are
  // set up anew so that a version saved by one test doesn't reach the next.
  beforeEach(async () => {
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    model.updateAgreement.mockClear();
    model.checkNoticeSetting.mockClear();
    model.openAdPopStatus.mockClear();
  });

  it('a fresh installation compares the service version with 1.0.0 and offers the first advert', () => {
    const advert = { bigimg: 'a.png', type: 1, typename: 301, cycletime: 86400000 };
    const homeData = { agreementUrl: { version: '1.1.0' }, popupBanner: [advert, { bigimg: 'b.png' }] };
    // With nothing saved the stored version reads '1.0.0', not '', so the service's 1.1.0 is not
    // written over it and the two still differ. pushWindow adds localVersion to the record it
    // read, which must therefore be a copy of agreementUrl.
    pushWindow(homeData);
    expect(model.updateAgreement).toHaveBeenCalledWith({ version: '1.1.0', localVersion: '1.0.0' });
    // The home data keep their own record.
    expect(homeData.agreementUrl).toEqual({ version: '1.1.0' });
    expect(model.checkNoticeSetting).toHaveBeenCalledTimes(1);
    expect(model.checkNoticeSetting.mock.calls[0]).toEqual([]);
    // Only the first of the two adverts is offered.
    expect(model.openAdPopStatus).toHaveBeenCalledWith(advert);
  });

  it('an empty stored version is replaced by the service version first, so nothing is pending', async () => {
    await SpUtil.setAgreementVersion('');
    pushWindow({ agreementUrl: { version: '2.0.0' } });
    // pushWindow doesn't wait for the save, yet reads the version back on its next step. The new
    // value must therefore be readable at once, or localVersion would still be ''.
    expect(SpUtil.getAgreementVersion()).toBe('2.0.0');
    expect(model.updateAgreement).toHaveBeenCalledWith({ version: '2.0.0', localVersion: '2.0.0' });
  });

  it('an accepted version is handed on as the local version', async () => {
    await SpUtil.setAgreementVersion('1.2.0');
    pushWindow({ agreementUrl: { version: '1.3.0' } });
    expect(model.updateAgreement).toHaveBeenCalledWith({ version: '1.3.0', localVersion: '1.2.0' });
  });

  // No listener for a missing agreement is installed in these tests, so that branch of pushWindow
  // does nothing here. The notification check stands outside both conditions and runs once even
  // when the data are null.
  it.each([
    ['no data', null],
    ['no agreement and no advert', {}],
    ['an empty advert list', { popupBanner: [] }],
  ])('%s: skips the agreement and the advert but still checks the notification prompt', (_name, homeData) => {
    pushWindow(homeData);
    expect(model.updateAgreement).not.toHaveBeenCalled();
    expect(model.openAdPopStatus).not.toHaveBeenCalled();
    expect(model.checkNoticeSetting).toHaveBeenCalledTimes(1);
  });
});

describe('the home rows', () => {
  // One above 2^53, which a JavaScript number can't hold exactly. Such an id must stay text, while
  // a short one like '7' becomes the number 7.
  const LONG = '9007199254740993';
  // The readers run while this table is built, so a reader that throws breaks the collecting of
  // the tests and not a single case.
  it.each([
    ['a department', homeDepartment({ depId: 12, depName: '内科', parentId: 3, imageUrl: 'd.png' }),
      { depId: 12, depName: '内科', parentId: 3, imageUrl: 'd.png' }],
    ['a department with a long id as text', homeDepartment({ depId: LONG, parentId: '7' }),
      { depId: LONG, depName: '', parentId: 7, imageUrl: '' }],
    ['a department of missing fields (all departments)', homeDepartment({}), { depId: 0, depName: '', parentId: 0, imageUrl: '' }],
    ['a department that is no record', homeDepartment('x'), { depId: 0, depName: '', parentId: 0, imageUrl: '' }],
    ['a doctor', homeDoctor({ doctorid: 5, headPic: 'h', docName: '王', deptName: '儿科', title: '主任', professional: '哮喘' }),
      { doctorid: 5, headPic: 'h', docName: '王', deptName: '儿科', title: '主任', professional: '哮喘' }],
    ['a doctor of odd values', homeDoctor({ doctorid: LONG, docName: 42, title: null }),
      { doctorid: LONG, headPic: '', docName: '42', deptName: '', title: '', professional: '' }],
    ['an article', homeArticle({ articleid: 8, link: 'https://a', title: 'T', articlepic: 'p', author: 'A', department: 'D', hospitalName: 'H' }),
      { articleid: 8, link: 'https://a', title: 'T', articlepic: 'p', author: 'A', department: 'D', hospitalName: 'H' }],
    ['an article of missing fields', homeArticle(null),
      { articleid: 0, link: '', title: '', articlepic: '', author: '', department: '', hospitalName: '' }],
    ['the vote ids', pkIds({ articleId: LONG, questionId: 4 }), { articleId: LONG, questionId: 4 }],
    ['the vote ids without a record', pkIds(null), { articleId: 0, questionId: 0 }],
  ])('reads %s', (_name, read, expected) => {
    expect(read).toEqual(expected);
  });

  it('keeps the topic row itself for the banner route', () => {
    const row = { title: '春季', bigimg: 'b.png', link: 'x' };
    expect(homePicture(row)).toEqual({ title: '春季', bigimg: 'b.png', row });
    // toEqual would accept a copy; this asks for the very same object, since the row itself is
    // handed on.
    expect(homePicture(row).row).toBe(row);
    expect(homePicture(undefined)).toEqual({ title: '', bigimg: '', row: undefined });
  });

  // Without a hospital the department is dropped as well. With only a hospital the separators
  // remain: an empty author, a space, an empty department and ' | H' give two leading spaces.
  it.each([
    [{ author: 'A', department: 'D', hospitalName: '' }, 'A'],
    [{ author: 'A', department: 'D', hospitalName: 'H' }, 'A D | H'],
    [{ author: '', department: '', hospitalName: 'H' }, '  | H'],
  ])('makes the author line of %o', (row, line) => {
    expect(articleAuthorLine(homeArticle(row))).toBe(line);
  });
});

describe('the vote card readers', () => {
  const LONG = '9007199254740993';
  // What a card reads as with no record at all; the case with one broken side overrides just the
  // part that differs.
  const NO_CARD = { articleId: 0, questionTitle: '', pro: { id: 0, content: '' }, con: { id: 0, content: '' } };
  it.each([
    [
      'a record',
      { articleId: 3, questionTitle: '吃早餐吗', tetragonalIdea: { id: 11, content: '吃' }, antisideIdea: { id: LONG, content: '不吃' } },
      { articleId: 3, questionTitle: '吃早餐吗', pro: { id: 11, content: '吃' }, con: { id: LONG, content: '不吃' } },
    ],
    ['a side that is no record', { tetragonalIdea: 'x', antisideIdea: { id: '5' } }, { ...NO_CARD, con: { id: 5, content: '' } }],
    ['no record', null, NO_CARD],
  ])('reads the card of %s', (_name, record, expected) => {
    expect(pkCard(record)).toEqual(expected);
  });

  // Shares are handed on as text, so the number 40 comes out as '40' and '60' is unchanged. The
  // flag may come as true or as 1.
  it.each([
    ['a vote with shares', { haveSelect: true, prencent: { tetragonalPercent: '60', antisidePercent: 40 } }, true, { tetragonal: '60', antiside: '40' }],
    ['a vote flag as a number', { haveSelect: 1, prencent: {} }, true, { tetragonal: '', antiside: '' }],
    ['no vote yet', { haveSelect: false }, false, { tetragonal: '', antiside: '' }],
    ['no record', undefined, false, { tetragonal: '', antiside: '' }],
  ])('reads the vote of %s', (_name, record, haveSelect, percents) => {
    const vote = pkVote(record);
    expect(vote.haveSelect).toBe(haveSelect);
    // percentRecord is null in the last two cases, so this also checks that pkPercents takes null
    // and gives two empty texts.
    expect(pkPercents(vote.percentRecord)).toEqual(percents);
  });

  it('reads no shares record as null', () => {
    // A text in place of the shares reads as null and not as an empty record, so a caller can tell
    // missing shares from a record without values.
    expect(pkVote({ haveSelect: true, prencent: 'x' }).percentRecord).toBeNull();
  });
});

/*
 * Checks the article routes without opening a page, by catching the description that each one
 * hands to `RouteLoader.loadThenOpen`. The tests then call its `build` to read the props a page
 * would get, or pass it to `firstLoad` to see the request it would send. Ids beyond the safe
 * integer range get special attention on both paths.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import { JsonCodec } from '../../core/JsonCodec';
import { installRoutes } from './installRoutes';
import { RouteLoader } from './RouteLoader';
import { ArticleRoutes } from './ArticleRoutes';
import { pharmacistId } from '../../features/article/ArticleData';
import { firstLoad } from '../../test/routeLoad';
import { UrlConfig } from '../../configs/UrlConfig';

installRoutes();

const ctx: PageContext = { name: 'HomePage', isMounted: () => true, stack: null, entry: null };
/**
 * Stands in for the lazily loaded page: `build` just creates an element, which is never rendered,
 * and the tests read its props.
 */
const Page = () => null;

afterEach(() => vi.restoreAllMocks());

/**
 * Expects `go` to start exactly one load and returns the second argument of that call, the route
 * description; the first is the context.
 */
function loaded(go: () => void) {
  const load = vi.spyOn(RouteLoader, 'loadThenOpen').mockResolvedValue();
  go();
  expect(load).toHaveBeenCalledTimes(1);
  return load.mock.calls[0][1];
}

describe('ids of the article routes go on exactly', () => {
  // An id a number can hold exactly comes out as a number, a larger one as text with its digits
  // intact. Null, fractions and overflow give 0.
  test.each([
    // "data" of the pharmacist answer as the service writes it, the doctor id handed to the page
    ['9007199254740993', '9007199254740993'],
    ['18446744073709551617', '18446744073709551617'],
    ['"9007199254740995"', '9007199254740995'],
    ['9007199254740991', 9007199254740991],
    ['1001', 1001],
    ['12.5', 0],
    ['1e400', 0],
    ['null', 0],
  ])('the pharmacist of "data" %s is doctor %j', (data, doctorId) => {
    const answer = JsonCodec.decode(`{"result":1,"data":${data}}`);
    expect(pharmacistId(answer)).toBe(doctorId);
    const route = loaded(() => ArticleRoutes.gotoAskPharmacist(ctx));
    expect((route.build(Page as never, answer as never) as ReactElement).props).toEqual({ doctorId });
  });

  test.each(['9007199254740993', '18446744073709551617', 9007199254740991])('the article %j of doctor …993 loads and opens with both ids', async (articleId) => {
    const route = loaded(() => ArticleRoutes.gotoArticleDetailHtml(ctx, articleId, { doctorid: '9007199254740993' }));
    // The article id and the doctor id must be the same in the request and in the props, so
    // neither path may convert them to a number.
    expect(await firstLoad(route)).toEqual({ url: 'api/App/Article/getArticleDetail', param: { articleid: articleId, doctorid: '9007199254740993' }, isShowHud: true });
    expect((route.build(Page as never, { result: 1 }) as ReactElement).props).toMatchObject({ articleId, doctorid: '9007199254740993' });
  });
});

describe('the first load of each article route', () => {
  // `Object.entries` keeps field order, so the order in which parameters are sent is checked too.
  // A null last column means a request without parameters, while ['doctorid', null] means the
  // field is sent with a null value.
  test.each<[string, () => void, string, Array<[string, unknown]> | null]>([
    ['all articles', () => ArticleRoutes.gotoAllArticleList(ctx), UrlConfig.getArticleList, [['pageindex', 1], ['pagesize', 20]]],
    ['a doctor\'s articles', () => ArticleRoutes.gotoDoctorArticleList(ctx, 9), UrlConfig.doctorArticleList, [['pageindex', 1], ['pagesize', 20], ['doctorid', 9]]],
    ['an article without a doctor', () => ArticleRoutes.gotoArticleDetailHtml(ctx, 5), UrlConfig.getArticleDetail, [['articleid', 5], ['doctorid', null]]],
    ['the full-course teams', () => ArticleRoutes.gotoFullCourseList(ctx), UrlConfig.getServiceTeamList, null],
    ['a full-course team', () => ArticleRoutes.gotoFullCourseDetail(ctx, 4, '糖尿病'), UrlConfig.getTeamHtmlDetail, [['teamId', 4]]],
    ['the full-course pictures', () => ArticleRoutes.gotoFullCourseImg(ctx), UrlConfig.dgcpDetail, null],
    ['a special topic', () => ArticleRoutes.gotoSpecialDetail(ctx, 12), UrlConfig.getSpecialDetail, [['id', 12]]],
    ['ask a pharmacist', () => ArticleRoutes.gotoAskPharmacist(ctx), UrlConfig.getPharmacistDoc, null],
  ])('%s', async (_name, go, url, fields) => {
    const sent = await firstLoad(loaded(go));
    expect(sent.url).toBe(url);
    expect(sent.param ? Object.entries(sent.param) : null).toEqual(fields);
    expect(sent.isShowHud).toBe(true);
  });
});

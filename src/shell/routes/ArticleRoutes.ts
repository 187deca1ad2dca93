/*
 * Opens the article, activity, whole-course, pharmacist and search pages from a given context.
 * Routes that need data give `RouteLoader.loadThenOpen` a `request`, a lazy `page` and a `build`
 * that turns the answer into the page's element; the search pages and the developer list need no
 * first answer and go through `RouteLoader.open`. The methods return at once and do not wait for
 * the page. The lazy pages are declared once at the top and looked up by path in the glob maps.
 */
import { createElement } from 'react';
import type { PageContext } from '../../core/PageContext';
import type { AnswerMap, AnswerId } from '../../core/MapUtil';
import { SpUtil } from '../../core/SpUtil';
import { UrlConfig, UrlEnv } from '../../configs/UrlConfig';
import { RouteLoader, lazyPage } from './RouteLoader';
import type { ArticleRouteTable } from '../../navigation/RouteTables';
import { ArticleApi } from '../../features/article/ArticleApi';
import { pharmacistId } from '../../features/article/ArticleData';
import { DrugApi } from '../../features/drug/DrugApi';

type Callback = (() => void) | null | undefined;

/**
 * Vite expands the glob at build time into a map from path to import function, so the pattern has
 * to be a literal. A new article page must be added between the braces, or its path has no entry
 * in the map.
 */
const articlePages = import.meta.glob([
  '../../features/article/{ArticleDetailHtml,AllArticleList,DoctorArticleList,AskPharmacist,ActivityEvent,FullCourseList,FullCourseDetail,FullCourseImg}.tsx',
]);
const searchPages = import.meta.glob(['../../features/search/{UniteSearchQX,SearchResultPageQX}.tsx']);

/**
 * Must yield exactly a key of `articlePages`: 'AskPharmacist' becomes
 * '../../features/article/AskPharmacist.tsx'. The paths are relative to this folder, so the glob
 * and this helper have to change together.
 */
const art = (name: string) => `../../features/article/${name}.tsx`;

/**
 * The type parameter names the props that the matching `build` below supplies; a change to the
 * page's props has to be made in both places.
 */
const ArticleDetailHtmlPage = lazyPage<{ articleId: AnswerId; data: AnswerMap; doctorid: AnswerId | null }>(articlePages, art('ArticleDetailHtml'), 'ArticleDetailHtml');
const AllArticleListPage = lazyPage<{ data: AnswerMap }>(articlePages, art('AllArticleList'), 'AllArticleList');
const DoctorArticleListPage = lazyPage<{ data: AnswerMap; doctorid: AnswerId }>(articlePages, art('DoctorArticleList'), 'DoctorArticleList');
const AskPharmacistPage = lazyPage<{ doctorId: AnswerId }>(articlePages, art('AskPharmacist'), 'AskPharmacist');
const ActivityEventPage = lazyPage<{ id: AnswerId; data: AnswerMap; callBack: Callback }>(articlePages, art('ActivityEvent'), 'ActivityEvent');
const FullCourseListPage = lazyPage<{ data: AnswerMap }>(articlePages, art('FullCourseList'), 'FullCourseList');
const FullCourseDetailPage = lazyPage<{ data: AnswerMap; title: string }>(articlePages, art('FullCourseDetail'), 'FullCourseDetail');
const FullCourseImgPage = lazyPage<{ data: AnswerMap }>(articlePages, art('FullCourseImg'), 'FullCourseImg');
const UniteSearchQXPage = lazyPage<{ searchRecord: string[] }>(searchPages, '../../features/search/UniteSearchQX.tsx', 'UniteSearchQX');
const SearchResultPageQXPage = lazyPage<{ keyword: string }>(searchPages, '../../features/search/SearchResultPageQX.tsx', 'SearchResultPageQX');
// The developer page list is part of development and QA builds only.
const PagesPage =
  import.meta.env.PROD && import.meta.env.MODE === 'production' ? null : lazyPage<object>(import.meta.glob(['../../features/dev/Pages.tsx']), '../../features/dev/Pages.tsx', 'Pages');

/** Articles, activities, whole-course care, ask-a-pharmacist, the unified search and the developer page list. */
export const ArticleRoutes: ArticleRouteTable = {
  gotoAllArticleList(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      // The loader supplies `isShowHud`, so the route leaves that choice to it. Just the first
      // page is requested here.
      request: (isShowHud) => ArticleApi.articles(ctx, { pageindex: 1, pagesize: UrlConfig.pageSize }, isShowHud),
      page: AllArticleListPage,
      build: (AllArticleList, data) => createElement(AllArticleList, { data }),
    });
  },

  gotoDoctorArticleList(ctx: PageContext, doctorId: AnswerId): void {
    void RouteLoader.loadThenOpen(ctx, {
      // The id goes into the request, into `args` and on to the page as `doctorid`, unconverted,
      // because a long id may be text.
      request: (isShowHud) => ArticleApi.doctorArticles(ctx, { pageindex: 1, pagesize: UrlConfig.pageSize }, doctorId, isShowHud),
      args: [doctorId],
      page: DoctorArticleListPage,
      build: (DoctorArticleList, data) => createElement(DoctorArticleList, { data, doctorid: doctorId }),
    });
  },

  /** The article page; "doctorid" is always sent, null when the caller gives none. */
  gotoArticleDetailHtml(ctx: PageContext, articleId: AnswerId, { doctorid }: { doctorid?: AnswerId | null } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      // `??` turns a left-out id into null but keeps 0, which `||` would lose. The request, `args`
      // and the props use the same expression, so they agree.
      request: (isShowHud) => ArticleApi.detailOf(ctx, articleId, doctorid ?? null, isShowHud),
      args: [articleId, doctorid ?? null],
      page: ArticleDetailHtmlPage,
      build: (ArticleDetailHtml, data) => createElement(ArticleDetailHtml, { articleId, data, doctorid: doctorid ?? null }),
    });
  },

  gotoFullCourseList(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => ArticleApi.serviceTeams(ctx, isShowHud),
      page: FullCourseListPage,
      build: (FullCourseList, data) => createElement(FullCourseList, { data }),
    });
  },

  gotoFullCourseDetail(ctx: PageContext, teamId: AnswerId, title: string): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => ArticleApi.teamPage(ctx, teamId, isShowHud),
      args: [teamId],
      page: FullCourseDetailPage,
      // `title` comes from the caller and goes straight to the page. It is in neither the request
      // nor `args`: team 4 with any title sends just teamId 4.
      build: (FullCourseDetail, data) => createElement(FullCourseDetail, { data, title }),
    });
  },

  gotoFullCourseImg(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => ArticleApi.fullCoursePictures(ctx, isShowHud),
      page: FullCourseImgPage,
      build: (FullCourseImg, data) => createElement(FullCourseImg, { data }),
    });
  },

  /** A special-topic page; `callBack` runs once when it opens. */
  gotoSpecialDetail(ctx: PageContext, id: AnswerId, { callBack }: { callBack?: Callback } = {}): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => ArticleApi.special(ctx, id, isShowHud),
      args: [id],
      page: ActivityEventPage,
      // `callBack` stays out of the request and `args` and reaches the page as a prop, null when
      // none was given.
      build: (ActivityEvent, data) => createElement(ActivityEvent, { id, data, callBack: callBack ?? null }),
    });
  },

  gotoAskPharmacist(ctx: PageContext): void {
    void RouteLoader.loadThenOpen(ctx, {
      request: (isShowHud) => DrugApi.pharmacist(ctx, isShowHud),
      page: AskPharmacistPage,
      // Unlike the other loaded routes, the page gets an id instead of the answer:
      // {"result":1,"data":1001} gives doctor 1001. A "data" that is null or not a whole number
      // gives 0, and the page is still built with it.
      build: (AskPharmacist, data) => createElement(AskPharmacist, { doctorId: pharmacistId(data) }),
    });
  },

  /** The unified search, with the history as stored at this opening. */
  gotoUniteSearchQX(ctx: PageContext): void {
    // The history is read inside the callback, when the element is built, so searches stored since
    // the last opening are included.
    void RouteLoader.open(ctx, UniteSearchQXPage, (UniteSearchQX) => createElement(UniteSearchQX, { searchRecord: SpUtil.getSearchRecord() }));
  },

  gotoSearchResultQX(ctx: PageContext, keyword: string): void {
    void RouteLoader.open(ctx, SearchResultPageQXPage, (SearchResultPageQX) => createElement(SearchResultPageQX, { keyword }));
  },

  /** The developer page list: only in the development and QA environments. */
  gotoPages(ctx: PageContext): void {
    // Two conditions must hold. `PagesPage` is null in a production build made in 'production'
    // mode, and in other builds the environment chosen at run time still has to be DEV or QA.
    // Otherwise the call does nothing.
    if (!PagesPage || (UrlConfig.env !== UrlEnv.DEV && UrlConfig.env !== UrlEnv.QA)) return;
    void RouteLoader.open(ctx, PagesPage, (Pages) => createElement(Pages));
  },
};

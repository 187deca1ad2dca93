/*
 * Checks which address, fields and options ArticleApi passes on for each call, with the request
 * module replaced by a mock that records them. No answer is looked at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import { staticContext } from '../../core/PageContext';
import { request, sentRequest as sent } from '../../test/mocks/request';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));

/**
 * Imported dynamically, after the mock is registered, so that ArticleApi picks up the mocked
 * Request.
 */
const { ArticleApi } = await import('./ArticleApi');

const ctx = staticContext('ArticleApiTest');


beforeEach(() => {
  // The mocks are shared by all cases, so calls recorded by one case are cleared before the next.
  request.loadData.mockClear();
  request.submitData.mockClear();
});

describe('ArticleApi', () => {
  it.each([
    ['detail', () => ArticleApi.detail(ctx, 5), UrlConfig.getArticleDetail, [['articleid', 5]], {}],
    ['like', () => ArticleApi.like(ctx, 5, true), UrlConfig.likeArticle, [['articleId', 5]], {}],
    ['take the like back', () => ArticleApi.like(ctx, 5, false), UrlConfig.unLikeArticle, [['articleId', 5]], {}],
    ['vote', () => ArticleApi.vote(ctx, 5, 'q1', 'a2'), UrlConfig.updatePkResult, [['articleId', 5], ['questionId', 'q1'], ['answerId', 'a2']], { isShowHud: false }],
    ['special', () => ArticleApi.special(ctx, 8), UrlConfig.getSpecialDetail, [['id', 8]], { isShowHud: false }],
    ['receiveCoupon', () => ArticleApi.receiveCoupon(ctx, 4), UrlConfig.receiveCoupon, [['id', 4]], { isShowHud: true }],
  ] as const)('%s', (_name, call, url, fields, options) => {
    // The promise is not awaited, because the request is recorded during the call itself. Empty
    // options mean that the call leaves isShowHud unset.
    void call();
    expect(sent()).toEqual({ url, fields, options });
  });
});

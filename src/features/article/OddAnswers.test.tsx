/*
 * Checks that pages and search result lists still draw when answers have the wrong shape. Each
 * page in PAGES is run against each answer in ODD, 7 pages by 6 answers, which gives 42 tests; one
 * more test feeds broken records to the search lists. Everything is drawn inside a fake navigation
 * stack, and the checks look at the drawn elements, not at parsed values.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { OnStack, fakeStack } from '../../test/testStack';
import { ActivityEvent } from './ActivityEvent';
import { AllArticleList } from './AllArticleList';
import { ArticleDetailHtml } from './ArticleDetailHtml';
import { DoctorArticleList } from './DoctorArticleList';
import { FullCourseDetail } from './FullCourseDetail';
import { FullCourseImg } from './FullCourseImg';
import { FullCourseList } from './FullCourseList';
import { GatherListQX } from '../search/GatherListQX';
import { SearchRowTabsQX } from '../search/SearchResultPageQX';

/**
 * Each entry is a label for the test name and an answer. The first five vary the answer or its
 * "data" as a whole; the last has a "data" map whose fields hold wrong kinds, so that nested
 * values are read too.
 */
const ODD: Array<[string, unknown]> = [
  ['null', null],
  ['empty', {}],
  ['null data', { data: null }],
  ['list data', { data: [1, 'x', null] }],
  ['text data', { data: 'x' }],
  [
    'wrong kinds inside',
    {
      data: {
        articleDetail: 5,
        relevantArticleList: { a: 1 },
        pkQuestion: [],
        doctorInfo: 'x',
        share: 1,
        imageList: [null, 3, { itemType: 'x', data: 'y' }, { itemType: 3, data: [null, { doctorInfo: 7 }] }, { itemType: 1, data: [{ url: 7 }] }],
        doctorList: [null, 'x', { clinicNum: {}, answerOpen: 'a' }],
        itemList: [null, { pictureList: 'x' }],
        detail: 42,
        isEnd: 'yes',
      },
    },
  ],
];

/**
 * Test name, expected data-page value and builder. A page listed here needs that attribute on its
 * root even while it is loading.
 */
const PAGES: Array<[string, string, (answer: AnswerMap) => ReactNode]> = [
  ['ArticleDetailHtml', 'ArticleDetailHtml', (a) => <ArticleDetailHtml articleId={1} data={a} />],
  ['AllArticleList', 'AllArticleList', (a) => <AllArticleList data={a} />],
  ['DoctorArticleList', 'DoctorArticleList', (a) => <DoctorArticleList data={a} doctorid={1} />],
  ['ActivityEvent', 'ActivityEvent', (a) => <ActivityEvent id={1} data={a} />],
  ['FullCourseList', 'FullCourseList', (a) => <FullCourseList data={a} />],
  ['FullCourseDetail', 'FullCourseDetail', (a) => <FullCourseDetail data={a} title="团队" />],
  ['FullCourseImg', 'FullCourseImg', (a) => <FullCourseImg data={a} />],
];

describe('pages fed odd answers still show', () => {
  for (const [name, page, build] of PAGES) {
    test.each(ODD)(`${name}: %s`, async (_label, answer) => {
      const screen = await render(
        <div style={{ height: 700 }}>
          <OnStack stack={fakeStack()} entry={1}>
            {build(answer as AnswerMap)}
          </OnStack>
        </div>,
      );
      expect(screen.container.querySelector(`[data-page="${page}"]`)).not.toBeNull();
    });
  }

  test('result lists with odd records', async () => {
    // A null, a number, a text and a map with unfit fields. The same array goes to five props, so
    // a component that changed it would affect the others.
    const odd = [null, 3, 'x', { depList: 'x', afterDay: 'y', answerOpen: '1', answerPrice: {} }];
    const screen = await render(
      <OnStack stack={fakeStack()} entry={1}>
        <GatherListQX doctorList={odd} outpatientList={odd} articleList={odd} onMore={() => undefined} isRelated={false} />
        <SearchRowTabsQX doctorList={odd} outpatientList={[]} articleList={odd} />
      </OnStack>,
    );
    // A lower bound only: how many of the odd records give a row is left open.
    expect(screen.container.querySelectorAll('[data-testid="search-doctor-row"]').length).toBeGreaterThan(0);
    expect(screen.container.textContent).toContain('没有检索到相关问诊');
  });
});

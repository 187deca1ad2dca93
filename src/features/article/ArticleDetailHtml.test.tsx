/*
 * Feeds the article page one odd answer at a time and expects it to mount without throwing.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AnswerMap } from '../../core/MapUtil';
import { ARTICLE_ODD_ANSWERS } from '../../test/oddAnswers';
import { OnStack, fakeStack } from '../../test/testStack';
import { ArticleDetailHtml } from './ArticleDetailHtml';

describe('ArticleDetailHtml fed odd answers', () => {
  test.each(ARTICLE_ODD_ANSWERS)('%s: still shows', async (_label, answer) => {
    const a = answer as AnswerMap;
    const screen = await render(
      <div style={{ height: 700 }}>
        <OnStack stack={fakeStack()} entry={1}>
          <ArticleDetailHtml articleId={1} data={a} />
        </OnStack>
      </div>,
    );
    // The root element is in the page even while the spinner shows, so this proves rendering
    // survived, not that the frame loaded.
    expect(screen.container.querySelector('[data-page="ArticleDetailHtml"]')).not.toBeNull();
  });
});

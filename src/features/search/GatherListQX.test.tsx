/*
 * Feeds malformed records to the summary and the tabbed results together, and checks that doctor
 * rows and the placeholder of an empty list still appear.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { OnStack, fakeStack } from '../../test/testStack';
import { GatherListQX } from './GatherListQX';
import { SearchRowTabsQX } from './SearchResultPageQX';

describe('search results fed odd records', () => {
  test('result lists with odd records', async () => {
    // Four kinds of damage: no record, a number, a text, and a map whose fields have the wrong
    // types.
    const odd = [null, 3, 'x', { depList: 'x', afterDay: 'y', answerOpen: '1', answerPrice: {} }];
    const screen = await render(
      <OnStack stack={fakeStack()} entry={1}>
        <GatherListQX doctorList={odd} outpatientList={odd} articleList={odd} onMore={() => undefined} isRelated={false} />
        <SearchRowTabsQX doctorList={odd} outpatientList={[]} articleList={odd} />
      </OnStack>,
    );
    expect(screen.container.querySelectorAll('[data-testid="search-doctor-row"]').length).toBeGreaterThan(0);
    expect(screen.container.textContent).toContain('没有检索到相关问诊');
  });
});

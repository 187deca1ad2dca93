/*
 * Feeds the department page malformed answers and an answer whose data is a plain text, and checks
 * that it still draws.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import type { ReactNode } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { REGISTRATION_ODD_ANSWERS } from '../../test/oddAnswers';
import { DepartmentList } from './DepartmentList';

describe('DepartmentList fed odd answers', () => {
  // The fixed box stands in for a phone screen, whatever the size of the test browser.
  const show = (node: ReactNode) => render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);

  it.each(REGISTRATION_ODD_ANSWERS)('%s: shows the page, never the error page', async (_case, answer) => {
    const a = answer as AnswerMap;
    // The tags are odd too, holding null, a number and a text, so the tag reader is tried along
    // with the answer.
    await show(<DepartmentList data={a} hospId={1} name="院" level="三甲" tags={[null, 3, 'x'] as unknown[]} />);
    await expect.element(browser.getByText('选择科室').first()).toBeInTheDocument();
  });

  it('shows its empty text', async () => {
    await show(<DepartmentList data={{ result: 1, data: 'x' }} hospId={1} name="" level="" tags={[]} />);
    await expect.element(browser.getByText('科室列表为空')).toBeVisible();
  });
});

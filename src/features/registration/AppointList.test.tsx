/*
 * Feeds the doctor list malformed answers and an answer without doctors, and checks that the page
 * still draws.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import type { ReactNode } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { REGISTRATION_ODD_ANSWERS } from '../../test/oddAnswers';
import { AppointList } from './AppointList';

describe('AppointList fed odd answers', () => {
  // A fixed 390 by 844 box keeps the layout independent of the browser window.
  const show = (node: ReactNode) => render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);

  it.each(REGISTRATION_ODD_ANSWERS)('%s: shows the page, never the error page', async (_case, answer) => {
    const a = answer as AnswerMap;
    await show(<AppointList data={a} hospId={1} departmentId={2} departmentName={null} />);
    // Either the empty text or a doctor row passes, and first() is needed because "擅长" appears
    // once per row.
    await expect.element(browser.getByText(/医生列表为空|擅长/).first()).toBeInTheDocument();
  });

  it('shows its empty text', async () => {
    await show(<AppointList data={{ result: 1, data: {} }} hospId={1} departmentId={2} departmentName="心内科" />);
    await expect.element(browser.getByText('医生列表为空')).toBeVisible();
  });
});

/*
 * Feeds the branch chooser a table of odd answers, one render per case, and expects its title each
 * time, so an answer of the wrong shape must not stop the page from rendering.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import type { ReactNode } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { REGISTRATION_ODD_ANSWERS } from '../../test/oddAnswers';
import { MedicalSelectCourtyard } from './MedicalSelectCourtyard';

describe('MedicalSelectCourtyard fed odd answers', () => {
  const show = (node: ReactNode) => render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);

  it.each(REGISTRATION_ODD_ANSWERS)('%s: shows the page, never the error page', async (_case, answer) => {
    const a = answer as AnswerMap;
    await show(<MedicalSelectCourtyard data={a} medicalId={1} />);
    // The title is drawn outside the mapped rows, so it is expected even when the answer yields no
    // branch.
    await expect.element(browser.getByText('选择院区').first()).toBeInTheDocument();
  });
});

/*
 * Checks the two forms of the history cell: a keyboard-reachable button when onTap is given, and
 * plain text when it is not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { SizeUtil } from '../../core/SizeUtil';
import { AskHistoryCell } from './AskHistoryCell';

describe('AskHistoryCell', () => {
  // Sets a fixed width of 375 before each test, so sizes do not depend on an earlier one.
  beforeEach(() => SizeUtil.setMetrics({ width: 375 }));

  it('with a tap it is one control that the keyboard reaches and opens by its id', async () => {
    const onTap = vi.fn();
    const screen = await render(<AskHistoryCell data={{ id: 42, name: '张', gender: 1, age: 30, diseaseDescription: '头痛' }} onTap={onTap} />);
    // One press of Tab must be enough, as the cell is the only control rendered.
    await userEvent.tab();
    await expect.element(screen.getByRole('button')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledWith(42);
    await screen.unmount();
  });

  it('without a tap it is plain text, no control', async () => {
    const screen = await render(<AskHistoryCell data={{ id: 42, name: '张', diseaseDescription: '头痛' }} />);
    await expect.element(screen.getByText('头痛')).toBeInTheDocument();
    // The query covers the whole document, so cells from other tests must be unmounted first.
    expect(document.querySelectorAll('[role="button"], [tabindex]')).toHaveLength(0);
    await screen.unmount();
  });
});

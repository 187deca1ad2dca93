/*
 * Drives the feedback page in a real browser with the request and navigation modules mocked. The
 * clock is faked, so the tap guard and the delayed closing can be tested to the millisecond. The
 * cases follow a remark from typing through trimming and sending to the closing of the page, then
 * check the length limit on pasted text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { request } from '../../test/mocks/request';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { submitData } = request;
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes } from '../../test/mocks/navigation';

/**
 * Imported dynamically so that the page loads with the mocked request and navigation modules in
 * place.
 */
const { FeedBack, FEEDBACK_MAX } = await import('./FeedBack');

/** Lets the answered request's continuations run (fake timers hold every timeout). */
async function flush(): Promise<void> {
  // Each await lets one round of queued promise callbacks run; ten rounds cover the short chain
  // behind an answered request without moving the clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function toastText(): string | null {
  return document.querySelector('[data-testid="toast"]')?.textContent ?? null;
}

let clock = new Date(2026, 11, 21, 10, 0, 0).getTime();

describe('FeedBack', () => {
  beforeEach(() => {
    submitData.mockReset();
    routes.popNavigator.mockReset();
    submitData.mockResolvedValue({ result: 1, message: '成功' });
    // Only these three are faked; the browser's other scheduling stays real, so rendering and user
    // actions go on.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Each case starts well after the taps of the one before (the tap guard is app-wide).
    clock += 60_000;
    vi.setSystemTime(clock);
  });
  afterEach(() => {
    // Fake timers still pending, such as the closing of a sent page, are dropped here and cannot
    // fire in a later case.
    vi.useRealTimers();
  });

  it('sends the trimmed text once for a double tap, thanks, and closes a second later', async () => {
    const screen = await render(<FeedBack />);
    const field = screen.getByRole('textbox');
    // Blanks and line breaks at both ends must go, while the break between the two lines must
    // stay.
    await field.fill('  \n界面很好用\n就是字小  \n');
    const send = screen.getByRole('button', { name: '提交' });
    await send.click();
    // The faked clock stands still between the taps, so the second comes 0 ms after the first and
    // the guard swallows it.
    await send.click();
    expect(submitData).toHaveBeenCalledTimes(1);
    expect(submitData.mock.calls[0][1]).toBe('api/App/User/Feedback/addFeedback');
    expect(submitData.mock.calls[0][2]).toEqual({ param: { content: '界面很好用\n就是字小' } });
    await flush();
    expect(toastText()).toBe('感谢您的反馈，我们将尽快核实并处理！');
    expect(routes.popNavigator).not.toHaveBeenCalled();
    // Steps to 999 ms and then 1 ms further, which pins the closing to exactly 1000 ms after the
    // thanks.
    vi.advanceTimersByTime(999);
    expect(routes.popNavigator).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(routes.popNavigator).toHaveBeenCalledTimes(1);
  });

  it('a tap 1000 ms after an accepted one goes through again', async () => {
    const screen = await render(<FeedBack />);
    await screen.getByRole('textbox').fill('第一次');
    const send = screen.getByRole('button', { name: '提交' });
    await send.click();
    // Moves the date without firing timers, so the page's pending close does not run before the
    // second tap.
    vi.setSystemTime(Date.now() + 1000);
    await send.click();
    expect(submitData).toHaveBeenCalledTimes(2);
  });

  it('a blank text is not sent', async () => {
    const screen = await render(<FeedBack />);
    await screen.getByRole('textbox').fill('   \n\n  ');
    // Puts distance to earlier taps, so the missing request is due to the blank text and not to
    // the tap guard.
    vi.setSystemTime(Date.now() + 5000);
    await screen.getByRole('button', { name: '提交' }).click();
    expect(submitData).not.toHaveBeenCalled();
    expect(toastText()).toBe('您还没有输入内容');
  });

  it('holds at most 250 characters, also after a paste', async () => {
    const screen = await render(<FeedBack />);
    const field = screen.getByRole('textbox');
    await field.fill('好'.repeat(300));
    const el = field.element() as HTMLTextAreaElement;
    expect(el.value.length).toBe(FEEDBACK_MAX);
    // With the field full, one more typed character must leave the length at 250.
    await userEvent.type(field, '多');
    expect(el.value.length).toBe(FEEDBACK_MAX);
  });

  it.each([
    ['🙂', 250],
    ['👍🏽', 250],
    ['🇨🇳', 250],
    ['é', 250],
  ])('counts a pasted %s as one character: 300 of them leave %i', async (char, kept) => {
    const screen = await render(<FeedBack />);
    const field = screen.getByRole('textbox');
    await field.fill(char.repeat(300));
    const el = field.element() as HTMLTextAreaElement;
    // Counts whole visible characters, since `value.length` counts UTF-16 units: 250 thumbs with a
    // skin tone measure 1000 units.
    expect([...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(el.value)]).toHaveLength(kept);
    // Comparing the text as well shows that no character was cut in half at the limit.
    expect(el.value).toBe(char.repeat(kept));
  });
});

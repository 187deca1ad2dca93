/*
 * Shows toasts in a real page while a fake clock drives their two seconds.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DialogUtil } from '../ui/DialogUtil';
import { LoadingUtil } from './LoadingUtil';
import { ToastUtil } from './ToastUtil';
import { staticContext } from './PageContext';

const ctx = staticContext('OverlaysTest');

afterEach(() => {
  DialogUtil.close(ctx);
  LoadingUtil.close(ctx);
  // Cancelled before the real clock returns, because the toast's pending timeout belongs to the
  // fake one.
  ToastUtil.cancel();
  vi.useRealTimers();
});

describe('toasts', () => {
  test('a toast shows its text for 2 seconds; a new one replaces it', async () => {
    vi.useFakeTimers();
    ToastUtil.show('网络异常,请稍后重试!');
    await expect.element(page.getByText('网络异常,请稍后重试!')).toBeVisible();
    ToastUtil.show('第二条');
    await expect.element(page.getByText('第二条')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="toast"]')).toHaveLength(1);
    // The clock has stood still so far, so the 2000 ms of the second toast start here: 1999 keeps
    // it, one more removes it.
    vi.advanceTimersByTime(1999);
    await expect.element(page.getByText('第二条')).toBeVisible();
    vi.advanceTimersByTime(1);
    await expect.poll(() => document.querySelectorAll('[data-testid="toast"]').length).toBe(0);
    ToastUtil.show(null);
    await expect.poll(() => document.querySelector('[data-testid="toast"]')?.textContent).toBe('');
  });
});

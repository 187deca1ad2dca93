/*
 * Drives the alert dialog in a browser page and checks what the user sees, when button events run,
 * and how the dialog shares the screen with the busy indicator. Dialogs are opened through static
 * calls and live outside the rendered React tree, so they are looked up in the whole document.
 * Their state outlasts a single test, which is why the hook after each one resets it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { DialogUtil } from './DialogUtil';
import { LoadingUtil } from '../core/LoadingUtil';
import { ToastUtil } from '../core/ToastUtil';
import { staticContext } from '../core/PageContext';

const ctx = staticContext('OverlaysTest');

function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <span>页面内容</span>
      <button onClick={() => setTaps((t) => t + 1)}>点我</button>
      <span>次数{taps}</span>
    </div>
  );
}

// The dialog's handle and flag belong to the module, so a test that fails halfway would leave its
// layer open for the next one. With no dialog shown, DialogUtil.close returns at once.
afterEach(() => {
  DialogUtil.close(ctx);
  LoadingUtil.close(ctx);
  ToastUtil.cancel();
  vi.useRealTimers();
});

describe('alert dialog', () => {
  test('only content: one "确定" that closes the dialog', async () => {
    const screen = await render(<Page />);
    DialogUtil.show(ctx, '确认删除该地址吗？');
    await expect.element(page.getByText('确认删除该地址吗？')).toBeVisible();
    const buttons = document.querySelectorAll('[data-testid="alert-dialog"] .cupertino-dialog-action');
    expect(Array.from(buttons, (b) => b.textContent)).toEqual(['确定']);
    await page.getByText('确定').click();
    await expect.poll(() => DialogUtil.isShowDialog).toBe(false);
    await expect.poll(() => document.querySelectorAll('[data-testid="alert-dialog"]').length).toBe(0);
    await expect.element(screen.getByText('页面内容')).toBeVisible();
  });

  test('cancel first, then ok; each closes and then runs its event', async () => {
    const order: string[] = [];
    DialogUtil.show(ctx, '确定要退出登录吗？', {
      title: '提示',
      cancelTxt: '取消',
      okTxt: '退出',
      // The event records the flag at the moment it runs. The button handler closes the dialog
      // first, so the entry reads cancel:false; with the order reversed, a dialog opened by the
      // event would be closed again at once.
      cancelEvent: () => order.push(`cancel:${DialogUtil.isShowDialog}`),
      okEvent: () => order.push(`ok:${DialogUtil.isShowDialog}`),
    });
    await expect.element(page.getByText('提示')).toBeVisible();
    const labels = () => Array.from(document.querySelectorAll('[data-testid="alert-dialog"] .cupertino-dialog-action'), (b) => b.textContent);
    expect(labels()).toEqual(['取消', '退出']);
    await page.getByText('取消').click();
    expect(order).toEqual(['cancel:false']);
    DialogUtil.show(ctx, '再来一次', { cancelTxt: '取消', okTxt: '退出', okEvent: () => order.push(`ok:${DialogUtil.isShowDialog}`) });
    await page.getByText('退出').click();
    expect(order).toEqual(['cancel:false', 'ok:false']);
  });

  test('a second dialog replaces the first; a dialog over the busy indicator closes alone', async () => {
    LoadingUtil.show(ctx);
    DialogUtil.show(ctx, '第一个');
    DialogUtil.show(ctx, '第二个', { okTxt: '我知道了' });
    await expect.element(page.getByText('第二个')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="alert-dialog"]')).toHaveLength(1);
    await expect.element(page.getByText('第一个')).not.toBeInTheDocument();
    await page.getByText('我知道了').click();
    await expect.poll(() => document.querySelectorAll('[data-testid="alert-dialog"]').length).toBe(0);
    // the busy indicator is still there until its own close
    expect(document.querySelectorAll('[data-testid="busy-indicator"]')).toHaveLength(1);
    LoadingUtil.close(ctx);
    await expect.poll(() => document.querySelectorAll('[data-testid="busy-indicator"]').length).toBe(0);
  });

  test('the back button closes the dialog, and is held while the busy indicator shows', async () => {
    // Imitates the system back button: listeners register a handler with a priority, and the
    // highest number wins. Only that handler runs, and the returned count tells how many were
    // registered, so 0 means nothing would catch the press.
    const back = () => {
      const handlers: Array<[number, () => void]> = [];
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }));
      handlers.sort((a, b) => b[0] - a[0]);
      handlers[0]?.[1]();
      return handlers.length;
    };
    const ok = vi.fn();
    DialogUtil.show(ctx, '返回键', { okTxt: '好', okEvent: ok });
    await expect.element(page.getByText('返回键')).toBeVisible();
    expect(back()).toBe(1);
    expect(DialogUtil.isShowDialog).toBe(false);
    expect(ok).not.toHaveBeenCalled();
    expect(back()).toBe(0);

    LoadingUtil.show(ctx);
    back();
    // The press must leave the indicator up. Once it is closed by its own call, no handler may
    // remain, so the next count is 0.
    expect(LoadingUtil.isShowLoading).toBe(true);
    LoadingUtil.close(ctx);
    expect(back()).toBe(0);
  });
});

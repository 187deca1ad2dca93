/*
 * Opens and closes toasts, the busy indicator and the alert dialog in a browser page and checks
 * the elements they leave in the document. Open layers live in module state of OverlayLayer, so
 * they outlast a test, and the shared `afterEach` takes down what `ctx` opened. Most checks wait
 * or poll, because a layer's element follows the call only once React has rendered. The toast test
 * runs on a fake clock; the others use real time.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { DialogUtil } from '../ui/DialogUtil';
import { LoadingUtil } from './LoadingUtil';
import { OverlayLayer } from './OverlayLayer';
import { ToastUtil } from './ToastUtil';
import { staticContext } from './PageContext';

const ctx = staticContext('OverlaysTest');
/**
 * Counts the open layers of every kind, through the attribute that the overlay host puts on each
 * layer. It gives 0 as long as the host container does not exist.
 */
const layers = () => document.querySelectorAll('#app-overlays [data-overlay-id]').length;

/**
 * The counter shows whether a tap got through to the page below the overlays: one tap turns 次数0
 * into 次数1.
 */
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

// Closing is harmless when nothing is open, so this runs after every test. It lets go only of what
// `ctx` holds: a test that opens a layer directly or holds the indicator for another page has to
// release that itself.
afterEach(() => {
  DialogUtil.close(ctx);
  LoadingUtil.close(ctx);
  ToastUtil.cancel();
  vi.useRealTimers();
});

describe('toasts', () => {
  test('a toast shows its text for 2 seconds; a new one replaces it', async () => {
    // The fake clock must be in place before the first toast, so that the toast's own timer runs
    // on it.
    vi.useFakeTimers();
    ToastUtil.show('网络异常,请稍后重试!');
    await expect.element(page.getByText('网络异常,请稍后重试!')).toBeVisible();
    ToastUtil.show('第二条');
    await expect.element(page.getByText('第二条')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="toast"]')).toHaveLength(1);
    // The clock has not moved since the second toast appeared, so 1999 ms keeps it up and the next
    // 1 ms completes its 2000 ms.
    vi.advanceTimersByTime(1999);
    await expect.element(page.getByText('第二条')).toBeVisible();
    vi.advanceTimersByTime(1);
    await expect.poll(() => document.querySelectorAll('[data-testid="toast"]').length).toBe(0);
    // A null text still shows a toast, with empty text. Without a toast element the polled value
    // would be undefined, not ''.
    ToastUtil.show(null);
    await expect.poll(() => document.querySelector('[data-testid="toast"]')?.textContent).toBe('');
  });
});

describe('busy indicator', () => {
  test('covers the page and blocks taps; close removes only the indicator', async () => {
    const screen = await render(<Page />);
    LoadingUtil.show(ctx, { content: '加载中' });
    // Showing twice for the same page counts as one hold: there is one element, and the single
    // close further down removes it.
    LoadingUtil.show(ctx);
    await expect.element(page.getByTestId('busy-indicator')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="busy-indicator"]')).toHaveLength(1);
    expect(LoadingUtil.isShowLoading).toBe(true);
    // the barrier takes the tap
    const hit = document.elementFromPoint(10, 10);
    // `elementFromPoint` gives the topmost element that takes pointer events, so it would return
    // something of the page if the barrier let taps through.
    expect(hit?.closest('[data-testid="busy-indicator"]')).not.toBeNull();
    LoadingUtil.close(ctx);
    await expect.poll(() => document.querySelectorAll('[data-testid="busy-indicator"]').length).toBe(0);
    await expect.element(screen.getByText('页面内容')).toBeVisible();
    // The click counts only if nothing covers the button any more, so it proves that the barrier
    // is gone as well as the picture.
    await screen.getByRole('button', { name: '点我' }).click();
    await expect.element(screen.getByText('次数1')).toBeVisible();
  });

  test('stays while anyone who showed it still holds it; only the last one to let go closes it', async () => {
    const busy = () => document.querySelectorAll('[data-testid="busy-indicator"]').length;
    const otherPage = staticContext('OtherPage');
    // a poll of the page holds it, then a request of its own comes and goes
    LoadingUtil.show(ctx);
    // The hold is separate from the `show` above although both name the same page, so its release
    // leaves the page's own hold in place.
    const release = LoadingUtil.hold(ctx);
    await expect.element(page.getByTestId('busy-indicator')).toBeVisible();
    expect(busy()).toBe(1);
    release();
    // A second release must do nothing. If it counted again, it would use up the hold taken by
    // `show`.
    release();
    // another page, which never showed it, lets go of nothing
    LoadingUtil.close(otherPage);
    // The indicator is already up, so a poll for 1 would pass at once. The fixed wait gives a
    // wrong removal time to reach the document.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(busy()).toBe(1);
    expect(LoadingUtil.isShowLoading).toBe(true);
    // the page's own hold goes first while a request still runs
    const second = LoadingUtil.hold(otherPage);
    // The reverse order of the case above: the page lets go first, and the hold of the other page
    // alone keeps the indicator up until `second` runs.
    LoadingUtil.close(ctx);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(busy()).toBe(1);
    second();
    await expect.poll(busy).toBe(0);
    expect(LoadingUtil.isShowLoading).toBe(false);
    // a fresh start drops every hold
    LoadingUtil.show(ctx);
    LoadingUtil.hold(otherPage);
    // Drops the holds of both pages, although the release function of the second one was never
    // called.
    LoadingUtil.reset();
    await expect.poll(busy).toBe(0);
    expect(LoadingUtil.isShowLoading).toBe(false);
  });

  test('close without an indicator touches nothing, also another layer', async () => {
    const other = OverlayLayer.open(<div>别的层</div>);
    await expect.element(page.getByText('别的层')).toBeInTheDocument();
    // Counted only after the extra layer is rendered, so that the number includes it and a wrong
    // removal would lower it.
    const before = layers();
    LoadingUtil.close(ctx);
    DialogUtil.close(ctx);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect.element(page.getByText('别的层')).toBeInTheDocument();
    expect(layers()).toBe(before);
    // The shared clean-up knows nothing of this layer, so its own handle has to remove it.
    other.remove();
  });
});

describe('alert dialog', () => {
  test('only content: one "确定" that closes the dialog', async () => {
    const screen = await render(<Page />);
    DialogUtil.show(ctx, '确认删除该地址吗？');
    await expect.element(page.getByText('确认删除该地址吗？')).toBeVisible();
    const buttons = document.querySelectorAll('[data-testid="alert-dialog"] .cupertino-dialog-action');
    // Without `cancelTxt` there is no cancel button, and without `okTxt` the remaining button gets
    // the default label.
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
      // Each event records whether the dialog still counts as shown at the moment it runs, so
      // `cancel:false` means that it was closed before its event ran.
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
    // The list still holds the entry of the first dialog, so two entries in all also prove that ok
    // did not run a cancel event.
    expect(order).toEqual(['cancel:false', 'ok:false']);
  });

  test('a second dialog replaces the first; a dialog over the busy indicator closes alone', async () => {
    LoadingUtil.show(ctx);
    DialogUtil.show(ctx, '第一个');
    // Replaces the first dialog without an answer to it, so a single press on the new button
    // leaves no dialog behind.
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
    // Plays Ionic's part for one press: it collects the handlers registered during the event, runs
    // only the one with the highest priority (150 goes before 50) and returns how many there were.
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
    // The back button closes the dialog without running `okEvent`. The 0 of the next press shows
    // that the dialog's handler was unregistered on closing.
    expect(back()).toBe(1);
    expect(DialogUtil.isShowDialog).toBe(false);
    expect(ok).not.toHaveBeenCalled();
    expect(back()).toBe(0);

    LoadingUtil.show(ctx);
    back();
    expect(LoadingUtil.isShowLoading).toBe(true);
    LoadingUtil.close(ctx);
    // The indicator's close must leave no back handler behind, or later presses would never reach
    // the page stack.
    expect(back()).toBe(0);
  });
});

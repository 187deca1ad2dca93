/*
 * Renders the error view in a browser twice: through the boundary, around a child that throws, and
 * directly with a back action. Together the tests pin down that the back button depends on
 * `canPop`, which the boundary passes as false.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppErrorBoundary, AppErrorPage } from './AppErrorPage';

function Broken(): never {
  throw new Error('坏掉的部件');
}

describe('the error page', () => {
  test('replaces a part that fails to build, with the details and no way back at the root', async () => {
    // React logs an error that a boundary catches, so this keeps the expected failure out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await render(
      <div style={{ position: 'relative', height: 400 }}>
        <AppErrorBoundary>
          <Broken />
        </AppErrorBoundary>
      </div>,
    );
    // The page breaks the line after the tilde; text matching collapses whitespace, so one space
    // matches here.
    await expect.element(screen.getByText('哎呀~ 页面错误,请联系管理员')).toBeVisible();
    await expect.element(screen.getByText(/坏掉的部件/)).toBeVisible();
    expect(screen.getByText('返回上一页').query()).toBeNull();
  });

  test('offers "返回上一页" when there is a page to go back to', async () => {
    const pop = vi.fn();
    const screen = await render(
      <div style={{ position: 'relative', height: 400 }}>
        <AppErrorPage error={new Error('x')} canPop onPop={pop} />
      </div>,
    );
    await screen.getByText('返回上一页').click();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

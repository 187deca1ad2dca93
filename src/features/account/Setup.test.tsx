/*
 * Runs the settings page in a real browser with the native bridge and the app version replaced by
 * fakes. The tests set what the permission check answers and which environment is active, render
 * the page, and read the version row and the notification row. A fake visibility state stands in
 * for leaving and returning to the app, so the second permission read can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object its factory uses has to be created
 * by `vi.hoisted`, or it would not exist yet.
 */
const native = vi.hoisted(() => ({ checkNotifySetting: vi.fn(), openNotifySetting: vi.fn(async () => null) }));
vi.mock('../../core/NativeConfig', () => ({ NativeRouteConfig: native }));
vi.mock('../../platform/appinfo', () => ({ appInfo: { version: async () => '2.3.1' } }));

const { Setup } = await import('./Setup');
const { UrlConfig, UrlEnv } = await import('../../configs/UrlConfig');

let visibility: DocumentVisibilityState = 'visible';
/**
 * The variable must change before the event goes out, because listeners read
 * `document.visibilityState` through the getter installed in `beforeEach`.
 */
function setVisibility(v: DocumentVisibilityState) {
  visibility = v;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('Setup', () => {
  // `UrlConfig.env` is shared module state; the value kept here is put back after each test.
  const env = UrlConfig.env;
  beforeEach(() => {
    // `configurable` is needed because this runs before each test and defines the same property
    // again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    visibility = 'visible';
    // `mockReset` also drops the answer set by the previous test, while `mockClear` just forgets
    // the calls and keeps the implementation that resolves to null.
    native.checkNotifySetting.mockReset();
    native.openNotifySetting.mockClear();
  });
  afterEach(() => {
    UrlConfig.env = env;
  });

  it.each([
    ['production', 'WWW', null],
    ['UAT', 'UAT', 'UAT'],
    ['QA', 'QA', 'QA'],
    ['development', 'DEV', 'DEV'],
  ] as const)('the version row on %s shows the environment label %s', async (_n, name, label) => {
    UrlConfig.env = UrlEnv[name];
    native.checkNotifySetting.mockResolvedValue(true);
    await render(<Setup callback={null} />);
    await expect.element(browser.getByTestId('setup-version')).toHaveTextContent('2.3.1');
    const row = browser.getByText('当前版本：').element().parentElement!;
    if (label === null) expect(row.textContent).not.toContain('当前环境：');
    else expect(row.textContent).toContain(`当前环境：${label}`);
  });

  it('reads the notification permission again when the app comes back to the foreground', async () => {
    native.checkNotifySetting.mockResolvedValue(true);
    await render(<Setup callback={null} />);
    await expect.element(browser.getByTestId('setup-notify')).toHaveTextContent('开');
    expect(browser.getByRole('button', { name: '去设置' }).elements()).toHaveLength(0);

    // The user switches notifications off in the system settings and comes back.
    native.checkNotifySetting.mockResolvedValue(false);
    setVisibility('hidden');
    // The single call is the one made on mounting; going to the background must not add a read.
    expect(native.checkNotifySetting).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    await expect.element(browser.getByTestId('setup-notify')).toHaveTextContent('关');
    await browser.getByRole('button', { name: '去设置' }).click();
    expect(native.openNotifySetting).toHaveBeenCalledTimes(1);
  });

  it('a host that cannot answer counts as off', async () => {
    // The page compares the answer with `true`, so null leaves the text at 关 and the button in
    // place.
    native.checkNotifySetting.mockResolvedValue(null);
    await render(<Setup callback={null} />);
    await expect.element(browser.getByRole('button', { name: '去设置' })).toBeVisible();
    await expect.element(browser.getByTestId('setup-notify')).toHaveTextContent('关');
  });
});

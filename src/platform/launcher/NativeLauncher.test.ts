/*
 * Checks which plugin NativeLauncher hands an address to, with both plugins replaced by mocks that
 * record the address in the shared `calls` object. That object is hoisted because the mock
 * factories run before ordinary top-level constants exist.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

const calls = vi.hoisted(() => ({ browser: [] as string[], apps: [] as string[], completed: true }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async ({ url }: { url: string }) => void calls.browser.push(url)) } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: vi.fn(async ({ url }: { url: string }) => {
      calls.apps.push(url);
      return { completed: calls.completed };
    }),
  },
}));

import { NativeLauncher } from './NativeLauncher';

afterEach(() => {
  // The mocks look up `calls.browser` and `calls.apps` at each call, so fresh arrays are enough to
  // separate the cases.
  calls.browser = [];
  calls.apps = [];
  calls.completed = true;
});

describe('NativeLauncher', () => {
  test.each([
    ['https://www.lanyu-hospital.example/h5/a', 'browser'],
    ['http://m.example.org/', 'browser'],
    ['tel:4001234567', 'app'],
    ['itms-apps://itunes.apple.com/app/id1', 'app'],
  ] as const)('%s opens in the %s', async (url, where) => {
    await new NativeLauncher().launch(url);
    expect(where === 'browser' ? calls.browser : calls.apps).toEqual([url]);
    // The other list must stay empty, or an address opened twice would pass.
    expect(where === 'browser' ? calls.apps : calls.browser).toEqual([]);
  });

  test('a scheme that no app opened is a failure', async () => {
    calls.completed = false;
    await expect(new NativeLauncher().launch('market://details?id=com.lanyu.patient')).rejects.toThrow(/no app/);
  });
});

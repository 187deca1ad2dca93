/*
 * Drives the native-host wrappers through the web host, on which a test registers an answer under
 * the host's method name. A failed call must come back as null and one log line instead of a
 * rejection, while a successful answer goes through each wrapper's own conversion. Answers and the
 * console spy outlive a single test, so both are reset after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webNativeHost } from '../platform/nativehost';
import { NativeConfig, NativeRouteConfig } from './NativeConfig';

describe('NativeRouteConfig', () => {
  afterEach(() => {
    webNativeHost.reset();
    vi.restoreAllMocks();
  });

  test('a host without the methods gives null and one error line tagged RouteConfig per call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(NativeConfig.channel).toBe('lanyu.patient');
    expect(await NativeRouteConfig.getNotifyMessage()).toBeNull();
    expect(await NativeRouteConfig.openNotifySetting()).toBeNull();
    expect(await NativeRouteConfig.checkNotifySetting()).toBeNull();
    expect(await NativeRouteConfig.gotoRealPeople('tok')).toBeNull();
    expect(log).toHaveBeenCalledTimes(4);
    // `{2}` stands for two spaces, so the pattern pins the exact separators around the level
    // letter.
    for (const [line] of log.mock.calls) expect(line).toMatch(/^###RouteConfig### {2}.* {2}e {2}/);
    // The verification token must stay out of the log: only the error's name and message are
    // written, not the argument.
    expect(log.mock.calls.some(([line]) => String(line).includes('tok'))).toBe(false);
  });

  // The answer is compared strictly, so the text "1" counts as false; null is kept for a failed
  // call.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
  ])('checkNotifySetting answered %j gives %s', async (answer, expected) => {
    webNativeHost.answer('checkNotifySetting', () => answer);
    expect(await NativeRouteConfig.checkNotifySetting()).toBe(expected);
  });

  test('answers pass through with their arguments', async () => {
    const seen: unknown[] = [];
    webNativeHost.answer('getNotifyMessage', () => '');
    // The host's method name differs from the wrapper's: `gotoRealPeople` invokes
    // `getRealPeopleResult`.
    webNativeHost.answer('getRealPeopleResult', (arg) => {
      seen.push(arg);
      return 1;
    });
    webNativeHost.answer('openNotifySetting', () => 1);
    expect(await NativeRouteConfig.getNotifyMessage()).toBe('');
    expect(await NativeRouteConfig.gotoRealPeople('verify-token')).toBe(1);
    expect(await NativeRouteConfig.openNotifySetting()).toBe(1);
    expect(seen).toEqual(['verify-token']);
  });

  test('a host error gives null', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The wrapper awaits the host inside its try block, so an error raised here ends in its catch.
    webNativeHost.answer('checkNotifySetting', () => {
      throw new Error('host failed');
    });
    expect(await NativeRouteConfig.checkNotifySetting()).toBeNull();
    expect(log.mock.calls[0][0]).toContain('host failed');
  });
});

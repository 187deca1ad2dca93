import { describe, expect, test, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: true }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native.on } };
});
const hide = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }));

import { hideLaunchScreen } from '.';

describe('hideLaunchScreen', () => {
  test('on a phone the launch screen goes after the frame being built is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    hideLaunchScreen();
    await new Promise((r) => setTimeout(r, 5));
    expect(hide).not.toHaveBeenCalled();
    frames.shift()!(0);
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    vi.unstubAllGlobals();
  });

  test('the browser has no launch screen', () => {
    native.on = false;
    hide.mockClear();
    const frame = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frame);
    hideLaunchScreen();
    expect(frame).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

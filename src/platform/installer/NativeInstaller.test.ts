import { describe, expect, test, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => platform.name } };
});
const open = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open } }));

import { APK_TYPE, NativeInstaller } from './NativeInstaller';

describe('NativeInstaller', () => {
  test('Android hands the package to the system installer', async () => {
    const installer = new NativeInstaller();
    expect(installer.available).toBe(true);
    await installer.install('file:///storage/emulated/0/mekhealth/update.apk', 'com.lanyu.patient');
    expect(open).toHaveBeenCalledWith({ filePath: 'file:///storage/emulated/0/mekhealth/update.apk', contentType: APK_TYPE, openWithDefault: true });
  });

  test('iOS installs nothing', async () => {
    platform.name = 'ios';
    open.mockClear();
    const installer = new NativeInstaller();
    expect(installer.available).toBe(false);
    await expect(installer.install('file:///x/update.apk', 'com.lanyu.patient')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

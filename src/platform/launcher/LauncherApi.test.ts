import { describe, expect, test } from 'vitest';
import { isLaunchable } from './LauncherApi';

describe('isLaunchable', () => {
  test.each([
    ['https://www.lanyu-hospital.example/h5/a', true],
    ['http://m.example.org', true],
    ['tel:4001234567', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['www.example.org', false],
    ['', false],
    ['https://', false],
  ])('%s → %s', (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
  });
});

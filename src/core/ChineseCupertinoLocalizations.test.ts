import { describe, expect, test } from 'vitest';
import { ChineseCupertinoLocalizations, ChineseDelegate } from './ChineseCupertinoLocalizations';

describe('Chinese labels', () => {
  test.each([
    ['zh', true],
    ['zh_Hans', true],
    ['zh_Hans_CN', true],
    ['zh-Hant-TW', true],
    ['en_US', false],
    ['ja', false],
  ])('%s supported: %s', async (locale, supported) => {
    const delegate = new ChineseDelegate();
    expect(delegate.isSupported(locale)).toBe(supported);
    const labels = await ChineseDelegate.resolve(locale);
    expect(labels?.pasteButtonLabel ?? null).toBe(supported ? '粘贴' : null);
  });

  test('the labels', async () => {
    const labels = await ChineseCupertinoLocalizations.load('zh_Hant');
    expect(labels.locale).toBe('zh');
    expect([labels.alertDialogLabel, labels.copyButtonLabel, labels.cutButtonLabel, labels.pasteButtonLabel, labels.selectAllButtonLabel]).toEqual([
      '提醒',
      '复制',
      '剪切',
      '粘贴',
      '全选',
    ]);
    expect(new ChineseDelegate().shouldReload()).toBe(false);
  });
});

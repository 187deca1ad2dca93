/*
 * Checks how a locale leads to a set of labels, by two routes: the delegate's static resolve,
 * which is awaited, and CupertinoLocalizations.of(), which answers at once from a device locale
 * list that the test replaces.
 */
import { describe, expect, test } from 'vitest';
import { ChineseCupertinoLocalizations, ChineseDelegate, CupertinoLocalizations, DefaultCupertinoLocalizations } from './ChineseCupertinoLocalizations';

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
    // The ?? folds a missing label set into null, so an unsupported locale compares as null.
    expect(labels?.pasteButtonLabel ?? null).toBe(supported ? '粘贴' : null);
  });

  test('the labels', async () => {
    const labels = await ChineseCupertinoLocalizations.load('zh_Hant');
    // The script part is dropped: zh_Hant loads labels whose locale is plain zh.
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

  test('the frame takes the first device locale in a supported language; Chinese ones share one set of labels', () => {
    try {
      CupertinoLocalizations._setLocalesForTests(['zh_Hans_CN']);
      const first = CupertinoLocalizations.of();
      expect(first.pasteButtonLabel).toBe('粘贴');
      CupertinoLocalizations._setLocalesForTests(['zh']);
      // toBe compares identity, so zh must return the very object zh_Hans_CN got.
      expect(CupertinoLocalizations.of()).toBe(first);
      CupertinoLocalizations._setLocalesForTests(['en_US', 'zh']);
      // Order decides: en_US comes first, so the later zh is not used.
      expect(CupertinoLocalizations.of()).toBe(DefaultCupertinoLocalizations);
      expect(CupertinoLocalizations.of().copyButtonLabel).toBe('Copy');
      CupertinoLocalizations._setLocalesForTests([]);
      expect(CupertinoLocalizations.of()).toBe(DefaultCupertinoLocalizations);
    } finally {
      // In finally, so a failed expectation cannot skip it.
      CupertinoLocalizations._setLocalesForTests(null);
    }
  });
});

/*
 * Tests the share to WeChat with platform, dialog and log replaced by mocks, while the conversion
 * of the record stays real. The cases follow the function's course: the installation check, the
 * handover of the page, and a failure that arrives after the function has returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../core/PageContext';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * through vi.hoisted to exist by then.
 */
const wechat = vi.hoisted(() => ({ isInstalled: vi.fn<() => Promise<boolean>>(), shareWebPage: vi.fn<(share: unknown) => Promise<boolean>>() }));
const dialog = vi.hoisted(() => ({ show: vi.fn() }));
const log = vi.hoisted(() => ({ v: vi.fn() }));
vi.mock('../../platform/wechat', () => ({ wechat }));
vi.mock('../../ui/DialogUtil', () => ({ DialogUtil: dialog }));
vi.mock('../../core/LogUtil', () => ({ LogUtil: log }));

import { shareWebPageToWeChat } from './WeChatShare';

const ctx = { name: 'test' } as unknown as PageContext;
const record = { webPageUrl: 'https://m.example.com', path: '/t.html', title: '团队', description: 'd', image: '' };

describe('sharing a web page to WeChat', () => {
  beforeEach(() => {
    wechat.isInstalled.mockReset();
    // The reset leaves a mock that returns undefined, and the code calls catch on the result, so a
    // resolved promise is put back as the default.
    wechat.shareWebPage.mockReset().mockResolvedValue(true);
    dialog.show.mockReset();
    log.v.mockReset();
  });

  // A false answer and a rejected check must end alike: the dialog shows and nothing is shared.
  it.each<[string, () => Promise<boolean>]>([
    ['WeChat is not installed', async () => false],
    ['the phone cannot say whether it is', async () => Promise.reject(new Error('no channel'))],
  ])('tells the user when %s, and shares nothing', async (_name, installed) => {
    wechat.isInstalled.mockImplementation(installed);
    await shareWebPageToWeChat(ctx, record, 'session', '###T###');
    expect(dialog.show).toHaveBeenCalledWith(ctx, '未安装微信');
    expect(wechat.shareWebPage).not.toHaveBeenCalled();
  });

  it.each(['session', 'timeline'] as const)('hands the page to WeChat for %s', async (scene) => {
    wechat.isInstalled.mockResolvedValue(true);
    await shareWebPageToWeChat(ctx, record, scene, '###T###');
    expect(wechat.shareWebPage).toHaveBeenCalledWith({ webpageUrl: 'https://m.example.com/t.html', title: '团队', description: 'd', thumbnail: '', scene });
    expect(dialog.show).not.toHaveBeenCalled();
  });

  it("does not wait for the share's outcome; a failed share is logged under the caller's tag", async () => {
    wechat.isInstalled.mockResolvedValue(true);
    let fail: (error: Error) => void = () => undefined;
    // The executor runs at once, so fail already holds the reject function when the share starts.
    // Until it is called the promise stays pending, and a function that awaited the share would
    // never get past the next line.
    wechat.shareWebPage.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await shareWebPageToWeChat(ctx, record, 'session', '###T###');
    expect(log.v).not.toHaveBeenCalled();
    fail(new Error('cancelled'));
    // The rejection reaches the log in a later microtask, hence the wait. String(error) turns the
    // error into 'Error: cancelled'.
    await vi.waitFor(() => expect(log.v).toHaveBeenCalledWith('Error: cancelled', '###T###'));
    expect(dialog.show).not.toHaveBeenCalled();
  });
});

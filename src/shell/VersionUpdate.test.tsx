import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { Settings } from '../configs/Settings';
import { FileUtil, type DownloadCancelToken } from '../core/FileUtil';
import { SizeUtil } from '../core/SizeUtil';
import { SpUtil } from '../core/SpUtil';
import { installer } from '../platform/installer';
import { launcher } from '../platform/launcher';
import { AppStore, useGlobalModel } from '../state/AppStore';
import type { GlobalModel } from '../state/GlobalModel';
import { VersionUpdate, type UpdateKind } from './VersionUpdate';

type Done = (path: string) => void;
type Progress = (received: number, total: number, token: DownloadCancelToken) => void;
type Fail = (message: string) => void;

let model: GlobalModel;
function Capture() {
  model = useGlobalModel();
  return null;
}

interface Download {
  done: Done;
  progress: Progress;
  error: Fail;
  token: DownloadCancelToken & { reason?: string };
  reject: (error: unknown) => void;
}

function fakeDownloads(): Download[] {
  const list: Download[] = [];
  vi.spyOn(FileUtil, 'downApkFile').mockImplementation((_url, done, progress, error) => {
    return new Promise<void>((_resolve, reject) => {
      const token = {
        cancelled: false,
        reason: undefined as string | undefined,
        cancel(reason?: string) {
          this.cancelled = true;
          this.reason = reason;
        },
      };
      list.push({ done: done!, progress: progress!, error: error!, token, reject });
    });
  });
  return list;
}

async function show(kind: UpdateKind, identification = 0, url = 'https://dl.example.org/app.apk') {
  return render(
    AppStore.initGlobal(
      <div style={{ position: 'relative', width: 375, height: 700 }}>
        <Capture />
        <VersionUpdate title="系统升级" remark="修复若干问题" identification={identification} url={url} kind={kind} />
      </div>,
    ),
  );
}

// The overlay's lengths are in its stylesheet, which follows the window: the window is the 375-px phone.
beforeAll(async () => {
  await page.viewport(375, 667);
  await vi.waitFor(() => {
    if (window.innerWidth !== 375) throw new Error(`the window is ${window.innerWidth} px wide`);
  });
  SizeUtil.initDesignSize();
  await SpUtil.getInstance();
});

afterAll(async () => {
  await page.viewport(390, 844);
  SizeUtil.initDesignSize();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('VersionUpdate on Android', () => {
  test('downloads once, shows the progress, installs the package and offers the button again', async () => {
    const downloads = fakeDownloads();
    const install = vi.spyOn(installer, 'install').mockResolvedValue();
    const screen = await show('android');
    await screen.getByText('立即升级').click();
    await screen.getByText('立即升级').click();
    expect(downloads).toHaveLength(1);
    act(() => downloads[0].progress(50, 200, downloads[0].token));
    await expect.element(screen.getByText('下载新版本中...')).toBeVisible();
    expect(screen.getByTestId('version-progress').element().getAttribute('data-progress')).toBe('0.25');
    await screen.getByText('下载新版本中...').click();
    expect(downloads).toHaveLength(1);
    act(() => downloads[0].done('/data/update.apk'));
    await expect.element(screen.getByText('立即升级')).toBeVisible();
    expect(install).toHaveBeenCalledWith('/data/update.apk', 'com.lanyu.patient');
  });

  test('a length the server does not give shows an empty bar while downloading', async () => {
    const downloads = fakeDownloads();
    const screen = await show('android');
    await screen.getByText('立即升级').click();
    act(() => downloads[0].progress(1000, -1, downloads[0].token));
    await expect.element(screen.getByText('下载新版本中...')).toBeVisible();
    expect(screen.getByTestId('version-progress').element().getAttribute('data-progress')).toBe('0');
  });

  test('closing during a download cancels it and nothing is installed when the file completes', async () => {
    const downloads = fakeDownloads();
    const install = vi.spyOn(installer, 'install').mockResolvedValue();
    const screen = await show('android');
    act(() => model.updateShowUpdate({ identification: 0 }));
    await screen.getByText('立即升级').click();
    act(() => downloads[0].progress(10, 100, downloads[0].token));
    await screen.getByTestId('version-close').click();
    expect(downloads[0].token.cancelled).toBe(true);
    expect(downloads[0].token.reason).toBe('cancelled');
    expect(model.updateInfo).toBeNull();
    act(() => downloads[0].done('/data/update.apk'));
    expect(install).not.toHaveBeenCalled();
  });

  test('an error is shown and gives the button back, so the update can be tried again', async () => {
    const downloads = fakeDownloads();
    const screen = await show('android', 1);
    await screen.getByText('立即升级').click();
    act(() => downloads[0].error('请同意必要权限'));
    await expect.element(screen.getByText('请同意必要权限')).toBeVisible();
    await screen.getByText('立即升级').click();
    expect(downloads).toHaveLength(2);
    act(() => downloads[1].reject(new Error('socket hang up')));
    await expect.element(screen.getByText('网络异常,请稍后重试!')).toBeVisible();
    await screen.getByText('立即升级').click();
    expect(downloads).toHaveLength(3);
  });

  test('an address that is not https: downloads nothing', async () => {
    const downloads = fakeDownloads();
    const screen = await show('android', 1, 'http://dl.example.org/app.apk');
    await screen.getByText('立即升级').click();
    expect(downloads).toHaveLength(0);
  });
});

describe('VersionUpdate elsewhere', () => {
  test('on iOS the button opens the store page and never downloads', async () => {
    const downloads = fakeDownloads();
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue();
    const screen = await show('ios');
    await screen.getByText('立即升级').click();
    expect(launch).toHaveBeenCalledWith(Settings.storePage);
    expect(downloads).toHaveLength(0);
  });

  test('in the browser the button opens the update address', async () => {
    const downloads = fakeDownloads();
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue();
    const screen = await show('web');
    await screen.getByText('立即升级').click();
    expect(launch).toHaveBeenCalledWith('https://dl.example.org/app.apk');
    expect(downloads).toHaveLength(0);
  });

  test.each(['web', 'ios'] as const)('%s: a double tap opens the address once; a tap after the first has settled opens it again', async (kind) => {
    let settle: () => void = () => {};
    const launch = vi.spyOn(launcher, 'launch').mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    const screen = await show(kind);
    const button = screen.getByText('立即升级');
    // the page's clock stands still between the taps, however long a tap takes on a busy machine
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      await button.click();
      await button.click();
      expect(launch).toHaveBeenCalledTimes(1);
      settle();
      await Promise.resolve();
      await button.click();
      expect(launch).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1050);
      await button.click();
      expect(launch).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  test.each([
    [1, 720, false],
    [0, 816, true],
    [2, 816, true],
  ])('identification %i: a column of %i units, close control %s', async (identification, height, closable) => {
    const screen = await show('web', identification);
    const column = screen.getByTestId('version-update').element().firstElementChild as HTMLElement;
    expect(column.getBoundingClientRect().height).toBe(SizeUtil.size(height));
    expect(screen.getByTestId('version-close').query() !== null).toBe(closable);
  });
});

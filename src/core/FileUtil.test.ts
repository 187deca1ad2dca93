/*
 * Runs downApkFile against a small HTTP server on this machine, with the file plugin replaced by a
 * mock whose permission answer each test can set. The recorded callbacks then show which of done,
 * progress and error ran.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory reads this object.
 */
const permission = vi.hoisted(() => ({ state: 'granted' as string }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL_STORAGE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { requestPermissions: async () => ({ publicStorage: permission.state }) },
}));

const { FileUtil } = await import('./FileUtil');

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/app.apk') {
      res.writeHead(200, { 'content-length': '4' });
      res.end('APK!');
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  permission.state = 'granted';
});

function callbacks() {
  const seen = { done: [] as string[], error: [] as string[], progress: [] as Array<[number, number]> };
  return {
    seen,
    done: (path: string) => seen.done.push(path),
    progress: (got: number, all: number) => seen.progress.push([got, all]),
    error: (message: string) => seen.error.push(message),
  };
}

describe('FileUtil.downApkFile', () => {
  test('without the storage permission only the error callback runs', async () => {
    permission.state = 'denied';
    const c = callbacks();
    await FileUtil.downApkFile(`${base}/app.apk`, c.done, c.progress, c.error);
    // The permission is checked before the request, hence no progress either.
    expect(c.seen).toEqual({ done: [], error: ['请同意必要权限'], progress: [] });
  });

  test('a download ends in done with the file', async () => {
    const c = callbacks();
    await FileUtil.downApkFile(`${base}/app.apk`, c.done, c.progress, c.error);
    expect(c.seen.error).toEqual([]);
    // Only the count is checked: off the device the path is a fresh object URL, different on each
    // run.
    expect(c.seen.done).toHaveLength(1);
  });

  test('a status other than 200 reports the network text', async () => {
    const c = callbacks();
    await FileUtil.downApkFile(`${base}/gone.apk`, c.done, c.progress, c.error);
    expect(c.seen).toMatchObject({ done: [], error: ['网络异常,请稍后重试!'] });
  });

  test('a transport failure fails the promise and calls neither callback', async () => {
    const c = callbacks();
    // fetch itself rejects here, before there is a status to look at, and downApkFile lets that
    // rejection through.
    await expect(FileUtil.downApkFile('http://127.0.0.1:9/app.apk', c.done, c.progress, c.error)).rejects.toBeTruthy();
    expect(c.seen.done).toEqual([]);
    expect(c.seen.error).toEqual([]);
  });
});

import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Cancels a running download. */
export interface DownloadCancelToken {
  cancel(reason?: string): void;
  readonly cancelled: boolean;
}

/** A file the app wrote: its path on the device and an address a web view can load. */
export interface WrittenFile {
  path: string;
  url: string;
}

const NETWORK_ERROR = '网络异常,请稍后重试!';

function nameOf(file: Blob | string | { name?: string; path?: string } | null | undefined): string {
  if (!file) return '';
  if (typeof file === 'string') return file;
  const named = file as { name?: string; path?: string };
  return named.path ?? named.name ?? '';
}

let articleUrl: string | null = null;

/** Telling image files by name, writing the article page, and downloading the Android update package. */
export class FileUtil {
  /** The bytes of a blob as Base64 text (without the "data:" head), as the file plugin and the image cache keep them. */
  static blobToBase64(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }

  /** True when the extension after the last dot is jpg, jpeg or png (any case). */
  static isImageFile(file: Blob | string | { name?: string; path?: string } | null | undefined): boolean {
    const name = nameOf(file).toLowerCase();
    const dot = name.lastIndexOf('.');
    if (dot < 0) return false;
    const ext = name.slice(dot + 1);
    return ext === 'jpg' || ext === 'jpeg' || ext === 'png';
  }

  /**
   * Writes the HTML of an article page to "temp.html" in the app's documents (replacing the last one) and
   * gives the file with an address its web view can load. The address is of the app's own origin: show it in a
   * sandboxed frame (scripts allowed, same origin not), so that the page's scripts can't reach the app's storage.
   */
  static async writeArticleHtmlFile(html: string): Promise<WrittenFile> {
    if (Capacitor.isNativePlatform()) {
      await Filesystem.deleteFile({ path: 'temp.html', directory: Directory.Documents }).catch(() => undefined);
      const { uri } = await Filesystem.writeFile({ path: 'temp.html', data: html, directory: Directory.Documents, encoding: Encoding.UTF8 });
      return { path: uri, url: Capacitor.convertFileSrc(uri) };
    }
    // The browser has no documents folder a frame could load from: the page lives as a blob.
    if (articleUrl) URL.revokeObjectURL(articleUrl);
    articleUrl = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
    return { path: 'temp.html', url: articleUrl };
  }

  /** Reads a response's body, telling the bytes received so far and the total (-1 when the length is unknown). */
  static async readWithProgress(response: Response, progress: (received: number, total: number) => void): Promise<Blob> {
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const type = response.headers.get('content-type') ?? '';
    const reader = response.body?.getReader();
    if (!reader) {
      const blob = await response.blob();
      progress(blob.size, total);
      return blob;
    }
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      progress(received, total);
    }
    return new Blob(parts as BlobPart[], type ? { type } : undefined);
  }

  /**
   * Downloads the update package to "mekhealth/update.apk" on the external storage, reporting progress
   * with a cancel token. Without the storage permission only `error` is called ("请同意必要权限"); a status
   * other than 200 calls `error` with the network text. A transport failure or a cancellation fails the
   * returned promise and calls neither callback.
   */
  static async downApkFile(
    url: string,
    done?: ((path: string) => void) | null,
    progress?: ((received: number, total: number, cancelToken: DownloadCancelToken) => void) | null,
    error?: ((message: string) => void) | null,
  ): Promise<void> {
    let granted: boolean;
    try {
      const status = await Filesystem.requestPermissions();
      granted = status.publicStorage === 'granted';
    } catch {
      granted = !Capacitor.isNativePlatform();
    }
    if (!granted) {
      error?.('请同意必要权限');
      return;
    }

    const controller = new AbortController();
    const token: DownloadCancelToken = {
      cancel: (reason?: string) => controller.abort(reason),
      get cancelled() {
        return controller.signal.aborted;
      },
    };

    const native = Capacitor.isNativePlatform();
    const target = 'mekhealth/update.apk';
    if (native) {
      await Filesystem.mkdir({ path: 'mekhealth', directory: Directory.ExternalStorage, recursive: true }).catch(() => undefined);
      await Filesystem.deleteFile({ path: target, directory: Directory.ExternalStorage }).catch(() => undefined);
    }

    // A plain request: not the app's signed one.
    const response = await fetch(url, { signal: controller.signal });
    if (response.status !== 200) {
      response.body?.cancel().catch(() => undefined);
      error?.(NETWORK_ERROR);
      return;
    }
    const data = await FileUtil.readWithProgress(response, (received, total) => progress?.(received, total, token));
    if (native) {
      const { uri } = await Filesystem.writeFile({ path: target, data: await FileUtil.blobToBase64(data), directory: Directory.ExternalStorage });
      done?.(uri);
    } else {
      done?.(URL.createObjectURL(data));
    }
  }
}

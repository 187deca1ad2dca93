import { Capacitor } from '@capacitor/core';
import type { InstallerApi } from './InstallerApi';

/** The MIME type that makes Android open a file with its package installer. */
export const APK_TYPE = 'application/vnd.android.package-archive';

/**
 * Android hands the downloaded package to the system's package installer through the file-opener plugin (its
 * file provider shares the file with the installer; the system asks for the install permission where needed).
 * iOS installs nothing. The plugin loads on first use.
 */
export class NativeInstaller implements InstallerApi {
  readonly available = Capacitor.getPlatform() === 'android';

  async install(path: string, _applicationId: string): Promise<void> {
    if (!this.available) throw new Error('no package installer on this platform');
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType: APK_TYPE, openWithDefault: true });
  }
}

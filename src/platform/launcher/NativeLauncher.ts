import { Browser } from '@capacitor/browser';
import { isLaunchable, type LauncherApi } from './LauncherApi';

/** Web pages open in the system browser; other schemes (the telephone, the store page) go to the app that handles them. */
export class NativeLauncher implements LauncherApi {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<void> {
    const protocol = new URL(url).protocol;
    if (protocol === 'http:' || protocol === 'https:') {
      await Browser.open({ url });
      return;
    }
    // The app launcher plugin hands the address to the system, which opens the app of its scheme.
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`no app opened ${protocol}`);
  }
}

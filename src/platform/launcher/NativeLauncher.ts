import { Browser } from '@capacitor/browser';
import { isLaunchable, type LauncherApi } from './LauncherApi';

/** Web pages open in the system browser; other schemes go to the app that handles them. */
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
    // The web view hands addresses it cannot load itself (tel:, the store) to the system.
    window.open(url, '_system');
  }
}

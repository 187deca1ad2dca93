import { isLaunchable, type LauncherApi } from './LauncherApi';

/** The browser opens links in a new tab; what was opened is kept, so tests can read it. */
export class WebLauncher implements LauncherApi {
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
    if (typeof window !== 'undefined') {
      (window as unknown as { __launched?: string[] }).__launched = [...this.launched];
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}

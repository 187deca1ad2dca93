import type { StatusBarApi } from './StatusBarApi';

/** A browser has no status bar of its own: the style is only remembered, so tests can read it. */
export class WebStatusBar implements StatusBarApi {
  style: 'dark-icons' | null = null;

  async setDarkIcons(): Promise<void> {
    this.style = 'dark-icons';
  }
}

import type { StatusBarApi } from './StatusBarApi';

/** A browser has no status bar of its own: the style is only remembered, so tests can read it. */
export class WebStatusBar implements StatusBarApi {
  style: 'dark-icons' | 'light-icons' | null = null;
  hidden = false;

  async setDarkIcons(): Promise<void> {
    this.style = 'dark-icons';
  }

  async setLightIcons(): Promise<void> {
    this.style = 'light-icons';
  }

  async hide(): Promise<void> {
    this.hidden = true;
  }

  async show(): Promise<void> {
    this.hidden = false;
  }
}

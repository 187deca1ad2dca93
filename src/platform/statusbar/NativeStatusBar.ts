import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarApi } from './StatusBarApi';

/** The phone's status bar through Capacitor. */
export class NativeStatusBar implements StatusBarApi {
  async setDarkIcons(): Promise<void> {
    // Style.Light is the plugin's name for dark text on a light background.
    await StatusBar.setStyle({ style: Style.Light });
  }

  async setLightIcons(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async hide(): Promise<void> {
    await StatusBar.hide();
  }

  async show(): Promise<void> {
    await StatusBar.show();
  }
}

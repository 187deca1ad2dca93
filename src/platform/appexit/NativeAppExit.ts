import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExitApi } from './AppExitApi';
import { ExitListeners } from './ExitListeners';

/** Android closes the app; iOS does not let an app close itself, so listeners blank it instead. */
export class NativeAppExit implements AppExitApi {
  readonly canClose = Capacitor.getPlatform() === 'android';
  private listeners = new ExitListeners();
  private taken = false;

  async exit(): Promise<void> {
    if (this.canClose) {
      await App.exitApp();
      return;
    }
    this.listeners.notify();
  }

  onExit(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  takeBackButton(): void {
    if (this.taken) return;
    this.taken = true;
    // With a listener present the host no longer closes the app on its own and fires the document's
    // "backbutton" event, which Ionic turns into its hardware-back event.
    void App.addListener('backButton', () => undefined);
  }
}

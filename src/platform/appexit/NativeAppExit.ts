import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExitApi } from './AppExitApi';

/** Android closes the app; iOS does not let an app close itself, so listeners blank it instead. */
export class NativeAppExit implements AppExitApi {
  readonly canClose = Capacitor.getPlatform() === 'android';
  private listeners = new Set<() => void>();
  private taken = false;

  async exit(): Promise<void> {
    if (this.canClose) {
      await App.exitApp();
      return;
    }
    for (const listener of [...this.listeners]) listener();
  }

  onExit(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  takeBackButton(): void {
    if (this.taken) return;
    this.taken = true;
    // With a listener present the host no longer closes the app on its own and fires the document's
    // "backbutton" event, which Ionic turns into its hardware-back event.
    void App.addListener('backButton', () => undefined);
  }
}

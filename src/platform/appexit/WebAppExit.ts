import type { AppExitApi } from './AppExitApi';
import { ExitListeners } from './ExitListeners';

/**
 * A web page cannot close itself: an exit is reported to the listeners (the shell shows an empty page)
 * and counted, so tests can see that the app was left.
 */
export class WebAppExit implements AppExitApi {
  readonly canClose = false;
  exits = 0;
  private listeners = new ExitListeners();

  async exit(): Promise<void> {
    this.exits += 1;
    if (typeof window !== 'undefined') (window as unknown as { __appExits?: number }).__appExits = this.exits;
    this.listeners.notify();
  }

  onExit(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  takeBackButton(): void {
    // The browser's back key is not the app's; Ionic's hardware-back event is fired by the host instead.
  }
}

/** Leaving the app: the system back navigation that closes it, or ending it outright. */
export interface AppExitApi {
  /** Whether the app can close itself (Android); iOS and the browser cannot. */
  readonly canClose: boolean;
  /** Closes the app as the system back navigation does. */
  exit(): Promise<void>;
  /** Called with every exit request, so the shell can blank itself where the app cannot close. */
  onExit(listener: () => void): () => void;
  /** Lets the platform's back key reach the app instead of leaving it at once (Android). */
  takeBackButton(): void;
}

/** The system status bar of the phone. */
export interface StatusBarApi {
  /** Dark icons and text, for the app's light backgrounds. */
  setDarkIcons(): Promise<void>;
}

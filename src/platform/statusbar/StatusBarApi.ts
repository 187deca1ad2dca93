/** The system status bar of the phone. */
export interface StatusBarApi {
  /** Dark icons and text, for the app's light backgrounds. */
  setDarkIcons(): Promise<void>;
  /** Light icons and text, for dark pages (the photo picker and viewers). */
  setLightIcons(): Promise<void>;
  /** Hides the system bars (full-screen pictures on iOS). */
  hide(): Promise<void>;
  /** Shows the system bars again. */
  show(): Promise<void>;
}

/** Installation of a downloaded Android package. */
export interface InstallerApi {
  /** Whether this platform can install a package at all (only the Android app can). */
  readonly available: boolean;
  /** Hands the package file at `path` (in the app's private storage) to the system installer. */
  install(path: string, applicationId: string): Promise<void>;
}

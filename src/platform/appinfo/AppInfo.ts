/** The platform kinds the service tells apart ("phonetype": 2 iOS, 1 Android, 0 any other). */
export type PlatformKind = 'ios' | 'android' | 'web';

/** What the platform reports about the installed app. */
export interface AppInfo {
  /** The app's version name, e.g. "1.0.0". */
  version(): Promise<string>;
  platform(): PlatformKind;
}

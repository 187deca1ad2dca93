/** Opening a link outside the app: web pages, the telephone, the app store. */
export interface LauncherApi {
  /** Whether the platform has something that opens this address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the system browser or the app that handles it. */
  launch(url: string): Promise<void>;
}

/** Address schemes the app ever hands out. */
const SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'itms-apps:', 'itms-appss:', 'market:'];

/** Whether the text is an absolute address of a scheme the app hands out. */
export function isLaunchable(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (!SCHEMES.includes(parsed.protocol)) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
    return true;
  } catch {
    return false;
  }
}

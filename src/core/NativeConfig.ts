import { LogUtil } from './LogUtil';
import { nativeHost, NATIVE_CHANNEL } from '../platform/nativehost';

/** The channel of the app's native host. */
export const NativeConfig = {
  channel: NATIVE_CHANNEL,
} as const;

async function call<T>(method: string, argument?: unknown, convert: (value: unknown) => T = (v) => v as T): Promise<T | null> {
  try {
    const value = await nativeHost().invoke(method, argument);
    return convert(value);
  } catch (error) {
    LogUtil.e(error instanceof Error ? `${error.name}: ${error.message}` : error, 'RouteConfig');
    return null;
  }
}

/** The calls to the native host. None fails toward its caller: a failed host call gives null. */
export class NativeRouteConfig {
  /** The JSON text of the push payload that launched the app, or "" when none did. */
  static getNotifyMessage(): Promise<string | null> {
    return call('getNotifyMessage', undefined, (v) => (v === null || v === undefined ? '' : String(v)));
  }

  /** Opens the system notification settings of the app; the host's integer answer. */
  static openNotifySetting(): Promise<number | null> {
    return call('openNotifySetting', undefined, (v) => (typeof v === 'number' ? v : v === null || v === undefined ? null : Number(v)));
  }

  /** True when the host answers 1 (notifications enabled), false for any other answer. */
  static checkNotifySetting(): Promise<boolean | null> {
    return call('checkNotifySetting', undefined, (v) => v === 1 || v === 1n);
  }

  /** Runs the real-person verification with its token; 1 when the host side has run to its end. */
  static gotoRealPeople(token: string): Promise<number | null> {
    return call('getRealPeopleResult', token, (v) => (typeof v === 'number' ? v : v === null || v === undefined ? null : Number(v)));
  }
}

import { TimeUtil } from './TimeUtil';

/** A guard against repeated taps, shared by the whole app. */
export class ClickUtil {
  private static _lastClickTime = 0;

  /** True when the tap may go ahead: at least 1000 ms since the last tap that was let through. */
  static isFastClick(): boolean {
    const now = TimeUtil.now();
    if (now - ClickUtil._lastClickTime < 1000) return false;
    ClickUtil._lastClickTime = now;
    return true;
  }
}

import { NativeRouteConfig } from '../core/NativeConfig';
import { JsonCodec } from '../core/JsonCodec';
import { LogUtil } from '../core/LogUtil';
import type { AnswerMap } from '../core/MapUtil';
import { advertOf, updateOfferOf } from './GlobalData';
import { SpUtil } from '../core/SpUtil';
import { TimeUtil } from '../core/TimeUtil';

const SEVEN_DAYS_MS = 604_800_000;

/**
 * Whether a stored moment has passed. The time getters answer the current time when nothing is stored,
 * and that moment counts as passed (it lies before the check), so the same millisecond counts too.
 */
function hasPassed(time: number): boolean {
  return TimeUtil.now() >= time;
}

/**
 * The app-wide observable state: what the root's overlays and the tab bar show above every page.
 * A change notifier: every setter changes its fields and tells each listener.
 */
export class GlobalModel {
  /** Unread consultation messages (badge of the consultations tab); never below 0. */
  unreadCount = 0;
  /** The version-update offer to show ("remark", "identification" 1 = forced, "url"). */
  updateInfo: AnswerMap | null = null;
  /** An optional update offer has already been taken during the life of this model. */
  updateOffered = false;
  /** The push-notification prompt is shown. */
  showNotice = false;
  /** The start-up advert to show ("bigimg", "type", "typename", "cycletime"). */
  adData: AnswerMap | null = null;
  /** The terms-and-privacy notice: the home answer's "agreementUrl" record plus "localVersion". */
  agreementInfo: AnswerMap | null = null;
  /** The find menu overlay is visible. */
  showFindMenu = false;
  /** The module list of the find menu. */
  findMenuData: unknown[] | null = null;

  private _listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  /** Increases with every notification (a snapshot for views). */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Listens to changes; returns the function that stops listening. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** Drops every listener; the model is no longer shown. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  /** The unread count; below 1 gives 0. */
  update(count: number): void {
    this.unreadCount = count < 1 || !Number.isFinite(count) ? 0 : Math.trunc(count);
    this.notifyListeners();
  }

  /**
   * Shows (or with null hides) an update offer. A forced offer ("identification" 1) shows every time,
   * an optional one at most once in the life of this model.
   */
  updateShowUpdate(offer: AnswerMap | null): void {
    if (offer) {
      if (updateOfferOf(offer).identification !== 1) {
        if (this.updateOffered) return;
        this.updateOffered = true;
      }
    }
    this.updateInfo = offer;
    this.notifyListeners();
  }

  updateAgreement(info: AnswerMap | null): void {
    this.agreementInfo = info;
    this.notifyListeners();
  }

  /**
   * Decides whether the start-up advert shows: a new advert (another "typename" or "cycletime") at once,
   * the same advert on its first two occasions and then once per "cycletime" milliseconds.
   */
  openAdPopStatus(ad: AnswerMap | null): void {
    if (!ad) {
      this.adData = null;
      this.notifyListeners();
      return;
    }
    const { typename, cycletime } = advertOf(ad);
    const storedText = SpUtil.getOpenAdData();
    let stored: unknown = null;
    if (storedText !== null && storedText !== undefined) {
      try {
        stored = JsonCodec.decode(storedText);
      } catch (error) {
        // A damaged record counts as none: the advert shows and the record is written afresh.
        LogUtil.e(`stored advert record is not JSON: ${String(error)}`, '###GlobalModel###');
        stored = null;
      }
    }
    if (stored === null || typeof stored !== 'object') {
      this.adData = ad;
    } else {
      const before = advertOf(stored);
      const sameAd = before.typename === typename && before.cycletime === cycletime;
      if (sameAd && !hasPassed(SpUtil.getOpenAdTime())) {
        this.adData = null;
      } else {
        SpUtil.setOpenAdTime(TimeUtil.now() + cycletime);
        this.adData = ad;
      }
    }
    SpUtil.setOpenAdData(JsonCodec.encode(ad));
    this.notifyListeners();
  }

  /**
   * While the prompt is shown: hides it. Otherwise asks the host whether notifications are on and shows
   * the prompt to a user who has paid for something, whose notifications are off, at most once in 7 days,
   * and only when the calling page allows it (`page`). A host that gives no answer changes nothing.
   */
  async checkNoticeSetting({ page = true }: { page?: boolean } = {}): Promise<void> {
    if (this.showNotice) {
      this.showNotice = false;
      this.notifyListeners();
      return;
    }
    const promptTime = SpUtil.getOpenNotifyTime();
    LogUtil.v(TimeUtil.getTime(promptTime, 'yyyy-MM-dd HH:mm:ss'), '存储通知时间');
    const paid = SpUtil.getConsumingBehavior();
    const enabled = await NativeRouteConfig.checkNotifySetting();
    if (enabled === null || enabled === undefined) return;
    if (!enabled && page && paid && hasPassed(promptTime)) {
      SpUtil.setOpenNotifyTime(TimeUtil.now() + SEVEN_DAYS_MS);
      this.showNotice = true;
    }
    this.notifyListeners();
  }

  updateFindMenu(value: boolean): void {
    this.showFindMenu = value;
    this.notifyListeners();
  }

  updateFindMenuData(list: unknown[] | null): void {
    this.findMenuData = list;
    this.notifyListeners();
  }
}

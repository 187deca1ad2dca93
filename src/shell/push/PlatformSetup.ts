import { Capacitor } from '@capacitor/core';
import { NativeRouteConfig } from '../../core/NativeConfig';
import { Settings } from '../../configs/Settings';
import { GeneralMethodUtil } from '../../core/GeneralMethodUtil';
import { JsonCodec } from '../../core/JsonCodec';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { SpUtil } from '../../core/SpUtil';
import { push } from '../../platform/push';
import { wechat } from '../../platform/wechat';
import { AppStore } from '../../state/AppStore';
import { agreementVersionsOf } from '../../state/GlobalData';
import type { GlobalModel } from '../../state/GlobalModel';
import { RouteConfig } from '../../navigation/RouteConfig';
import { registrationIdOf, tappedPushDataOf } from '../ShellData';

const TAG = 'App';
/** Wait before each registration-id request. */
export const PUSH_ID_RETRY_MS = 10_000;

type Platform = 'android' | 'ios' | 'web';

let wechatStarted = false;
let pushStarted = false;
let pollTimer: ReturnType<typeof setTimeout> | null = null;

// Privacy consent of the push service: refused until the user has agreed to the terms in force.
let consentReported: boolean | null = null;
let requiredVersion: string | null = null;
// The service's home answer offered no terms at all: there is nothing to agree to.
let noneOffered = false;
let watchedModel: GlobalModel | null = null;
let unwatchModel: (() => void) | null = null;
let unlistenHome: (() => void) | null = null;
// Called once, when the push set-up has run.
const startListeners: Array<() => void> = [];

function reportConsent(granted: boolean): void {
  // Once given, consent stands for the life of the process.
  if (consentReported === granted || consentReported === true) return;
  consentReported = granted;
  push.updatePrivacyPermissionStatus(granted);
}

function evaluateConsent(model: GlobalModel): void {
  const info = model.agreementInfo;
  if (MapUtil.isMap(info)) requiredVersion = agreementVersionsOf(info).version;
  if (requiredVersion === null) return;
  // Agreed when the accepted version is not older than the service's ("同意" stores the version it shows).
  if (GeneralMethodUtil.compareVersion(requiredVersion, SpUtil.getAgreementVersion()) <= 0) reportConsent(true);
}

function watchAgreement(model: GlobalModel): void {
  if (model === watchedModel) return;
  unwatchModel?.();
  watchedModel = model;
  unwatchModel = model.subscribe(() => evaluateConsent(model));
  evaluateConsent(model);
}

function askRegistrationId(): void {
  pollTimer = setTimeout(() => {
    pollTimer = null;
    push.getRegistrationId().then(
      (answer) => {
        LogUtil.v(answer, TAG);
        const id = registrationIdOf(answer);
        if (id !== '') {
          void SpUtil.setPushToken(id);
          return;
        }
        askRegistrationId();
      },
      (error: unknown) => {
        // A failed request ends the poll; nothing is shown.
        LogUtil.v(error, TAG);
      },
    );
  }, PUSH_ID_RETRY_MS);
}

function decodeMap(text: string): AnswerMap | null {
  try {
    const value = JsonCodec.decode(text);
    return MapUtil.isMap(value) ? value : null;
  } catch (error) {
    LogUtil.e(`push text is not JSON: ${String(error)}`, TAG);
    return null;
  }
}

function onPushEvent(eventText: string): void {
  LogUtil.v(eventText, TAG);
  const event = decodeMap(eventText);
  if (!event) return;
  const pushData = tappedPushDataOf(event);
  if (pushData === '') return;
  const payload = decodeMap(pushData);
  if (payload) PlatformSetup.gotoPush(payload);
}

async function routeLaunchNotification(): Promise<void> {
  const text = await NativeRouteConfig.getNotifyMessage();
  if (!text) return;
  const payload = decodeMap(text);
  if (payload) PlatformSetup.gotoPush(payload);
}

/** The once-per-process start of the platform services: WeChat and push. A fresh root does not run them again. */
export const PlatformSetup = {
  /** Registers the app with WeChat; the result is neither awaited nor tested. */
  initFluWx(): void {
    if (wechatStarted) return;
    wechatStarted = true;
    wechat.register(Settings.wechatAppId, Settings.wechatUniversalLink).catch((error: unknown) => LogUtil.v(error, TAG));
  },

  /** The push set-up: registration id, notification listener, launch notification, options and consent. */
  initPlatformState(platform: Platform = Capacitor.getPlatform() as Platform): void {
    if (pushStarted) return;
    pushStarted = true;
    askRegistrationId();
    try {
      push.addPushReceiver(onPushEvent, (error) => LogUtil.v(error, TAG));
    } catch (error) {
      LogUtil.e(error, TAG);
    }
    if (platform === 'android') {
      routeLaunchNotification().catch((error: unknown) => LogUtil.e(error, TAG));
    }
    if (platform === 'ios') {
      push.setCustomNotification();
      push.setAPNsForProduction(true);
    }
    if (platform === 'android') push.setClickNotificationToLaunchMainActivity(true);
    reportConsent(false);
    if (noneOffered) reportConsent(true);
    watchAgreement(AppStore.current());
    // Each fresh root brings a new model, and its home tab hands over the service's terms.
    unlistenHome = RouteConfig.onHomeState(() => watchAgreement(AppStore.current()));
    for (const listener of startListeners.splice(0)) listener();
  },

  /** Calls `listener` once the push set-up has run and its notification listener is in place: at once if it has. */
  onPushStarted(listener: () => void): void {
    if (pushStarted) listener();
    else startListeners.push(listener);
  },

  /**
   * Routes a push payload: dropped while logged out; waits in `RouteConfig.pushData` while no home tab is open
   * (before the first one and after a restart); otherwise opened from the home tab.
   */
  gotoPush(payload: AnswerMap): void {
    if (!SpUtil.getIsLogin()) return;
    const home = RouteConfig.homeState;
    if (!home || !home.isMounted()) {
      RouteConfig.pushData = payload;
      return;
    }
    RouteConfig.gotoPush(home, payload);
  },

  /** A home answer offered no terms to agree to: consent is given, as for terms agreed to. */
  noAgreementOffered(): void {
    noneOffered = true;
    if (pushStarted) reportConsent(true);
  },

  /** Forgets that the set-up ran (tests only). */
  _resetForTests(): void {
    wechatStarted = false;
    pushStarted = false;
    if (pollTimer !== null) clearTimeout(pollTimer);
    pollTimer = null;
    consentReported = null;
    requiredVersion = null;
    noneOffered = false;
    unwatchModel?.();
    unwatchModel = null;
    watchedModel = null;
    unlistenHome?.();
    unlistenHome = null;
    startListeners.length = 0;
  },
};

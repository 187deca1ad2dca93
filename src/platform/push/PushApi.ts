/** The push service as the app uses it: registration id, opened notifications and its few options. */
export interface PushApi {
  /** Asks for the device's registration id; the answer's "res" is the id text (empty while there is none). */
  getRegistrationId(): Promise<Record<string, unknown>>;
  /**
   * Listens to push events: each event is the JSON text of {"action", "result"}, where action 2 means that the
   * user opened a notification and "result"."extrasMap"."pushData" is the JSON text of its payload.
   */
  addPushReceiver(onEvent: (eventText: string) => void, onError: (error: unknown) => void): void;
  /** iOS: the service's own notification presentation. */
  setCustomNotification(): void;
  /** iOS: the production notification environment. */
  setAPNsForProduction(production: boolean): void;
  /** Android: a tap on a notification opens the app's main screen. */
  setClickNotificationToLaunchMainActivity(enabled: boolean): void;
  /** Whether the user has agreed to the terms that cover push (the service may not work before). */
  updatePrivacyPermissionStatus(granted: boolean): void;
}

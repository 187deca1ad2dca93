import type { PushApi } from './PushApi';

/**
 * The browser has no push service: this stand-in answers the registration id that a test gives it and
 * delivers the notifications a test opens, and keeps what the app told it.
 */
export class WebPush implements PushApi {
  /** What the next registration-id requests answer: an id, '' (none yet) or an error. */
  private answer: { id: string } | { error: unknown } = { id: '' };
  private receivers: { onEvent: (text: string) => void; onError: (error: unknown) => void }[] = [];

  /** Registration-id requests made so far. */
  asks = 0;
  /** Every privacy status reported, in order. */
  readonly privacyReports: boolean[] = [];
  /** The options set by the app. */
  readonly options: Record<string, boolean> = {};

  async getRegistrationId(): Promise<Record<string, unknown>> {
    this.asks += 1;
    const answer = this.answer;
    if ('error' in answer) throw answer.error;
    return { res: answer.id };
  }

  addPushReceiver(onEvent: (eventText: string) => void, onError: (error: unknown) => void): void {
    this.receivers.push({ onEvent, onError });
  }

  setCustomNotification(): void {
    this.options.customNotification = true;
  }

  setAPNsForProduction(production: boolean): void {
    this.options.apnsForProduction = production;
  }

  setClickNotificationToLaunchMainActivity(enabled: boolean): void {
    this.options.clickToLaunch = enabled;
  }

  updatePrivacyPermissionStatus(granted: boolean): void {
    this.privacyReports.push(granted);
  }

  /** The privacy status last reported, or null before any. */
  get privacyGranted(): boolean | null {
    return this.privacyReports.length ? this.privacyReports[this.privacyReports.length - 1] : null;
  }

  /** Number of listeners the app has registered. */
  get receiverCount(): number {
    return this.receivers.length;
  }

  // --- driven by tests and the demo ---

  /** Forgets listeners, reports and options, as a new process would. */
  reset(): void {
    this.receivers = [];
    this.privacyReports.length = 0;
    for (const key of Object.keys(this.options)) delete this.options[key];
    this.answer = { id: '' };
    this.asks = 0;
  }

  /** Later registration-id requests answer this id ('' for none yet). */
  answerRegistrationId(id: string): void {
    this.answer = { id };
  }

  /** Later registration-id requests fail. */
  failRegistrationId(error: unknown = new Error('push service unavailable')): void {
    this.answer = { error };
  }

  /** Delivers a raw push event text to the app. */
  deliver(eventText: string): void {
    for (const receiver of [...this.receivers]) receiver.onEvent(eventText);
  }

  /** Delivers an error of the push service to the app. */
  deliverError(error: unknown): void {
    for (const receiver of [...this.receivers]) receiver.onError(error);
  }

  /** The user opens a notification carrying this payload ({"type", "value"}). */
  openNotification(payload: unknown): void {
    this.deliver(WebPush.openedEvent(payload));
  }

  /** The event text of an opened notification with this payload. */
  static openedEvent(payload: unknown, action = 2): string {
    return JSON.stringify({ action, result: { extrasMap: { pushData: JSON.stringify(payload) } } });
  }
}

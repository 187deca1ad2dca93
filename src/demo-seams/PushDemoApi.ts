/** What the demo build offers tests on `window.__push`. */
export interface PushDemoApi {
  /** The user opens a notification with this payload. */
  open(payload: unknown): void;
  /** Delivers a raw push event text. */
  deliver(eventText: string): void;
  answerRegistrationId(id: string): void;
  failRegistrationId(): void;
  /** Lets pushes of this kind open a stand-in page named `page`, where the real page is not needed. */
  standIn(typeCode: number, page: string): void;
  /** The payload waiting for the home tab. */
  pending(): unknown;
  /** The privacy statuses reported to the push service. */
  privacyReports(): boolean[];
  asks(): number;
}

declare global {
  interface Window {
    __push?: PushDemoApi;
  }
}

export {};

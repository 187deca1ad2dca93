/** What the demo build offers the registration journeys on `window.__registration`. */
export interface RegistrationDemoApi {
  /**
   * Runs a route of the navigation table from the home tab, as another area's page would. An argument (or an
   * option of the last argument) that is the text "@callback" becomes a callback whose calls are recorded.
   */
  open(route: string, ...args: unknown[]): void;
  /** Lets the link `route` record its calls instead of opening a page (for pages of other areas). */
  standIn(route: string): void;
  /** The recorded calls of stand-in links and callbacks, oldest first: {name, args}. */
  calls(): Array<{ name: string; args: unknown[] }>;
  /**
   * Answers the last cashier opened through the stand-in `gotoPayStyle`: for result 0 the order is paid first
   * (through the pay request of its kind), then the cashier's callback runs with (result, data).
   */
  payResult(result: number, data?: unknown): Promise<void>;
  /** Runs the recorded callback number `index` (as in `calls()`) of a stand-in link's argument. */
  runCallback(index: number, ...args: unknown[]): void;
}

declare global {
  interface Window {
    __registration?: RegistrationDemoApi;
  }
}

export {};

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
  /** Runs the recorded callback number `index` (as in `calls()`) of a stand-in link's argument. */
  runCallback(index: number, ...args: unknown[]): void;
}

declare global {
  interface Window {
    __registration?: RegistrationDemoApi;
  }
}

export {};

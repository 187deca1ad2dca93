/** A call that a stand-in route of another area received, with its arguments in a form a test can read. */
export interface FindDemoCall {
  route: string;
  args: unknown[];
}

/** What the demo build offers tests on `window.__find`. */
export interface FindDemoApi {
  /** Runs a route of the navigation table from the home tab with these arguments. */
  open(route: string, ...args: unknown[]): void;
  /** Opens the evaluation form of an order; the replies its `onBack` gets are kept in `replies`. */
  openEvaluate(orderId: string, orderType: number): void;
  /** Opens the followed doctors with a refresh callback that counts its calls in `refreshes`. */
  openFollowList(): void;
  /** Replaces routes of other areas by recorders (their calls land in `calls`). */
  standIn(...routes: string[]): void;
  /** Runs the named callback option (e.g. "callBack") of the recorded call at that index. */
  runCallback(index: number, option: string): void;
  calls(): FindDemoCall[];
  replies(): unknown[];
  refreshes(): number;
}

declare global {
  interface Window {
    __find?: FindDemoApi;
  }
}

export {};

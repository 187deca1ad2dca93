/** The usage-analytics service. The app only switches it to manual page collection at start. */
export interface Analytics {
  setPageCollectionManual(): Promise<void>;
}

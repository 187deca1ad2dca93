/** The load state of the self-loading list. */
export const LoadState = {
  /** idle; more pages may follow */
  None: 'None',
  /** a page is to be loaded, or is being loaded */
  Loading: 'Loading',
  /** the last load-more answer was empty */
  NoMore: 'NoMore',
} as const;

export type LoadState = (typeof LoadState)[keyof typeof LoadState];

import { useEffect, useRef } from 'react';
import type { Broadcast } from '../../core/Broadcast';
import { SpUtil } from '../../core/SpUtil';

/**
 * The account under which a tab took its last answer: the login flag and the user id as the
 * preferences held them at that moment.
 */
export interface LoadedAccount {
  readonly isLogin: boolean;
  readonly userId: string;
}

/** What a tab records before it has taken any answer. */
export const NO_ACCOUNT: LoadedAccount = { isLogin: false, userId: '0' };

/**
 * The reload rule shared by the four tab pages.
 *
 * The tab container publishes a tab index each time the user switches to another tab. A tab reloads
 * when its own index arrives and its data are empty, or when the login flag or the user id it recorded
 * with its last applied answer differ from the stored ones; otherwise it keeps what it shows.
 */
export const TabReload = {
  /** The account as the preferences hold it now (record it whenever an answer is applied). */
  current(): LoadedAccount {
    return { isLogin: SpUtil.getIsLogin(), userId: SpUtil.getUserId() };
  },

  /** Whether a tab's data count as empty: missing, or a map / list without entries. */
  isEmpty(data: unknown): boolean {
    if (data === null || data === undefined) return true;
    if (Array.isArray(data)) return data.length === 0;
    if (typeof data === 'object') return Object.keys(data as object).length === 0;
    return false;
  },

  /**
   * Whether the tab `ownIndex` must reload when `index` arrives on the tab-index stream.
   * `data` is what the tab shows, `loaded` the account recorded with it, `now` the stored account.
   */
  needsReload(
    index: number,
    ownIndex: number,
    data: unknown,
    loaded: LoadedAccount,
    now: LoadedAccount = TabReload.current(),
  ): boolean {
    if (index !== ownIndex) return false;
    return TabReload.isEmpty(data) || loaded.isLogin !== now.isLogin || loaded.userId !== now.userId;
  },

  /**
   * Listens to the tab-index stream and runs `reload` each time the rule says so. `state` is read at
   * the moment an index arrives. Returns the unsubscribe function.
   */
  listen(
    tabIndex: Broadcast<number>,
    ownIndex: number,
    state: () => { data: unknown; loaded: LoadedAccount },
    reload: () => void,
  ): () => void {
    return tabIndex.listen((index) => {
      const { data, loaded } = state();
      if (TabReload.needsReload(index, ownIndex, data, loaded)) reload();
    });
  },
};

/**
 * Hook form of `TabReload.listen` for a tab page: subscribes for the life of the page. `state` and
 * `reload` may change between renders; the latest ones are used when an index arrives.
 *
 * Typical use:
 *   const loaded = useRef(NO_ACCOUNT);           // set to TabReload.current() when an answer is applied
 *   useTabReload(tabIndex, 1, () => ({ data: dataRef.current, loaded: loaded.current }), getData);
 */
export function useTabReload(
  tabIndex: Broadcast<number> | undefined,
  ownIndex: number,
  state: () => { data: unknown; loaded: LoadedAccount },
  reload: () => void,
): void {
  const stateRef = useRef(state);
  const reloadRef = useRef(reload);
  useEffect(() => {
    stateRef.current = state;
    reloadRef.current = reload;
  });
  useEffect(() => {
    if (!tabIndex) return undefined;
    return TabReload.listen(
      tabIndex,
      ownIndex,
      () => stateRef.current(),
      () => reloadRef.current(),
    );
  }, [tabIndex, ownIndex]);
}

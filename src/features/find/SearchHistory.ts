import { SpUtil } from '../../core/SpUtil';

/** The search history as the doctor search shows it (the list is shared with the unified search). */
export const SearchHistory = {
  /** How many entries show as chips. */
  shown: 10,

  /** The stored history, newest first. */
  read(): string[] {
    return SpUtil.getSearchRecord();
  },

  /** The entries shown as chips: the first ten, newest first. */
  chips(history: readonly string[]): string[] {
    return history.slice(0, SearchHistory.shown);
  },

  /** Keeps a searched keyword: a new one goes to the front, one already there stays where it is. */
  remember(keyword: string): void {
    SpUtil.setSearchRecord(keyword);
  },

  /** Deletes the whole history, without asking. */
  clear(): Promise<boolean> {
    return SpUtil.removeSearchRecord();
  },
};

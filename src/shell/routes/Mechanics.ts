import type { PageContext } from '../../core/PageContext';

/** The navigation table's operations on the page stack itself. */
export const Mechanics = {
  /**
   * Closes the caller's own page: the top page slides (or shrinks) away, a covered page goes at once.
   * Does nothing for a root page or a caller outside any page stack; never touches overlays such as the
   * busy indicator.
   */
  popNavigator(ctx: PageContext | null | undefined): void {
    const stack = ctx?.stack;
    const entry = ctx?.entry;
    if (!stack || entry === null || entry === undefined || !stack.isAlive()) return;
    void stack.remove(entry);
  },
};

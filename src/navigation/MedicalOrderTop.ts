import type { PageContext } from '../core/PageContext';
import { MapUtil, type AnswerId } from '../core/MapUtil';
import { RouteConfig } from './RouteConfig';

/** The medical-check order each open order page shows, by the page's handle. */
const medicalPages = new WeakMap<PageContext, AnswerId>();

/** Which medical-check order is on top, for the push routing (apart from the table: only its pages need it). */
export const MedicalOrderTop = {
  /**
   * A medical-check order page announces itself on top with the order it shows; returns what to run when it
   * closes (the record of the page on top is then cleared).
   */
  announce(ctx: PageContext, medicalId: AnswerId): () => void {
    medicalPages.set(ctx, medicalId);
    const clear = RouteConfig.announceTop(ctx);
    return () => {
      medicalPages.delete(ctx);
      clear();
    };
  },

  /** Whether the page of this medical-check order is the page the user sees (on top of its stack, still open). */
  isOnTop(medicalId: AnswerId): boolean {
    const top = RouteConfig.topWidget;
    const shown = top ? medicalPages.get(top) : undefined;
    if (!top || !top.isMounted() || shown === undefined || !MapUtil.sameId(shown, medicalId)) return false;
    const stack = top.stack;
    return !stack || top.entry === null || top.entry === undefined || stack.topEntry() === top.entry;
  },
};

import { useEffect } from 'react';
import type { PageContext } from '../../core/PageContext';

/** Above the page stack's own back handler (50), below the overlays (100 and up). */
const HOLD_BACK_PRIORITY = 60;

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/** While the calling page is open and on top, the system back does not close it; a page above it still closes. */
export function useHoldBack(ctx: PageContext): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register?: (priority: number, handler: BackHandler) => void } | null>).detail;
      if (!detail || typeof detail.register !== 'function') return;
      detail.register(HOLD_BACK_PRIORITY, (processNext) => {
        const onTop = !ctx.stack || ctx.entry == null || ctx.stack.topEntry() === ctx.entry;
        if (!ctx.isMounted() || !onTop) processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [ctx]);
}

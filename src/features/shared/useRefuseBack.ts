import { useEffect } from 'react';
import type { PageContext } from '../../core/PageContext';

/** Above the page stack's own back handler (50), below Ionic's overlays (100). */
const REFUSE_BACK_PRIORITY = 60;

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * While the calling page is open and on top of its stack, the system back key and back gesture do not
 * close it; the page closes only by its own controls. A page above it still closes with back.
 */
export function useRefuseBack(ctx: PageContext): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register?: (priority: number, handler: BackHandler) => void } | null>).detail;
      if (!detail || typeof detail.register !== 'function') return;
      detail.register(REFUSE_BACK_PRIORITY, (processNext) => {
        const onTop = !ctx.stack || ctx.entry == null || ctx.stack.topEntry() === ctx.entry;
        if (!ctx.isMounted() || !onTop) processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [ctx]);
}

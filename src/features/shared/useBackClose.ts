import { useEffect, useRef } from 'react';
import { OverlayLayer } from '../../core/OverlayLayer';

/** While `open`, the system back closes the sheet or layer (calls `close`) instead of the page under it. */
export function useBackClose(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    return OverlayLayer.onBack(() => closeRef.current(), 140);
  }, [open]);
}

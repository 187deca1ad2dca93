import { useContext } from 'react';
import { PagePlaceContext } from '../core/PageContext';

/** Whether the page around the caller can be closed: it stands on a page stack above that stack's root. */
export function usePageCanPop(): boolean {
  const { stack, entry } = useContext(PagePlaceContext);
  return stack != null && entry != null && entry > 0 && stack.canPop();
}

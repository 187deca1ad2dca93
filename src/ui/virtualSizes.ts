import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

type Instance = Virtualizer<HTMLDivElement, Element>;

/** The size the virtualiser last took for this cell, if it has measured it. */
export function cachedSize(el: Element, instance: Instance): number | undefined {
  return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el)));
}

/**
 * A cell's measure for a list that can be hidden (another tab chosen, a page pushed over its own): a hidden list has
 * no height and measures every cell as 0 high, so its cells keep the sizes they had instead.
 */
export function measureKeepingSize(scroller: () => HTMLElement | null) {
  return (el: Element, entry: ResizeObserverEntry | undefined, instance: Instance): number => {
    const size = measureElement(el, entry, instance);
    if (size > 0 || (scroller()?.clientHeight ?? 0) > 0) return size;
    return cachedSize(el, instance) ?? size;
  };
}

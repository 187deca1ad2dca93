import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { UpdateOffers } from '../core/UpdateOffers';
import { GlobalModel } from './GlobalModel';

const GlobalModelContext = createContext<GlobalModel | null>(null);

let live: GlobalModel | null = null;
let fallback: GlobalModel | null = null;
/** The model made ahead of the first root (`AppStore.prepare`), which that root adopts. */
let pending: GlobalModel | null = null;
let instance: AppStore | null = null;

function GlobalProvider({ child }: { child: ReactNode }) {
  // A new model with the start values as soon as the provider is built.
  const [model] = useState(() => {
    const made = pending ?? new GlobalModel();
    pending = null;
    live = made;
    return made;
  });
  useEffect(() => {
    live = model;
    return () => {
      if (live === model) live = null;
      model.dispose();
    };
  }, [model]);
  return <GlobalModelContext.Provider value={model}>{child}</GlobalModelContext.Provider>;
}

/** Makes one `GlobalModel` available to the whole view tree below the root. */
export class AppStore {
  private constructor() {}

  static getInstance(): AppStore {
    if (!instance) instance = new AppStore();
    return instance;
  }

  /** The provider around the root view; it makes a new `GlobalModel` and disposes it when removed. */
  static initGlobal(child: ReactNode): ReactNode {
    return <GlobalProvider child={child} />;
  }

  /** Same as the static form, for `AppStore.getInstance().initGlobal(root)`. */
  initGlobal(child: ReactNode): ReactNode {
    return AppStore.initGlobal(child);
  }

  /**
   * Makes the model that the next root will provide, before any view is built: what arrives earlier (an update
   * offer with the first home answer) lands in the model the root then shows.
   */
  static prepare(): GlobalModel {
    if (!pending) pending = new GlobalModel();
    return pending;
  }

  /**
   * The model of the live root, for code outside React. Before any root is built (or between roots)
   * a detached model answers, so that callers never meet null.
   */
  static current(): GlobalModel {
    if (live) return live;
    if (pending) return pending;
    if (!fallback) fallback = new GlobalModel();
    return fallback;
  }
}

// The update offers that answers carry land in the model of the live root.
UpdateOffers.hear((answer) => AppStore.current().updateShowUpdate(answer));

/** The model of the nearest root; the calling component re-renders on each change. */
export function useGlobalModel(): GlobalModel {
  const model = useContext(GlobalModelContext) ?? AppStore.current();
  useSyncExternalStore(model.subscribe, () => model.version, () => model.version);
  return model;
}

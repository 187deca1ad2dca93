import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
let generation = 0;

/**
 * Which root of the app is alive: 0 for the one the entry point built, one more for every fresh root that
 * replaced it after the login ended. The app frame rebuilds itself from scratch whenever it changes.
 */
export class RootGeneration {
  static get current(): number {
    return generation;
  }

  /** Retires the live root: its pages, page stack and model go, a fresh root takes their place. */
  static next(): void {
    generation += 1;
    for (const listener of [...listeners]) listener();
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

/** The live root's generation; the calling component re-renders when a fresh root replaces it. */
export function useRootGeneration(): number {
  return useSyncExternalStore(RootGeneration.subscribe, () => generation, () => generation);
}

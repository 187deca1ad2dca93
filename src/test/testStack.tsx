import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { PagePlaceContext, type PageStackHandle } from '../core/PageContext';

/** A page stack for component tests: records what the page asks of it. */
export function fakeStack(canPop = true) {
  const stack = {
    push: vi.fn(async () => {}),
    remove: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    canPop: () => canPop,
    topEntry: () => 1,
    isAlive: () => true,
  } satisfies PageStackHandle;
  return stack;
}

/** Renders children as the page with entry `entry` of `stack` (entry 0 is the root page). */
export function OnStack({ stack, entry, children }: { stack: PageStackHandle | null; entry: number | null; children: ReactNode }) {
  return <PagePlaceContext.Provider value={{ stack, entry }}>{children}</PagePlaceContext.Provider>;
}

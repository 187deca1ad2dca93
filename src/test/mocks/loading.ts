import { vi } from 'vitest';

/**
 * Stands in for `core/LoadingUtil`, registered with `vi.mock('<path>/core/LoadingUtil', () => import('<path>/test/mocks/loading'))`.
 * `hud` records the busy indicator's steps ('show', 'close') in order; a test empties it with `hud.length = 0`.
 */
export const hud: string[] = [];

export const LoadingUtil = {
  isShowLoading: false,
  show: vi.fn((..._args: unknown[]) => {
    hud.push('show');
  }),
  close: vi.fn((..._args: unknown[]) => {
    hud.push('close');
  }),
  hold: vi.fn((..._args: unknown[]) => {
    hud.push('show');
    return () => {
      hud.push('close');
    };
  }),
  reset: vi.fn(),
};

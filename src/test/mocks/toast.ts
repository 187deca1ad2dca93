import { vi } from 'vitest';

/**
 * Stands in for `core/ToastUtil`, registered with `vi.mock('<path>/core/ToastUtil', () => import('<path>/test/mocks/toast'))`.
 * `toasts` holds every text shown, oldest first; a test empties it with `toasts.length = 0`.
 */
export const toasts: Array<string | null | undefined> = [];

export const ToastUtil = {
  show: vi.fn((text: string | null | undefined) => {
    toasts.push(text);
  }),
  cancel: vi.fn(),
};

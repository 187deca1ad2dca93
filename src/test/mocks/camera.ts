import { vi } from 'vitest';

/**
 * Stands in for `platform/camera`, registered with `vi.mock('<path>/platform/camera', () => import('<path>/test/mocks/camera'))`.
 * The permission is granted and the camera takes no picture until a test says otherwise.
 */
export const camera = {
  requestPermission: vi.fn(async (..._args: unknown[]) => true),
  capture: vi.fn(async (..._args: unknown[]): Promise<File | null> => null),
};

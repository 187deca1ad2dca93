import { vi } from 'vitest';

/**
 * Stands in for `features/photo/NetWorkImagePicker` (the picture viewer), registered with
 * `vi.mock('<path>/photo/NetWorkImagePicker', () => import('<path>/test/mocks/imageViewer'))`.
 */
export const NetWorkImagePicker = {
  pushToViewer: vi.fn(async (..._args: unknown[]): Promise<void> => {}),
};

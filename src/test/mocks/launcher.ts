import { vi } from 'vitest';

/**
 * Stands in for `platform/launcher`, registered with `vi.mock('<path>/platform/launcher', () => import('<path>/test/mocks/launcher'))`.
 * Every link can be launched, and launching does nothing, until a test says otherwise.
 */
export const launcher = {
  canLaunch: vi.fn(async (..._args: unknown[]) => true),
  launch: vi.fn(async (..._args: unknown[]): Promise<void> => {}),
};

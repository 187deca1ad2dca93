import { vi } from 'vitest';

/** Stands in for `core/NetImage` (no canvas work), registered with `vi.mock('<path>/core/NetImage', () => import('<path>/test/mocks/netImage'))`. */
export const NetImage = { compressImg: vi.fn() };

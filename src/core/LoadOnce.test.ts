/*
 * Runs loadOnce against counted mock loaders. Concurrent and later callers must share one load,
 * while a failed load is dropped so that the next call starts another, with or without a fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './LoadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, at once and later', async () => {
    const load = vi.fn(async () => 'module');
    const get = loadOnce(load);
    expect(await Promise.all([get(), get()])).toEqual(['module', 'module']);
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejected load', () => Promise.reject(new Error('chunk failed'))],
    ['a load that throws at once', () => {
      throw new Error('chunk failed');
    }],
  ])('forgets %s: its callers get the error, the next call loads again', async (_name, fail) => {
    // Only the first call of the mock fails; each later one resolves, so a second load can
    // succeed.
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(fail).mockResolvedValue('module');
    const get = loadOnce(load);
    // Both calls are made before the load settles, so they share one failed load; the call after
    // it makes the second, hence two in all.
    await expect(Promise.all([get(), get()])).rejects.toThrow('chunk failed');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands the fallback to the callers of a failed load, once per failure, then loads again', async () => {
    const fallback = vi.fn(() => null);
    const load = vi.fn<() => Promise<string | null>>().mockRejectedValueOnce(new Error('gone')).mockResolvedValue('module');
    const get = loadOnce(load, fallback);
    expect(await Promise.all([get(), get()])).toEqual([null, null]);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(await get()).toBe('module');
  });
});

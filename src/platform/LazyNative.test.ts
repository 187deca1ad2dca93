import { describe, expect, test, vi } from 'vitest';
import { lazyNative } from './LazyNative';

interface Greeter {
  greet(name: string): Promise<string>;
  fail(): Promise<void>;
}

describe('lazyNative', () => {
  test('loads the phone side once, at the first call, and passes the calls on with their arguments', async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({
      greet: async (name) => `你好，${name}`,
      fail: async () => {
        throw new Error('refused');
      },
    }));
    const side = lazyNative(load);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([side.greet('张三'), side.greet('李四')])).toEqual(['你好，张三', '你好，李四']);
    await expect(side.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('is not taken for a promise, and a failed load fails the call', async () => {
    const side = lazyNative<Greeter>(async () => {
      throw new Error('no plugin');
    });
    // Resolving a value reads its then property; if the proxy answered with a function there, it
    // would be called as a promise's and the load would start and fail here.
    expect(await Promise.resolve(side)).toBe(side);
    await expect(side.greet('王五')).rejects.toThrow('no plugin');
  });
});

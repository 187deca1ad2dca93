import { registerPlugin } from '@capacitor/core';
import type { NativeHost } from './NativeHost';

type HostPlugin = Record<string, (options: { argument?: unknown }) => Promise<{ value?: unknown }>>;

/**
 * On the phones the host registers a Capacitor plugin of the channel's name whose methods are the host
 * methods; each takes `{ argument }` and resolves `{ value }`.
 */
export class CapacitorNativeHost implements NativeHost {
  private plugin: HostPlugin;

  constructor(readonly channel: string) {
    this.plugin = registerPlugin<HostPlugin>(channel);
  }

  async invoke(method: string, argument?: unknown): Promise<unknown> {
    const call = this.plugin[method];
    if (typeof call !== 'function') throw new Error(`No implementation found for method ${method} on channel ${this.channel}`);
    const result = await call.call(this.plugin, argument === undefined ? {} : { argument });
    return result?.value ?? null;
  }
}

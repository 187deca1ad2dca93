import type { SecureStore } from './SecureStore';

type Plugin = (typeof import('capacitor-secure-storage-plugin'))['SecureStoragePlugin'];

/**
 * The phones' credential store: the iOS Keychain and the Android Keystore through the secure-storage plugin.
 * The plugin is loaded on first use; its own web fallback (plain localStorage) is never used.
 */
export class NativeSecureStore implements SecureStore {
  private plugin: Promise<Plugin> | null = null;

  private load(): Promise<Plugin> {
    this.plugin ??= import('capacitor-secure-storage-plugin').then((m) => m.SecureStoragePlugin);
    return this.plugin;
  }

  async get(key: string): Promise<string | null> {
    try {
      const { value } = await (await this.load()).get({ key });
      return typeof value === 'string' ? value : null;
    } catch {
      // the plugin rejects a missing key
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.load()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await (await this.load()).remove({ key });
    } catch {
      // removing a missing key is no failure
    }
  }

  async clear(): Promise<void> {
    await (await this.load()).clear();
  }
}

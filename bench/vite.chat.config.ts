// The chat benchmark page, built by the same toolchain and settings as the app.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import base from '../vite.config.ts';

export default defineConfig((env: ConfigEnv) => {
  const resolved = (typeof base === 'function' ? base(env) : base) as UserConfig;
  const root = fileURLToPath(new URL('./chat', import.meta.url));
  return mergeConfig({ ...resolved, test: undefined }, { root, envDir: fileURLToPath(new URL('..', import.meta.url)), publicDir: false });
});

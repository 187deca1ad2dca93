// The page bench's stand-in service, built for node: the demo service's endpoints with the app's settings.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  envDir: fileURLToPath(new URL('..', import.meta.url)),
  publicDir: false,
  build: {
    ssr: fileURLToPath(new URL('./service.ts', import.meta.url)),
    target: 'node20',
    emptyOutDir: true,
    rollupOptions: { output: { entryFileNames: 'service.mjs' } },
  },
});

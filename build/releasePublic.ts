import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * What the public folder holds for the demo and the tests alone: the demo service's worker and the pages the
 * in-app browser's tests open. The article frame's script there is the app's own and stays.
 */
export const DEMO_PUBLIC_FILES = ['mockServiceWorker.js', 'test-pages'] as const;

/** The release build writes the public folder without the demo's files. */
export function releasePublic(mode: string): Plugin {
  let outDir = '';
  return {
    name: 'release-public',
    apply: (_config, env) => env.command === 'build' && mode !== 'demo',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of DEMO_PUBLIC_FILES) rmSync(join(outDir, file), { recursive: true, force: true });
    },
  };
}

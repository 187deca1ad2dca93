import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** The module id the app imports Ionic's page transitions through. */
export const TRANSITION_MODULE = 'virtual:ionic-page-transition';

/**
 * Ionic fetches the page transition of its mode at the first push, from a module of its own build whose file name
 * changes with each release of Ionic. This gives that very module a fixed name, so that the app can fetch it while
 * idle: found by what Ionic's component index exports from it.
 */
export function ionicTransition(): Plugin {
  const resolved = `\0${TRANSITION_MODULE}`;
  let file: string | null = null;
  const find = () => {
    if (file) return file;
    const index = createRequire(import.meta.url).resolve('@ionic/core/components/index.js');
    const match = /export\s*\{\s*iosTransitionAnimation\s*\}\s*from\s*["']\.\/([^"']+)["']/.exec(readFileSync(index, 'utf8'));
    if (!match) throw new Error("Ionic's component index no longer names the module of its page transition");
    file = join(dirname(index), match[1]);
    return file;
  };
  return {
    name: 'ionic-page-transition',
    resolveId(id) {
      return id === TRANSITION_MODULE ? resolved : null;
    },
    load(id) {
      if (id !== resolved) return null;
      return `export { iosTransitionAnimation } from ${JSON.stringify(find())};`;
    },
  };
}

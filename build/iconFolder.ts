import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The app's pictures as one folder of files, addressed by name. A table of every picture's hashed address would
 * sit in the start-up code; instead each picture is at `<folder>/<name>.svg`, and the folder's name carries a hash
 * of all the pictures, so a changed picture still reaches every device past its caches. The folder is given to the
 * code as `__ICON_DIR__`: the source folder itself while developing (the dev server serves it as it is), the copy in
 * the build's assets after a build. A picture loads when a page shows it.
 */
export function iconFolder(sourceDir: string): Plugin {
  const files = () => readdirSync(sourceDir).filter((f) => f.endsWith('.svg')).sort();
  let folder = '';
  return {
    name: 'icon-folder',
    config(config, { command }) {
      if (command === 'build') {
        const hash = createHash('sha256');
        for (const f of files()) hash.update(f).update('\0').update(readFileSync(join(sourceDir, f)));
        folder = `assets/icons-${hash.digest('hex').slice(0, 8)}/`;
      } else {
        folder = `${relative(resolve(config.root ?? process.cwd()), sourceDir).split('\\').join('/')}/`;
      }
      return { define: { __ICON_DIR__: JSON.stringify(folder) } };
    },
    generateBundle() {
      for (const f of files()) this.emitFile({ type: 'asset', fileName: `${folder}${f}`, source: readFileSync(join(sourceDir, f)) });
    },
  };
}

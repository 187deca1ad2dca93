import type { Plugin } from 'vite';

/** V8's hint that every function of a script runs as it loads: compiled eagerly, on a background thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface Chunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  code: string;
  facadeModuleId?: string | null;
}

/** What the bundler tells of a module: the modules it imports with `import()`. */
type ModuleInfo = (id: string) => { dynamicallyImportedIds: readonly string[] } | null;

/** The chunks a page loads up front: the entry's static imports and what the page preloads, transitively. */
export function startupChunks(bundle: Record<string, { type: string }>, html: string): string[] {
  const chunks = new Map<string, Chunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set((file as Chunk).fileName, file as Chunk);
  const roots = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="([^"]+\.js)"/g)) {
    const name = [...chunks.keys()].find((n) => m[1].endsWith(`/${n}`) || m[1] === n);
    if (name) roots.push(name);
  }
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    chunks.get(name)?.imports.forEach(visit);
  };
  roots.forEach(visit);
  return [...seen].filter((n) => chunks.has(n));
}

/** Every chunk of `names` and the chunks they import statically, transitively. */
function withImports(chunks: ReadonlyMap<string, Chunk>, names: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || !chunks.has(name)) return;
    seen.add(name);
    chunks.get(name)!.imports.forEach(visit);
  };
  for (const name of names) visit(name);
  return seen;
}

/**
 * The chunks that the modules matching `loaders` fetch while the app is idle: the chunk of every module such a
 * module imports with `import()`, and what those chunks import statically.
 */
export function idleChunks(bundle: Record<string, { type: string }>, moduleIds: Iterable<string>, moduleInfo: ModuleInfo, loaders: readonly RegExp[]): string[] {
  const chunks = new Map<string, Chunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set((file as Chunk).fileName, file as Chunk);
  const targets = new Set<string>();
  for (const id of moduleIds) {
    if (!loaders.some((l) => l.test(id))) continue;
    moduleInfo(id)?.dynamicallyImportedIds.forEach((target) => targets.add(target));
  }
  const roots = [...chunks.values()].filter((c) => c.facadeModuleId && targets.has(c.facadeModuleId)).map((c) => c.fileName);
  return [...withImports(chunks, roots)];
}

/**
 * Puts the compile hint on the first line of every start-up chunk: V8 then compiles their functions while the
 * script streams in rather than lazily at each first call. The hint counts only on line 1, so this runs after
 * the bundler's own prologue (the preload table) is in place.
 *
 * `idleLoaders` name the modules that fetch the likely pages' code while the app is idle after its first frame:
 * the chunks they fetch get the hint too, so their functions are compiled then, not at the tap that opens a page.
 */
export function compileHint(idleLoaders: readonly RegExp[] = []): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = Object.values(bundle).find((f) => f.type === 'asset' && f.fileName.endsWith('.html'));
        const html = page && page.type === 'asset' ? String(page.source) : '';
        const idle = idleLoaders.length ? idleChunks(bundle, this.getModuleIds(), (id) => this.getModuleInfo(id), idleLoaders) : [];
        for (const name of new Set([...startupChunks(bundle, html), ...idle])) {
          const chunk = bundle[name];
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}

import type { Plugin } from 'vite';

interface Chunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss?: Set<string> };
}

/**
 * The entry point sends the first request before it loads the app shell, which it imports dynamically. So that the
 * shell doesn't wait for a second round trip, the page itself asks for the shell's chunks and styles from the
 * start: modulepreload lets the browser fetch and compile them while the entry runs; they run when imported.
 */
export function preloadShell(shellModule: RegExp): Plugin {
  let base = '/';
  return {
    name: 'preload-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = new Map<string, Chunk>();
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file as unknown as Chunk);
        const shell = [...chunks.values()].find((c) => c.facadeModuleId !== null && shellModule.test(c.facadeModuleId));
        if (!shell) return [];
        const entry = [...chunks.values()].find((c) => (c as unknown as { isEntry?: boolean }).isEntry);
        const already = new Set<string>();
        const visitEntry = (name: string) => {
          if (already.has(name)) return;
          already.add(name);
          chunks.get(name)?.imports.forEach(visitEntry);
        };
        if (entry) visitEntry(entry.fileName);
        const wanted: string[] = [];
        const css = new Set<string>();
        const visit = (name: string) => {
          if (already.has(name) || wanted.includes(name)) return;
          wanted.push(name);
          const chunk = chunks.get(name);
          chunk?.viteMetadata?.importedCss?.forEach((c) => css.add(c));
          chunk?.imports.forEach(visit);
        };
        visit(shell.fileName);
        return [
          ...[...css].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...wanted.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

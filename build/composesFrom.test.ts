import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Vite runs the PostCSS step (design units) only on stylesheets a module imports: a file named by
// `composes: x from './Other.module.css'` is copied raw into the importer's CSS, `du(…)` and all. The element
// takes both classes in the component instead; `composes: x` within one file is fine.

const SRC = new URL('../src', import.meta.url).pathname;

/** The `composes` declarations of a stylesheet that take their classes from another file. */
function composesFromElsewhere(css: string): string[] {
  const code = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return Array.from(code.matchAll(/(?<![\w-])composes\s*:[^;}]*?\sfrom\s[^;}]*/g), (m) => m[0].replace(/\s+/g, ' ').trim());
}

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return stylesheets(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

describe('stylesheets compose only from themselves', () => {
  it.each([
    [".row {\n  composes: card from './RpParts.module.css';\n}", ["composes: card from './RpParts.module.css'"]],
    ['.a { composes: b c from "../ui/Other.module.css" }', ['composes: b c from "../ui/Other.module.css"']],
    [".a {\n  composes:\n    card\n    from './X.module.css';\n}", ["composes: card from './X.module.css'"]],
    ['.a { composes: b; }', []],
    ['.a { composes: fromage; }', []],
    [".a { /* composes: card from './X.module.css'; */ color: red; }", []],
    ['.a { --composes: x from y; }', []],
  ])('%j', (css, found) => {
    expect(composesFromElsewhere(css)).toEqual(found);
  });

  it('none under src/ composes from another file', () => {
    const files = stylesheets(SRC);
    expect(files.length).toBeGreaterThan(0);
    const found = files.flatMap((f) => composesFromElsewhere(readFileSync(f, 'utf8')).map((d) => `${relative(SRC, f)}: ${d}`));
    expect(found).toEqual([]);
  });
});

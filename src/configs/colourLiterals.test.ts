import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Colours are written once, in the palette (ColorConfig and the stylesheet made from it); everything else names
 * them (`ColorConfig.themeColor`, `var(--themeColor)`). This finds colour literals written anywhere else in src/.
 */

const SRC = new URL('..', import.meta.url).pathname;

/** The palette itself. */
const PALETTE = new Set(['configs/ColorConfig.ts', 'configs/ColorUtil.ts', 'configs/paletteCss.ts', 'configs/palette.css']);

/**
 * What may keep its literals, and why:
 * - the demo photo library draws sample photos: their colours are the pictures' content (hues made from data),
 *   not the app's look;
 * - tests and test kits compare with colours as the browser reports them.
 * Icon pictures are .svg files (ui/assets/images), which are images like any other: their colours are drawn in.
 */
const ALLOWED = [/^platform\/photos\/DemoPhotoLibrary\.ts$/, /\.test\.tsx?$/, /^test\//];

/** Every page has moved its colours into the palette: any literal outside it fails the check. */
const ALL_MIGRATED = true;

/**
 * Literals a file may still write while pages move to the palette: a file may lose literals, never gain them, and a
 * file not named here has none.
 */
const STILL_WRITTEN: Record<string, number> = {};

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/gi;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\((?:\s*[\d.][^)]*\)?|\s*$)/gi;
const NAMES =
  'white black red green blue yellow orange purple pink gray grey brown cyan magenta silver gold navy teal olive maroon lime aqua fuchsia violet indigo crimson coral salmon tomato khaki beige ivory lavender turquoise chocolate tan orchid plum';
const NAMED = new RegExp(`(?<![\\w-])(?:${NAMES.split(' ').join('|')}|(?:dark|light)[a-z]+)(?![\\w-])`, 'gi');
/** Properties and attributes whose values are colours (where a colour name is a colour and not a word). */
const COLOUR_SLOT = /colou?r|background|border|fill|stroke|shadow|outline|^--/i;

export interface Literal {
  file: string;
  line: number;
  text: string;
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    return /\.(tsx?|css)$/.test(entry.name) ? [path] : [];
  });
}

function inText(text: string, named: boolean): string[] {
  const found = [...text.matchAll(HEX), ...text.matchAll(FUNCTION)].map((m) => m[0]);
  if (named) found.push(...[...text.matchAll(NAMED)].map((m) => m[0]));
  return found;
}

/** The colour literals of one TypeScript source: in its strings and templates, not in names or comments. */
export function literalsInScript(file: string, source: string): Literal[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: Literal[] = [];
  const slotOf = (node: ts.Node): string => {
    let p: ts.Node | undefined = node.parent;
    while (p && (ts.isTemplateSpan(p) || ts.isTemplateExpression(p) || ts.isConditionalExpression(p) || ts.isBinaryExpression(p) || ts.isParenthesizedExpression(p) || ts.isJsxExpression(p))) p = p.parent;
    if (p && (ts.isPropertyAssignment(p) || ts.isJsxAttribute(p))) return p.name.getText(sf).replace(/['"]/g, '');
    return '';
  };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node) || ts.isJsxText(node)) {
      const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
      for (const text of inText(node.text, COLOUR_SLOT.test(slotOf(node)))) out.push({ file, line, text });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** The colour literals of a stylesheet: in declaration values, comments left out. */
export function literalsInSheet(file: string, source: string): Literal[] {
  const out: Literal[] = [];
  const text = source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  for (const m of text.matchAll(/([\w-]+)\s*:\s*([^;{}]+)/g)) {
    const line = text.slice(0, m.index).split('\n').length + (m[0].slice(0, m[0].indexOf(m[2])).split('\n').length - 1);
    for (const found of inText(m[2], true)) out.push({ file, line, text: found });
  }
  return out;
}

let scanned: Literal[] | null = null;

/** Every literal of src/, read once for the whole file: parsing every script is slow on a busy machine. */
function scan(): Literal[] {
  scanned ??= files(SRC).flatMap((path) => {
    const file = relative(SRC, path);
    if (PALETTE.has(file) || ALLOWED.some((re) => re.test(file))) return [];
    const source = readFileSync(path, 'utf8');
    return file.endsWith('.css') ? literalsInSheet(file, source) : literalsInScript(file, source);
  });
  return scanned;
}

const SCAN_TIMEOUT = 60_000;

function byFile(list: Literal[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const l of list) counts[l.file] = (counts[l.file] ?? 0) + 1;
  return counts;
}

describe('colour literals', () => {
  it.each([
    ['a.tsx', "const s = { color: '#FFF', background: 'rgba(0, 0, 0, 0.5)' };", ['#FFF', 'rgba(0, 0, 0, 0.5)']],
    ['a.tsx', 'const s = <svg fill="#03DAC6" />;', ['#03DAC6']],
    ['a.tsx', "const s = { border: `1px solid ${w ? 'white' : '#ccc'}` };", ['white', '#ccc']],
    ['a.tsx', "const s = { boxShadow: `0 0 4px rgba(255, 255, 255, ${a})` };", ['rgba(255, 255, 255, ']],
    ['a.ts', "const c = `hsl(${hue}, 70%, 70%)`;", ['hsl(']],
    ['a.ts', "if (style === 'grey') go('#add-note'); // a #FFFFFF in a comment, 'red'", []],
    ['a.ts', "const s = { color: ColorConfig.white, background: 'var(--white)', '--x': 'transparent' };", []],
    ['a.ts', "const s = { color: 'darkgrey', outline: 'red' };", ['darkgrey', 'red']],
    ['a.ts', "const u = 'https://host/#/page'; const id = '#abcdefg';", []],
  ])('are found in %s: %s', (file, source, expected) => {
    expect(literalsInScript(file, source).map((l) => l.text)).toEqual(expected);
  });

  it.each([
    ['.a { color: #fff; background: rgb(0 0 0 / 50%); }', ['#fff', 'rgb(0 0 0 / 50%)']],
    ['.a { border: 1px solid white; }\n/* #000 */\n.b { color: var(--white); }', ['white']],
    ['.a { animation: spin 1s linear; }', []],
  ])('are found in a stylesheet: %s', (source, expected) => {
    expect(literalsInSheet('a.css', source).map((l) => l.text)).toEqual(expected);
  });

  it('are not written in more places than are left to move into the palette', () => {
    const found = byFile(scan());
    const grown = Object.entries(found)
      .filter(([file, n]) => n > (STILL_WRITTEN[file] ?? 0))
      .map(([file, n]) => `${file}: ${n} (left: ${STILL_WRITTEN[file] ?? 0})`);
    expect(grown).toEqual([]);
  }, SCAN_TIMEOUT);

  (ALL_MIGRATED ? it : it.fails)('are written nowhere outside the palette', () => {
    const list = scan();
    if (list.length > 0) console.log(`${list.length} colour literals outside the palette:\n${list.map((l) => `  src/${l.file}:${l.line}  ${l.text}`).join('\n')}`);
    expect(list).toEqual([]);
  }, SCAN_TIMEOUT);
});

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ionicRoot } from './ionicRoot';
import { IONIC_MODE } from '../src/configs/IonicMode';

const page = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');

function transform(html: string, mode: string): string {
  const hook = ionicRoot(mode).transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
}

/** The root element's attributes as the browser reads them. */
function rootOf(html: string): Record<string, string> {
  const tag = /<html\b([^>]*)>/.exec(html)?.[1] ?? '';
  return Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

describe("the page's root element", () => {
  // What Ionic's set-up puts on the root element (setupIonicReact: `ion-ce`; its config: the mode as class and
  // attribute): with all of it in the page, the set-up changes nothing there.
  it.each([
    ['the app page, in the mode the app starts Ionic in', page, IONIC_MODE, { lang: 'zh-CN', class: `ion-ce ${IONIC_MODE}`, mode: IONIC_MODE }],
    ['another mode', '<!doctype html><html lang="zh-CN"><head></head></html>', 'md', { lang: 'zh-CN', class: 'ion-ce md', mode: 'md' }],
    ['a root without attributes', '<html><body></body></html>', 'ios', { class: 'ion-ce ios', mode: 'ios' }],
  ])('%s', (_name, html, mode, attrs) => {
    const out = transform(html, mode);
    expect(rootOf(out)).toEqual(attrs);
    // only the root element changes
    expect(out.replace(/<html\b[^>]*>/, '<html>')).toBe(html.replace(/<html\b[^>]*>/, '<html>'));
  });

  it('is marked in the mode the start gives Ionic', () => {
    const start = readFileSync(fileURLToPath(new URL('../src/AppStart.tsx', import.meta.url)), 'utf8');
    expect(start).toMatch(/setupIonicReact\(\{\s*mode:\s*IONIC_MODE\s*\}\)/);
  });
});

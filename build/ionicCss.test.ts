/*
 * Checks the PostCSS step that trims Ionic's stylesheets: which selectors, colour properties and
 * font families go, and that the app's own stylesheets come through unchanged. `run` sends CSS
 * through the step under a given file path, because that path decides whether anything is trimmed.
 * Two more tests scan the source files themselves, so that adding a component or a named colour
 * whose rules are dropped fails here rather than showing up as an unstyled element.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { ABSENT_FONTS, IONIC_COLOURS, UNUSED_IONIC, ionicCss, namesUnusedComponent, rootProperties, withoutFamilies } from './ionicCss';

/**
 * Ends with a slash, as the URL of a parent folder does, so cutting `root.length` characters off a
 * path leaves `src/…` in the failure lists.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const CORE = join(root, 'node_modules/@ionic/react/css/core.css');
const palette = readFileSync(join(root, 'src/configs/palette.css'), 'utf8');

/** The app's own source files (not its tests) under `dir`. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

async function run(css: string, from: string, props = rootProperties(palette)): Promise<string> {
  return (await postcss([ionicCss(props)]).process(css, { from })).css;
}

describe("Ionic's global rules", () => {
  // True means the selector is dropped. Longer names that merely begin like a dropped one must
  // stay, such as `.ion-color-primary-ish` beside `.ion-color-primary`, and `ion-content` alone is
  // no reason to drop a rule.
  it.each([
    ['ion-accordion-group > ion-accordion:last-of-type ion-item[slot=header]', true],
    ['html.ios ion-modal ion-toolbar', true],
    ['.menu-content-open ion-content', true],
    ['.ion-datetime-button-overlay ion-datetime.datetime-grid', true],
    ['ion-card.ion-color .ion-inherit-color', true],
    ['.split-pane-visible > .ion-page.split-pane-main', true],
    // a named colour's class: only a component handed that `color` wears it
    ['.ion-color-primary', true],
    ['.ion-color-dark', true],
    // the ones the app's components wear
    ['.ion-page', false],
    ['.ion-color', false],
    ['.ion-color-primary-ish', false],
    ['.ion-color-base', false],
    ['ion-menu-controller', false],
    ['ion-modal-controller', false],
    ['.popover-viewport:has(> ion-content)', false],
    ['ion-input-ish', false],
  ])('%s left out: %s', (selector, out) => {
    expect(namesUnusedComponent(selector)).toBe(out);
  });

  it("leave out the unused parts of a selector list, rules left empty, and the palette's colours, in Ionic's files only", async () => {
    // One case for each kind of trimming: `:root` loses just the property in the given set, the
    // list keeps its `.ion-page` half, the media query goes because its only rule does, and the
    // `ion-card` rule goes whole.
    const css = ':root{--ion-color-primary:#0054e9;--ion-color-secondary:#0163aa}\n' + 'ion-modal .x,.ion-page{top:0}\n' + '@media (min-width:768px){html.ios ion-modal.modal-card{--a:1}}\n' + 'ion-card{color:red}';
    const out = await run(css, CORE, new Set(['--ion-color-primary']));
    expect(out.replace(/\s+/g, '')).toBe(':root{--ion-color-secondary:#0163aa}.ion-page{top:0}');
    // the app's own stylesheets are left alone
    expect(await run(css, join(root, 'src/shell/App.module.css'), new Set(['--ion-color-primary']))).toBe(css);
  });

  it("keep what the app draws with from Ionic's core stylesheet, and take the palette's colours from it", async () => {
    const out = await run(readFileSync(CORE, 'utf8'), CORE);
    // These are plain substrings, so the space after `ion-modal ` matters: without it, the kept
    // name `ion-modal-controller` would count as a leftover.
    for (const kept of ['.ion-page{', '.ion-page-invisible', 'ion-nav-controller', '--ion-color-secondary:']) expect(out).toContain(kept);
    for (const gone of ['ion-accordion', 'ion-modal ', '.menu-content', '--ion-color-primary: #0054e9', ...IONIC_COLOURS.map((c) => `.ion-color-${c}`)]) expect(out).not.toContain(gone);
    expect(rootProperties(palette)).toContain('--ion-color-primary');
  });

  it('that the app leaves out are used by no source file', () => {
    // Turns a tag into its React name by raising the first letter and each letter after a hyphen,
    // and dropping the hyphens: `ion-modal` becomes `IonModal`.
    const react = UNUSED_IONIC.tags.map((tag) => tag.replace(/(^|-)(\w)/g, (_m, _d, c: string) => c.toUpperCase()));
    // Finds a component by its React name, hook or controller, by its literal tag, or by a quoted
    // tag name that closes a call's arguments, as in `createElement('ion-modal')`.
    const use = new RegExp(`\\b(?:${react.join('|')}|useIonModal|useIonMenu|modalController|menuController)\\b|<(?:${UNUSED_IONIC.tags.join('|')})\\b|['"\`](?:${UNUSED_IONIC.tags.join('|')})['"\`]\\s*\\)`);
    const files = sourceFiles(join(root, 'src'));
    // An empty scan would pass the next check without testing anything, so a wrong folder has to
    // fail here.
    expect(files.length).toBeGreaterThan(50);
    expect(files.filter((path) => use.test(readFileSync(path, 'utf8'))).map((path) => path.slice(root.length))).toEqual([]);
  });

  it("whose named colours go are handed to no Ionic component, nor worn as a class", () => {
    // On an `<Ion…` element a `color` attribute counts whatever its value, even on a later line of
    // the tag; elsewhere `color:` needs one of the named colours. The class must follow a quote,
    // space, dot or line start, which leaves the property `--ion-color-primary` out.
    const colours = IONIC_COLOURS.join('|');
    // `<IonToggle color="primary"`, `color={'dark'}`, an overlay's `color: 'danger'`, a class `ion-color-light`
    const use = new RegExp(`<Ion[A-Z]\\w*\\b[^>]*\\scolor=|\\bcolor:\\s*['"\`](?:${colours})['"\`]|(?:^|[\\s'"\`.])ion-color-(?:${colours})(?![\\w-])`, 'm');
    const sources = ['src', 'demo'].flatMap((dir) => sourceFiles(join(root, dir)));
    expect(sources.filter((path) => use.test(readFileSync(path, 'utf8'))).map((path) => path.slice(root.length))).toEqual([]);
    // the pattern finds what it is there for
    for (const text of ['<IonToggle checked color="primary" />', "<IonButton\n  color={'dark'}>", "toast({ color: 'danger' })", '<div className="ion-color-light" />', '.ion-color-medium { color: red }']) expect(use.test(text)).toBe(true);
    for (const text of ['<Tag text="运费" color={ColorConfig.colorFF46C788} />', ':root { --ion-color-primary: #3e86ff }']) expect(use.test(text)).toBe(false);
  });

  // Names match whatever their case or quotes. The families that stay keep their own quotes, but a
  // list that loses one is joined again with a comma and a space, as the second case shows.
  it.each([
    ['-apple-system, BlinkMacSystemFont, "Helvetica Neue", "Roboto", sans-serif', '-apple-system, "Helvetica Neue", "Roboto", sans-serif'],
    ['-apple-system,"BlinkMacSystemFont","Helvetica Neue","Roboto",sans-serif', '-apple-system, "Helvetica Neue", "Roboto", sans-serif'],
    ["'blinkmacsystemfont', sans-serif", 'sans-serif'],
    ['"Roboto", "Helvetica Neue", sans-serif', '"Roboto", "Helvetica Neue", sans-serif'],
    // a name that only starts like one of them stays
    ['BlinkMacSystemFontX, sans-serif', 'BlinkMacSystemFontX, sans-serif'],
  ])('font list %s keeps %s', (list, kept) => {
    expect(withoutFamilies(list, ABSENT_FONTS)).toBe(kept);
  });

  it("drop the absent families from Ionic's default fonts, and from nothing else", async () => {
    const out = await run(readFileSync(CORE, 'utf8'), CORE);
    const lists = [...out.matchAll(/--ion-default-font:\s*([^;}]+)/g)].map((m) => m[1].trim());
    // iOS's list (the app's mode) and the other mode's
    expect(lists).toEqual(['-apple-system, "Helvetica Neue", "Roboto", sans-serif', '"Roboto", "Helvetica Neue", sans-serif']);
    expect(out).toContain('--ion-font-family: var(--ion-default-font)');
    // Both declarations name an absent family, yet stay as written because the path is the app's
    // own stylesheet.
    const own = '.x{font-family:-apple-system,BlinkMacSystemFont,sans-serif;--ion-default-font:BlinkMacSystemFont,sans-serif}';
    expect(await run(own, join(root, 'src/shell/App.module.css'))).toBe(own);
  });
});

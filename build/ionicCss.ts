/**
 * Ionic's global stylesheets (`core.css` and the rest, loaded at start-up) carry rules for every Ionic component.
 * This PostCSS step leaves out, in those files only:
 * - the rules whose every selector names a component the app never uses (`UNUSED_IONIC`: accordions, modals, menus,
 *   cards, inputs, split panes, the date button's overlay);
 * - the named colours' classes (`.ion-color-primary` …, `IONIC_COLOURS`): Ionic gives them only to a component handed
 *   a `color`, and the app hands none (its colours come from the palette);
 * - the theme's default colours that the palette sets anew (`:root` custom properties of the same name: the palette
 *   comes later at the same specificity, so Ionic's values never apply);
 * - from its default font lists (`--ion-default-font`), the families no phone the app runs on has (`ABSENT_FONTS`):
 *   the browser looks each name up before it gets to the next one, and a name that is never there only costs the
 *   lookup (on Linux Chromium a call to the browser's font service in the first layout).
 * What is left draws the same. A page that starts using one of these components takes it off the list
 * (`build/ionicCss.test.ts` checks that none is used).
 */
import type { Plugin as PostCssPlugin, Rule } from 'postcss';

/** The components whose global rules are left out: tag names, and the classes Ionic gives only them. */
export const UNUSED_IONIC = {
  tags: ['ion-accordion', 'ion-accordion-group', 'ion-modal', 'ion-menu', 'ion-card', 'ion-card-header', 'ion-input', 'ion-split-pane', 'ion-datetime-button'],
  classes: ['menu-content', 'menu-content-open', 'menu-content-reveal', 'menu-content-push', 'split-pane-visible', 'ion-datetime-button-overlay', 'modal-footer-moving', 'modal-card', 'modal-sheet'],
};

/** Ionic's named colours: `.ion-color-<name>` is on a component only when its `color` is that name. */
export const IONIC_COLOURS = ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'light', 'medium', 'dark'];

/**
 * Font families in Ionic's default lists that never match where the app runs: `BlinkMacSystemFont` names the system
 * font in Chrome on macOS alone; iOS's WebKit doesn't know the name (its `-apple-system`, first in the list, draws)
 * and Android's WebView has no face of that name.
 */
export const ABSENT_FONTS = ['BlinkMacSystemFont'];

/** A font-family list without the families of `absent`. */
export function withoutFamilies(list: string, absent: readonly string[]): string {
  const gone = new Set(absent.map((name) => name.toLowerCase()));
  return list
    .split(',')
    .map((family) => family.trim())
    .filter((family) => !gone.has(family.replace(/^(['"])(.*)\1$/, '$2').toLowerCase()))
    .join(', ');
}

const IONIC_CSS = /[\\/]node_modules[\\/]@ionic[\\/](?:react|core)[\\/]css[\\/][^\\/]+\.css$/;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
const UNUSED_SELECTOR = new RegExp(
  `(?:^|[\\s>+~(,])(?:${UNUSED_IONIC.tags.map(escape).join('|')})(?![\\w-])|\\.(?:${[...UNUSED_IONIC.classes, ...IONIC_COLOURS.map((c) => `ion-color-${c}`)].map(escape).join('|')})(?![\\w-])`,
);

/** Whether a selector can only match inside a component the app never uses. */
export function namesUnusedComponent(selector: string): boolean {
  return UNUSED_SELECTOR.test(selector.trim());
}

/** The custom properties that `palette` (a stylesheet's text) sets under `:root`. */
export function rootProperties(palette: string): Set<string> {
  const names = new Set<string>();
  for (const block of palette.matchAll(/:root\s*\{([^}]*)\}/g)) for (const m of block[1].matchAll(/(--[\w-]+)\s*:/g)) names.add(m[1]);
  return names;
}

export function ionicCss(palette: ReadonlySet<string>): PostCssPlugin {
  return {
    postcssPlugin: 'ionic-css',
    Once(root) {
      if (!IONIC_CSS.test(root.source?.input.file ?? '')) return;
      root.walkRules((rule: Rule) => {
        const kept = rule.selectors.filter((s) => !namesUnusedComponent(s));
        if (kept.length === 0) rule.remove();
        else if (kept.length < rule.selectors.length) rule.selectors = kept;
        else if (rule.selector.trim() === ':root' && rule.parent?.type === 'root') {
          rule.walkDecls((decl) => {
            if (palette.has(decl.prop)) decl.remove();
          });
          if (rule.nodes.length === 0) rule.remove();
        }
      });
      root.walkDecls('--ion-default-font', (decl) => {
        decl.value = withoutFamilies(decl.value, ABSENT_FONTS);
      });
      // at-rules (media, supports) left without rules go too
      root.walkAtRules((at) => {
        if (at.nodes && at.nodes.length === 0) at.remove();
      });
    },
  };
}

import type { Plugin } from 'vite';

/**
 * Ionic's set-up marks the page's root element as the app starts: the `ion-ce` class, and its mode as a class and
 * as the `mode` attribute. Written into the page itself, the root element has them from the first style on, and the
 * set-up, finding them there, changes nothing: the empty page isn't styled and drawn once more between the shell's
 * code and the first render.
 */
export function ionicRoot(mode: string): Plugin {
  return {
    name: 'ionic-root',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(/<html\b([^>]*)>/, (_tag, attrs: string) => `<html${attrs} class="ion-ce ${mode}" mode="${mode}">`),
    },
  };
}

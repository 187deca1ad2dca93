import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';
import { IONIC_MODE } from '../configs/IonicMode';
import type { RouteKind } from '../core/PageContext';

/** What Ionic hands an animation builder of the page stack. */
export interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/** Both route transitions last 300 ms forward and back. */
export const ROUTE_TRANSITION_MS = 300;

/** The builders and navs already run ahead, each once. */
const warmed = new WeakSet<object>();

/**
 * The script engine compiles a function the first time it runs, so the first push pays for compiling the slide's
 * set-up, the animation engine's and the swipe-back gesture's on top of its own frame. This runs them once: the slide
 * is built and played (for a millisecond) over two pages that are in no document, so nothing is drawn; the swipe-back
 * gesture of each nav that has it off is switched on and off again in the same task, so no touch comes in between.
 * A failure here changes nothing but the first push's time.
 */
export function warmTransitions(slide: AnimationBuilder, navs: Iterable<HTMLIonNavElement>): void {
  try {
    if (!warmed.has(slide)) {
      warmed.add(slide);
      const base = document.createElement('div');
      const page = () => {
        const element = document.createElement('div');
        element.className = 'ion-page ion-page-invisible';
        base.appendChild(element);
        return element;
      };
      const enteringEl = page();
      const leavingEl = page();
      const animation = slide(base, { baseEl: base, enteringEl, leavingEl, direction: 'forward', duration: 1, mode: IONIC_MODE, showGoBack: true, animated: true });
      animation.onFinish(() => animation.destroy());
      void animation.play();
    }
    for (const nav of navs) {
      // undefined before the nav's code has come; on while a page that can be swiped back is on top
      if (warmed.has(nav) || nav.swipeGesture !== false) continue;
      warmed.add(nav);
      nav.swipeGesture = true;
      nav.swipeGesture = false;
    }
  } catch {
    // nothing to undo: the first push compiles what it needs, as it would have
  }
}

// This code comes while the app is idle (or with the first push), with the slide, which the stack fetches alongside:
// the slide and the gesture run at the next idle moment.
if (typeof document !== 'undefined') {
  const warm = () =>
    void import('virtual:ionic-page-transition').then(
      (m) => warmTransitions(m.iosTransitionAnimation, document.querySelectorAll('ion-nav')),
      () => undefined,
    );
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 2000 });
  else setTimeout(warm, 0);
}

/** The curve that starts slowly and ends fast. */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/** The curve that starts fast and settles slowly. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The page transitions of the stack besides the theme's own slide. A page that comes in is made
 * visible at the start (Ionic adds "ion-page-invisible" to every page it attaches).
 */
export const RouteAnimation = {
  /** The page grows from nothing at the bottom centre to full size, without a curve; closing shrinks it back. */
  scale(_baseEl: HTMLElement, opts: PageTransitionOptions): Animation {
    const back = opts.direction === 'back';
    const root = createAnimation().duration(ROUTE_TRANSITION_MS).easing('linear');
    const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
    if (back) {
      root.addAnimation(entering);
      if (opts.leavingEl) {
        root.addAnimation(
          createAnimation()
            .addElement(opts.leavingEl)
            .beforeStyles({ 'transform-origin': '50% 100%', 'z-index': '101' })
            .afterClearStyles(['transform-origin', 'z-index'])
            .fromTo('transform', 'scale(1)', 'scale(0)'),
        );
      }
    } else {
      root.addAnimation(
        entering
          .beforeStyles({ 'transform-origin': '50% 100%', 'z-index': '101' })
          .afterClearStyles(['transform-origin', 'z-index'])
          .fromTo('transform', 'scale(0)', 'scale(1)'),
      );
    }
    return root;
  },

  /** The page is fully opaque during the whole transition: the opacity runs from 1 to 1. */
  fade(_baseEl: HTMLElement, opts: PageTransitionOptions): Animation {
    const back = opts.direction === 'back';
    const root = createAnimation().duration(ROUTE_TRANSITION_MS).easing(FAST_OUT_SLOW_IN);
    const opaque = (el: HTMLElement) =>
      createAnimation().addElement(el).beforeStyles({ 'z-index': '101' }).afterClearStyles(['z-index']).fromTo('opacity', '1', '1');
    if (back) {
      root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
      if (opts.leavingEl) root.addAnimation(opaque(opts.leavingEl));
    } else {
      root.addAnimation(opaque(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
    }
    return root;
  },
  /** The page rises from one full page height below its place in a straight line (ease-in); closing sinks it back. */
  slideUp(_baseEl: HTMLElement, opts: PageTransitionOptions): Animation {
    const back = opts.direction === 'back';
    const root = createAnimation().duration(ROUTE_TRANSITION_MS).easing(EASE_IN);
    const moving = (el: HTMLElement) =>
      createAnimation().addElement(el).beforeStyles({ 'z-index': '101' }).afterClearStyles(['z-index']).fromTo('transform', 'translateY(100%)', 'translateY(0)');
    if (back) {
      root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
      // Backwards: the same path and curve run from the end to the start.
      if (opts.leavingEl) root.addAnimation(moving(opts.leavingEl).direction('reverse'));
    } else {
      root.addAnimation(moving(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
    }
    return root;
  },

  /** The page fades in from transparent; closing fades it out. */
  fadeIn(_baseEl: HTMLElement, opts: PageTransitionOptions): Animation {
    const back = opts.direction === 'back';
    const root = createAnimation().duration(ROUTE_TRANSITION_MS).easing('linear');
    const fading = (el: HTMLElement) =>
      createAnimation().addElement(el).beforeStyles({ 'z-index': '101' }).afterClearStyles(['z-index']).fromTo('opacity', '0', '1');
    if (back) {
      root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
      if (opts.leavingEl) root.addAnimation(fading(opts.leavingEl).direction('reverse'));
    } else {
      root.addAnimation(fading(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
    }
    return root;
  },

  /** The builder of the photo pages' own route kinds; none for the theme's slide. */
  builderOf(kind: RouteKind): ((baseEl: HTMLElement, opts: PageTransitionOptions) => Animation) | undefined {
    if (kind === 'slideUp') return RouteAnimation.slideUp;
    if (kind === 'fadeIn') return RouteAnimation.fadeIn;
    return undefined;
  },
};

import { useEffect } from 'react';
import { afterEach, expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp } from '@ionic/react';
import { usePageContext, type PageContext } from '../core/PageContext';
import { PageStack } from '../shell/PageStack';

let rootCtx: PageContext | null = null;

/** Page transitions still running (spinners and other endless animations aside). */
const runningTransitions = () =>
  document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);

// A page stack unmounted while a page still fades in leaves the next test's stack unable to push: let the
// transition end before the test's cleanup unmounts it.
afterEach(async () => {
  await vi.waitFor(() => expect(runningTransitions()).toHaveLength(0), { timeout: 2000 }).catch(() => undefined);
});

function RootPage() {
  const ctx = usePageContext('根页面');
  useEffect(() => {
    rootCtx = ctx;
  }, [ctx]);
  return <div style={{ background: '#fff', height: '100%' }}>根页面</div>;
}

/** How long a test waits for what the page shows: the first opening fetches page modules, slow on a busy machine. */
export const PATIENCE = { timeout: 15_000, interval: 50 };

/** Waits until `check` passes, as patiently as a busy machine needs. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, PATIENCE);
}

/** Mounts a page stack with a plain root page and hands out the root page's handle. */
export async function mountRoot(): Promise<PageContext> {
  rootCtx = null;
  await render(
    <IonApp>
      <PageStack root={() => <RootPage />} />
    </IonApp>,
  );
  await vi.waitFor(() => expect(rootCtx).toBeTruthy(), PATIENCE);
  // Ionic's nav is defined after the first frame and takes the root page then.
  await vi.waitFor(async () => expect(await (document.querySelector('ion-nav') as HTMLIonNavElement).getLength?.()).toBe(1), PATIENCE);
  return rootCtx!;
}

/** The pages of the stack, bottom to top, by the class of their content. */
export async function pageClasses(): Promise<string[]> {
  const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
  const length = await nav.getLength();
  const out: string[] = [];
  for (let i = 0; i < length; i++) {
    const view = (await nav.getByIndex(i)) as { element?: HTMLElement } | undefined;
    const first = view?.element?.querySelector('[class]');
    out.push(first?.className.split(' ')[0] ?? '');
  }
  return out;
}

export function toastText(): string | null {
  return document.querySelector('[data-testid="toast"]')?.textContent ?? null;
}

let pointer = 100;

/** Finger taps in the middle of the viewer page in view, `count` in quick succession. */
export async function tapViewer(viewer: HTMLElement, count: number): Promise<void> {
  const slide = viewer.querySelector<HTMLElement>('.swiper-slide-active')!;
  const target = slide.querySelector<HTMLElement>('img') ?? slide;
  const box = slide.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  for (let i = 0; i < count; i++) {
    const init = { bubbles: true, cancelable: true, composed: true, pointerId: pointer++, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, pageX: x, pageY: y };
    target.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
    await new Promise((r) => setTimeout(r, 30));
    target.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
    await new Promise((r) => setTimeout(r, 60));
  }
  // Long enough that the next taps make no double tap with these.
  await new Promise((r) => setTimeout(r, 400));
}

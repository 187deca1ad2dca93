/*
 * Runs the page stack in a real browser with Ionic's nav. `mountStack` draws a root page; each
 * `TestPage` files its page context in `handles` under its text, and the tests push and pop
 * through those contexts. Results are read from three sides: the nav's own list of views, the
 * document, and the handles, which go when React unmounts a page. Since these don't change at the
 * same moment, many checks wait instead of reading once. The last groups cover where the focus
 * goes after a close and the keyframes of the transitions.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { StrictMode, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { usePageContext, type PageContext } from '../core/PageContext';
import { iosTransitionAnimation } from 'virtual:ionic-page-transition';
import { PageStack, firePlatformBack, preloadPageTransitions } from './PageStack';
import { RouteAnimation, warmTransitions } from './RouteAnimation';
import { popPage } from '../core/PageContext';

/** The handles of the pages shown, by their text. */
const handles = new Map<string, PageContext>();

function TestPage({ text }: { text: string }) {
  const ctx = usePageContext(text);
  useEffect(() => {
    handles.set(text, ctx);
    return () => {
      // An entry is removed only by the context that wrote it, so a late cleanup can't drop the
      // handle of a newer page with the same text.
      if (handles.get(text) === ctx) handles.delete(text);
    };
  }, [ctx, text]);
  return (
    <div className="test-page" style={{ background: '#fff', height: '100%' }}>
      {text}
    </div>
  );
}

function Broken(): never {
  throw new Error('broken page');
}

/**
 * `rootContent` is drawn inside the root page, so text it renders also becomes part of what
 * `pagesShown` reports for that page.
 */
async function mountStack(strict = false, rootContent?: () => ReactNode) {
  const app = (
    <IonApp>
      <PageStack
        root={() => (
          <>
            <TestPage text="根页面" />
            {rootContent?.()}
          </>
        )}
      />
    </IonApp>
  );
  const screen = await render(strict ? <StrictMode>{app}</StrictMode> : app);
  // The handle is set in an effect of the root page, so waiting for it makes `ctxOf` usable as
  // soon as this returns.
  await vi.waitFor(() => expect(handles.get('根页面')).toBeTruthy());
  return screen;
}

function ctxOf(text: string): PageContext {
  const ctx = handles.get(text);
  if (!ctx) throw new Error(`${text} is not shown`);
  return ctx;
}

function nav(): HTMLIonNavElement {
  return document.querySelector('ion-nav') as HTMLIonNavElement;
}

/**
 * Asks the nav for its views, bottom to top, so covered pages are listed too. A view without an
 * element gives an empty string.
 */
async function pagesShown(): Promise<string[]> {
  const length = await nav().getLength();
  const out: string[] = [];
  for (let i = 0; i < length; i++) {
    const view = (await nav().getByIndex(i)) as { element?: HTMLElement } | undefined;
    out.push(view?.element?.textContent ?? '');
  }
  return out;
}

afterEach(() => {
  handles.clear();
  vi.restoreAllMocks();
});

describe('page stack', () => {
  test('only the top page is the main landmark: pushed, popped and replaced', async () => {
    await mountStack();
    const mains = () => Array.from(document.querySelectorAll('[role="main"]')).map((e) => e.textContent);
    expect(mains()).toEqual(['根页面']);
    await ctxOf('根页面').stack!.push(() => <TestPage text="第二页" />, 'plain');
    await vi.waitFor(() => expect(mains()).toEqual(['第二页']));
    await ctxOf('第二页').stack!.push(() => <TestPage text="第三页" />, 'replace');
    await vi.waitFor(() => expect(mains()).toEqual(['第三页']));
    popPage(ctxOf('第三页'));
    await vi.waitFor(() => expect(mains()).toEqual(['根页面']));
  });

  test('a plain page slides over the root; popNavigator closes it, and does nothing on the root page', async () => {
    await mountStack();
    const root = ctxOf('根页面');
    await root.stack!.push(() => <TestPage text="第二页" />, 'plain');
    expect(await pagesShown()).toEqual(['根页面', '第二页']);
    expect(nav().swipeGesture).toBe(true);
    // The root's context is used while another page lies on top: the call must neither remove the
    // root nor close that page.
    popPage(root);
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrong
    // close time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(await pagesShown()).toEqual(['根页面', '第二页']);
    popPage(ctxOf('第二页'));
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面']));
    // The nav dropping its view and React unmounting the page are separate steps, and the handle
    // tells of the second.
    await vi.waitFor(() => expect(handles.has('第二页')).toBe(false));
    expect(root.stack!.canPop()).toBe(false);
  });

  test('a closed page\'s element is let go once its closing has been drawn, not kept until the next push', async () => {
    await mountStack();
    const root = ctxOf('根页面');
    await root.stack!.push(() => <TestPage text="第二页" />, 'plain');
    expect(await pagesShown()).toEqual(['根页面', '第二页']);
    // the page's own element in the nav, which React listens on while the page is drawn into it
    const page = new WeakRef([...document.querySelectorAll('.test-page')].find((e) => e.textContent === '第二页')!.closest('.ion-page')!);
    // The element must not be kept in a variable: one strong reference would hold it in memory and
    // the last check would fail.
    expect(page.deref()?.textContent).toBe('第二页');
    popPage(ctxOf('第二页'));
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面']));
    // two frames on, with nothing else drawn meanwhile
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // `gc` is a global only in a browser started with garbage collection exposed; without it this
    // line throws.
    (globalThis as { gc?: () => void }).gc!();
    // a weak reference is cleared only after the task that collected its target
    await new Promise((r) => setTimeout(r, 0));
    expect(page.deref()).toBeUndefined();
  });

  test('a push and a close leave the root page as it is: its tree is not drawn again', async () => {
    let renders = 0;
    function Counted() {
      renders += 1;
      return null;
    }
    await mountStack(false, () => <Counted />);
    // Taken after mounting, so the renders that built the root don't count, only those caused by
    // the push or the close.
    const before = renders;
    await ctxOf('根页面').stack!.push(() => <TestPage text="第二页" />, 'plain');
    expect(await pagesShown()).toEqual(['根页面', '第二页']);
    popPage(ctxOf('第二页'));
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面']));
    expect(renders).toBe(before);
  });

  test("the nav is handed the theme's slide for the pages without a transition of their own, and keeps it through further pushes and a close", async () => {
    await preloadPageTransitions();
    await mountStack();
    await ctxOf('根页面').stack!.push(() => <TestPage text="第二页" />, 'plain');
    // Compared by identity: the nav must hold this very function, not a wrapper that behaves
    // alike.
    expect(nav().animation).toBe(iosTransitionAnimation);
    await ctxOf('第二页').stack!.push(() => <TestPage text="第三页" />, 'plain');
    expect(await pagesShown()).toEqual(['根页面', '第二页', '第三页']);
    expect(nav().animation).toBe(iosTransitionAnimation);
    popPage(ctxOf('第三页'));
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面', '第二页']));
  });

  test.each(['plain', 'scale', 'fade'] as const)('a %s page joins the document already drawn, so that no frame shows it empty', async (kind) => {
    await preloadPageTransitions();
    await mountStack();
    // `joined` holds a page's text as it enters the document, `shown` its text as it loses the
    // invisible class; a page drawn too late would leave an empty string in either.
    const joined: string[] = [];
    const shown: string[] = [];
    // read in the microtask after each change: a page drawn in a later task would still be empty then
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) if (node instanceof HTMLElement && node.classList.contains('ion-page')) joined.push(node.textContent ?? '');
        const el = r.target as HTMLElement;
        // The old value is needed to see the step from invisible to visible: a class change that
        // leaves the page as visible as before must not count.
        if (r.attributeName === 'class' && el.classList.contains('ion-page') && r.oldValue?.includes('ion-page-invisible') && !el.classList.contains('ion-page-invisible')) {
          shown.push(el.textContent ?? '');
        }
      }
    });
    // Observed only after the root has mounted, so the pushed page alone is expected in `joined`.
    observer.observe(nav(), { childList: true, attributes: true, subtree: true, attributeFilter: ['class'], attributeOldValue: true });
    try {
      await ctxOf('根页面').stack!.push(() => <TestPage text="医生主页" />, kind);
      await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
      expect(joined).toEqual(['医生主页']);
      expect(shown[0]).toBe('医生主页');
    } finally {
      observer.disconnect();
    }
  });

  test('pages keep their place when React mounts them twice (development checks)', async () => {
    // Strict mode runs effects, cleans them up and runs them again in development, so a stack that
    // registered its pages in effects could lose or double them.
    await mountStack(true);
    const stack = ctxOf('根页面').stack!;
    await stack.push(() => <TestPage text="第二页" />, 'plain');
    await vi.waitFor(() => expect(handles.has('第二页')).toBe(true));
    expect(stack.canPop()).toBe(true);
    popPage(ctxOf('第二页'));
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面']));
    expect(stack.canPop()).toBe(false);
  });

  test('a page counts as leaving from the moment its removal begins until it is gone', async () => {
    await mountStack();
    const stack = ctxOf('根页面').stack!;
    await stack.push(() => <TestPage text="第二页" />, 'plain');
    await stack.push(() => <TestPage text="第三页" />, 'plain');
    const third = ctxOf('第三页');
    const second = ctxOf('第二页');
    expect(stack.isLeaving!(third.entry!)).toBe(false);
    // Not awaited, so the checks below run while the closing is still under way.
    const closing = stack.pop();
    // the closing transition runs: the page is still open, but on its way out
    expect(third.isMounted()).toBe(true);
    expect(stack.isLeaving!(third.entry!)).toBe(true);
    expect(stack.isLeaving!(second.entry!)).toBe(false);
    // `pop` settles with true once the page has been closed.
    expect(await closing).toBe(true);
    await vi.waitFor(() => expect(handles.has('第三页')).toBe(false));
    expect(stack.isLeaving!(second.entry!)).toBe(false);
    // a removal that can't happen (the root page) leaves nothing marked
    expect(await stack.remove(ctxOf('根页面').entry!)).toBe(false);
    expect(stack.isLeaving!(ctxOf('根页面').entry!)).toBe(false);
  });

  test('a covered page closing itself leaves the page on top alone', async () => {
    await mountStack();
    const stack = ctxOf('根页面').stack!;
    await stack.push(() => <TestPage text="登录" />, 'scale');
    await stack.push(() => <TestPage text="协议" />, 'plain');
    // The login page lies under the agreement. Closing "whatever is on top" would remove the wrong
    // page here.
    popPage(ctxOf('登录'));
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面', '协议']));
  });

  test('running the slide and the swipe-back gesture ahead draws nothing, leaves the root unswipeable, and the first push still slides in', async () => {
    await mountStack();
    // The nav must have taken in its root first, or that change would be recorded among those
    // below.
    await vi.waitFor(async () => expect(await nav().getLength()).toBe(1));
    const ran: { connected: boolean; finished: boolean }[] = [];
    // a builder of its own for this case: each builder is run ahead once
    const slide = (base: HTMLElement, opts: { enteringEl: HTMLElement; leavingEl: HTMLElement }) => {
      const animation = iosTransitionAnimation(base, opts);
      // `connected` is read when the animation is built and tells whether any of the elements
      // handed over is in the document; false means that the run ahead uses detached ones.
      const run = { connected: opts.enteringEl.isConnected || opts.leavingEl.isConnected || base.isConnected, finished: false };
      ran.push(run);
      animation.onFinish(() => (run.finished = true));
      return animation;
    };
    // Collects each change to elements, attributes or text under the body, so the empty list
    // expected below means that nothing visible was touched.
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    warmTransitions(slide, [nav()]);
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    expect(changes).toEqual([]);
    // Also rules out an animation left running, which would not appear among the recorded changes.
    expect(document.getAnimations()).toEqual([]);
    expect(ran).toEqual([{ connected: false, finished: true }]);
    // With only the root there is nothing to swipe back to, so the gesture must be off again after
    // its run ahead.
    expect(nav().swipeGesture).toBe(false);
    // once is enough: a second call runs nothing again
    warmTransitions(slide, [nav()]);
    expect(ran.length).toBe(1);
    await ctxOf('根页面').stack!.push(() => <TestPage text="第二页" />, 'plain');
    expect(await pagesShown()).toEqual(['根页面', '第二页']);
    expect(nav().swipeGesture).toBe(true);
  });

  test.each([
    ['the root page alone', null, false],
    ['a plain page on top', 'plain', true],
    ['a scale page on top', 'scale', false],
  ] as const)('running the gesture ahead with %s leaves the swipe as the top page has it', async (_name, kind, swipe) => {
    await mountStack();
    await vi.waitFor(async () => expect(await nav().getLength()).toBe(1));
    if (kind) await ctxOf('根页面').stack!.push(() => <TestPage text="第二页" />, kind);
    // The expected value differs by row, so neither leaving the gesture on nor switching it off
    // for good would pass: on over a plain page, off over a scale page and over the root alone.
    warmTransitions(iosTransitionAnimation, [nav()]);
    expect(nav().swipeGesture).toBe(swipe);
  });

  test('scale and fade pages use their own transitions and cannot be swiped back', async () => {
    // A spy still calls the real method, so the transitions run as usual while being counted.
    const scale = vi.spyOn(RouteAnimation, 'scale');
    const fade = vi.spyOn(RouteAnimation, 'fade');
    await mountStack();
    const stack = ctxOf('根页面').stack!;
    await stack.push(() => <TestPage text="放大页" />, 'scale');
    expect(scale).toHaveBeenCalledTimes(1);
    expect(nav().swipeGesture).toBe(false);
    await stack.push(() => <TestPage text="淡入页" />, 'fade');
    expect(fade).toHaveBeenCalledTimes(1);
    expect(nav().swipeGesture).toBe(false);
    // Closing runs the same transition backwards.
    await stack.pop();
    // One call for the push and one for the pop.
    expect(fade).toHaveBeenCalledTimes(2);
    // The second call's second argument: the options the nav passed for the closing.
    expect(fade.mock.calls[1][1].direction).toBe('back');
    expect(await pagesShown()).toEqual(['根页面', '放大页']);
  });

  test('a faded page is fully opaque in every frame of its transition', async () => {
    await mountStack();
    const stack = ctxOf('根页面').stack!;
    const seen: string[] = [];
    let done = false;
    // Runs once per frame until `done`. The page is looked up afresh each time, as it doesn't
    // exist in the first frames.
    const sample = () => {
      const page = Array.from(document.querySelectorAll('ion-nav > .ion-page')).find((el) => el.textContent === '淡入页');
      // Frames before the nav reveals the page are left out, since Ionic's invisible class itself
      // sets the opacity to 0.
      if (page && !page.classList.contains('ion-page-invisible')) seen.push(getComputedStyle(page).opacity);
      if (!done) requestAnimationFrame(sample);
    };
    // Started before the push, so the page's first visible frame isn't missed.
    requestAnimationFrame(sample);
    await stack.push(() => <TestPage text="淡入页" />, 'fade');
    done = true;
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen)).toEqual(new Set(['1']));
  });

  test('a replacing page takes the place of the page it covers; the root page is never replaced', async () => {
    await mountStack();
    const stack = ctxOf('根页面').stack!;
    // The covered page is the root here, which stays, so this acts as an ordinary push and gives
    // two pages.
    await stack.push(() => <TestPage text="订单表单" />, 'replace');
    expect(await pagesShown()).toEqual(['根页面', '订单表单']);
    await stack.push(() => <TestPage text="订单详情" />, 'replace');
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面', '订单详情']));
    // Landing on the root shows that the form didn't stay hidden beneath the detail.
    await stack.pop();
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面']));
  });

  test('a replacing page pushed while the top page is closing takes the place of the page under it', async () => {
    await mountStack();
    const stack = ctxOf('根页面').stack!;
    await stack.push(() => <TestPage text="订单表单" />, 'plain');
    await stack.push(() => <TestPage text="收银台" />, 'plain');
    // the cashier closes and, before its closing has been drawn, the form opens the order's detail in its place
    const closing = stack.pop();
    // At this moment the cashier may still be the nav's top view. Replacing that view would leave
    // the form in the stack, giving three pages' worth of history instead of root and detail.
    const replacing = ctxOf('订单表单').stack!.push(() => <TestPage text="订单详情" />, 'replace');
    await Promise.all([closing, replacing]);
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面', '订单详情']));
    await stack.pop();
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面']));
  });

  test('a restart leaves only the new page', async () => {
    await mountStack();
    const stack = ctxOf('根页面').stack!;
    await stack.push(() => <TestPage text="旧页" />, 'plain');
    await stack.push(() => <TestPage text="新根" />, 'restart');
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['新根']));
    // The restarted page is now the bottom one, with nothing left to go back to.
    await vi.waitFor(() => expect(stack.canPop()).toBe(false));
  });

  test.each(['plain', 'scale', 'fade', 'slideUp', 'fadeIn', 'replace', 'restart'] as const)(
    'a %s page takes taps once it has come in, and the page it covers takes them again once it is closed',
    async (kind) => {
      await preloadPageTransitions();
      await mountStack();
      const stack = ctxOf('根页面').stack!;
      await stack.push(() => <TestPage text="第二页" />, kind);
      // Finds the page that a tap in the middle of the window would reach, whatever else lies in
      // the stack.
      const tapped = () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.ion-page')?.textContent;
      await vi.waitFor(() => expect(tapped()).toBe('第二页'));
      const top = Array.from(document.querySelectorAll('ion-nav > .ion-page')).find((el) => el.textContent === '第二页');
      expect(top && getComputedStyle(top).pointerEvents).toBe('auto');
      // A restart leaves no covered page, so there is nothing to close back to.
      if (kind === 'restart') return;
      await stack.pop();
      await vi.waitFor(() => expect(tapped()).toBe('根页面'));
    },
  );

  test('a page that fails to build shows the error page, whose button closes it', async () => {
    const screen = await mountStack();
    const stack = ctxOf('根页面').stack!;
    // React logs an error thrown while rendering even when a boundary catches it; this keeps the
    // expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await stack.push(() => <Broken />, 'plain');
    await expect.element(screen.getByText('页面错误,请联系管理员', { exact: false })).toBeVisible();
    await screen.getByRole('button', { name: '返回上一页' }).click();
    await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面']));
  });

  test('back closes the top page, and on the root page hands over to the next handler', async () => {
    await mountStack();
    const stack = ctxOf('根页面').stack!;
    const rootBack = vi.fn();
    // Ionic fires this event on the document and lets listeners register handlers by priority. The
    // handler here stands for what the app does on its root page, and runs only when the page
    // stack passes the event on.
    const listener = (event: Event) =>
      (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(0, rootBack);
    document.addEventListener('ionBackButton', listener);
    try {
      await stack.push(() => <TestPage text="详情" />, 'plain');
      await firePlatformBack();
      await vi.waitFor(async () => expect(await pagesShown()).toEqual(['根页面']));
      expect(rootBack).not.toHaveBeenCalled();
      await firePlatformBack();
      expect(rootBack).toHaveBeenCalledTimes(1);
    } finally {
      // The listener sits on the document, which outlives the mounted stack, so it would otherwise
      // answer in later tests.
      document.removeEventListener('ionBackButton', listener);
    }
  });
});

/**
 * A list that builds its row only while it has a size, as a virtual list does: the row goes while the page is
 * covered (hidden) and is built anew `delay` ms after the page shows again.
 */
function RowWhileShown({ delay }: { delay: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each size change cancels the pending rebuild, so a list hidden again before `delay` has
    // passed doesn't bring its row back while covered.
    const observer = new ResizeObserver(([entry]) => {
      clearTimeout(timer);
      // The container has a fixed height of 200 px, so 0 means that the page around it isn't
      // displayed.
      if (entry.contentRect.height === 0) setShown(false);
      else timer = setTimeout(() => setShown(true), delay);
    });
    observer.observe(ref.current!);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [delay]);
  return (
    <div ref={ref} style={{ height: '200px' }}>
      {shown ? <button type="button">林医生</button> : null}
      <button type="button">筛选</button>
    </div>
  );
}

describe('the focus after a page closes', () => {
  // Searches anew at each call, because the rebuilt row has a new button element under the same
  // text.
  const button = (text: string) => Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text) ?? null;

  // "筛选" stays in the document throughout, while "林医生" is removed and rebuilt, so the second can't
  // get the focus back through the old element. `focused: null` means that no control has it.
  test.each([
    { how: 'goes back to the control that opened the page', opener: '筛选', meanwhile: null, focused: '筛选' },
    { how: 'goes to the control drawn anew a while after its page shows again', opener: '林医生', meanwhile: null, focused: '林医生' },
    { how: 'stays on a control the user has focused before the opener is drawn again', opener: '林医生', meanwhile: 'focus', focused: '筛选' },
    { how: 'is not given to a redrawn opener that a new page covers', opener: '林医生', meanwhile: 'push', focused: null },
  ] as const)('$how', async ({ opener, meanwhile, focused }) => {
    await mountStack(false, () => <RowWhileShown delay={250} />);
    await vi.waitFor(() => expect(button(opener)).not.toBeNull());
    const control = button(opener)!;
    control.focus();
    const stack = ctxOf('根页面').stack!;
    await stack.push(() => <TestPage text="医生主页" />, 'plain');
    // Clears any focus left over from the push, so that a control focused at the end got it after
    // this point.
    (document.activeElement as HTMLElement | null)?.blur();
    // the covered list has dropped its row
    await vi.waitFor(() => expect(button('林医生')).toBeNull());
    popPage(ctxOf('医生主页'));
    await vi.waitFor(() => expect(handles.has('医生主页')).toBe(false));
    // Confirms that the 250 ms haven't passed yet: the user's focus or the new page below must
    // come before the row is rebuilt.
    expect(button('林医生')).toBeNull();
    if (meanwhile === 'focus') button('筛选')!.focus();
    if (meanwhile === 'push') await stack.push(() => <TestPage text="第二页" />, 'plain');
    // With a new page pushed, the list may be hidden again before its timer ends, so the row's
    // return can't be relied on.
    if (meanwhile !== 'push') await vi.waitFor(() => expect(button('林医生')).not.toBeNull(), { timeout: 2000 });
    // Longer than the 250 ms delay, so a focus wrongly given to the rebuilt row would have
    // happened by now.
    await new Promise((r) => setTimeout(r, 350));
    // The browser reports the body as active when nothing is focused, which is turned into null to
    // match the table.
    const now = document.activeElement === document.body ? null : (document.activeElement?.textContent ?? null);
    expect(now).toBe(focused);
  });
});

describe('route transitions', () => {
  function keyframesOf(animation: ReturnType<typeof RouteAnimation.scale>, el: HTMLElement) {
    // A transition is made of child animations, one of which targets the page. If none does, the
    // empty list fails the comparison instead of throwing.
    const child = animation.childAnimations.find((a) => a.elements.includes(el));
    return child?.getKeyframes() ?? [];
  }

  test('scale grows the entering page from the bottom centre in 300 ms without a curve, and shrinks it on close', () => {
    const entering = document.createElement('div');
    const leaving = document.createElement('div');
    // The elements are never attached and nothing is played: only the description of the animation
    // is read.
    const forward = RouteAnimation.scale(document.body, { enteringEl: entering, leavingEl: leaving, direction: 'forward' });
    expect(forward.getDuration()).toBe(300);
    expect(forward.getEasing()).toBe('linear');
    expect(keyframesOf(forward, entering).map((k) => k.transform)).toEqual(['scale(0)', 'scale(1)']);
    // On the way back the page being closed is the leaving one, so the element named `entering` is
    // passed as `leavingEl` and must shrink from 1 to 0.
    const back = RouteAnimation.scale(document.body, { enteringEl: leaving, leavingEl: entering, direction: 'back' });
    expect(keyframesOf(back, entering).map((k) => k.transform)).toEqual(['scale(1)', 'scale(0)']);
  });

  test('fade keeps the page at full opacity over 300 ms', () => {
    const entering = document.createElement('div');
    const animation = RouteAnimation.fade(document.body, { enteringEl: entering, direction: 'forward' });
    expect(animation.getDuration()).toBe(300);
    // Both keyframes are 1: the transition takes its time without the page ever becoming
    // see-through.
    expect(keyframesOf(animation, entering).map((k) => k.opacity)).toEqual(['1', '1']);
  });
});

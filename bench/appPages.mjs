// What the page benchmarks share: the release driven in Chromium with a stand-in service and socket (on a local
// server, see localService.mjs), a tap timed to the end of the first frame that shows its page, the back key, the
// login.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { executablePath, root, routeService, sh } from './common.mjs';
import { launchServed, localServiceOf, servedSummary, startServed } from './localService.mjs';

/** Builds the stand-in service (the demo service's endpoints, answered in this process) and loads it. */
export async function standInService() {
  const serviceDir = join(root, 'node_modules', '.bench', 'service');
  console.log('building the stand-in service …');
  sh(['vite', 'build', '--config', 'bench/vite.service.config.ts', '--outDir', serviceDir, '--logLevel', 'error']);
  return import(join(serviceDir, 'service.mjs'));
}

/** A phone's screen: taps come by touch, and no mouse pointer rests over the page while it changes. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

/**
 * A context served by the stand-ins, in which the start-up advert has been seen. A browser launched by
 * `launchStandIns` reaches them through its own network stack (the local server); any other browser through
 * Playwright's routes (each request a DevTools round trip, and the consultation socket Playwright's own).
 */
export async function standInContext(browser, base, service) {
  const local = localServiceOf(browser);
  const context = await browser.newContext({ ...PHONE, ...(local ? { ignoreHTTPSErrors: true } : {}) });
  await servedByStandIns(browser, context, base, service, Boolean(local));
  return context;
}

/**
 * Makes `context` one of the stand-ins' (its failures counted under `key`): the start-up advert seen and, without
 * the local server, the service and socket answered through Playwright's routes.
 */
async function servedByStandIns(key, context, base, { answer, seenAdvert }, local) {
  await context.addInitScript((advert) => {
    if (localStorage.getItem('CapacitorStorage.openNotifyOpenTime') === null) {
      localStorage.setItem('CapacitorStorage.openNotifyOpenData', advert);
      localStorage.setItem('CapacitorStorage.openNotifyOpenTime', String(Date.now() + 86_400_000));
    }
  }, seenAdvert);
  watchFailures(key, context, base);
  if (local) return;
  await routeService(context, base, answer);
  await context.routeWebSocket(/\/ws\/AppAnswerSocket\//, (ws) => {
    ws.onMessage((message) => {
      if (message === 'ping') ws.send('pong');
    });
    ws.send('pong');
  });
}

/**
 * Loads of the app as after it was closed and started again, served by the stand-ins: each load runs in a browser
 * of its own, on a copy of a profile that has logged in once. The login (kept in the profile's storage, its key in
 * IndexedDB where no storage state can carry it) is there, while the connections and TLS sessions, the preflight
 * answers the browser keeps, its caches in memory and its processes are all new, and a load leaves nothing for the
 * next (its copy is dropped). The local server is started once for all of them. `summary()` gives the line of
 * `standInSummary`.
 */
export async function standInStarts(service) {
  const served = await startServed({ answer: service.answer, socket: true });
  const profiles = [];
  const launch = async (dir, base) => {
    const context = await chromium.launchPersistentContext(dir, {
      ...(executablePath ? { executablePath } : {}),
      headless: true,
      args: served.args,
      ...PHONE,
      ...(served.local ? { ignoreHTTPSErrors: true } : {}),
    });
    await servedByStandIns(served, context, base, service, Boolean(served.local));
    return context;
  };
  return {
    /** A profile in which the app of `base` has started and logged in, for `open`. */
    async profile(base) {
      const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
      profiles.push(dir);
      const context = await launch(dir, base);
      try {
        const { page } = await openApp(context, base, { slowdown: 0, page: context.pages()[0] });
        await settle(page);
        await logIn(page);
      } finally {
        await context.close();
      }
      return dir;
    },
    /** A load of `base` in a new browser on a copy of `profile`; `done()` closes that browser and drops the copy. */
    async open(profile, base, { slowdown }) {
      const dir = mkdtempSync(join(tmpdir(), 'bench-start-'));
      // (a browser's lock files are not copied: they would tell the new one that the profile is in use)
      cpSync(profile, dir, { recursive: true, filter: (src) => !/[\\/]Singleton[^\\/]*$/.test(src) });
      const context = await launch(dir, base);
      const done = async () => {
        await context.close().catch(() => undefined);
        rmSync(dir, { recursive: true, force: true });
      };
      try {
        const { page, cdp } = await openApp(context, base, { slowdown, page: context.pages()[0] });
        return { page, cdp, done };
      } catch (error) {
        await done();
        throw error;
      }
    },
    summary: () => standInSummary(served),
    close() {
      served.close();
      for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
    },
  };
}

const failures = new WeakMap();

/**
 * Counts the requests of a context that failed or were answered with an error status (the app's own origin's too),
 * under `key` (its browser, or the stand-ins' handle of fresh starts).
 */
function watchFailures(key, context, base) {
  if (!failures.has(key)) failures.set(key, { failed: 0, errors: 0, seen: [] });
  const count = failures.get(key);
  const note = (what) => count.seen.length < 5 && count.seen.push(what.replace(base, '/'));
  context.on('requestfailed', (request) => {
    // a request the page dropped itself (a picture no longer shown, a closed page's fetch) is not the service's failure
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    count.failed++;
    note(`${request.failure()?.errorText} ${request.url()}`);
  });
  context.on('response', (response) => {
    if (response.status() < 400) return;
    count.errors++;
    note(`${response.status()} ${response.url()}`);
  });
}

/** One line of how the stand-ins answered the contexts of a browser: requests (on the local server), failures. */
export function standInSummary(browser) {
  const c = failures.get(browser) ?? { failed: 0, errors: 0, seen: [] };
  const local = servedSummary(browser) ?? 'stand-in service (Playwright routes)';
  return `${local}; in the pages: ${c.failed} failed requests, ${c.errors} error answers${c.seen.length ? ` (${c.seen.join('; ')})` : ''}`;
}

/** The benches' Chromium with the stand-in service and socket on a local server in front of it. */
export const launchStandIns = (service) => launchServed({ answer: service.answer, socket: true });

/**
 * A fresh load of the app in a new page of the context (its storage, and so the login, is the context's), or in
 * `page`, one of its pages still blank.
 */
export async function openApp(context, base, { slowdown, page = undefined }) {
  page ??= await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(base, { waitUntil: 'load', timeout: 120_000 });
  await page.getByRole('tablist').waitFor({ timeout: 120_000 });
  return { page, cdp };
}

/**
 * Waits until the app is quiet: the code it fetches while idle after its first frame has all come (the page marks
 * it), no request for a while, and a moment more.
 */
export async function settle(page) {
  await page
    .waitForFunction(() => performance.getEntriesByName('likely-pages-loaded').length > 0, null, { timeout: 60_000, polling: 250 })
    .catch(() => console.log('  (the idle preloading did not end within a minute)'));
  await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
}

/**
 * Starts watching for the page that `ready` finds (or, for null, a new page on the outer page stack) and arms a tap
 * listener: the time runs from the tap event's own time stamp (or from now, for a push made here) to the end of the
 * first frame that shows the page. The figure lands on window.__benchPage.
 */
export function watchFor(page, ready, fromTap) {
  return page.evaluate(
    ([selector, tap]) => {
      window.__benchPage = undefined;
      const nav = document.querySelector('ion-nav');
      const before = nav ? nav.children.length : 0;
      let t0 = tap ? null : performance.now();
      // The page's element, once it is in the document and its page no longer hidden by the nav (read from the
      // document alone: no style is worked out for it).
      const placed = () => {
        let el;
        if (selector === null) {
          if (!nav || nav.children.length <= before) return null;
          el = nav.lastElementChild;
        } else {
          el = document.querySelector(selector);
          if (!el) return null;
        }
        const pageEl = el.closest('.ion-page') ?? el;
        if (pageEl.classList.contains('ion-page-invisible') || pageEl.classList.contains('ion-page-hidden')) return null;
        return el;
      };
      let done = false;
      let asking = false;
      const observer = new MutationObserver(() => check());
      const after = (run) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = run;
        channel.port2.postMessage(null);
      };
      // Whether a change is made inside a frame: the nav starts its transition in an animation callback, and a
      // frame draws what its callbacks (and the promises they settle) changed in the same task, so a message posted
      // meanwhile runs once that frame is drawn. The watch wraps the page's animation callbacks to tell: from the
      // first of a frame until that frame's layout (a new size observer reports there) a change is timed to the end
      // of that frame; any other, to the end of the next frame.
      let inFrame = false;
      const raf = window.requestAnimationFrame;
      window.requestAnimationFrame = (callback) =>
        raf.call(window, (time) => {
          if (!inFrame) {
            inFrame = true;
            const laidOut = new ResizeObserver(() => {
              inFrame = false;
              laidOut.disconnect();
            });
            laidOut.observe(document.documentElement);
          }
          callback(time);
        });
      // Read once the frame that first shows the placed page is drawn (its styles are then worked out already: asked
      // at each change, the browser would work out those of a half-made frame, work the app never asks for).
      const drawn = () => {
        asking = false;
        const el = placed();
        if (done || !el) return;
        if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) {
          asking = true;
          raf.call(window, () => after(drawn));
          return;
        }
        done = true;
        observer.disconnect();
        window.requestAnimationFrame = raf;
        window.__benchPage = performance.now() - t0;
        // for a trace of the push: where its window ends
        performance.mark('bench-page-shown');
      };
      const check = () => {
        if (done || asking || t0 === null || !placed()) return;
        asking = true;
        // Placed inside a frame (the nav starts its transition in one), this frame shows it; else the next one.
        if (inFrame) after(drawn);
        else raf.call(window, () => after(drawn));
      };
      if (tap) {
        document.addEventListener(
          'click',
          (e) => {
            t0 = e.timeStamp;
            check();
          },
          { capture: true, once: true },
        );
      }
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style', 'aria-hidden'] });
    },
    [ready, fromTap],
  );
}

export async function figure(page) {
  await page.waitForFunction(() => window.__benchPage !== undefined, null, { timeout: 60_000, polling: 100 }).catch(async (error) => {
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    throw error;
  });
  return page.evaluate(() => window.__benchPage);
}

/** Presses the platform's back key the way the platform hands it to the app. */
export async function back(page) {
  await page.evaluate(async () => {
    const handlers = [];
    let id = 0;
    const detail = { register: (priority, handler) => handlers.push({ priority, id: id++, handler }) };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
    const run = async (i) => {
      const h = handlers[i];
      if (h) await h.handler(() => void run(i + 1));
    };
    await run(0);
  });
}

export const tab = (page, label) => page.getByRole('tablist').getByText(label, { exact: true });
export const onPage = (name) => `[data-page="${name}"]`;

/**
 * Taps `target` with a finger and gives the time to the first frame that shows `ready`. (A mouse click would leave
 * the pointer resting over the page: each change under it then costs a hit test and its style and layout, work a
 * phone never does.)
 */
export async function timeTap(page, target, ready) {
  await target.waitFor({ timeout: 60_000 });
  await watchFor(page, ready, true);
  await target.tap();
  return figure(page);
}

/** Opens a page by a tap, times it, waits for it to be whole, and closes it again with the back key. */
export async function timePush(page, target, name, whole) {
  const ms = await timeTap(page, target, onPage(name));
  if (whole) await whole.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(600);
  await back(page);
  await page.locator(onPage(name)).waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(600);
  return ms;
}

/** Pushes an empty page on the outer page stack with Ionic's own push and transition, times it, and pops it. */
export async function timeEmptyPush(page) {
  await watchFor(page, null, false);
  await page.evaluate(() => void document.querySelector('ion-nav').push(() => null));
  const ms = await figure(page);
  await page.waitForTimeout(600);
  await page.evaluate(() => document.querySelector('ion-nav').pop());
  await page.waitForTimeout(600);
  return ms;
}

/** Logs in from the consultations tab with the demo code (the session stays in the context's storage). */
export async function logIn(page) {
  await tab(page, '问诊').click();
  await page.getByRole('button', { name: '系统通知' }).click();
  const login = page.locator(onPage('Login'));
  await login.getByLabel('手机号', { exact: true }).fill('13812345678');
  await login.getByTestId('send-code').click();
  await login.getByLabel('验证码', { exact: true }).fill('1234');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '一键登录/注册' }).click();
  await login.waitFor({ state: 'detached', timeout: 60_000 });
}


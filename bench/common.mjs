// What the benchmarks share: the project's root, the Chromium they drive, a build step, a static server, the median.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
export const executablePath = process.env.CHROMIUM_PATH || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

/** Runs `npx …` in the root; a failure ends the benchmark. */
export function sh(args) {
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`failed: npx ${args.join(' ')}`);
    process.exit(1);
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** A static server of one build on a free port; unknown paths get index.html (the pages have no server routes). */
export function serve(dir) {
  return new Promise((done) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(dir, path);
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

export function median(list) {
  const s = [...list].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Walks the sampled CPU profile in a Chromium trace: for each sample of the renderer `pid` inside [t0, t1] (trace
 * microseconds) hands its call frame, the milliseconds it stands for and a function giving the sample's whole stack
 * (its call frames, innermost first) to `add`.
 */
export function eachSample(events, pid, t0, t1, add) {
  const nodes = new Map();
  let clock = null;
  for (const e of events.filter((x) => x.pid === pid && (x.name === 'Profile' || x.name === 'ProfileChunk')).sort((a, b) => a.ts - b.ts)) {
    if (e.name === 'Profile') {
      clock = e.args?.data?.startTime ?? e.ts;
      continue;
    }
    const data = e.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    if (clock === null) clock = e.ts;
    for (let i = 0; i < samples.length; i++) {
      const prev = clock;
      clock += deltas[i] ?? 0;
      if (clock < t0 || prev > t1) continue;
      const node = nodes.get(samples[i]);
      const stack = () => {
        const frames = [];
        for (let n = node; n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) frames.push(n.callFrame);
        return frames;
      };
      if (node?.callFrame) add(node.callFrame, (deltas[i + 1] ?? deltas[i] ?? 0) / 1000, stack);
    }
  }
}

/** The trace categories both trace tools record: the main thread's work by kind, user timing, loading, V8's own. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
];

/**
 * A new page for a cold start at a phone's size: its own context, no HTTP cache, the CPU slowed down 4x
 * (`ignoreHTTPSErrors` for a browser whose service is the benches' local server).
 */
export async function coldPage(browser, { ignoreHTTPSErrors = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'zh-CN', ...(ignoreHTTPSErrors ? { ignoreHTTPSErrors } : {}) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * The service's answers of the start-up benchmark (the real service is not reachable from here): each post an empty
 * success (the unread count 0), anything else not found. In the form the local server and `routeService` take.
 */
export async function emptyServiceAnswer(url, method) {
  if (method !== 'POST') return null;
  const data = new URL(url).pathname.endsWith('/getChatUserCounts') ? 0 : {};
  return { status: 200, headers: { 'Content-Type': 'application/json' }, body: Buffer.from(JSON.stringify({ result: 1, message: '成功', data })) };
}

/**
 * Answers every request of a page or context that isn't for `origin` through Playwright's routes (a DevTools round
 * trip each), for a browser without the local server: `answer(url, method, headers, body)` as the local server
 * takes it, null (or a failure) for not found.
 */
export function routeService(target, origin, answer) {
  return target.route(
    (url) => !url.href.startsWith(origin),
    async (route) => {
      const request = route.request();
      const found = await answer(request.url(), request.method(), await request.allHeaders(), request.postDataBuffer()).catch(() => null);
      if (!found) return route.fulfill({ status: 404, body: '' });
      return route.fulfill({ status: found.status, headers: found.headers, body: found.body });
    },
  );
}

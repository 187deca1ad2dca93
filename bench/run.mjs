// Start-up benchmark: builds the release and a bare Ionic React page with the same toolchain and build settings
// (the compile hint included), serves both (the service's answers from a local server, see localService.mjs) and
// measures in Chromium (4x CPU slowdown through the DevTools protocol) paired, alternating cold starts: the time from
// navigation to the end of each page's first frame, as the page marks it itself, and its first contentful paint.
// Prints the medians, their ratio and the gzip size of the start-up bytes, then the rows of the other benchmarks:
// tabs, pushes and growth of the release's pages, long lists.
//
//   npm run bench                 20 cold starts of each
//   BENCH_RUNS=30 npm run bench   more
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldPage, emptyServiceAnswer, executablePath, median, root, routeService, serve, sh } from './common.mjs';
import { launchServed, localServiceOf, servedSummary } from './localService.mjs';

const out = join(root, 'node_modules', '.bench');
const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
const runs = Math.max(10, Number(process.env.BENCH_RUNS) || 20);


console.log('building the release …');
sh(['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'error']);
console.log('building the bare Ionic React page …');
sh(['vite', 'build', '--config', 'bench/vite.bare.config.ts', '--outDir', bareDir, '--emptyOutDir', '--logLevel', 'error']);




/**
 * The page's own figures, read once it has started: its first-frame mark, its first contentful paint, and where the
 * time before the mark went, from the browser's record of long animation frames (kept without any observer).
 */
function readMarks() {
  const frame = performance.getEntriesByName('first-frame')[0];
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const phases = { modules: 0, callbacks: 0, frameCallbacks: 0, rendering: 0, otherInFrames: 0, outside: 0 };
  if (frame) {
    let busy = 0;
    for (const f of performance.getEntriesByType('long-animation-frame')) {
      if (f.startTime >= frame.startTime) continue;
      const end = Math.min(f.startTime + f.duration, frame.startTime);
      busy += end - f.startTime;
      let scripts = 0;
      for (const s of f.scripts) {
        const d = Math.max(0, Math.min(s.startTime + s.duration, end) - s.startTime);
        scripts += d;
        if (s.invokerType === 'module-script' || s.invokerType === 'classic-script') phases.modules += d;
        else phases.callbacks += d;
      }
      const render = f.renderStart > 0 ? Math.max(0, end - f.renderStart) : 0;
      const layout = f.styleAndLayoutStart > 0 ? Math.max(0, end - f.styleAndLayoutStart) : 0;
      phases.rendering += layout;
      phases.frameCallbacks += Math.max(0, render - layout);
      phases.otherInFrames += Math.max(0, end - f.startTime - scripts - render);
    }
    phases.outside = frame.startTime - busy;
  }
  return { frame: frame ? frame.startTime : null, fcp: fcp ? fcp.startTime : null, phases };
}

/**
 * One cold start. Nothing of the bench runs inside the page while it starts: each page marks its own first frame
 * (the performance mark "first-frame", set once the frame that shows it has been drawn); the bench reads the marks
 * after the page has gone quiet on the network.
 */
async function coldStart(browser, target) {
  const local = localServiceOf(browser);
  const { context, page } = await coldPage(browser, { ignoreHTTPSErrors: !!local });
  const startupBytes = new Map();
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(target.url) && /\.(js|css)$/.test(new URL(url).pathname)) startupBytes.set(new URL(url).pathname, true);
  });
  // the local server answers the service; without it, routes (a DevTools round trip per request)
  if (!local) {
    await routeService(page, target.url, emptyServiceAnswer);
  }
  await page.goto(target.url, { waitUntil: 'load', timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  let marks = await page.evaluate(readMarks);
  for (let i = 0; marks.frame === null && i < 60; i++) {
    await page.waitForTimeout(500);
    marks = await page.evaluate(readMarks);
  }
  if (marks.frame === null) throw new Error(`${target.name}: no first-frame mark`);
  // What the page loaded before its first frame: the bytes of the start-up, not the code fetched while idle after.
  const files = [...startupBytes.keys()].filter((f) => target.startup.has(f));
  await context.close();
  return { time: marks.frame, fcp: marks.fcp ?? NaN, phases: marks.phases, files };
}

/** The chunks and styles a build's page loads up front: its own scripts and links and their static imports. */
function startupFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  const visit = (path) => {
    if (files.has(path)) return;
    const file = join(dir, path);
    if (!existsSync(file)) return;
    files.add(path);
    if (!path.endsWith('.js')) return;
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import … from "./x.js"` and bare `import "./x.js"`, never `import("./x.js")`.
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[^'"`();]*?from\s*)?["'`](\.\/[^"'`]+\.js)["'`]/g)) {
      visit(normalize(join(path, '..', m[1])).replace(/\\/g, '/'));
    }
  };
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\/([^"]+\.(?:js|css))"/g)) visit(`/${m[1]}`);
  return files;
}

/** Whether every start-up chunk of a build opens with the compile hint. */
function hinted(dir, files) {
  const js = [...files].filter((f) => f.endsWith('.js'));
  return js.filter((f) => readFileSync(join(dir, f), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')).length + `/${js.length}`;
}

function gzipOf(dir, files) {
  let total = 0;
  for (const f of files) {
    const file = join(dir, f);
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

const app = await serve(appDir);
const bare = await serve(bareDir);
const targets = [
  { name: 'app', url: app.url, dir: appDir, startup: startupFiles(appDir), times: [], fcps: [], phases: [], files: new Set() },
  { name: 'bare', url: bare.url, dir: bareDir, startup: startupFiles(bareDir), times: [], fcps: [], phases: [], files: new Set() },
];
const browser = await launchServed({ answer: emptyServiceAnswer, socket: false });
try {
  for (let i = 0; i < runs; i++) {
    // Alternate the order so that a noisy moment of the machine hits both alike.
    for (const target of i % 2 ? [...targets].reverse() : targets) {
      const { time, fcp, phases, files } = await coldStart(browser, target);
      target.times.push(time);
      target.phases.push(phases);
      target.fcps.push(fcp);
      for (const f of files) target.files.add(f);
    }
    process.stdout.write(`  run ${i + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
}

const [a, b] = targets;
const ma = median(a.times);
const mb = median(b.times);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`\ncold starts: ${runs} each, CPU slowdown 4x, Chromium ${executablePath ?? "(Playwright's own)"}`);
const list = (xs) => xs.map((t) => t.toFixed(0)).join(', ');
console.log(`                        app        bare       (medians; each page's own first-frame mark and first contentful paint)`);
console.log(`first frame             ${`${ma.toFixed(0)} ms`.padEnd(10)} ${mb.toFixed(0)} ms`);
// A start whose paint entry wasn't there yet when the marks were read counts out of the paint's median (and is told).
const paint = (t) => {
  const seen = t.fcps.filter((x) => Number.isFinite(x));
  return `${seen.length ? median(seen).toFixed(0) : '–'} ms${seen.length < t.fcps.length ? ` (${t.fcps.length - seen.length} without)` : ''}`;
};
console.log(`first contentful paint  ${paint(a).padEnd(10)} ${paint(b)}`);
console.log(`compile hint on line 1  ${`${hinted(a.dir, a.startup)} chunks`.padEnd(10)} ${hinted(b.dir, b.startup)} chunks`);
console.log(`tab shell first frame   median ${ma.toFixed(0)} ms   (${list(a.times)})`);
console.log(`bare Ionic page frame   median ${mb.toFixed(0)} ms   (${list(b.times)})`);
console.log(`ratio app / bare        ${(ma / mb).toFixed(2)}`);
console.log(`start-up JS+CSS gzip    app ${kb(gzipOf(a.dir, a.files))} (${a.files.size} files), bare ${kb(gzipOf(b.dir, b.files))} (${b.files.size} files)`);
// Where the time before the first frame went (medians of each part on its own, so they needn't add up).
const PHASES = [
  ['modules', 'module evaluation'],
  ['callbacks', 'callbacks (render …)'],
  ['frameCallbacks', 'frame callbacks'],
  ['rendering', 'style, layout, paint'],
  ['otherInFrames', 'other work in frames'],
  ['outside', 'outside long frames'],
];
console.log(`phases before the first frame (medians, from the pages' long animation frames)`);
for (const [key, label] of PHASES) {
  const of = (t) => `${median(t.phases.map((p) => p[key])).toFixed(0)} ms`;
  console.log(`  ${label.padEnd(22)}${of(a).padEnd(11)}${of(b)}`);
}

const summary = servedSummary(browser);
if (summary) console.log(summary);

// BENCH_ONLY=startup stops here.
if (process.env.BENCH_ONLY !== 'startup') {
  // Tabs and pushes after start-up against an empty page, and no growth over repeated openings, in this release.
  await import('./pages.mjs');

  // The photo picker on a long album, beside a plain grid.
  await import('./picker.mjs');

  // The chat with 50 and with 5,000 messages.
  await import('./chat.mjs');
}

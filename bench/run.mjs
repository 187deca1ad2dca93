// Start-up benchmark: builds the release and a bare Ionic React page with the same toolchain, serves both and
// measures in Chromium (4x CPU slowdown through the DevTools protocol) the time from navigation to the first
// frame of the tab shell, over cold starts. Prints the medians, their ratio and the gzip size of the start-up bytes.
//
//   npm run bench                 10 cold starts of each
//   BENCH_RUNS=20 npm run bench   more
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'node_modules', '.bench');
const appDir = join(out, 'app');
const bareDir = join(out, 'bare');
const runs = Math.max(10, Number(process.env.BENCH_RUNS) || 10);
const executablePath = process.env.CHROMIUM_PATH || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

function sh(args) {
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`failed: npx ${args.join(' ')}`);
    process.exit(1);
  }
}

console.log('building the release …');
sh(['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'error']);
console.log('building the bare Ionic React page …');
sh(['vite', 'build', '--config', 'bench/vite.bare.config.ts', '--outDir', bareDir, '--emptyOutDir', '--logLevel', 'error']);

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

/** A static server of one build; unknown paths get index.html (the app has no server routes). */
function serve(dir) {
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

/** Answers of the service for the release build (the real service is not reachable from here). */
function serviceAnswer(url) {
  const path = new URL(url).pathname;
  if (path.endsWith('/getChatUserCounts')) return { result: 1, message: '成功', data: 0 };
  return { result: 1, message: '成功', data: {} };
}

function median(list) {
  const s = [...list].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Records, from the start of the document, the time of the first frame that shows `selector`. */
function markerScript(selector) {
  return `(() => {
    const check = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      requestAnimationFrame(() => { window.__benchFrame = performance.now(); });
      return true;
    };
    const start = () => {
      if (check()) return;
      const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
      observer.observe(document, { childList: true, subtree: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start); else start();
  })();`;
}

async function coldStart(browser, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const startupBytes = new Map();
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(target.url) && /\.(js|css)$/.test(new URL(url).pathname)) startupBytes.set(new URL(url).pathname, true);
  });
  await page.route(
    (url) => !url.href.startsWith(target.url),
    (route) => {
      const request = route.request();
      if (request.method() === 'POST') {
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(serviceAnswer(request.url())) });
      }
      return route.fulfill({ status: 404, body: '' });
    },
  );
  await page.addInitScript(markerScript(target.selector));
  await page.goto(target.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__benchFrame === 'number', null, { timeout: 60_000 });
  const time = await page.evaluate(() => window.__benchFrame);
  const files = [...startupBytes.keys()];
  await context.close();
  return { time, files };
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
  { name: 'app', url: app.url, selector: '[data-testid="app-tab-bar"]', dir: appDir, times: [], files: new Set() },
  { name: 'bare', url: bare.url, selector: '[data-bench-ready]', dir: bareDir, times: [], files: new Set() },
];
const browser = await chromium.launch({ ...(executablePath ? { executablePath } : {}), headless: true });
try {
  for (let i = 0; i < runs; i++) {
    // Alternate the order so that a noisy moment of the machine hits both alike.
    for (const target of i % 2 ? [...targets].reverse() : targets) {
      const { time, files } = await coldStart(browser, target);
      target.times.push(time);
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
console.log(`tab shell first frame   median ${ma.toFixed(0)} ms   (${a.times.map((t) => t.toFixed(0)).join(', ')})`);
console.log(`bare Ionic page frame   median ${mb.toFixed(0)} ms   (${b.times.map((t) => t.toFixed(0)).join(', ')})`);
console.log(`ratio app / bare        ${(ma / mb).toFixed(2)}`);
console.log(`start-up JS+CSS gzip    app ${kb(gzipOf(a.dir, a.files))} (${a.files.size} files), bare ${kb(gzipOf(b.dir, b.files))} (${b.files.size} files)`);

// The photo picker on a long album, beside a plain grid.
await import('./picker.mjs');

// The chat with 5,000 messages beside a plain list.
await import('./chat.mjs');

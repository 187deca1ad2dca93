// Chat benchmark: the consultation chat's virtualised message list with 5,000 messages beside a plain list that builds
// every cell. Measures in Chromium (4x CPU slowdown) the time from navigation to the first frame of the list opened at
// the newest message, and counts the message cells built. Run by `npm run bench` after the start-up benchmark.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
const dir = join(root, 'node_modules', '.bench', 'chat');
const runs = Math.max(1, Number(process.env.BENCH_CHAT_RUNS) || 5);
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.svg': 'image/svg+xml' };

console.log('building the chat benchmark page …');
const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.chat.config.ts', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(1);

const server = await new Promise((done) => {
  const s = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  s.listen(0, '127.0.0.1', () => done(s));
});
const base = `http://127.0.0.1:${server.address().port}/`;

const marker = `(() => {
  const check = () => {
    if (!document.querySelector('[data-bench-ready]')) return false;
    requestAnimationFrame(() => { window.__benchFrame = performance.now(); window.__benchCells = document.querySelectorAll('[data-msg]').length; });
    return true;
  };
  const start = () => { if (check()) return; const o = new MutationObserver(() => { if (check()) o.disconnect(); }); o.observe(document, { childList: true, subtree: true, attributes: true }); };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start); else start();
})();`;

async function once(browser, list) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route((url) => !url.href.startsWith(base), (route) => route.fulfill({ status: 404, body: '' }));
  await page.addInitScript(marker);
  await page.goto(`${base}?list=${list}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__benchFrame === 'number', null, { timeout: 120_000 });
  const result = await page.evaluate(() => ({ time: window.__benchFrame, cells: window.__benchCells }));
  await context.close();
  return result;
}

const median = (l) => {
  const s = [...l].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const browser = await chromium.launch({ executablePath, headless: true });
const results = { virtual: [], plain: [] };
try {
  for (let i = 0; i < runs; i++) {
    for (const list of i % 2 ? ['plain', 'virtual'] : ['virtual', 'plain']) results[list].push(await once(browser, list));
    process.stdout.write(`  chat run ${i + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  server.close();
}
const line = (name, r) => `${name}  first screen median ${median(r.map((x) => x.time)).toFixed(0)} ms   cells built ${median(r.map((x) => x.cells))}   (${r.map((x) => x.time.toFixed(0)).join(', ')})`;
console.log(`\nchat with 5,000 messages: ${runs} loads each, CPU slowdown 4x`);
console.log(line('virtualised list', results.virtual));
console.log(line('plain list      ', results.plain));

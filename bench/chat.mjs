// Chat benchmark: the consultation chat's message list with 50 and with 5,000 messages, beside a plain list that builds
// every cell of 5,000. Measures in Chromium (4x CPU slowdown) the time from handing the list to React to the first
// frame of the list opened at the newest message (the page reports it itself), and counts the message cells built.
// Run by `npm run bench` after the start-up benchmark.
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

/** One load of the page; the page itself reports the time from handing the list to React to its first screen. */
async function once(browser, query) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route((url) => !url.href.startsWith(base), (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(`${base}?${query}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__benchChat !== undefined, null, { timeout: 120_000, polling: 200 });
  const result = await page.evaluate(() => ({ time: window.__benchChat.ms, cells: window.__benchChat.cells }));
  await context.close();
  return result;
}

const median = (l) => {
  const s = [...l].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const lists = [
  { name: '50', query: 'list=virtual&n=50', runs: [] },
  { name: '5000', query: 'list=virtual&n=5000', runs: [] },
  // BENCH_PLAIN=1 adds the plain list (slow: every cell is built)
  ...(process.env.BENCH_PLAIN ? [{ name: 'plain', query: 'list=plain&n=5000', runs: [] }] : []),
];
const browser = await chromium.launch({ executablePath, headless: true });
try {
  for (let i = 0; i < runs; i++) {
    for (const list of i % 2 ? [...lists].reverse() : lists) list.runs.push(await once(browser, list.query));
    process.stdout.write(`  chat run ${i + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  server.close();
}
const ms = (r) => median(r.map((x) => x.time));
const row = (name, r) => `${name} first screen median ${ms(r).toFixed(0)} ms   cells built ${median(r.map((x) => x.cells))}   (${r.map((x) => x.time.toFixed(0)).join(', ')})`;
const [small, large, plain] = lists;
console.log(`\nchat list: ${runs} loads each, CPU slowdown 4x (from handing the list to React to its first screen)`);
console.log(row('chat    50 messages  ', small.runs));
console.log(row('chat 5,000 messages  ', large.runs));
if (plain) console.log(row('plain 5,000 messages ', plain.runs));
console.log(`chat 5,000 / 50        ${(ms(large.runs) / ms(small.runs)).toFixed(2)}`);

// Chat benchmark: the consultation chat's message list with 50 and with 5,000 messages, beside a plain list that builds
// every cell of 5,000. Measures in Chromium (4x CPU slowdown) the time from handing the list to React to the first
// frame of the list opened at the newest message (the page reports it itself), and counts the message cells built.
// Run by `npm run bench` after the start-up benchmark.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { executablePath, median, root, serve } from './common.mjs';

const dir = join(root, 'node_modules', '.bench', 'chat');
const runs = Math.max(1, Number(process.env.BENCH_CHAT_RUNS) || 5);

console.log('building the chat benchmark page …');
const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.chat.config.ts', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(1);

const { server, url: base } = await serve(dir);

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

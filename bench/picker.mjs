// Photo-picker benchmark: the picker opened on a demo album of 50 and of 2,000 photos, beside a plain grid that builds
// a cell for every one of 2,000 photos. Measures in Chromium (4x CPU slowdown) the time until the first screen shows all its thumbnails
// (the picker's includes its 300 ms slide-in, before which it lists nothing) and counts the grid cells built.
//
//   node bench/picker.mjs           5 runs of each (also run by `npm run bench`)
//   BENCH_PICKER_RUNS=10 node bench/picker.mjs
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { executablePath, median, root, serve } from './common.mjs';

const outDir = join(root, 'node_modules', '.bench', 'picker');
const runs = Math.max(3, Number(process.env.BENCH_PICKER_RUNS) || 5);

console.log('building the photo-picker bench page …');
const built = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.picker.config.ts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) {
  console.error('failed: the photo-picker bench page did not build');
  process.exit(1);
}


const { server, url: base } = await serve(outDir);


async function once(browser, hash) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}${hash}`);
  await page.waitForFunction(() => window.__benchPicker !== undefined, null, { timeout: 120_000 });
  const result = await page.evaluate(() => window.__benchPicker);
  await context.close();
  return result;
}

const targets = [
  { name: 'picker 50', hash: '#picker-50', times: [], cells: [] },
  { name: 'picker 2000', hash: '#picker-2000', times: [], cells: [] },
  // BENCH_PLAIN=1 adds the plain grid (slow: every cell is built)
  ...(process.env.BENCH_PLAIN ? [{ name: 'plain', hash: '#plain-2000', times: [], cells: [] }] : []),
];
const browser = await chromium.launch({ executablePath, headless: true });
try {
  for (let i = 0; i < runs; i++) {
    for (const t of i % 2 ? [...targets].reverse() : targets) {
      const { ms, cells } = await once(browser, t.hash);
      t.times.push(ms);
      t.cells.push(cells);
    }
    process.stdout.write(`  run ${i + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  server.close();
}

const [small, large, g] = targets;
const row = (name, t) => `${name} median ${median(t.times).toFixed(0)} ms   (${t.times.map((x) => x.toFixed(0)).join(', ')}), cells built ${Math.max(...t.cells)}`;
console.log(`\nphoto picker, first screen: ${runs} runs each, CPU slowdown 4x`);
console.log(row('album    50 photos      ', small));
console.log(row('album 2,000 photos      ', large));
if (g) console.log(row('plain grid 2,000 photos ', g));
console.log(`album 2,000 / 50        ${(median(large.times) / median(small.times)).toFixed(2)}`);

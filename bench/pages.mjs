// Page benchmark of the release build, with a stand-in service (the demo service's endpoints, answered in this
// process) and a stand-in consultation socket ("pong" on connect and to every "ping"):
// - each tab's first visit and the pushes of the doctor's home, my consultations and a 50-message chat, against an
//   empty page pushed on the same page stack: from the tap (the tap event's own time) to the end of the first frame
//   that shows the page, at 4x CPU slowdown, after the app has started and gone quiet; each load starts afresh, as
//   the app does after it was closed (a new browser on a copy of a profile that has logged in once: no connection,
//   preflight answer, cache in memory or process of an earlier load is left);
// - no growth: the chat and the doctor's home opened and closed 30 times each, with the JS heap after a garbage
//   collection (as V8 counts it, and its objects without compiled code) and the count of event listeners at the
//   start (after two openings: the first loads the code) and at the end.
// Run by `npm run bench` after the start-up benchmark (which builds the release), or on its own:
//
//   node bench/pages.mjs                 5 loads for the timings, 30 cycles for the growth
//   BENCH_PAGE_RUNS=9 BENCH_CYCLES=50 node bench/pages.mjs
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { median, root, serve, sh } from './common.mjs';
import { back, onPage, settle, standInService, standInStarts, tab, timeEmptyPush, timePush, timeTap } from './appPages.mjs';

const out = join(root, 'node_modules', '.bench');
const appDir = join(out, 'app');
const runs = Math.max(3, Number(process.env.BENCH_PAGE_RUNS) || 5);
const cycles = Math.max(5, Number(process.env.BENCH_CYCLES) || 30);


if (!existsSync(join(appDir, 'index.html')) || process.env.BENCH_BUILD) {
  console.log('building the release …');
  sh(['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'error']);
}
const service = await standInService();


const { server, url: base } = await serve(appDir);


/**
 * The bytes of the page's objects in a heap snapshot, without compiled code: V8 keeps compiling and optimising the
 * functions that run again and again, which grows the heap for a while without anything of the app being kept.
 * DevTools' own copies of network answers (kept because Playwright watches the network through DevTools) don't count
 * either.
 */
async function objectBytes(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code' || (type === 'native' && strings[nodes[i + nameAt]].startsWith('blink::NetworkResourcesData'))) continue;
    bytes += nodes[i + sizeAt];
  }
  return bytes;
}

const rows = {
  '发现 tab first visit': [],
  '问诊 tab first visit': [],
  '我的 tab first visit': [],
  'empty page push': [],
  'doctor home push': [],
  'my consultations push': [],
  '50-message chat push': [],
};
const starts = await standInStarts(service);
let growth = [];
try {
  // A session first: the login stays in the profile that every later load copies.
  const profile = await starts.profile(base);

  // BENCH_PAGES=growth measures the growth alone.
  for (let i = 0; i < (process.env.BENCH_PAGES === 'growth' ? 0 : runs); i++) {
    const { page: p, done } = await starts.open(profile, base, { slowdown: 4 });
    await settle(p);
    rows['发现 tab first visit'].push(await timeTap(p, tab(p, '发现'), `[data-tab="1"] ${onPage('FindPage')}`));
    rows['问诊 tab first visit'].push(await timeTap(p, tab(p, '问诊'), `[data-tab="2"] ${onPage('InquiryPage')}`));
    rows['我的 tab first visit'].push(await timeTap(p, tab(p, '我的'), `[data-tab="3"] ${onPage('MyPage')}`));
    await p.waitForTimeout(600);
    // Alternate the order of the pushes so that a noisy moment of the machine hits them alike.
    const pushes = [
      async () => rows['empty page push'].push(await timeEmptyPush(p)),
      async () => {
        await tab(p, '首页').tap();
        rows['doctor home push'].push(await timePush(p, p.getByTestId('home-doctor').first(), 'DoctorInquiryHome', p.locator(onPage('DoctorInquiryHome')).getByTestId('doctor-name')));
      },
      async () => {
        await tab(p, '我的').tap();
        rows['my consultations push'].push(await timePush(p, p.getByText('我的问诊', { exact: true }), 'MyInquiry', p.locator(onPage('MyInquiry')).getByTestId('inquiry-card').first()));
      },
      async () => {
        await tab(p, '问诊').tap();
        rows['50-message chat push'].push(await timePush(p, p.getByTestId('inquiry-row').first(), 'IM', p.locator(`${onPage('IM')} [data-msg]`).first()));
      },
    ];
    try {
      for (const push of i % 2 ? pushes.reverse() : pushes) await push();
    } finally {
      await done();
    }
    process.stdout.write(`  pages run ${i + 1}/${runs}\r`);
  }

  // No growth: the release at full speed, the same page opened and closed again and again (BENCH_PAGES=timing skips it).
  if (process.env.BENCH_PAGES !== 'timing') {
    const { page: mp, cdp: md, done } = await starts.open(profile, base, { slowdown: 0 });
    await settle(mp);
    const counters = async () => {
      for (let k = 0; k < 3; k++) await md.send('HeapProfiler.collectGarbage');
      const heap = await md.send('Runtime.getHeapUsage');
      const dom = await md.send('Memory.getDOMCounters');
      return { heap: heap.usedSize, objects: await objectBytes(md), listeners: dom.jsEventListeners, nodes: dom.nodes };
    };
    const cycle = async (open) => {
      await open.tabTo();
      await open.target().tap();
      await open.whole().waitFor({ timeout: 60_000 });
      await mp.waitForTimeout(400);
      await back(mp);
      await mp.locator(onPage(open.name)).waitFor({ state: 'detached', timeout: 60_000 });
      await mp.waitForTimeout(400);
    };
    const pagesToCycle = [
      { label: 'chat', name: 'IM', tabTo: () => tab(mp, '问诊').tap(), target: () => mp.getByTestId('inquiry-row').first(), whole: () => mp.locator(`${onPage('IM')} [data-msg]`).first() },
      { label: 'doctor home', name: 'DoctorInquiryHome', tabTo: () => tab(mp, '首页').tap(), target: () => mp.getByTestId('home-doctor').first(), whole: () => mp.locator(onPage('DoctorInquiryHome')).getByTestId('doctor-name') },
    ];
    try {
      for (const open of pagesToCycle) {
        // The first opening loads the page's code, the second settles what the first left to do later.
        await cycle(open);
        await cycle(open);
        await mp.waitForTimeout(1000);
        const start = await counters();
        for (let k = 0; k < cycles; k++) {
          await cycle(open);
          process.stdout.write(`  ${open.label} cycle ${k + 1}/${cycles}\r`);
        }
        await mp.waitForTimeout(1000);
        const end = await counters();
        growth.push({ label: open.label, start, end });
      }
    } finally {
      await done();
    }
  }
} finally {
  starts.close();
  server.close();
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log(`\n${starts.summary()}`);
if (process.env.BENCH_PAGES !== 'growth') console.log(`\npages of the release after start-up: ${runs} loads, CPU slowdown 4x, tap to the end of the page's first frame (medians)`);
const empty = median(rows['empty page push']);
for (const [name, list] of Object.entries(rows)) {
  if (list.length === 0) continue;
  const m = median(list);
  const vs = name.endsWith('push') && name !== 'empty page push' ? `   empty page + ${(m - empty).toFixed(0)} ms` : '';
  console.log(`${name.padEnd(24)}median ${`${m.toFixed(0)} ms`.padEnd(8)}${vs.padEnd(24)} (${list.map((t) => t.toFixed(0)).join(', ')})`);
}
if (growth.length) console.log(`\nno growth: each page opened and closed ${cycles} times in the release (after two openings), after GC; objects: the heap without compiled code`);
const perCycle = (a, b, unit = 1) => {
  const d = (b - a) / cycles / unit;
  return `${d >= 0 ? '+' : ''}${d.toFixed(1)}`;
};
for (const { label, start, end } of growth) {
  console.log(
    `${`${label} ×${cycles}`.padEnd(18)}JS heap ${kb(start.heap)} → ${kb(end.heap)} (${perCycle(start.heap, end.heap, 1024)} KB a cycle)   objects ${kb(start.objects)} → ${kb(end.objects)} (${perCycle(start.objects, end.objects, 1024)} KB a cycle)   listeners ${start.listeners} → ${end.listeners} (${perCycle(start.listeners, end.listeners)} a cycle)   DOM nodes ${start.nodes} → ${end.nodes}`,
  );
}

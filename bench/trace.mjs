// Where a push's time goes: the release with the stand-in service (on a local server), at 4x CPU slowdown after
// start-up has gone quiet, each push recorded in Chromium's performance trace from the tap to the end of the first
// frame that shows the page.
// Prints, per push, the renderer main thread's time by kind (compile, script, GC, style, layout, paint, other, idle),
// the heaviest trace events, the scripts compiled, the requests sent and the heaviest functions of the sampled profile.
//
//   node bench/trace.mjs                          every push, 3 rounds (medians), the last round's details
//   node bench/trace.mjs doctor chat              only these pushes (empty, doctor, consultations, chat) or tabs'
//                                                 first visits (find, inquiry, my)
//   BENCH_TRACE_RUNS=5 BENCH_TRACE_TOP=30 node bench/trace.mjs
//   BENCH_TRACE_OUT=/tmp/t node bench/trace.mjs   also keeps each trace as JSON (loadable in DevTools)
//   BENCH_TRACE_STACKS=1 …                        records the script stack of each forced style and layout pass and what invalidated the style
//   BENCH_APP_DIR=<build> node bench/trace.mjs    another build of the release (default: the bench's own)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { eachSample, median, root, serve, sh, TRACE_CATEGORIES } from './common.mjs';
import { back, launchStandIns, logIn, onPage, openApp, settle, standInContext, standInService, standInSummary, tab, watchFor, figure } from './appPages.mjs';

const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : join(root, 'node_modules', '.bench', 'app');
const runs = Math.max(1, Number(process.env.BENCH_TRACE_RUNS) || 3);
const top = Math.max(5, Number(process.env.BENCH_TRACE_TOP) || 20);
const keep = process.env.BENCH_TRACE_OUT;

if (!process.env.BENCH_APP_DIR && (!existsSync(join(appDir, 'index.html')) || process.env.BENCH_BUILD)) {
  console.log('building the release …');
  sh(['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'error']);
}
const service = await standInService();
const { server, url: base } = await serve(appDir);

const CATEGORIES = [
  ...TRACE_CATEGORIES,
  'disabled-by-default-devtools.timeline.frame',
  // the sampled profile costs the page much time of its own: only when asked for
  ...(process.env.BENCH_TRACE_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
  // the script stack of each forced style or layout pass and what invalidated the style (kept traces only: the summary reads neither)
  ...(process.env.BENCH_TRACE_STACKS ? ['disabled-by-default-devtools.timeline.stack', 'disabled-by-default-devtools.timeline.invalidationTracking'] : []),
];

/** The kind of main-thread work a trace event's own time counts as. */
function kindOf(name) {
  if (/GC|gc\b|Scavenge|MarkCompact/i.test(name)) return 'gc';
  if (/compile|parse(?!HTML|AuthorStyleSheet)|Deserialize/i.test(name)) return 'compile';
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|StyleInvalidat)/.test(name)) return 'style';
  if (/^(Layout|UpdateLayoutTree|InvalidateLayout|LayoutShift|IntersectionObserverController)/.test(name)) return 'layout';
  if (/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|Rasteri|Decode|ImageDecode|PaintImage)/.test(name)) return 'paint';
  if (/^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|HandlePostMessage|XHR|v8)/.test(name)) return 'script';
  return 'other';
}

const KINDS = ['compile', 'script', 'gc', 'style', 'layout', 'paint', 'other', 'idle'];

/** Sums the main thread's work between the tap and the shown mark of one trace. */
function summarise(trace) {
  const events = trace.traceEvents;
  const mark = events.find((e) => e.name === 'bench-page-shown' && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b' || e.ph === 'X'));
  if (!mark) throw new Error('no shown mark in the trace');
  const pid = mark.pid;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain');
  const tid = main ? main.tid : mark.tid;
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid);
  // The tap: the last click dispatched before the mark (the bench taps once per push).
  const clicks = onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click' && e.ts < mark.ts);
  const pushMark = events.find((e) => e.name === 'bench-push' && e.pid === pid && e.ts < mark.ts);
  const t0 = clicks.length ? clicks[clicks.length - 1].ts : pushMark ? pushMark.ts : null;
  if (t0 === null) throw new Error('no tap in the trace');
  const t1 = mark.ts;
  const span = (t1 - t0) / 1000;

  // Own time of every complete event on the main thread, clipped to the window.
  const complete = onMain.filter((e) => e.ph === 'X' && typeof e.dur === 'number' && e.ts < t1 && e.ts + e.dur > t0).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const own = new Map();
  const kinds = Object.fromEntries(KINDS.map((k) => [k, 0]));
  const stack = [];
  const clip = (s, e) => Math.max(0, Math.min(e, t1) - Math.max(s, t0));
  let busy = 0;
  const tasks = [];
  const close = (frame) => {
    const self = clip(frame.e.ts, frame.e.ts + frame.e.dur) - frame.children;
    if (stack.length) stack[stack.length - 1].children += clip(frame.e.ts, frame.e.ts + frame.e.dur);
    else {
      busy += clip(frame.e.ts, frame.e.ts + frame.e.dur);
      tasks.push(frame);
    }
    const name = frame.e.name === 'v8.compile' || frame.e.name === 'v8.compileModule' ? frame.e.name : frame.e.name;
    own.set(name, (own.get(name) ?? 0) + self);
    // A task's own time outside any known event is the scheduler's; it counts as other.
    kinds[kindOf(name)] += self;
    frame.kinds ??= {};
    frame.kinds[kindOf(name)] = (frame.kinds[kindOf(name)] ?? 0) + self;
    const parent = stack[stack.length - 1];
    if (parent) {
      parent.kinds ??= {};
      for (const [k, v] of Object.entries(frame.kinds)) parent.kinds[k] = (parent.kinds[k] ?? 0) + v;
      // what a task ran: the first script, timer, event or frame of it
      if (!parent.what && frame.what) parent.what = frame.what;
    }
  };
  const whatOf = (e) => {
    const d = e.args?.data ?? {};
    if (e.name === 'EventDispatch') return `event ${d.type}`;
    if (e.name === 'TimerFire') return 'timer';
    if (e.name === 'FireAnimationFrame') return 'animation frame';
    if (e.name === 'FireIdleCallback') return 'idle callback';
    if (e.name === 'HandlePostMessage') return 'message';
    if (e.name === 'EvaluateScript' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule') return `script ${String(d.url ?? e.args?.fileName ?? '').replace(/^.*\//, '')}`;
    if (e.name === 'ResourceReceiveResponse' || e.name === 'ResourceFinish') return `response ${String(d.url ?? '').replace(/^.*\//, '')}`;
    if (e.name === 'RunMicrotasks') return 'microtasks';
    if (e.name === 'FunctionCall') return `call ${String(d.url ?? '').replace(/^.*\//, '')}:${d.lineNumber ?? ''}`;
    if (e.name === 'Layout' || e.name === 'UpdateLayoutTree' || e.name === 'Paint') return 'frame';
    return null;
  };
  for (const e of complete) {
    while (stack.length && stack[stack.length - 1].e.ts + stack[stack.length - 1].e.dur <= e.ts) close(stack.pop());
    stack.push({ e, children: 0, what: whatOf(e) });
  }
  while (stack.length) close(stack.pop());
  kinds.idle = span * 1000 - busy;
  for (const k of KINDS) kinds[k] /= 1000;

  // The scripts compiled in the window, with their time.
  const compiled = new Map();
  for (const e of complete) {
    const url = e.args?.data?.url ?? e.args?.fileName ?? e.args?.data?.fileName;
    if (!/compile/i.test(e.name) || !url) continue;
    const file = String(url).replace(/^.*\/assets\//, '');
    compiled.set(file, (compiled.get(file) ?? 0) + clip(e.ts, e.ts + e.dur) / 1000);
  }

  // The requests sent in the window (the page's own process; module fetches and service calls alike).
  const requests = events
    .filter((e) => e.name === 'ResourceSendRequest' && e.ts >= t0 && e.ts <= t1)
    .map((e) => `${((e.ts - t0) / 1000).toFixed(0).padStart(5)} ms  ${String(e.args?.data?.url ?? '').replace(base, '/').replace(/^https?:\/\/[^/]+\//, '⇢ /')}`);

  // The sampled profile: own time of each function in the window.
  const functions = new Map();
  eachSample(events, pid, t0, t1, (frame, ms) => {
    const where = frame.url ? `${String(frame.url).replace(/^.*\/assets\//, '')}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : '';
    const key = `${frame.functionName || '(anonymous)'} ${where}`.trim();
    functions.set(key, (functions.get(key) ?? 0) + ms);
  });
  const timeline = tasks
    .filter((f) => clip(f.e.ts, f.e.ts + f.e.dur) >= 4000)
    .sort((a, b) => a.e.ts - b.e.ts)
    .map((f) => {
      const parts = Object.entries(f.kinds ?? {}).filter(([, v]) => v >= 1000).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`);
      return `${((Math.max(f.e.ts, t0) - t0) / 1000).toFixed(0).padStart(5)} ms  ${(clip(f.e.ts, f.e.ts + f.e.dur) / 1000).toFixed(0).padStart(4)} ms  ${(f.what ?? f.e.name).slice(0, 60).padEnd(60)} ${parts.join(', ')}`;
    });
  return { span, kinds, own, compiled, requests, functions, timeline };
}

const PUSHES = {
  empty: {
    label: 'empty page push',
    run: async (p) => {
      await watchFor(p, null, false);
      await p.evaluate(() => {
        performance.mark('bench-push');
        void document.querySelector('ion-nav').push(() => null);
      });
      const ms = await figure(p);
      await p.waitForTimeout(600);
      await p.evaluate(() => document.querySelector('ion-nav').pop());
      await p.waitForTimeout(600);
      return ms;
    },
  },
  doctor: { label: 'doctor home push', tab: '首页', name: 'DoctorInquiryHome', target: (p) => p.getByTestId('home-doctor').first(), whole: (p) => p.locator(onPage('DoctorInquiryHome')).getByTestId('doctor-name') },
  consultations: { label: 'my consultations push', tab: '我的', name: 'MyInquiry', target: (p) => p.getByText('我的问诊', { exact: true }), whole: (p) => p.locator(onPage('MyInquiry')).getByTestId('inquiry-card').first() },
  chat: { label: '50-message chat push', tab: '问诊', name: 'IM', target: (p) => p.getByTestId('inquiry-row').first(), whole: (p) => p.locator(`${onPage('IM')} [data-msg]`).first() },
  // each tab's first visit: traced before any push of the round, so that no push has shown the tab yet
  find: { label: '发现 tab first visit', firstVisit: ['发现', `[data-tab="1"] ${onPage('FindPage')}`] },
  inquiry: { label: '问诊 tab first visit', firstVisit: ['问诊', `[data-tab="2"] ${onPage('InquiryPage')}`] },
  my: { label: '我的 tab first visit', firstVisit: ['我的', `[data-tab="3"] ${onPage('MyPage')}`] },
};
for (const push of Object.values(PUSHES)) {
  if (!push.firstVisit) continue;
  const [label, ready] = push.firstVisit;
  push.run = async (p) => {
    await watchFor(p, ready, true);
    await tab(p, label).tap();
    const time = await figure(p);
    await p.waitForTimeout(600);
    await tab(p, '首页').tap();
    await p.waitForTimeout(600);
    return time;
  };
}
const chosen = process.argv.slice(2).filter((a) => a in PUSHES);
const which = chosen.length ? chosen : Object.keys(PUSHES);

const ms = (n) => `${n.toFixed(0)} ms`;
const topOf = (map, n) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
const results = Object.fromEntries(which.map((k) => [k, []]));
const browser = await launchStandIns(service);
try {
  const context = await standInContext(browser, base, service);
  const { page } = await openApp(context, base, { slowdown: 0 });
  await settle(page);
  await logIn(page);
  await page.close();
  if (keep) mkdirSync(keep, { recursive: true });
  for (let i = 0; i < runs; i++) {
    // A fresh load each round: each push is the first of its page, as a patient meets it.
    const { page: p, cdp } = await openApp(context, base, { slowdown: 4 });
    await settle(p);
    const visits = which.filter((k) => PUSHES[k].firstVisit);
    const pushes = which.filter((k) => !PUSHES[k].firstVisit);
    const order = [...visits, ...(i % 2 ? [...pushes].reverse() : pushes)];
    for (const key of order) {
      const push = PUSHES[key];
      if (push.tab) {
        await tab(p, push.tab).tap();
        await push.target(p).waitFor({ timeout: 60_000 });
        await p.waitForTimeout(600);
      }
      await browser.startTracing(p, { categories: CATEGORIES });
      let time;
      if (push.run) time = await push.run(p);
      else {
        await watchFor(p, onPage(push.name), true);
        await push.target(p).tap();
        time = await figure(p);
      }
      const buffer = await browser.stopTracing();
      if (keep) writeFileSync(join(keep, `${key}-${i + 1}.json`), buffer);
      const summary = summarise(JSON.parse(buffer.toString('utf8')));
      results[key].push({ time, ...summary });
      if (!push.run) {
        await push.whole(p).waitFor({ timeout: 60_000 });
        await p.waitForTimeout(600);
        await back(p);
        await p.locator(onPage(push.name)).waitFor({ state: 'detached', timeout: 60_000 });
        await p.waitForTimeout(600);
      }
    }
    await cdp.detach().catch(() => undefined);
    await p.close();
    process.stdout.write(`  trace round ${i + 1}/${runs}\r`);
  }
  await context.close();
} finally {
  await browser.close();
  server.close();
}

console.log(`\n${standInSummary(browser)}`);
console.log(`\npushes traced: ${runs} rounds, CPU slowdown 4x, tap to the end of the page's first frame; main-thread time by kind (medians)`);
console.log(`${''.padEnd(24)}${'time'.padEnd(9)}${KINDS.map((k) => k.padEnd(9)).join('')}`);
for (const key of which) {
  const list = results[key];
  const row = KINDS.map((k) => ms(median(list.map((r) => r.kinds[k]))).padEnd(9)).join('');
  console.log(`${PUSHES[key].label.padEnd(24)}${ms(median(list.map((r) => r.time))).padEnd(9)}${row}`);
}
for (const key of which) {
  const last = results[key][results[key].length - 1];
  console.log(`\n— ${PUSHES[key].label}, last round: ${ms(last.time)} (trace window ${ms(last.span)})`);
  console.log('  heaviest events (own time):');
  for (const [name, t] of topOf(last.own, top)) console.log(`    ${ms(t / 1000).padStart(7)}  ${name}`);
  if (last.compiled.size) {
    console.log('  compiled in the window:');
    for (const [file, t] of topOf(last.compiled, top)) console.log(`    ${ms(t).padStart(7)}  ${file}`);
  }
  console.log('  main-thread tasks of 4 ms and more (start, length, what, own time by kind):');
  for (const t of last.timeline) console.log(`    ${t}`);
  console.log(`  requests (${last.requests.length}):`);
  for (const r of last.requests) console.log(`    ${r}`);
  if (last.functions.size) console.log('  heaviest functions (sampled own time):');
  for (const [fn, t] of topOf(last.functions, top)) console.log(`    ${ms(t).padStart(7)}  ${fn}`);
}

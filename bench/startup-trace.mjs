// Where a cold start's time goes: the release and the bare Ionic React page of the start-up benchmark, each loaded
// cold at 4x CPU slowdown and recorded in Chromium's performance trace from the navigation to its own first-frame
// mark. Prints, per page, the renderer main thread's time by kind (medians), the heaviest trace events, and for the
// last round the main-thread tasks in order (what each ran) and the requests with their times.
//
//   node bench/startup-trace.mjs                         3 rounds of each (the bench's own builds; made if missing)
//   BENCH_TRACE_RUNS=5 BENCH_TRACE_TOP=30 node bench/startup-trace.mjs
//   BENCH_BUILD=1 node bench/startup-trace.mjs           build both anew first
//   BENCH_APP_DIR=<build> BENCH_BARE_DIR=<build> node bench/startup-trace.mjs
//   BENCH_TRACE_PROFILE=1 node bench/startup-trace.mjs   also the sampled profile's own time per source file (and
//                                                        per function with BENCH_TRACE_PROFILE=fn), read through
//                                                        the build's source maps where it has them
//                                                        (`npx vite build --sourcemap --outDir <build>`)
//   BENCH_SERVICE=stand-in node bench/startup-trace.mjs  the release answered by the stand-in service (the demo's home
//                                                        answer, its pictures) instead of the start-up benchmark's
//                                                        empty answers, as a patient's start goes; the bare page as ever
//   BENCH_TRACE_PROFILE=render node bench/startup-trace.mjs   the same per function, of the samples inside React's
//                                                        render and commit of the root alone, with each function's
//                                                        time including what it called (needs the source maps)
//
// The trace costs the page time of its own (the profile much more), most of all in script evaluation: compare the
// two pages with each other, and take the cold start's figures from `BENCH_ONLY=startup node bench/run.mjs`.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { launchServed, localServiceOf } from './localService.mjs';
import { launchStandIns, standInContext, standInService } from './appPages.mjs';
import { coldPage, eachSample, emptyServiceAnswer, median, root, routeService, serve, sh, TRACE_CATEGORIES } from './common.mjs';

const out = join(root, 'node_modules', '.bench');
const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : join(out, 'app');
const bareDir = process.env.BENCH_BARE_DIR ? resolve(process.env.BENCH_BARE_DIR) : join(out, 'bare');
const runs = Math.max(1, Number(process.env.BENCH_TRACE_RUNS) || 3);
const top = Math.max(5, Number(process.env.BENCH_TRACE_TOP) || 20);
const profile = process.env.BENCH_TRACE_PROFILE;

if (!process.env.BENCH_APP_DIR && (process.env.BENCH_BUILD || !existsSync(join(appDir, 'index.html')))) {
  console.log('building the release …');
  sh(['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'error']);
}
if (!process.env.BENCH_BARE_DIR && (process.env.BENCH_BUILD || !existsSync(join(bareDir, 'index.html')))) {
  console.log('building the bare Ionic React page …');
  sh(['vite', 'build', '--config', 'bench/vite.bare.config.ts', '--outDir', bareDir, '--emptyOutDir', '--logLevel', 'error']);
}

const standIn = process.env.BENCH_SERVICE === 'stand-in' ? await standInService() : null;

/** A cold page of the release answered by the stand-in service, slowed down as `coldPage` does. */
async function standInPage(url) {
  const context = await standInContext(browser, url, standIn);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const CATEGORIES = [...TRACE_CATEGORIES, ...(profile ? ['disabled-by-default-v8.cpu_profiler'] : [])];

/** The kind of main-thread work a trace event's own time counts as. */
function kindOf(name) {
  if (/GC|gc\b|Scavenge|MarkCompact/i.test(name)) return 'gc';
  if (/compile|parse(?!HTML|AuthorStyleSheet)|Deserialize|CollectSourcePositions/i.test(name)) return 'compile';
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|StyleInvalidat)/.test(name)) return 'style';
  if (/^(Layout|InvalidateLayout|LayoutShift)/.test(name)) return 'layout';
  if (/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|Rasteri|Decode|ImageDecode|PaintImage)/.test(name)) return 'paint';
  if (/^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|HandlePostMessage|XHR)/.test(name)) return 'script';
  if (name === 'ParseHTML') return 'html';
  return 'other';
}

const KINDS = ['compile', 'script', 'gc', 'html', 'style', 'layout', 'paint', 'other', 'idle'];
const file = (url) => String(url ?? '').replace(/^.*\//, '');

/** Source maps of a build's chunks, for the sampled profile; a chunk with the compile hint has one line more. */
function sourceMaps(dir) {
  const require = createRequire(join(root, 'package.json'));
  let SourceMapConsumer = null;
  try {
    ({ SourceMapConsumer } = require('source-map-js'));
  } catch {
    return () => null;
  }
  const maps = new Map();
  return (name, line, column) => {
    if (!maps.has(name)) {
      const path = join(dir, 'assets', name);
      maps.set(
        name,
        existsSync(`${path}.map`)
          ? { consumer: new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8'))), shift: readFileSync(path, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n') ? 1 : 0 }
          : null,
      );
    }
    const map = maps.get(name);
    if (!map || line - map.shift < 1) return null;
    const at = map.consumer.originalPositionFor({ line: line - map.shift, column });
    if (!at.source) return null;
    const text = () => map.consumer.sourceContentFor(at.source, true)?.split('\n')[at.line - 1]?.trim() ?? '';
    return { source: at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '').replace(`${root.replace(/^\//, '')}/`, ''), line: at.line, text };
  };
}

/** Sums the main thread's work from the navigation to the page's first-frame mark of one trace. */
function summarise(events, where, name) {
  const mark = events.find((e) => e.name === 'first-frame' && e.cat?.includes('blink.user_timing'));
  if (!mark) throw new Error(`${name}: no first-frame mark in the trace`);
  const pid = mark.pid;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain');
  const tid = main ? main.tid : mark.tid;
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === pid);
  const t0 = nav ? nav.ts : Math.min(...events.filter((e) => e.pid === pid && e.ts > 0).map((e) => e.ts));
  const t1 = mark.ts;
  const clip = (s, e) => Math.max(0, Math.min(e, t1) - Math.max(s, t0));
  const complete = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number' && e.ts < t1 && e.ts + e.dur > t0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const own = new Map();
  const kinds = Object.fromEntries(KINDS.map((k) => [k, 0]));
  const stack = [];
  const tasks = [];
  let busy = 0;
  const label = (e) => {
    const url = e.args?.data?.url ?? e.args?.fileName;
    return url && /compile|evaluate|EvaluateScript|FunctionCall/i.test(e.name) ? `${e.name} ${file(url)}` : e.name;
  };
  const close = (frame) => {
    const whole = clip(frame.e.ts, frame.e.ts + frame.e.dur);
    const self = whole - frame.children;
    const parent = stack[stack.length - 1];
    if (parent) parent.children += whole;
    else {
      busy += whole;
      tasks.push(frame);
    }
    own.set(label(frame.e), (own.get(label(frame.e)) ?? 0) + self);
    kinds[kindOf(frame.e.name)] += self;
    if (parent) {
      // what a task ran, as its heaviest parts
      parent.parts.push(...frame.parts, [label(frame.e), whole]);
    }
  };
  for (const e of complete) {
    while (stack.length && stack[stack.length - 1].e.ts + stack[stack.length - 1].e.dur <= e.ts) close(stack.pop());
    stack.push({ e, children: 0, parts: [] });
  }
  while (stack.length) close(stack.pop());
  kinds.idle = (t1 - t0) - busy;
  for (const k of KINDS) kinds[k] /= 1000;

  const timeline = tasks
    .filter((t) => clip(t.e.ts, t.e.ts + t.e.dur) >= 3000)
    .map((t) => {
      const parts = new Map();
      for (const [name, d] of t.parts) if (!/^(ThreadControllerImpl::RunTask|RunTask|Receive mojo message|SimpleWatcher::OnHandleReady|v8\.callFunction)$/.test(name)) parts.set(name, Math.max(parts.get(name) ?? 0, d));
      const heaviest = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, d]) => `${n} ${(d / 1000).toFixed(0)}`);
      return `${((t.e.ts - t0) / 1000).toFixed(0).padStart(5)} ms  ${(clip(t.e.ts, t.e.ts + t.e.dur) / 1000).toFixed(0).padStart(4)} ms  ${heaviest.join(' | ')}`;
    });
  const requests = events
    .filter((e) => e.name === 'ResourceSendRequest' && e.pid === pid && e.ts <= t1)
    .map((e) => `${((e.ts - t0) / 1000).toFixed(0).padStart(5)} ms  ${file(e.args?.data?.url)}`);

  // The sampled profile: own time per source file (or function) inside the window.
  const functions = new Map();
  const including = new Map();
  if (profile) {
    const byFunction = profile === 'fn' || profile === 'render';
    const keys = new Map();
    const keyOf = (f) => {
      const id = `${f.url}:${f.lineNumber}:${f.columnNumber}:${f.functionName}`;
      if (keys.has(id)) return keys.get(id);
      const chunk = file(f.url);
      let key;
      let render = false;
      if (!chunk.endsWith('.js')) key = `(${f.functionName || 'native'})`;
      else {
        const at = where(chunk, f.lineNumber + 1, f.columnNumber);
        render = !!at && at.source.includes('react-dom') && /^function performWorkOnRootViaSchedulerTask\b/.test(at.text());
        key = at ? (byFunction ? `${at.source}:${at.line} ${f.functionName}` : at.source) : `${chunk}${byFunction ? `:${f.lineNumber + 1}:${f.columnNumber + 1} ${f.functionName}` : ''}`;
      }
      keys.set(id, { key, render });
      return keys.get(id);
    };
    eachSample(events, pid, t0, t1, (f, ms, stack) => {
      if (profile === 'render') {
        // React's scheduled work on the root (its render and commit), as the first frame's task runs it
        const frames = stack().map(keyOf);
        if (!frames.some((k) => k.render)) return;
        for (const key of new Set(frames.map((k) => k.key))) including.set(key, (including.get(key) ?? 0) + ms);
      }
      const { key } = keyOf(f);
      functions.set(key, (functions.get(key) ?? 0) + ms);
    });
  }
  return { span: (t1 - t0) / 1000, kinds, own, timeline, requests, functions, including };
}

const ms = (n) => `${n.toFixed(0)} ms`;
const targets = [
  { name: 'app', dir: appDir, results: [] },
  { name: 'bare', dir: bareDir, results: [] },
];
for (const t of targets) {
  t.server = await serve(t.dir);
  t.where = sourceMaps(t.dir);
}
// The local server answers the service (the bare page asks it nothing): the stand-in service where asked for, else
// the start-up benchmark's empty answers.
const browser = standIn ? await launchStandIns(standIn) : await launchServed({ answer: emptyServiceAnswer, socket: false });
const local = localServiceOf(browser);
try {
  for (let i = 0; i < runs; i++) {
    for (const t of i % 2 ? [...targets].reverse() : targets) {
      const { context, page } = standIn && t.name === 'app' ? await standInPage(t.server.url) : await coldPage(browser, { ignoreHTTPSErrors: !!local });
      // the service's answers, as the start-up benchmark gives them (unless the stand-in service answers), where no
      // local server does
      if (!local && (!standIn || t.name !== 'app')) {
        await routeService(page, t.server.url, emptyServiceAnswer);
      }
      await browser.startTracing(page, { categories: CATEGORIES });
      await page.goto(t.server.url, { waitUntil: 'load', timeout: 60_000 });
      await page.waitForLoadState('networkidle', { timeout: 60_000 });
      // read after the fact, as the start-up benchmark does: nothing runs in the page while it starts
      for (let n = 0; n < 60 && !(await page.evaluate(() => performance.getEntriesByName('first-frame').length > 0)); n++) {
        await page.waitForTimeout(500);
      }
      await page.waitForTimeout(300);
      const buffer = await browser.stopTracing();
      await context.close();
      t.results.push(summarise(JSON.parse(buffer.toString('utf8')).traceEvents, t.where, t.name));
    }
    process.stdout.write(`  trace round ${i + 1}/${runs}\r`);
  }
} finally {
  await browser.close();
  for (const t of targets) t.server.server.close();
}

console.log(`\ncold starts traced: ${runs} of each, CPU slowdown 4x, navigation to the page's first-frame mark; main-thread time by kind (medians)`);
console.log(`${''.padEnd(8)}${'window'.padEnd(9)}${KINDS.map((k) => k.padEnd(9)).join('')}`);
for (const t of targets) {
  console.log(`${t.name.padEnd(8)}${ms(median(t.results.map((r) => r.span))).padEnd(9)}${KINDS.map((k) => ms(median(t.results.map((r) => r.kinds[k]))).padEnd(9)).join('')}`);
}
const topOf = (list, pick, n) => {
  const names = new Set(list.flatMap((r) => [...pick(r).keys()]));
  return [...names].map((name) => [name, median(list.map((r) => pick(r).get(name) ?? 0))]).sort((a, b) => b[1] - a[1]).slice(0, n);
};
for (const t of targets) {
  const last = t.results[t.results.length - 1];
  console.log(`\n— ${t.name}`);
  console.log('  heaviest events (own time, medians):');
  for (const [name, v] of topOf(t.results, (r) => r.own, top)) console.log(`    ${ms(v / 1000).padStart(7)}  ${name}`);
  console.log(`  main-thread tasks of 3 ms and more, last round (start, length, heaviest parts):`);
  for (const line of last.timeline) console.log(`    ${line}`);
  console.log(`  requests before the first frame, last round (${last.requests.length}):`);
  for (const line of last.requests) console.log(`    ${line}`);
  if (profile) {
    console.log(`  sampled own time${profile === 'render' ? " inside React's work on the root" : ''} (medians):`);
    for (const [name, v] of topOf(t.results, (r) => r.functions, top)) console.log(`    ${ms(v).padStart(7)}  ${name}`);
  }
  if (profile === 'render') {
    console.log("  sampled time including callees inside React's work on the root, the app's and the toolkit's functions (medians):");
    const own = (name) => !/react-dom|react\/cjs|scheduler\/cjs|^\(/.test(name);
    for (const [name, v] of topOf(t.results, (r) => new Map([...r.including].filter(([n]) => own(n))), top)) console.log(`    ${ms(v).padStart(7)}  ${name}`);
  }
}

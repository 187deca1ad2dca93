// Two builds of the release side by side: the pushes of the page bench (an empty page, the doctor's home, my
// consultations, a 50-message chat; tap to the end of the page's first frame, 4x CPU slowdown, after start-up has
// gone quiet), in paired rounds that alternate which build goes first, with the stand-in service and socket (on a
// local server). Every load starts afresh, as the app does after it was closed: a new browser on a copy of a
// profile in which that build has logged in once, so the login is there but no connection, TLS session, preflight
// answer, cache in memory or process is left from an earlier load (of either build) to favour one of them.
// For trying a change out before it is made: build both (`vite build --outDir …`), then
//
//   node bench/pushes-ab.mjs <build A> <build B>            7 rounds
//   BENCH_AB_RUNS=11 node bench/pushes-ab.mjs <A> <B>
//   node bench/pushes-ab.mjs <A> <B> empty chat              only these pushes (empty, doctor, consultations, chat)
//   node bench/pushes-ab.mjs <A> <B> find inquiry my         the tabs' first visits (each load makes them first)
import { resolve } from 'node:path';
import { median, serve } from './common.mjs';
import { onPage, settle, standInService, standInStarts, tab, timeEmptyPush, timePush, timeTap } from './appPages.mjs';

const dirs = process.argv.slice(2, 4).map((d) => resolve(d));
if (dirs.length !== 2) {
  console.error('usage: node bench/pushes-ab.mjs <build A> <build B>');
  process.exit(2);
}
const runs = Math.max(3, Number(process.env.BENCH_AB_RUNS) || 7);
const service = await standInService();
const builds = await Promise.all(dirs.map(async (dir, i) => ({ label: 'AB'[i], dir, ...(await serve(dir)) })));

const ALL = {
  'empty page push': (p) => timeEmptyPush(p),
  'doctor home push': async (p) => {
    await tab(p, '首页').tap();
    return timePush(p, p.getByTestId('home-doctor').first(), 'DoctorInquiryHome', p.locator(onPage('DoctorInquiryHome')).getByTestId('doctor-name'));
  },
  'my consultations push': async (p) => {
    await tab(p, '我的').tap();
    return timePush(p, p.getByText('我的问诊', { exact: true }), 'MyInquiry', p.locator(onPage('MyInquiry')).getByTestId('inquiry-card').first());
  },
  '50-message chat push': async (p) => {
    await tab(p, '问诊').tap();
    return timePush(p, p.getByTestId('inquiry-row').first(), 'IM', p.locator(`${onPage('IM')} [data-msg]`).first());
  },
};
// A tab's first visit: timed on a fresh load before any push of the round, then back to the home tab.
const visit = (label, ready) => async (p) => {
  const ms = await timeTap(p, tab(p, label), ready);
  await p.waitForTimeout(600);
  await tab(p, '首页').tap();
  await p.waitForTimeout(600);
  return ms;
};
const VISITS = {
  '发现 tab first visit': visit('发现', `[data-tab="1"] ${onPage('FindPage')}`),
  '问诊 tab first visit': visit('问诊', `[data-tab="2"] ${onPage('InquiryPage')}`),
  '我的 tab first visit': visit('我的', `[data-tab="3"] ${onPage('MyPage')}`),
};
Object.assign(ALL, VISITS);
const KEYS = { empty: 'empty page push', doctor: 'doctor home push', consultations: 'my consultations push', chat: '50-message chat push', find: '发现 tab first visit', inquiry: '问诊 tab first visit', my: '我的 tab first visit' };
const chosen = process.argv.slice(4).map((k) => KEYS[k]).filter(Boolean);
// with nothing chosen: the pushes alone, as before
const PUSHES = Object.fromEntries(Object.entries(ALL).filter(([name]) => (chosen.length ? chosen.includes(name) : !(name in VISITS))));
for (const b of builds) b.rows = Object.fromEntries(Object.keys(PUSHES).map((k) => [k, []]));

const starts = await standInStarts(service);
try {
  // each build's own login (its origin is its own), in a profile that every load of it copies
  for (const b of builds) b.profile = await starts.profile(b.url);
  for (let i = 0; i < runs; i++) {
    for (const b of i % 2 ? [...builds].reverse() : builds) {
      const { page: p, done } = await starts.open(b.profile, b.url, { slowdown: 4 });
      try {
        await settle(p);
        const names = Object.keys(PUSHES).filter((name) => !(name in VISITS));
        const visits = Object.keys(PUSHES).filter((name) => name in VISITS);
        for (const name of [...visits, ...(Math.floor(i / 2) % 2 ? names.reverse() : names)]) b.rows[name].push(await PUSHES[name](p));
      } finally {
        await done();
      }
    }
    process.stdout.write(`  round ${i + 1}/${runs}\r`);
  }
} finally {
  starts.close();
  for (const b of builds) b.server.close();
}

console.log(`\n${starts.summary()}`);
console.log(`\npushes of two builds: ${runs} paired rounds, CPU slowdown 4x, tap to the end of the page's first frame (medians)`);
for (const b of builds) console.log(`  ${b.label}: ${b.dir}`);
for (const name of Object.keys(PUSHES)) {
  const [a, b] = builds.map((x) => median(x.rows[name]));
  const list = (x) => x.rows[name].map((t) => t.toFixed(0)).join(', ');
  console.log(`${name.padEnd(24)}A ${`${a.toFixed(0)} ms`.padEnd(9)}B ${`${b.toFixed(0)} ms`.padEnd(9)}B − A ${(b - a).toFixed(0).padStart(5)} ms   (A ${list(builds[0])}; B ${list(builds[1])})`);
}
// The two builds of one round run a moment apart, so the machine's swings touch both alike: the median of the
// rounds' own differences holds still where the two medians above each swing.
console.log('paired, the median of each round\'s B − A:');
for (const name of Object.keys(PUSHES)) {
  const [a, b] = builds.map((x) => x.rows[name]);
  const d = a.map((t, i) => b[i] - t);
  const wins = d.filter((x) => x < 0).length;
  console.log(`  ${name.padEnd(24)}${median(d).toFixed(0).padStart(5)} ms   (B faster in ${wins} of ${d.length})`);
}

import { expect, test } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

// The release build's first screen stays small: only the shell and its tab pages load before the tab shell
// shows; every other page comes in a chunk of its own, fetched when it is opened.
// The start-up size when it was last cut down (137.7 KB), plus 5 %: a page that joins the start-up bytes shows here.
const BUDGET_BYTES = Math.round(137.7 * 1.05 * 1024);
const TAB_AREA = /[\\/]src[\\/]features[\\/]tabs[\\/]/;
const FEATURE_PAGE = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]([A-Z][A-Za-z0-9]*)\.tsx$/;

test.describe.configure({ timeout: 240_000, mode: 'serial' });

/** V8's eager-compile hint: it counts only as the very first line of a script. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface Release {
  chunks: Map<string, Rollup.OutputChunk>;
  assets: Map<string, Rollup.OutputAsset>;
  entry: Rollup.OutputChunk;
  /** the page's own <link rel=…> files: modulepreload and stylesheet */
  preloaded: ReadonlyArray<readonly [string, string]>;
  /** what the browser loads before the first frame: the entry, its static imports and what the page preloads */
  startup: Set<string>;
}

let built: Promise<Release> | null = null;

/** The release, built once for this file's tests. */
function release(): Promise<Release> {
  built ??= (async () => {
    const result = await build({ logLevel: 'silent', build: { write: false, outDir: 'node_modules/.size-budget' } });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const files = outputs.flatMap((o) => o.output);
    const chunks = new Map(files.filter((f): f is Rollup.OutputChunk => f.type === 'chunk').map((c) => [c.fileName, c]));
    const assets = new Map(files.filter((f): f is Rollup.OutputAsset => f.type === 'asset').map((a) => [a.fileName, a]));
    const entry = [...chunks.values()].find((c) => c.isEntry);
    expect(entry, 'the release has an entry chunk').toBeTruthy();
    const html = assets.get('index.html');
    expect(html, 'the release has its page').toBeTruthy();
    const page = String(html!.source);
    const preloaded = [...page.matchAll(/<link rel="(modulepreload|stylesheet)"[^>]*href="\/([^"]+)"/g)].map((m) => [m[1], m[2]] as const);
    const startup = new Set<string>();
    const visit = (name: string) => {
      if (startup.has(name)) return;
      startup.add(name);
      chunks.get(name)?.imports.forEach(visit);
    };
    visit(entry!.fileName);
    for (const [rel, file] of preloaded) if (rel === 'modulepreload') visit(file);
    return { chunks, assets, entry: entry!, preloaded, startup };
  })();
  return built;
}

test('the start-up bytes of the release stay under 144.6 KB gzip, other pages load in their own chunks', async () => {
  const { chunks, assets, preloaded, startup } = await release();
  // The entry imports the app shell once it has sent the first request; the page itself preloads it.
  expect(preloaded.some(([rel]) => rel === 'modulepreload'), 'the page preloads the app shell').toBe(true);
  let bytes = 0;
  const css = new Set<string>(preloaded.filter(([rel]) => rel === 'stylesheet').map(([, file]) => file));
  for (const name of startup) {
    const chunk = chunks.get(name)!;
    bytes += gzipSync(chunk.code, { level: 9 }).length;
    const meta = (chunk as Rollup.OutputChunk & { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
    meta?.importedCss?.forEach((c) => css.add(c));
  }
  for (const name of css) {
    const asset = assets.get(name);
    if (asset) bytes += gzipSync(asset.source, { level: 9 }).length;
  }
  console.log(`start-up JS+CSS: ${(bytes / 1024).toFixed(1)} KB gzip in ${startup.size} chunks and ${css.size} style sheets`);
  expect(bytes).toBeLessThan(BUDGET_BYTES);

  // No page outside the tabs is part of the start-up chunks: each loads with its own chunk when it is opened.
  const startupModules = new Set([...startup].flatMap((n) => chunks.get(n)!.moduleIds));
  const pages = [...chunks.values()].flatMap((c) => c.moduleIds).filter((id) => FEATURE_PAGE.test(id) && !TAB_AREA.test(id));
  const eager = pages.filter((id) => startupModules.has(id));
  expect(eager, 'pages bundled into the start-up chunks').toEqual([]);
});

test('every chunk the page loads up front opens with the compile hint', async () => {
  const { chunks, startup } = await release();
  const js = [...startup].filter((name) => chunks.has(name));
  expect(js.length, 'the page loads some chunks up front').toBeGreaterThan(1);
  expect(js.filter((name) => !chunks.get(name)!.code.startsWith(COMPILE_HINT)), 'start-up chunks without the hint on line 1').toEqual([]);
});

/** The pages whose code loads while the app is idle after its first frame: the other tabs and the likely pages. */
const IDLE_PAGES = [
  /[\\/]src[\\/]features[\\/]tabs[\\/]FindPage\.tsx$/,
  /[\\/]src[\\/]features[\\/]tabs[\\/]InquiryPage\.tsx$/,
  /[\\/]src[\\/]features[\\/]tabs[\\/]MyPage\.tsx$/,
  /[\\/]src[\\/]features[\\/]doctor[\\/]DoctorInquiryHome\.tsx$/,
  /[\\/]src[\\/]features[\\/]im[\\/]IM\.tsx$/,
  /[\\/]src[\\/]features[\\/]inquiry[\\/]MyInquiry\.tsx$/,
  /[\\/]src[\\/]shell[\\/]routes[\\/]DoctorRoutes\.ts$/,
];

test('the code fetched while the app is idle opens with the compile hint, the pages opened later without it', async () => {
  const { chunks, startup } = await release();
  const idle = new Set<string>();
  const visit = (name: string) => {
    if (idle.has(name) || !chunks.has(name)) return;
    idle.add(name);
    chunks.get(name)!.imports.forEach(visit);
  };
  for (const pattern of IDLE_PAGES) {
    const chunk = [...chunks.values()].find((c) => c.facadeModuleId !== null && pattern.test(c.facadeModuleId));
    expect(chunk, `a chunk of its own for ${pattern.source}`).toBeTruthy();
    visit(chunk!.fileName);
  }
  expect([...idle].filter((name) => !chunks.get(name)!.code.startsWith(COMPILE_HINT)), 'idle chunks without the hint on line 1').toEqual([]);
  // A page nobody preloads compiles lazily, as it opens: the hint would compile all of it for the one screen shown.
  const rare = [...chunks.values()].find((c) => c.facadeModuleId !== null && /[\\/]src[\\/]features[\\/]pay[\\/][A-Z]\w*\.tsx$/.test(c.facadeModuleId));
  expect(rare, 'a payment page in a chunk of its own').toBeTruthy();
  if (!startup.has(rare!.fileName) && !idle.has(rare!.fileName)) expect(rare!.code.startsWith(COMPILE_HINT)).toBe(false);
});

test('the script cipher used where WebCrypto is missing stays out of the start-up chunks, in a small chunk of its own', async () => {
  const { chunks, startup } = await release();
  const holders = [...chunks.values()].filter((c) => c.moduleIds.some((id) => /[\\/]@noble[\\/]ciphers[\\/]/.test(id)));
  expect(holders.map((c) => c.fileName), 'one chunk holds the cipher library').toHaveLength(1);
  expect(startup.has(holders[0].fileName), 'the cipher library is loaded up front').toBe(false);
  // only the block cipher the signature uses, not the library's other modes
  expect(gzipSync(holders[0].code, { level: 9 }).length).toBeLessThan(6 * 1024);
});

/** Code the first frame doesn't run, kept out of the start-up chunks (a pattern of module ids, and why). */
const NOT_AT_START: ReadonlyArray<readonly [RegExp, string]> = [
  // JsonCodec reads and writes the answers' numbers exactly with the browser's parser and an encoder of its own
  [/[\\/]lossless-json[\\/]/, 'the number-keeping JSON library'],
];

/** Rules the first frame doesn't draw with, kept out of the start-up stylesheets (a pattern of their text, and why). */
const NOT_IN_START_CSS: ReadonlyArray<readonly [RegExp, string]> = [
  // no Ionic component of the app is handed a `color`, so none wears `.ion-color-primary` and the like
  [/\.ion-color-(?:primary|secondary|tertiary|success|warning|danger|light|medium|dark)(?![\w-])/, "Ionic's named colours' classes"],
];

for (const [pattern, what] of NOT_IN_START_CSS) {
  test(`the start-up stylesheets don't carry ${what}`, async () => {
    const { chunks, assets, preloaded, startup } = await release();
    const css = new Set<string>(preloaded.filter(([rel]) => rel === 'stylesheet').map(([, file]) => file));
    for (const name of startup) (chunks.get(name) as Rollup.OutputChunk & { viteMetadata?: { importedCss?: Set<string> } } | undefined)?.viteMetadata?.importedCss?.forEach((c) => css.add(c));
    expect(css.size, 'the page has start-up stylesheets').toBeGreaterThan(0);
    expect([...css].filter((name) => pattern.test(String(assets.get(name)?.source ?? '')))).toEqual([]);
  });
}

for (const [pattern, what] of NOT_AT_START) {
  test(`the start-up chunks don't carry ${what}`, async () => {
    const { chunks, startup } = await release();
    const carried = [...startup].flatMap((name) => chunks.get(name)?.moduleIds.filter((id) => pattern.test(id)) ?? []);
    expect(carried).toEqual([]);
  });
}

test('no built stylesheet keeps a design unit unconverted', async () => {
  // A stylesheet that reaches the bundle without the PostCSS step (one named by `composes: x from …`, say) keeps
  // its `du(56)` as written, and the browser drops those declarations.
  const { assets } = await release();
  const css = [...assets.values()].filter((a) => a.fileName.endsWith('.css'));
  expect(css.length, 'the release has stylesheets').toBeGreaterThan(1);
  const raw = css.flatMap((a) => [...String(a.source).matchAll(/(?<![\w-])du\([^)]*\)/g)].slice(0, 3).map((m) => `${a.fileName}: ${m[0]}`));
  expect(raw, 'design units left as written').toEqual([]);
});

test('no script of the release uses a look-behind in a pattern', async () => {
  // WebKit before 16.4 (the iOS build starts at 16.0) refuses such a pattern when it reads the script, so one in a
  // chunk would keep that whole chunk from loading.
  const { chunks } = await release();
  const carriers = [...chunks.values()].filter((c) => /\(\?<[=!]/.test(c.code)).map((c) => c.moduleIds.filter((id) => !id.includes('node_modules')).join(', ') || c.fileName);
  expect(carriers).toEqual([]);
});

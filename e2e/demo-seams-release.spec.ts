import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { DEMO_PUBLIC_FILES } from '../build/releasePublic';
import { build, type Rollup } from 'vite';

test.describe.configure({ timeout: 240_000 });

const SEAMS = 'src/demo-seams';

// The demo's seams into the app, by a text each of them carries: the release build carries none of them.
const SEAM_TEXTS: Array<[seam: string, text: string]> = [
  ['the demo routes', '__demoRoute'],
  ['the order pages', '__orders'],
  ['the cashier stand-ins', '__pay'],
  ['the doctor-finding routes', '__find'],
  ['the registration routes', '__registration'],
  ['the push service', '__push'],
  ['the push stand-in page', 'push-stand-in'],
  ['the video engine', '__demoVideo'],
  ['the drawn photo library', 'demo.photos'],
];

test('the release build carries none of the demo seams', async () => {
  // Each text still names its seam, so that a renamed seam can't pass here unseen.
  const sources = readdirSync(SEAMS).map((f) => readFileSync(`${SEAMS}/${f}`, 'utf8')).join('\n');
  for (const [seam, text] of SEAM_TEXTS) expect([seam, sources.includes(text)]).toEqual([seam, true]);

  const outDir = 'node_modules/.demo-seams-release';
  const result = await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
  expect(chunks.length).toBeGreaterThan(0);
  const seamModules = chunks
    .flatMap((c) => c.moduleIds)
    .filter((id) => /[\\/]src[\\/](demo-seams[\\/]|platform[\\/]photos[\\/]DemoPhotoLibrary\.ts)/.test(id));
  expect(seamModules).toEqual([]);
  for (const [seam, text] of SEAM_TEXTS) {
    expect([seam, chunks.filter((c) => c.code.includes(text)).map((c) => c.fileName)]).toEqual([seam, []]);
  }
  // The public folder's demo files (the demo service's worker, the in-app browser's test pages) stay behind too.
  expect(existsSync(`${outDir}/article`), 'the app\'s own public files are written').toBe(true);
  for (const file of DEMO_PUBLIC_FILES) {
    expect([file, existsSync(`public/${file}`)]).toEqual([file, true]);
    expect([file, existsSync(`${outDir}/${file}`)]).toEqual([file, false]);
  }
});

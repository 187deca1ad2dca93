/*
 * Builds the app in memory with Vite and fails if an output chunk holds a module from
 * src/features/dev or the page list's title text.
 */
import { expect, test } from '@playwright/test';
import { build, type Rollup } from 'vite';

test.describe.configure({ timeout: 240_000 });

test('the release build carries no developer page list', async () => {
  const result = await build({ logLevel: 'silent', build: { write: false, outDir: 'node_modules/.dev-pages-release' } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
  // With no chunks at all, both searches below would find nothing and pass.
  expect(chunks.length).toBeGreaterThan(0);
  const devModules = chunks.flatMap((c) => c.moduleIds).filter((id) => /[\\/]src[\\/]features[\\/]dev[\\/]/.test(id));
  expect(devModules).toEqual([]);
  expect(chunks.filter((c) => c.code.includes('页面聚合')).map((c) => c.fileName)).toEqual([]);
});

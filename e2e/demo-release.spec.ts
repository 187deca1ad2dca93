import { expect, test } from '@playwright/test';
import { build, type Rollup } from 'vite';

test.describe.configure({ timeout: 240_000 });

// The demo's stand-ins (WeChat counted as installed, the pay sheet, the static host) belong to the demo only: the
// release build carries none of them, so its browser build keeps WeChat "not installed".
test('the release build carries none of the demo', async () => {
  const result = await build({ logLevel: 'silent', build: { write: false, outDir: 'node_modules/.demo-release' } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
  expect(chunks.length).toBeGreaterThan(0);
  const demoModules = chunks.flatMap((c) => c.moduleIds).filter((id) => /[\\/]demo[\\/]/.test(id.replace(/\?.*$/, '')) && !/node_modules/.test(id));
  expect(demoModules).toEqual([]);
  for (const text of ['模拟支付', '/demo-static/', '/demo-images/']) {
    expect([text, chunks.filter((c) => c.code.includes(text)).map((c) => c.fileName)]).toEqual([text, []]);
  }
});

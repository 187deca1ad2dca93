import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';

// The screenshot guard: every page of the developer page list and the tabs, compared with the committed baselines.
// Run with `npm run screens` (`-- --update` rewrites every baseline); the journeys have their own config.
const root = fileURLToPath(new URL('../..', import.meta.url));
const chromium = process.env.CHROMIUM_PATH || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
// Its own copy of the demo on its own port, like the journeys, so that runs never share a server.
if (!process.env.SCREENS_PORT) process.env.SCREENS_PORT = String(5300 + (process.pid % 1000));
const port = Number(process.env.SCREENS_PORT);
const outDir = `node_modules/.e2e/screens-${port}`;

export default defineConfig({
  testDir: '.',
  testMatch: '*.screens.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  // Differences (expected, actual and diff images) land here; the folder is ignored by git.
  outputDir: `${root}/.test-results/screens`,
  snapshotPathTemplate: '{testDir}/baselines/{arg}{ext}',
  expect: {
    timeout: 15_000,
    toHaveScreenshot: {
      // A pixel counts as changed when its colour moves by more than 0.2 on the YIQ scale (0 to 1): the faint
      // anti-aliasing noise of text edges passes; a single changed pixel beyond that fails.
      threshold: 0.2,
      maxDiffPixels: 0,
      animations: 'disabled',
      caret: 'hide',
      scale: 'device',
    },
  },
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    viewport: { width: 375, height: 667 },
    screen: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      // text drawn the same way on every run: glyphs on whole pixels, grey edges, software raster
      args: ['--disable-gpu', '--disable-lcd-text', '--disable-font-subpixel-positioning', '--force-color-profile=srgb'],
    },
    trace: 'off',
  },
  webServer: {
    cwd: root,
    command: `npx vite build --mode demo --logLevel error --outDir ${outDir} && npx vite preview --mode demo --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});

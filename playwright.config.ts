import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

// CHROMIUM_PATH (npm test sets it to the Chromium it found or got), else the distribution's, else Playwright's own.
const chromium = process.env.CHROMIUM_PATH || (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
// Each run builds and serves its own copy of the demo on its own port, so that parallel runs never share a server.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(4300 + (process.pid % 1000));
const port = Number(process.env.E2E_PORT);
const outDir = `node_modules/.e2e/dist-${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  // CI machines are shared and their load varies: a journey that fails once is run again, and counted as flaky
  retries: process.env.CI ? 2 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    launchOptions: chromium ? { executablePath: chromium } : {},
    trace: 'off',
  },
  webServer: {
    command: `npx vite build --mode demo --logLevel error --outDir ${outDir} && npx vite preview --mode demo --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});

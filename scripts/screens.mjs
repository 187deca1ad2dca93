// `npm run screens`: every page of the developer page list and the tabs, compared with the committed baselines
// (e2e/screens/baselines). `npm run screens -- --update` rewrites the baselines; other arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { checkCjkFont } from './cjkFont.mjs';

const font = checkCjkFont();
console.log(font.line);
if (!font.ok) process.exit(1);
const chromium = ensureChromium();
console.log(chromium.line);
if (!chromium.path) process.exit(1);

const args = process.argv.slice(2).map((a) => (a === '--update' ? '--update-snapshots=all' : a));
const r = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/screens/screens.config.ts', ...args], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium.path },
});
process.exit(r.status ?? 1);

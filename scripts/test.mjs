// Everything CI checks, in order; the last line counts every check and test that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { checkCjkFont } from './cjkFont.mjs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

// The component and browser tests drive a Chromium: find one, or get one, and say in one line what was done.
const chromium = ensureChromium();
console.log(chromium.line);
if (chromium.path) process.env.CHROMIUM_PATH = chromium.path;

check('type check', 'npx', ['tsc', '-b']);
// ESLint and the import rules (floors one way, no circles)
check('lint', 'npm', ['run', 'lint']);

{
  const file = `${out}/vitest.json`;
  // Without a browser only the unit tests can run; the component tests count as one failure.
  const projects = chromium.path ? [] : ['--project', 'node'];
  if (!chromium.path) {
    failed += 1;
    failures.push('component tests (no Chromium)');
  }
  const ok = run(chromium.path ? 'unit and component tests' : 'unit tests', 'npx', [
    'vitest', 'run', ...projects, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`,
  ]);
  const r = readJson(file);
  if (r) {
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    // a suite that failed to load has no tests to count: count it as one failure
    const broken = (r.testResults ?? []).filter((s) => s.status === 'failed' && (s.assertionResults ?? []).length === 0);
    failed += broken.length;
    if (!ok && (r.numFailedTests ?? 0) === 0 && broken.length === 0) failed += 1;
  } else if (!ok) failed += 1;
  if (!ok) failures.push('vitest');
}

check('release build', 'npx', ['vite', 'build']);

if (!chromium.path) {
  failed += 1;
  failures.push('browser tests (no Chromium)');
} else {
  const file = `${out}/playwright.json`;
  const ok = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: file,
  });
  const r = readJson(file);
  if (r?.stats) {
    passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
    failed += r.stats.unexpected ?? 0;
    if (!ok && (r.stats.unexpected ?? 0) === 0) failed += 1;
  } else if (!ok) failed += 1;
  if (!ok) failures.push('playwright');
}

// The screenshots of every page against their baselines, drawn with the CJK font the baselines were made with.
const font = checkCjkFont();
console.log(font.line);
if (!chromium.path || !font.ok) {
  failed += 1;
  failures.push(chromium.path ? 'screenshots (no CJK font)' : 'screenshots (no Chromium)');
} else {
  const file = `${out}/screens.json`;
  const ok = run('screenshots', 'npx', ['playwright', 'test', '--config', 'e2e/screens/screens.config.ts', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: file,
  });
  const r = readJson(file);
  if (r?.stats) {
    passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
    failed += r.stats.unexpected ?? 0;
    if (!ok && (r.stats.unexpected ?? 0) === 0) failed += 1;
  } else if (!ok) failed += 1;
  if (!ok) failures.push('screenshots');
}

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`);
if (!chromium.path) console.log(chromium.line);
if (!font.ok) console.log(font.line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

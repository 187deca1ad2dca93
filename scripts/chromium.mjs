// Finds the Chromium that the browser tests drive, and gets one where the machine has none:
//   1. CHROMIUM_PATH, 2. the distribution's binary, 3. Playwright's own download;
//   when none is there: Playwright's download, then (as root) the distribution's package through apt.
// Whatever it did is said in one line.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';

const SYSTEM_PATHS = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

function executable(path) {
  if (!path) return false;
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Playwright's own Chromium, when it has been downloaded (its path even when not: `exists` tells). */
function playwrightChromium() {
  try {
    const require = createRequire(import.meta.url);
    const { chromium } = require('playwright-core');
    const path = chromium.executablePath();
    return { path, exists: executable(path) };
  } catch {
    return { path: '', exists: false };
  }
}

/** The Chromium already on this machine, or null: { path, source }. */
export function findChromium(env = process.env, { isExecutable = executable, playwright = playwrightChromium } = {}) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? { path: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' } : null;
  for (const path of SYSTEM_PATHS) if (isExecutable(path)) return { path, source: 'system' };
  const own = playwright();
  if (own.exists) return { path: own.path, source: 'playwright' };
  return null;
}

function defaultRun(cmd, args, env) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', env, timeout: 15 * 60_000 });
  return { ok: r.status === 0, output: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

function lastLine(text) {
  const lines = String(text).trim().split('\n').map((l) => l.trim()).filter(Boolean);
  return lines.at(-1) ?? '';
}

/**
 * Makes sure a Chromium is there and tells in one line what was done. Resolves { path, line } where path is the
 * binary to drive (null when none could be had) and line is the sentence for the user.
 */
export function ensureChromium({
  env = process.env,
  isRoot = typeof process.getuid === 'function' && process.getuid() === 0,
  run = defaultRun,
  isExecutable = executable,
  playwright = playwrightChromium,
  hasApt = () => isExecutable('/usr/bin/apt-get'),
} = {}) {
  if (env.CHROMIUM_PATH && !isExecutable(env.CHROMIUM_PATH)) {
    return { path: null, line: `chromium: CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file; point it at a Chromium binary or unset it` };
  }
  const found = findChromium(env, { isExecutable, playwright });
  if (found) return { path: found.path, line: `chromium: using ${found.path} (${found.source === 'system' ? "the distribution's" : found.source === 'playwright' ? "Playwright's" : 'CHROMIUM_PATH'})` };

  const download = run('npx', ['playwright', 'install', 'chromium'], env);
  const own = playwright();
  if (download.ok && own.exists) return { path: own.path, line: `chromium: none found; downloaded Playwright's Chromium to ${own.path}` };

  if (isRoot && hasApt()) {
    const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = run('apt-get', ['update'], aptEnv);
    const install = update.ok ? run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], aptEnv) : update;
    const system = SYSTEM_PATHS.find((p) => isExecutable(p));
    if (install.ok && system) return { path: system, line: `chromium: none found and Playwright's download failed; installed Debian's chromium with apt (${system})` };
    return {
      path: null,
      line: `chromium: none found; Playwright's download and apt-get install chromium both failed (${lastLine(install.output) || 'no output'}); install a Chromium and set CHROMIUM_PATH`,
    };
  }
  return {
    path: null,
    line:
      "chromium: none found and Playwright's download failed; install one (Debian: sudo apt-get install chromium) " +
      'or set CHROMIUM_PATH to a Chromium binary, then run npm test again',
  };
}

// Run by itself, it gets a Chromium and prints the line (exit status 1 when there is none).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { path, line } = ensureChromium();
  console.log(line);
  process.exit(path ? 0 : 1);
}

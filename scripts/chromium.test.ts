/*
 * Runs ensureChromium against machines that exist only in memory, so no browser is downloaded and
 * no package installed. The on helper turns a Machine into the functions ensureChromium takes,
 * backed by one set of existing paths and one list of commands. A faked command that succeeds adds
 * its browser to that set, so a later look finds it. The tests then compare the chosen path, the
 * exact commands in order, and the one-line report.
 */
import { describe, expect, test } from 'vitest';
// @ts-expect-error a plain script of the repository, without type declarations
import { ensureChromium } from './chromium.mjs';

interface Machine {
  files?: string[];
  env?: Record<string, string>;
  root?: boolean;
  /**
   * Left out, apt counts as present while root counts as false, so the case without apt has to say
   * so.
   */
  apt?: boolean;
  /** what Playwright's download does: puts its browser in place, or fails */
  download?: 'works' | 'fails';
  install?: 'works' | 'fails';
}

const OWN = '/root/.cache/ms-playwright/chromium-1/chrome-linux/chrome';

function on(machine: Machine) {
  const files = new Set(machine.files ?? []);
  const ran: string[] = [];
  const result = ensureChromium({
    env: machine.env ?? {},
    isRoot: machine.root ?? false,
    hasApt: () => machine.apt ?? true,
    isExecutable: (p: string) => files.has(p),
    // The set is asked again at each call, so the answer turns true once a faked download has
    // added the path.
    playwright: () => ({ path: OWN, exists: files.has(OWN) }),
    run: (cmd: string, args: string[]) => {
      ran.push([cmd, ...args].join(' '));
      if (cmd === 'npx') {
        if (machine.download === 'works') files.add(OWN);
        return { ok: machine.download === 'works', output: machine.download === 'works' ? '' : 'Error: Download failure, code=1' };
      }
      if (args[0] === 'install' && machine.install === 'works') files.add('/usr/bin/chromium');
      // The update step succeeds even where the install fails, so such a machine fails at the
      // install itself.
      return { ok: args[0] === 'update' || machine.install === 'works', output: machine.install === 'works' ? '' : 'E: Unable to locate package chromium' };
    },
  }) as { path: string | null; line: string };
  return { ...result, ran };
}

describe('getting a Chromium for the browser tests', () => {
  test.each([
    ['CHROMIUM_PATH first', { env: { CHROMIUM_PATH: '/opt/c/chrome' }, files: ['/opt/c/chrome', '/usr/bin/chromium'] }, '/opt/c/chrome', []],
    ["the distribution's binary", { files: ['/usr/bin/chromium', OWN] }, '/usr/bin/chromium', []],
    ["Playwright's own download", { files: [OWN] }, OWN, []],
    ["none: Playwright's download", { download: 'works' }, OWN, ['npx playwright install chromium']],
    [
      "none, as root: Debian's package when the download fails",
      { root: true, download: 'fails', install: 'works' },
      '/usr/bin/chromium',
      ['npx playwright install chromium', 'apt-get update', 'apt-get install -y --no-install-recommends chromium'],
    ],
    ['none, not root: nothing installed', { download: 'fails' }, null, ['npx playwright install chromium']],
    ['none, as root without apt', { root: true, apt: false, download: 'fails' }, null, ['npx playwright install chromium']],
  ] as Array<[string, Machine, string | null, string[]]>)('%s', (_name, machine, path, ran) => {
    const result = on(machine);
    expect(result.path).toBe(path);
    expect(result.ran).toEqual(ran);
    expect(result.line).toMatch(/^chromium: /);
    // The faked failures carry tool output, and the report must still fit on one line.
    expect(result.line).not.toContain('\n');
  });

  test('says what to do when nothing works', () => {
    expect(on({ download: 'fails' }).line).toContain('CHROMIUM_PATH');
    expect(on({ root: true, download: 'fails', install: 'fails' }).line).toContain('apt-get install chromium');
    // A CHROMIUM_PATH that points nowhere ends the search: no command runs, not even the download.
    expect(on({ env: { CHROMIUM_PATH: '/nowhere' } })).toMatchObject({ path: null, ran: [] });
  });
});

// The import rules of the app, run by `npm run lint`. The floors, from the entries down:
// entries → shell → features → navigation → ui → state → core → platform → configs.
// A file imports only from its own floor or the floors below it, and no file imports, directly or through
// others (dynamic imports included), a file that imports it back. Tests and the test kit may import any floor.
// The demo's seams into the app (src/demo-seams/) sit with the demo entry: only that entry installs them.

const DEMO_SEAMS = '^src/demo-seams/';

const TEST = '(^src/test/|\\.test\\.tsx?$|/(testStack|testList|photoTestKit)\\.tsx?$)';

/** A floor and the floors it may not import: every floor above it. */
const floors = [
  ['entries', `^src/[^/]+$|${DEMO_SEAMS}`],
  ['shell', '^src/shell/'],
  ['features', '^src/features/'],
  ['navigation', '^src/navigation/'],
  ['ui', '^src/ui/'],
  ['state', '^src/state/'],
  ['core', '^src/core/'],
  ['platform', '^src/platform/'],
  ['configs', '^src/configs/'],
];

const upward = floors.slice(1).map(([name, path], i) => ({
  name: `no-import-up-from-${name}`,
  comment: `${name} imports only from its own floor or below: ${floors
    .slice(i + 2)
    .map(([n]) => n)
    .join(', ') || 'nothing of the app'}`,
  severity: 'error',
  from: { path, pathNot: TEST },
  to: { path: floors.slice(0, i + 1).map(([, p]) => p) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A file never imports, directly or through others, a file that imports it back.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upward,
    {
      name: 'demo-seams-only-from-the-demo-entry',
      comment: 'Only the demo entry (src/main.tsx) installs the seams of the demo: no other file of the app names them.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${DEMO_SEAMS}|^src/main\\.tsx$` },
      to: { path: DEMO_SEAMS },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'The app never imports tests or the test kit.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: TEST },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};

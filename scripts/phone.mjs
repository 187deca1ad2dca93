// `npm run phone`: builds the release web app and syncs it, with the plugins, into the Android and iOS projects.
// The Capacitor CLI runs on the Node it needs, from the npm registry when this machine's own is older.
import { spawnSync } from 'node:child_process';
import { loadEnv } from 'vite';
import { capacitorNode } from './capacitor-node.mjs';
import { writeSettingsFiles } from './phone-settings.mjs';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: process.platform === 'win32' && cmd === 'npx' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const { node, line } = capacitorNode();
if (line) console.log(line);

run('npx', ['vite', 'build']);

const changed = writeSettingsFiles(loadEnv('production', process.cwd(), 'VITE_'));
for (const path of changed) console.log(`updated ${path} from the release settings`);

run(node, ['node_modules/@capacitor/cli/bin/capacitor', 'sync']);

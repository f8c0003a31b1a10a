#!/usr/bin/env node
// Builds the web app and serves it together with the local service on one address, with the
// simulator on so that contacts write now and then.
import { spawnSync, spawn } from 'node:child_process';

const skipBuild = process.argv.includes('--no-build');
if (!skipBuild) {
  console.log('Building the web app (expo export)...');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const child = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { SIMULATOR: '1', WEB_ROOT: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));

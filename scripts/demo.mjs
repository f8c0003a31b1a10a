#!/usr/bin/env node
// Builds the web app and serves it together with the local service on one address, with the
// simulator on so that contacts write now and then. The build points at the address served:
// PORT and HOST give it its EXPO_PUBLIC_* addresses, unless those are set themselves.
import { spawnSync, spawn } from 'node:child_process';

const skipBuild = process.argv.includes('--no-build');
const port = process.env.PORT?.trim() || '8080';
const host = process.env.HOST?.trim() || '127.0.0.1';
// The browser cannot reach "every interface": it calls the machine itself.
const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const hostPart = reachable.includes(':') ? `[${reachable}]` : reachable;
const origin = `http://${hostPart}:${port}/`;

const addresses = {
  EXPO_PUBLIC_API_URL: `${origin}api/`,
  EXPO_PUBLIC_FILES_URL: origin,
  EXPO_PUBLIC_WS_URL: `ws://${hostPart}:${port}/`,
  EXPO_PUBLIC_WEB_URL: `${origin}web/`,
};
const given = (name) => (process.env[name] ?? '').trim() !== '';
const buildEnv = { ...process.env, CI: '1' };
for (const [name, value] of Object.entries(addresses)) if (!given(name)) buildEnv[name] = value;

if (!skipBuild) {
  console.log(`Building the web app for ${origin} (expo export)...`);
  // --clear: Metro's cache would keep the addresses inlined by an earlier build.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { stdio: 'inherit', env: buildEnv },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const child = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { SIMULATOR: '1', WEB_ROOT: 'dist', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));

#!/usr/bin/env node
// The end-to-end suite: builds the web app (unless E2E_SKIP_BUILD=1 and dist/ exists), runs
// e2e/*.test.ts with Node's test runner in headless Chromium, writes reports/e2e.json and ends
// with the line "N passed, N failed". The build uses --clear: Metro's cache would otherwise keep
// the settings inlined by an earlier build with other EXPO_PUBLIC_* values.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const COUNTS = 'reports/e2e-counts.json';
mkdirSync('reports', { recursive: true });

function finish(passed, failed) {
  writeFileSync('reports/e2e.json', `${JSON.stringify({ passed, failed })}\n`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

// The build points at the local service that the live tests start on this port.
const servicePort = process.env.E2E_SERVICE_PORT ?? '18480';
const serviceOrigin = `http://127.0.0.1:${servicePort}/`;
const serviceSettings = {
  EXPO_PUBLIC_API_URL: `${serviceOrigin}api/`,
  EXPO_PUBLIC_FILES_URL: serviceOrigin,
  EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${servicePort}/`,
  EXPO_PUBLIC_WEB_URL: `${serviceOrigin}web/`,
};

const skipBuild = process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html');
if (!skipBuild) {
  console.log('building the web app (expo export)');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', ...serviceSettings },
    },
  );
  if (build.status !== 0) {
    console.error('the web build failed');
    finish(0, 1);
  }
}

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => `e2e/${name}`);

rmSync(COUNTS, { force: true });
const run = spawnSync(
  'npx',
  [
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=./e2e/support/countReporter.mjs',
    `--test-reporter-destination=${COUNTS}`,
    ...files,
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist',
      E2E_SERVICE_PORT: servicePort,
    },
  },
);

let counts = null;
try {
  counts = JSON.parse(readFileSync(COUNTS, 'utf8'));
} catch {
  console.error('the test runner left no counts');
}
if (!counts) finish(0, 1);
// A runner that failed without a failed test still fails the suite.
const failed = counts.failed + (run.status !== 0 && counts.failed === 0 ? 1 : 0);
finish(counts.passed, failed);

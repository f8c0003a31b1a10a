#!/usr/bin/env node
// Runs every suite in turn (typecheck, lint, Jest, the engine's model, end to end, native bundle
// checks) and ends with one line "N passed, N failed" adding them all up. A failing step does not stop the
// others, so one run shows everything that is wrong; the exit code is non-zero if any failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const skipNative = process.env.SKIP_NATIVE === '1';
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;
const lines = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function check(label, ok) {
  if (ok) passed += 1;
  else failed += 1;
  lines.push(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
}

function readCounts(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

check('typecheck', run('typecheck', 'npx', ['tsc', '--noEmit']));
check('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

rmSync('reports/jest.json', { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=reports/jest.json']);
const jest = readCounts('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  lines.push(
    `${jestOk ? 'ok  ' : 'FAIL'} jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`,
  );
  if (!jestOk && jest.numFailedTests === 0 && !jest.numRuntimeErrorTestSuites) failed += 1;
} else {
  check('jest (no report)', false);
}

// The engine's model-based test: a short default run (MODEL_RUNS, MODEL_SEED change it); its last
// line reads "model: N runs, M commands, K violations".
check('model', run('model', 'node', ['scripts/model.mjs']));

rmSync('reports/e2e.json', { force: true });
const e2eOk = run('e2e', 'node', ['scripts/e2e.mjs']);
const e2e = readCounts('reports/e2e.json');
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
  lines.push(`${e2eOk ? 'ok  ' : 'FAIL'} e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
  if (!e2eOk && e2e.failed === 0) failed += 1;
} else {
  check('e2e (no report)', false);
}

if (skipNative) {
  lines.push('skip native bundle checks (SKIP_NATIVE=1)');
} else if (existsSync('scripts/check-native.sh')) {
  check('native bundles and prebuild', run('native', 'bash', ['scripts/check-native.sh']));
}

console.log('\n=== summary');
for (const line of lines) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

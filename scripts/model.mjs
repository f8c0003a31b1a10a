#!/usr/bin/env node
// Runs the engine's model-based test (test/model/) and repeats its summary as the last line, after
// Jest's own report: "model: N runs, M commands, K violations". Extra arguments go to Jest.
import { spawn } from 'node:child_process';

const SUMMARY = /^model: \d+ runs, \d+ commands, \d+ violations$/;
const jest = spawn(
  'npx',
  ['jest', '-c', 'test/model/jest.config.js', '--ci', ...process.argv.slice(2)],
  {
    stdio: ['inherit', 'pipe', 'inherit'],
  },
);
let summary = null;
let rest = '';
jest.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const lines = (rest + chunk.toString()).split('\n');
  rest = lines.pop() ?? '';
  for (const line of lines) if (SUMMARY.test(line.trim())) summary = line.trim();
});
jest.on('close', (code) => {
  if (SUMMARY.test(rest.trim())) summary = rest.trim();
  console.error(summary ?? 'model: no summary (the model test did not run to its end)');
  process.exit(code ?? 1);
});

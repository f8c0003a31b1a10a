// A test that prints an unexpected console.error or console.warn fails (see support/console.ts).
import { consoleFaults, takeExpected } from './support/console';
import type { ConsoleLevel } from './support/console';

for (const level of ['error', 'warn'] as ConsoleLevel[]) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (!takeExpected(level, args)) print(...args);
  };
}

function failOnFaults(when: string) {
  const faults = consoleFaults();
  if (faults.length > 0) {
    throw new Error(`${when} printed what it did not expect:\n${faults.join('\n')}`);
  }
}

afterEach(() => failOnFaults('The test'));
// Lines that come after the last test (a late render, a worker still running).
afterAll(() => failOnFaults('The file, after its tests,'));

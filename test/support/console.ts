// What a test may print: console.error and console.warn are recorded, and one that the test did
// not declare fails it (test/consoleGuard.ts). A test declares what it causes with
// `expectConsole`, where it causes it; a declared line that never comes fails the test as well.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

interface Expected {
  level: ConsoleLevel;
  pattern: RegExp;
  seen: number;
}

interface Guard {
  expected: Expected[];
  stray: string[];
}

// Kept on the global object so that a test that resets its modules still shares the one record.
const GUARD_KEY = '__consoleGuard';

export function consoleGuard(): Guard {
  const holder = globalThis as unknown as Record<string, Guard | undefined>;
  holder[GUARD_KEY] ??= { expected: [], stray: [] };
  return holder[GUARD_KEY];
}

/**
 * Declares a line the test causes on purpose; it is not printed. Returns the number of times it
 * came so far, for a test that asserts a count.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): { readonly seen: number } {
  const entry: Expected = { level, pattern, seen: 0 };
  consoleGuard().expected.push(entry);
  return {
    get seen() {
      return entry.seen;
    },
  };
}

/** True when the line was declared (and counts it). */
export function takeExpected(level: ConsoleLevel, args: unknown[]): boolean {
  const text = format(...args);
  const entry = consoleGuard().expected.find(
    (candidate) => candidate.level === level && candidate.pattern.test(text),
  );
  if (entry === undefined) {
    consoleGuard().stray.push(`console.${level}: ${text.split('\n')[0]}`);
    return false;
  }
  entry.seen += 1;
  return true;
}

/** What went wrong since the last check: stray lines and declared lines that never came. */
export function consoleFaults(): string[] {
  const guard = consoleGuard();
  const faults = [
    ...guard.stray,
    ...guard.expected
      .filter((entry) => entry.seen === 0)
      .map((entry) => `expected console.${entry.level} never came: ${String(entry.pattern)}`),
  ];
  guard.stray = [];
  guard.expected = [];
  return faults;
}

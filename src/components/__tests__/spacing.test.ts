/*
 * Guards the spacing scale in two ways: it checks the values of space and inset against each
 * other, then scans the source tree as text for styles that repeat one of those values as a bare
 * number. The scan reads files from disk, so it also covers modules that no test imports.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { inset, space } from '../spacing';

const SRC = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  // Directories recurse and contribute their own lists, which flatMap flattens; test folders and
  // test files yield an empty list and so drop out.
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
  });
}

// A padding, margin or gap written as a number that the scale or its named steps hold.
const RAW =
  /\b((?:padding|margin)(?:Horizontal|Vertical|Top|Bottom|Left|Right|Start|End)?|gap|rowGap|columnGap)\s*:\s*(\d+)\s*(?=[,}\n])/g;

test('the steps grow and the named off-scale steps fall between them', () => {
  const steps = Object.values(space);
  // The copy matters because sort works in place: sorting steps itself would compare the array
  // with itself and pass in any order.
  expect(steps).toEqual([...steps].sort((a, b) => a - b));
  for (const value of Object.values(inset)) expect(steps).not.toContain(value);
});

test('no style writes a spacing the scale names as a raw number', () => {
  const named = new Set<number>([...Object.values(space), ...Object.values(inset)]);
  // The file defining the scale is skipped, since it has to hold the raw numbers. Each hit is
  // reported with its relative path, so a failure lists the places to change.
  const raw = sourceFiles(SRC)
    .filter((file) => !file.endsWith(`components${path.sep}spacing.ts`))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(RAW)]
        .filter(([, , value]) => named.has(Number(value)))
        .map(([whole]) => `${path.relative(SRC, file)}: ${whole.trim()}`),
    );
  expect(raw).toEqual([]);
});

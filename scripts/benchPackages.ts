// The start JS of a web build by package: each byte of the chunks that index.html loads is put to
// the source file its source map names, and the file to its package (the app's own files to their
// folder under src/). Read from the maps that the build wrote, which are then moved out so that
// the served build is the one without them.
import { mkdirSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

function packageOf(source: string): string {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) {
    // The last node_modules segment names the package that holds the file.
    const all = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
    const name = (all.at(-1) ?? inModules)[1] as string;
    // Expo's copy of Metro's require: the module system that runs each module's factory.
    return name === '@expo/cli' ? "@expo/cli (Metro's require)" : name;
  }
  const own = /(?:^|\/)(src\/[^/]+)/.exec(source);
  return own ? `(app) ${own[1]}` : `(other) ${source.split('/').slice(-2).join('/')}`;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Adds each generated segment's length to the package of the source it maps to. */
function bytesBySource(js: string, mapText: string, into: Map<string, number>): void {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const lines = js.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const segments = line === '' ? [] : line.split(',');
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      if (values.length >= 4) source += values[1] ?? 0;
      starts.push({ column, source: values.length >= 4 ? source : null });
    }
    const length = lines[index]?.length ?? 0;
    starts.forEach((start, at) => {
      if (start.source === null) return;
      const end = starts[at + 1]?.column ?? length;
      const name = packageOf(map.sources[start.source] ?? '');
      into.set(name, (into.get(name) ?? 0) + Math.max(0, end - start.column));
    });
  });
}

/** Start JS bytes (minified, before compression) per package, largest first. */
export function startJsByPackage(buildDir: string, jsFolder: string): [string, number][] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const folder = join(buildDir, jsFolder);
  const totals = new Map<string, number>();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    if (!html.includes(name)) continue;
    try {
      const map = readFileSync(join(folder, `${name}.map`), 'utf8');
      bytesBySource(readFileSync(join(folder, name), 'utf8'), map, totals);
    } catch {
      totals.set('(no source map)', (totals.get('(no source map)') ?? 0) + 1);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/** Moves the source maps that the build wrote next to its JS into `into`, out of the build. */
export function moveSourceMaps(buildDir: string, jsFolder: string, into: string): void {
  const folder = join(buildDir, jsFolder);
  mkdirSync(into, { recursive: true });
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.map'))) {
    renameSync(join(folder, name), join(into, name));
  }
}

/**
 * The package of a position in a script of the build (0-based line and column, as a CPU
 * profile names them), from the maps kept in `mapsDir`; null where no map says.
 */
export function packageAt(
  mapsDir: string,
): (file: string, line: number, column: number) => string | null {
  const cache = new Map<string, { sources: string[]; lines: [number, number][][] } | null>();
  const read = (file: string) => {
    if (cache.has(file)) return cache.get(file) ?? null;
    let parsed: { sources: string[]; lines: [number, number][][] } | null = null;
    try {
      const map = JSON.parse(readFileSync(join(mapsDir, `${file}.map`), 'utf8')) as {
        sources: string[];
        mappings: string;
      };
      let source = 0;
      const lines = map.mappings.split(';').map((line) => {
        let column = 0;
        const starts: [number, number][] = [];
        for (const segment of line === '' ? [] : line.split(',')) {
          const values = decodeSegment(segment);
          column += values[0] ?? 0;
          if (values.length >= 4) {
            source += values[1] ?? 0;
            starts.push([column, source]);
          }
        }
        return starts;
      });
      parsed = { sources: map.sources, lines };
    } catch {
      parsed = null;
    }
    cache.set(file, parsed);
    return parsed;
  };
  return (file, line, column) => {
    const map = read(file);
    const starts = map?.lines[line];
    if (!map || !starts || starts.length === 0) return null;
    let found = starts[0] as [number, number];
    for (const start of starts) {
      if (start[0] > column) break;
      found = start;
    }
    return packageOf(map.sources[found[1]] ?? '');
  };
}

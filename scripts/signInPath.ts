// What the web build's sign-in path holds: the chunks index.html loads and the sign-in stack's own,
// read through the build's source maps. `npm run check:sign-in-path` builds the web app with source
// maps into a temporary folder and fails when that path holds a module only the signed-in screens
// need, or when its JS grows past the bound; the bench prints the same report for its build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_FOLDER = join('_expo', 'static', 'js', 'web');

/** Modules (paths in the source maps) that only the signed-in screens need. */
export const DASHBOARD_ONLY: { name: string; pattern: RegExp }[] = [
  { name: 'expo-image', pattern: /node_modules\/expo-image\// },
  { name: 'the avatars', pattern: /src\/components\/(AppUserAvatar|bot\/BotAvatar)\./ },
  { name: 'the robot and channel pictures', pattern: /src\/components\/pictures\/(Robot|Channel)/ },
  // Their plain helpers (which chat a notification names, a contact's name) serve the start's
  // push and notice handlers; the drawn parts are the dashboard's.
  { name: 'the chat and message views', pattern: /src\/components\/(chats|messages)\/[^/]+\.tsx$/ },
  { name: 'the signed-in screens', pattern: /src\/screens\/(chats|auditory|account)\// },
  { name: 'the dashboard stack', pattern: /src\/app\/(DashboardStack|laterScreens)\./ },
];

/** Gzip bytes of the sign-in path's JS, above which the check fails (a few % over today's). */
export const SIGN_IN_PATH_GZIP_BOUND = 360 * 1024;

export interface SignInPath {
  chunks: string[];
  gzipBytes: number;
  /** Dashboard-only modules found on the path, by name, with the first source that matched. */
  found: [string, string][];
}

function sourcesOf(mapsDir: string, chunk: string): string[] {
  const map = join(mapsDir, `${chunk}.map`);
  if (!existsSync(map)) throw new Error(`no source map for ${chunk} in ${mapsDir}`);
  return (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
}

/** `mapsDir`: where the build's .map files are (beside the chunks unless moved). */
export function signInPathOf(distDir: string, mapsDir = join(distDir, JS_FOLDER)): SignInPath {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const names = readdirSync(join(distDir, JS_FOLDER)).filter((name) => name.endsWith('.js'));
  const started = names.filter((name) => html.includes(name));
  const auth = names.filter((name) => name.startsWith('AuthStack-'));
  if (started.length === 0 || auth.length !== 1) {
    throw new Error(`unexpected build layout: ${names.join(', ')}`);
  }
  const chunks = [...started, ...auth];
  const gzipBytes = chunks.reduce(
    (sum, name) => sum + gzipSync(readFileSync(join(distDir, JS_FOLDER, name))).length,
    0,
  );
  const sources = chunks.flatMap((name) => sourcesOf(mapsDir, name));
  const found: [string, string][] = [];
  for (const { name, pattern } of DASHBOARD_ONLY) {
    const source = sources.find((path) => pattern.test(path));
    if (source) found.push([name, source.replace(/^.*?(node_modules|src)\//, '$1/')]);
  }
  return { chunks, gzipBytes, found };
}

export function describeSignInPath({ chunks, gzipBytes, found }: SignInPath): string {
  const modules = found.map(([name, source]) => `${name} (${source})`).join(', ');
  return `sign-in path: ${chunks.length} chunks, ${(gzipBytes / 1024).toFixed(1)} KB gzip (bound ${(SIGN_IN_PATH_GZIP_BOUND / 1024).toFixed(0)} KB); dashboard-only modules on it: ${modules || 'none'}`;
}

function buildWithMaps(): { dist: string; remove(): void } {
  const work = mkdtempSync(join(tmpdir(), 'sign-in-path-'));
  const dist = join(work, 'dist');
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear', '--source-maps'],
    {
      cwd: resolve(__dirname, '..'),
      env: { ...process.env, CI: '1', TMPDIR: work },
      encoding: 'utf8',
    },
  );
  const remove = () => rmSync(work, { recursive: true, force: true });
  if (run.status !== 0) {
    remove();
    throw new Error(`the web build failed:\n${run.stderr}`);
  }
  return { dist, remove };
}

if (require.main === module) {
  // A build given by SIGN_IN_PATH_DIST (with its source maps) is read as it is.
  const given = process.env.SIGN_IN_PATH_DIST;
  const build = given ? { dist: given, remove: () => {} } : buildWithMaps();
  try {
    const path = signInPathOf(build.dist);
    console.log(describeSignInPath(path));
    if (path.found.length > 0 || path.gzipBytes > SIGN_IN_PATH_GZIP_BOUND) process.exitCode = 1;
  } finally {
    build.remove();
  }
}

// The Android bundle (Hermes bytecode, as `expo export --platform android` writes it) of the app
// next to the blank Expo app's, both built in this run on the same node_modules.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { blankApp } from './benchWeb';

const ROOT = resolve(__dirname, '..');

/**
 * Runs one export synchronously and returns the summed on-disk size, in bytes, of the scripts it
 * wrote. `TMPDIR` points the child's temporary files at `cache`, so that folder must exist
 * beforehand.
 */
function androidBundle(projectRoot: string, outDir: string, cache: string): number {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
      encoding: 'utf8',
    },
  );
  // `status` is null when the process was killed by a signal or never started, so comparing with 0
  // catches those cases too.
  if (run.status !== 0) throw new Error(`android export of ${projectRoot} failed:\n${run.stderr}`);
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  // Other files in the folder, such as source maps, would inflate the total.
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

export function nativeFigures(): void {
  const work = mkdtempSync(join(tmpdir(), 'bench-native-'));
  try {
    const cache = join(work, 'tmp');
    spawnSync('mkdir', ['-p', cache]);
    const app = androidBundle(ROOT, join(work, 'app'), cache);
    const blank = androidBundle(blankApp(work), join(work, 'blank-out'), cache);
    // Binary megabytes: 3,145,728 bytes prints as 3.00 MB.
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `\nAndroid bytecode: app ${mb(app)}, blank Expo ${mb(blank)}; ${(app / blank).toFixed(2)}× blank`,
    );
  } finally {
    // Runs even when an export throws, so neither output nor cache outlives the call.
    rmSync(work, { recursive: true, force: true });
  }
}

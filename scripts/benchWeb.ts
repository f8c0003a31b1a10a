// Web start figures, side by side in one run: the app's web build to its sign-in form and, signed
// in against the local service on loopback, to its first chat row, next to a blank Expo app of the
// same versions built in the same run (start to its one text); the JS gzip of both builds; and the
// number of history rows mounted for 5,000 messages (measured by a list test under Jest).
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { SAVED_STATE_KEY, signedIn } from '../e2e/support/savedState';
import { startStaticServer } from '../e2e/support/staticServer';
import { startService } from '../server';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
// The app's build names the service's address, so the port is fixed before the build.
const PORT = Number(process.env.BENCH_SERVICE_PORT ?? 18479);

function exportWeb(projectRoot: string, outDir: string, env: Record<string, string> = {}) {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectRoot, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`web build of ${projectRoot} failed:\n${run.stderr}`);
}

/** A blank Expo app beside the project, on the project's own installed packages. */
function buildBlankApp(work: string): string {
  const app = join(work, 'blank');
  mkdirSync(app, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'), 'dir');
  writeFileSync(join(app, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(
    join(app, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
  );
  writeFileSync(
    join(app, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return React.createElement(View, { style: { flex: 1 } }, React.createElement(Text, { testID: 'blank-text' }, 'Blank'));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const out = join(work, 'blank-dist');
  exportWeb(app, out);
  return out;
}

function jsGzip(buildDir: string): { total: number; entry: number } {
  const folder = join(buildDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  let total = 0;
  let entry = 0;
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js')) continue;
    const size = gzipSync(readFileSync(join(folder, name))).length;
    total += size;
    if (html.includes(name)) entry += size;
  }
  return { total, entry };
}

// Notes, in the page, the first moment an element matching the selector is in the document.
function watchFor(selector: string) {
  return (wanted: string) => {
    const seen = () => {
      if ((window as unknown as { __seenAt?: number }).__seenAt !== undefined) return;
      if (document.querySelector(wanted)) {
        (window as unknown as { __seenAt?: number }).__seenAt = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  };
}

async function timeTo(
  browser: Browser,
  url: string,
  selector: string,
  seed?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (seed) await seed(page);
    await page.addInitScript(watchFor(selector), selector);
    await page.goto(url);
    await page.waitForSelector(selector, { timeout: 30_000 });
    return await page.evaluate(
      () => (window as unknown as { __seenAt?: number }).__seenAt ?? performance.now(),
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

async function secureEntries(apiUrl: string) {
  const post = async (path: string, body: object) => {
    const answer = await fetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as Record<string, string>;
  };
  const credentials = await post('userapi/remote-login', {
    email: 'operator@demo.local',
    password: 'demo-password',
  });
  const token = await post('oauth/access_token', {
    grant_type: 'client_credentials',
    ...credentials,
  });
  return {
    authData: JSON.stringify(credentials),
    authToken: `${token.token_type} ${token.access_token}`,
  };
}

function historyRows(): number | null {
  const out = join(mkdtempSync(join(tmpdir(), 'rows-')), 'rows.json');
  const run = spawnSync(
    'npx',
    ['jest', '--selectProjects', 'app', '--', 'src/screens/chats/__tests__/listRenders'],
    { cwd: ROOT, env: { ...process.env, HISTORY_ROWS_OUT: out }, encoding: 'utf8' },
  );
  try {
    return (JSON.parse(readFileSync(out, 'utf8')) as { mountedRows: number }).mountedRows;
  } catch {
    console.error(run.stderr.slice(-2000));
    return null;
  }
}

export async function webStartFigures(): Promise<void> {
  console.log(
    '\nweb start (headless Chromium, fresh browser context per run, median of',
    RUNS,
    ')',
  );
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const origin = `http://127.0.0.1:${PORT}/`;
  const appDist = join(work, 'app-dist');
  exportWeb(ROOT, appDist, {
    EXPO_PUBLIC_API_URL: `${origin}api/`,
    EXPO_PUBLIC_FILES_URL: origin,
    EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${PORT}/`,
    EXPO_PUBLIC_WEB_URL: `${origin}web/`,
  });
  const blankDist = buildBlankApp(work);

  const service = await startService({ port: PORT, webRoot: appDist });
  const blank = await startStaticServer(blankDist);
  const browser = await launchBrowser();
  try {
    const entries = await secureEntries(service.apiUrl);
    const seedSignedIn = async (page: Page) => {
      await page.addInitScript(
        ([key, state, data, token]) => {
          localStorage.setItem(key, state);
          sessionStorage.setItem('vellumix.secure.authData', data);
          sessionStorage.setItem('vellumix.secure.authToken', token);
        },
        [SAVED_STATE_KEY, signedIn(), entries.authData, entries.authToken],
      );
    };
    const times = { blank: [] as number[], signIn: [] as number[], firstRow: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      times.blank.push(await timeTo(browser, blank.url, '[data-testid="blank-text"]'));
      times.signIn.push(await timeTo(browser, service.origin, '[data-testid="Login"]'));
      times.firstRow.push(
        await timeTo(browser, service.origin, '[data-testid^="chat-row-"]', seedSignedIn),
      );
    }
    const base = median(times.blank);
    const line = (label: string, ms: number) =>
      console.log(
        `${label.padEnd(52)} ${ms.toFixed(0).padStart(6)} ms  ${(ms / base).toFixed(2)}× blank`,
      );
    line('blank Expo app: start to its text', base);
    line('app: start to the sign-in form', median(times.signIn));
    line('app: start to the first chat row (signed in)', median(times.firstRow));

    const appJs = jsGzip(appDist);
    const blankJs = jsGzip(blankDist);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `JS gzip: app ${kb(appJs.total)} (${kb(appJs.entry)} loaded at start), blank ${kb(blankJs.total)}; ratio ${(appJs.entry / blankJs.total).toFixed(2)}×`,
    );
  } finally {
    await browser.close();
    await blank.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }

  const rows = historyRows();
  console.log(`history of 5,000 messages: at most ${rows ?? '?'} rows mounted while it scrolls`);
}

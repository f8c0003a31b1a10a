// Web figures, from one build of the app, one of a blank Expo app of the same versions and one of
// the app's stack with nothing of the app in it, made once per run and shared by both sections:
// the JS of the builds (raw and gzip), and the start figures side by side: the app's web build to
// its sign-in form and, signed in against the local service on loopback, to its first chat row
// (with nothing saved yet, and on a restart that finds the first pages the app saved), next to the
// blank app's start to its one text and the bare stack's start to its first row; the JS gzip of
// the builds; and the number of history rows mounted for 5,000 messages (measured by a list test
// under Jest).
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
import type { RunningService } from '../server';
import { precompressBuild } from '../server/webBuild';

import { moveSourceMaps, startJsByPackage } from './benchPackages';
import { startProfile } from './benchProfile';
import { describeSignInPath, signInPathOf } from './signInPath';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
// The app's build names the service's address, so the port is fixed before the build.
const PORT = Number(process.env.BENCH_SERVICE_PORT ?? 18479);
const JS_FOLDER = join('_expo', 'static', 'js', 'web');

export interface WebBuilds {
  appDist: string;
  /** The app's start JS by package, from the source maps of its build (largest first). */
  appPackages: [string, number][];
  /** The source maps of the app's build, kept outside the served folder. */
  appMaps: string;
  blankDist: string;
  /** The stack's own parts with nothing of the app: the start that no app on it can beat. */
  skeletonDist: string;
  skeletonMaps: string;
  /** Removes both builds and their cache. */
  remove(): void;
}

function exportWeb(
  projectRoot: string,
  outDir: string,
  cache: string,
  env: Record<string, string> = {},
  sourceMaps = false,
) {
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    // A cache of its own, so that --clear leaves other builds on this machine alone.
    {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', TMPDIR: cache, ...env },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`web build of ${projectRoot} failed:\n${run.stderr}`);
}

/** A one-file Expo app beside the project, on the project's own installed packages. */
function appBeside(work: string, name: string, source: string[]): string {
  const app = join(work, name);
  mkdirSync(app, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'), 'dir');
  writeFileSync(join(app, 'package.json'), JSON.stringify({ name, main: 'index.js' }));
  writeFileSync(
    join(app, 'app.json'),
    JSON.stringify({
      expo: {
        name,
        slug: name,
        platforms: ['web', 'android'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(app, 'index.js'), [...source, ''].join('\n'));
  return app;
}

/** A blank Expo app: one root with one Text. */
export const blankApp = (work: string) =>
  appBeside(work, 'blank', [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    "  return React.createElement(View, { style: { flex: 1 } }, React.createElement(Text, { testID: 'blank-text' }, 'Blank'));",
    '}',
    'registerRootComponent(App);',
  ]);

/**
 * The app's own stack with nothing of the app in it: the store (Redux Toolkit, a saga, the
 * persisted reducer on AsyncStorage, react-redux), a stack navigator holding three bottom tabs,
 * and a list of twelve plain rows. What any screen built on this stack starts from.
 */
const skeletonApp = (work: string) =>
  appBeside(work, 'skeleton', [
    "import { registerRootComponent } from 'expo';",
    "import React from 'react';",
    "import { FlatList, Text, View } from 'react-native';",
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
    "import { combineReducers, configureStore } from '@reduxjs/toolkit';",
    "import createSagaMiddleware from 'redux-saga';",
    "import { takeEvery } from 'redux-saga/effects';",
    "import { persistReducer, persistStore } from 'redux-persist';",
    "import { Provider, useSelector } from 'react-redux';",
    "const rows = Array.from({ length: 12 }, (_, i) => ({ id: String(i), name: 'Contact ' + i, text: 'Last message ' + i }));",
    'const chat = (state = { chats: rows }) => state;',
    "const reducer = persistReducer({ key: 'skeleton', storage: AsyncStorage }, combineReducers({ chat }));",
    'const saga = createSagaMiddleware();',
    'const store = configureStore({ reducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(saga) });',
    "saga.run(function* () { yield takeEvery('*', function* () {}); });",
    'persistStore(store);',
    'const Stack = createNativeStackNavigator();',
    'const Tabs = createBottomTabNavigator();',
    'const h = React.createElement;',
    'function Row({ item }) {',
    "  return h(View, { testID: 'chat-row-' + item.id, style: { height: 70, flexDirection: 'row', padding: 8 } },",
    "    h(View, { style: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#ccc' } }),",
    '    h(View, { style: { flex: 1, marginLeft: 8 } }, h(Text, null, item.name), h(Text, null, item.text)));',
    '}',
    'function Chats() {',
    '  const data = useSelector((state) => state.chat.chats);',
    '  return h(FlatList, { data, keyExtractor: (row) => row.id, renderItem: Row });',
    '}',
    "const Other = () => h(Text, null, 'other');",
    'function Dashboard() {',
    "  return h(Tabs.Navigator, null, h(Tabs.Screen, { name: 'Chats', component: Chats }), h(Tabs.Screen, { name: 'Audience', component: Other }), h(Tabs.Screen, { name: 'Account', component: Other }));",
    '}',
    'function App() {',
    "  return h(Provider, { store }, h(NavigationContainer, null, h(Stack.Navigator, { screenOptions: { headerShown: false } }, h(Stack.Screen, { name: 'Dashboard', component: Dashboard }))));",
    '}',
    'registerRootComponent(App);',
  ]);

/** The app's web build (naming the local service on BENCH_SERVICE_PORT) and the blank app's. */
export function buildWebPair(): WebBuilds {
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const cache = join(work, 'tmp');
  mkdirSync(cache);
  const remove = () => rmSync(work, { recursive: true, force: true });
  try {
    const origin = `http://127.0.0.1:${PORT}/`;
    const appDist = join(work, 'app-dist');
    exportWeb(
      ROOT,
      appDist,
      cache,
      {
        EXPO_PUBLIC_API_URL: `${origin}api/`,
        EXPO_PUBLIC_FILES_URL: origin,
        EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${PORT}/`,
        EXPO_PUBLIC_WEB_URL: `${origin}web/`,
      },
      true,
    );
    const appPackages = startJsByPackage(appDist, JS_FOLDER);
    const appMaps = join(work, 'app-maps');
    moveSourceMaps(appDist, JS_FOLDER, appMaps);
    const blankDist = join(work, 'blank-dist');
    exportWeb(blankApp(work), blankDist, cache);
    const skeletonDist = join(work, 'skeleton-dist');
    exportWeb(skeletonApp(work), skeletonDist, cache, {}, true);
    const skeletonMaps = join(work, 'skeleton-maps');
    moveSourceMaps(skeletonDist, JS_FOLDER, skeletonMaps);
    return { appDist, appPackages, appMaps, blankDist, skeletonDist, skeletonMaps, remove };
  } catch (failure) {
    remove();
    throw failure;
  }
}

const jsFiles = (buildDir: string) =>
  readdirSync(join(buildDir, JS_FOLDER)).filter((name) => name.endsWith('.js'));

const gzipOf = (buildDir: string, name: string, level?: number) =>
  gzipSync(readFileSync(join(buildDir, JS_FOLDER, name)), { level }).length;

/** The whole JS of both builds, raw and gzip (level 9), and their ratio. */
export function bundleFigures({
  appDist,
  appMaps,
  appPackages,
  blankDist,
  skeletonDist,
}: WebBuilds): void {
  const sizes = (buildDir: string) => {
    let raw = 0;
    let gzip = 0;
    for (const name of jsFiles(buildDir)) {
      raw += readFileSync(join(buildDir, JS_FOLDER, name)).length;
      gzip += gzipOf(buildDir, name, 9);
    }
    return { raw, gzip };
  };
  const app = sizes(appDist);
  const blank = sizes(blankDist);
  const skeleton = sizes(skeletonDist);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log('\nweb bundle JS       raw          gzip');
  console.log(`our app       ${kb(app.raw).padStart(12)} ${kb(app.gzip).padStart(12)}`);
  console.log(`blank Expo    ${kb(blank.raw).padStart(12)} ${kb(blank.gzip).padStart(12)}`);
  console.log(`stack alone   ${kb(skeleton.raw).padStart(12)} ${kb(skeleton.gzip).padStart(12)}`);
  console.log(`ratio (gzip)  ${(app.gzip / blank.gzip).toFixed(2)}×`);
  const start = appPackages.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`app start JS by package (minified, of ${kb(start)}), the largest ten:`);
  for (const [name, bytes] of appPackages.slice(0, 10)) {
    console.log(`  ${name.padEnd(44)} ${kb(bytes).padStart(10)}`);
  }
  console.log(describeSignInPath(signInPathOf(appDist, appMaps)));
}

function jsGzip(buildDir: string): { total: number; entry: number } {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  let total = 0;
  let entry = 0;
  for (const name of jsFiles(buildDir)) {
    const size = gzipOf(buildDir, name);
    total += size;
    if (html.includes(name)) entry += size;
  }
  return { total, entry };
}

// Notes, in the page, the first moment an element matching the selector is in the document. A
// script given as text: a function would be sent as this script's compiled form, whose inner
// functions are named through a helper that does not exist in the page (the watcher then failed
// and the figures fell back to the moment Playwright's own polling saw the element).
const watchFor = (selector: string) => `(() => {
  const wanted = ${JSON.stringify(selector)};
  const observer = new MutationObserver(() => {
    if (window.__seenAt === undefined && document.querySelector(wanted)) {
      window.__seenAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Start {
  ms: number;
  /** The build's JS files the page fetched before the element showed. */
  scripts: string[];
  /** Bytes of fonts the page fetched before the element showed (icon fonts among them). */
  fontBytes: number;
  /** The JS heap in use once the element showed, after a collection; when asked for. */
  heap?: number;
  /** Script time (compile and run) until the element showed, with the CPU slowed. */
  scriptMs?: number;
}

/** `cpuSlowdown`: the page's CPU slowed that many times, as on a slow phone. */
export async function timeTo(
  browser: Browser,
  url: string,
  selector: string,
  seed?: (page: Page) => Promise<void>,
  heap = false,
  cpuSlowdown = 1,
): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const throttle = cpuSlowdown > 1 ? await context.newCDPSession(page) : null;
    if (throttle) {
      await throttle.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await throttle.send('Performance.enable');
    }
    if (seed) await seed(page);
    await page.addInitScript({ content: watchFor(selector) });
    await page.goto(url);
    await page.waitForSelector(selector, { timeout: 30_000 });
    const metrics = throttle ? (await throttle.send('Performance.getMetrics')).metrics : [];
    const scriptSeconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value;
    // Read from the page's own timeline afterwards: a listener on the responses would slow the
    // start it measures.
    const start = await page.evaluate(() => {
      const ms = (window as unknown as { __seenAt?: number }).__seenAt;
      if (ms === undefined) throw new Error('the start watcher did not run');
      const before = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.startTime <= ms);
      const scripts = before
        .map((entry) => /\/_expo\/static\/js\/web\/([^/?]+\.js)/.exec(entry.name)?.[1])
        .filter((name): name is string => name !== undefined);
      const fontBytes = before
        .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      return { ms, scripts, fontBytes };
    });
    const timed: Start = { ...start, scriptMs: scriptSeconds && scriptSeconds * 1000 };
    if (!heap) return timed;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...timed, heap: usedSize };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

/** The two secure entries of a fresh sign-in of the paid demo account. */
export async function secureEntries(apiUrl: string) {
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

/**
 * The saved state that the app itself writes once signed in with its chat list shown: what a
 * restart finds. Waits for the write, which the store makes a moment after the list lands.
 */
async function savedByTheApp(
  browser: Browser,
  origin: string,
  seed: (page: Page) => Promise<void>,
): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seed(page);
    await page.goto(origin);
    await page.waitForSelector('[data-testid^="chat-row-"]', { timeout: 30_000 });
    const handle = await page.waitForFunction(
      (key) => {
        const text = localStorage.getItem(key);
        if (text === null) return null;
        const chats = (JSON.parse(JSON.parse(text).chat ?? '{}') as { chats?: unknown }).chats;
        return Array.isArray(chats) && chats.length > 0 ? text : null;
      },
      SAVED_STATE_KEY,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as string;
  } finally {
    await context.close();
  }
}

/**
 * The REST requests of a signed-in start with the CPU slowed, by path, once the page has had no
 * request for a while: each start request should be made once.
 */
async function startRequests(
  browser: Browser,
  origin: string,
  seed: (page: Page) => Promise<void>,
  cpuSlowdown: number,
): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const throttle = await context.newCDPSession(page);
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await seed(page);
    const counts = new Map<string, number>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (!pathname.startsWith('/api/')) return;
      const path = `${request.method()} ${pathname.slice('/api/'.length)}`;
      counts.set(path, (counts.get(path) ?? 0) + 1);
    });
    await page.goto(origin);
    await page.waitForSelector('[data-testid^="chat-row-"]', { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return counts;
  } finally {
    await context.close();
  }
}

// Keeps the page's last largest-paint entry: what it drew and when. A script given as text, as
// the start watcher is.
const LARGEST_PAINT_WATCH = `(() => {
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1);
    if (!entry) return;
    const element = entry.element;
    const owner = element && element.closest('[data-testid]');
    const box = element ? element.getBoundingClientRect() : null;
    window.__largestPaint = {
      ms: entry.startTime,
      element: (element ? element.tagName.toLowerCase() : 'gone') +
        (owner ? ' in ' + owner.getAttribute('data-testid') : '') +
        (box ? ' ' + Math.round(box.width) + '×' + Math.round(box.height) : ''),
    };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

interface LargestPaint {
  ms: number;
  element: string;
  /** When the first chat row was in the document. */
  rowMs: number;
  /** The row pictures fetched before the largest paint, and when the last of them arrived. */
  pictures: number;
  picturesMs: number;
}

/** The chat list's largest paint on a signed-in start, once the page has had no request for a while. */
export async function largestPaintOfList(
  browser: Browser,
  origin: string,
  seed: (page: Page) => Promise<void>,
  cpuSlowdown: number,
): Promise<LargestPaint> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const throttle = await context.newCDPSession(page);
    await throttle.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await seed(page);
    await page.addInitScript({ content: LARGEST_PAINT_WATCH });
    await page.addInitScript({ content: watchFor('[data-testid^="chat-row-"]') });
    await page.goto(origin);
    await page.waitForSelector('[data-testid^="chat-row-"]', { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const seen = window as unknown as {
        __largestPaint?: { ms: number; element: string };
        __seenAt?: number;
      };
      const paint = seen.__largestPaint ?? { ms: NaN, element: 'none' };
      const pictures = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.initiatorType === 'img' && entry.startTime <= paint.ms);
      return {
        ...paint,
        rowMs: seen.__seenAt ?? NaN,
        pictures: pictures.length,
        picturesMs: Math.max(0, ...pictures.map((entry) => entry.responseEnd)),
      };
    });
  } finally {
    await context.close();
  }
}

export interface WebServers {
  service: RunningService;
  blankUrl: string;
  skeletonUrl: string;
  /** The secure entries of a signed-in operator (what the app keeps in sessionStorage). */
  entries: { authData: string; authToken: string };
  close(): Promise<void>;
}

/**
 * The app's build on the local service, the blank and stack builds on static servers, all three
 * served alike (server/webBuild.ts).
 */
export async function serveBuilds({ appDist, blankDist, skeletonDist }: WebBuilds) {
  // Each build with its compressed copies, as npm run build:web leaves it.
  for (const dist of [appDist, blankDist, skeletonDist]) await precompressBuild(dist);
  const service = await startService({ port: PORT, webRoot: appDist });
  const blank = await startStaticServer(blankDist);
  const skeleton = await startStaticServer(skeletonDist);
  const servers: WebServers = {
    service,
    blankUrl: blank.url,
    skeletonUrl: skeleton.url,
    entries: await secureEntries(service.apiUrl),
    close: async () => {
      await blank.close();
      await skeleton.close();
      await service.close();
    },
  };
  return servers;
}

/** What the signed-in starts find in the browser's storage. */
export const signedInStorage = (entries: WebServers['entries'], state = signedIn()) => ({
  local: { [SAVED_STATE_KEY]: state },
  session: {
    'vellumix.secure.authData': entries.authData,
    'vellumix.secure.authToken': entries.authToken,
  },
});

export async function webStartFigures(
  { appDist, appMaps, blankDist, skeletonMaps }: WebBuilds,
  servers: WebServers,
): Promise<void> {
  console.log(
    '\nweb start (headless Chromium, fresh browser context per run, median of',
    RUNS,
    ')',
  );
  const { service, entries } = servers;
  const browser = await launchBrowser();
  try {
    // A saved state and the secure entries, placed before the app's code runs.
    const seedWith = (state: string) => async (page: Page) => {
      await page.addInitScript(
        (storage) => {
          for (const [key, value] of Object.entries(storage.local))
            localStorage.setItem(key, value);
          for (const [key, value] of Object.entries(storage.session)) {
            sessionStorage.setItem(key, value);
          }
        },
        signedInStorage(entries, state),
      );
    };
    const seedSignedIn = seedWith(signedIn());
    const seedRestart = seedWith(await savedByTheApp(browser, service.origin, seedSignedIn));
    const runs = {
      blank: [] as Start[],
      skeleton: [] as Start[],
      signIn: [] as Start[],
      firstRow: [] as Start[],
      restart: [] as Start[],
      slowBlank: [] as Start[],
      slowSignIn: [] as Start[],
      slowFirstRow: [] as Start[],
    };
    const row = '[data-testid^="chat-row-"]';
    for (let run = 0; run < RUNS; run += 1) {
      // As on a slow phone: the page's CPU four times slower.
      runs.slowBlank.push(
        await timeTo(browser, servers.blankUrl, '[data-testid="blank-text"]', undefined, false, 4),
      );
      runs.slowSignIn.push(
        await timeTo(browser, service.origin, '[data-testid="Login"]', undefined, false, 4),
      );
      runs.slowFirstRow.push(await timeTo(browser, service.origin, row, seedSignedIn, false, 4));
      runs.blank.push(
        await timeTo(browser, servers.blankUrl, '[data-testid="blank-text"]', undefined, true),
      );
      runs.skeleton.push(await timeTo(browser, servers.skeletonUrl, '[data-testid^="chat-row-"]'));
      runs.signIn.push(
        await timeTo(browser, service.origin, '[data-testid="Login"]', undefined, true),
      );
      runs.firstRow.push(await timeTo(browser, service.origin, row, seedSignedIn, true));
      runs.restart.push(
        await timeTo(browser, service.origin, '[data-testid^="chat-row-"]', seedRestart),
      );
    }
    const ms = (starts: Start[]) => median(starts.map((start) => start.ms));
    const base = ms(runs.blank);
    const stack = ms(runs.skeleton);
    const line = (label: string, value: number) =>
      console.log(
        `${label.padEnd(56)} ${value.toFixed(0).padStart(6)} ms  ${(value / base).toFixed(2)}× blank  ${(value / stack).toFixed(2)}× stack`,
      );
    line('blank Expo app: start to its text', base);
    line('the stack alone (store, navigator, tabs, 12 plain rows)', stack);
    line('app: start to the sign-in form', ms(runs.signIn));
    line('app: start to the first chat row (signed in)', ms(runs.firstRow));
    line('app: restart to the first chat row (saved first pages)', ms(runs.restart));
    const slowBase = ms(runs.slowBlank);
    const slowLine = (label: string, value: number) =>
      console.log(
        `${label.padEnd(56)} ${value.toFixed(0).padStart(6)} ms  ${(value / slowBase).toFixed(2)}× blank`,
      );
    console.log('CPU 4× slower:');
    slowLine('blank Expo app: start to its text', slowBase);
    slowLine('app: start to the sign-in form (goal 2.5× blank)', ms(runs.slowSignIn));
    slowLine('app: start to the first chat row, signed in (goal 3×)', ms(runs.slowFirstRow));
    const script = (starts: Start[]) => median(starts.map((start) => start.scriptMs ?? NaN));
    console.log(
      `script time, CPU 4×: to the sign-in form ${script(runs.slowSignIn).toFixed(0)} ms, blank app to its text ${script(runs.slowBlank).toFixed(0)} ms (${(script(runs.slowSignIn) / script(runs.slowBlank)).toFixed(2)}×); to the first chat row ${script(runs.slowFirstRow).toFixed(0)} ms`,
    );
    const asked = await startRequests(browser, service.origin, seedSignedIn, 4);
    const total = [...asked.values()].reduce((sum, count) => sum + count, 0);
    const twice = [...asked].filter(([, count]) => count > 1);
    console.log(
      `start requests, signed in, CPU 4× (to the first chat row, then until the network is idle): ${total} in ${asked.size} paths; asked more than once: ${twice.map(([path, count]) => `${path} ×${count}`).join(', ') || 'none'}`,
    );
    console.log(
      `  ${[...asked]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([path, count]) => `${path} ${count}`)
        .join(', ')}`,
    );

    const paints: LargestPaint[] = [];
    for (let run = 0; run < 3; run += 1) {
      paints.push(await largestPaintOfList(browser, service.origin, seedSignedIn, 4));
    }
    const paint = paints.sort((a, b) => a.ms - b.ms)[1] as LargestPaint;
    console.log(
      `chat list's largest paint, signed in, CPU 4× (median of 3): ${paint.ms.toFixed(0)} ms, ${paint.element}; first row in the document ${paint.rowMs.toFixed(0)} ms; ${paint.pictures} row pictures fetched before it, the last by ${paint.picturesMs.toFixed(0)} ms`,
    );

    const appJs = jsGzip(appDist);
    const blankJs = jsGzip(blankDist);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `JS gzip: app ${kb(appJs.total)} (${kb(appJs.entry)} loaded at start), blank ${kb(blankJs.total)}; ratio ${(appJs.entry / blankJs.total).toFixed(2)}×`,
    );
    // What the page fetched before the element showed: the start chunks and the lazy ones the
    // first screen asked for.
    const fetched = (starts: Start[]) =>
      (starts.at(-1)?.scripts ?? []).reduce((sum, name) => sum + gzipOf(appDist, name), 0);
    const toForm = fetched(runs.signIn);
    const toRow = fetched(runs.firstRow);
    console.log(
      `JS gzip fetched: to the sign-in form ${kb(toForm)} (${(toForm / blankJs.total).toFixed(2)}× blank), to the first chat row ${kb(toRow)} (${(toRow / blankJs.total).toFixed(2)}×)`,
    );
    const fonts = (starts: Start[]) => kb(median(starts.map((start) => start.fontBytes)));
    console.log(
      `fonts fetched: to the sign-in form ${fonts(runs.signIn)}, to the first chat row ${fonts(runs.firstRow)}, blank ${fonts(runs.blank)}`,
    );
    const heap = (starts: Start[]) => median(starts.map((start) => start.heap ?? NaN));
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(
      `JS heap after a collection: sign-in form shown ${mb(heap(runs.signIn))}, blank app's text shown ${mb(heap(runs.blank))}; ${(heap(runs.signIn) / heap(runs.blank)).toFixed(2)}× blank`,
    );
    console.log(
      `JS heap after a collection, signed in with the first chat row shown: ${mb(heap(runs.firstRow))}; ${(heap(runs.firstRow) / heap(runs.blank)).toFixed(2)}× blank (goal 3×)`,
    );
    const rowSelector = '[data-testid^="chat-row-"]';
    const app = await startProfile(browser, service.origin, rowSelector, appMaps, seedSignedIn);
    const floor = await startProfile(browser, servers.skeletonUrl, rowSelector, skeletonMaps);
    console.log(
      `CPU profile to the first chat row, self time (mean of 3): app ${app.totalMs.toFixed(0)} ms busy (signed in), the stack alone ${floor.totalMs.toFixed(0)} ms`,
    );
    console.log(`  ${'by package'.padEnd(50)}     app   stack`);
    for (const [name, ms] of app.packages) {
      const stackMs = floor.byPackage.get(name) ?? 0;
      console.log(
        `  ${name.padEnd(50)} ${ms.toFixed(1).padStart(7)} ${stackMs.toFixed(1).padStart(7)}`,
      );
    }
    console.log("  the app's busiest functions:");
    for (const [name, ms] of app.functions) {
      console.log(`  ${name.slice(0, 56).padEnd(58)} ${ms.toFixed(1).padStart(7)}`);
    }
  } finally {
    await browser.close();
  }

  const rows = historyRows();
  console.log(`history of 5,000 messages: at most ${rows ?? '?'} rows mounted while it scrolls`);
}

// From the press on the send button to the sent text's bubble in the history, in the app's web
// build in headless Chromium, while the service answers 3 s late (so the bubble is the outbox's,
// not the refreshed history's). The script between the press and the bubble in the document
// runs in one task; the goal is one frame: at most 16 ms. The frame figure adds the wait for the
// browser's next paint.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { seedStorage, signedIn } from '../e2e/support/savedState';
import { startService } from '../server';

import { secureEntries } from './benchWeb';

const PORT = Number(process.env.BENCH_SERVICE_PORT ?? 18479);
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
const LATENCY_MS = 3_000;

interface Press {
  /** From the press to the bubble in the document: the script of the press and the redraw. */
  script: number;
  /** To the first frame after the bubble came. */
  frame: number;
}

/** The app's web build for a service on PORT, in a folder of its own. */
export function buildApp(): { dist: string; remove: () => void } {
  const work = mkdtempSync(join(tmpdir(), 'bench-send-'));
  const cache = join(work, 'tmp');
  mkdirSync(cache);
  const dist = join(work, 'dist');
  const origin = `http://127.0.0.1:${PORT}/`;
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: resolve(__dirname, '..'),
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        TMPDIR: cache,
        EXPO_PUBLIC_API_URL: `${origin}api/`,
        EXPO_PUBLIC_FILES_URL: origin,
        EXPO_PUBLIC_WS_URL: `ws://127.0.0.1:${PORT}/`,
        EXPO_PUBLIC_WEB_URL: `${origin}web/`,
      },
    },
  );
  const remove = () => rmSync(work, { recursive: true, force: true });
  if (run.status !== 0) {
    remove();
    throw new Error(`the web build failed: ${run.stderr.slice(-400)}`);
  }
  return { dist, remove };
}

async function pressSend(
  browser: Browser,
  origin: string,
  entries: { authData: string; authToken: string },
  run: number,
): Promise<Press> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedStorage(page, signedIn(), entries);
    await page.goto(origin);
    await page.locator('[data-testid^="chat-row-tg-"]').first().click();
    const field = page.getByTestId('message-input');
    await field.waitFor();
    await page.getByTestId('message-list').waitFor();
    await field.fill(`Timed answer ${run} ${Date.now()}`);
    await page.evaluate(`(() => {
      window.__bubbleAt = undefined;
      window.__pressedAt = undefined;
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="message-outbox"]')) {
          window.__bubbleAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      const send = document.querySelector('[data-testid="message-send"]');
      send.addEventListener('click', () => { window.__pressedAt = performance.now(); },
        { capture: true, once: true });
    })()`);
    await page.getByTestId('message-send').click();
    await page.getByTestId('message-outbox').first().waitFor({ state: 'attached' });
    // A script as text: a function would arrive compiled with a helper the page lacks.
    return (await page.evaluate(`new Promise((done, fail) => {
      const pressed = window.__pressedAt;
      const bubble = window.__bubbleAt;
      if (pressed === undefined || bubble === undefined) {
        fail(new Error('the press watcher did not run'));
        return;
      }
      requestAnimationFrame(() =>
        done({ script: bubble - pressed, frame: performance.now() - pressed }));
    })`)) as Press;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** Prints the medians; builds the app unless BENCH_APP_DIST names a build for PORT. */
export async function sendFigures(): Promise<void> {
  const given = process.env.BENCH_APP_DIST;
  const build = given ? { dist: given, remove: () => {} } : buildApp();
  const service = await startService({ port: PORT, webRoot: build.dist, control: true });
  const browser = await launchBrowser();
  try {
    const entries = await secureEntries(service.apiUrl);
    await service.control.latency(LATENCY_MS);
    const presses: Press[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      presses.push(await pressSend(browser, service.origin, entries, run));
    }
    console.log(
      `\nsend to bubble (headless Chromium, service ${LATENCY_MS / 1000} s late, median of ${RUNS})`,
    );
    const script = median(presses.map((press) => press.script));
    const frame = median(presses.map((press) => press.frame));
    console.log(
      `${'press to the bubble in the document (script)'.padEnd(56)} ${script.toFixed(1).padStart(6)} ms  (goal ≤ 16 ms)`,
    );
    console.log(
      `${'press to the next frame after it'.padEnd(56)} ${frame.toFixed(1).padStart(6)} ms`,
    );
    console.log(
      `${'before: the text shown after the send and the refresh'.padEnd(56)} ${'≥ ' + String(2 * LATENCY_MS)} ms (two answers ${LATENCY_MS / 1000} s late)`,
    );
  } finally {
    await browser.close();
    await service.close();
    build.remove();
  }
}

// Alone: `BENCH_APP_DIST=dist BENCH_SERVICE_PORT=<the build's port> npx tsx scripts/benchSend.ts`.
if (require.main === module) {
  void sendFigures().catch((failure: unknown) => {
    console.error('send figures failed:', failure);
    process.exitCode = 1;
  });
}

// The signed-in app left alone in headless Chromium: timers started and script time per minute,
// with every chat list channel answering against one channel failing (its back-off asks it again
// now and then), on the chat list and with a history open. A failing channel must cost no more
// than 1.1× the idle app plus the retries its back-off schedules.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { seedStorage, signedIn } from '../e2e/support/savedState';
import { startService } from '../server';
import type { RunningService } from '../server';
import { BACKOFF_FIRST_MS, BACKOFF_MAX_MS } from '../src/store/backoff';

import { buildApp } from './benchSend';
import { secureEntries } from './benchWeb';

const PORT = Number(process.env.BENCH_SERVICE_PORT ?? 18479);
/** How long each scenario is left alone once it has settled. */
const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 60_000);
const SETTLE_MS = 3_000;
const FAILING = 'telegram/chats';

interface Idle {
  timers: number;
  /** Timers of less than 50 ms: what a loop that spins starts. */
  short: number;
  scriptMs: number;
  /** Asks of the failing channel in the window. */
  asks: number;
}

// Counts every timer the page starts, and how many are short; a string, so that it runs as is.
const COUNT_TIMERS = `(() => {
  const counts = { timers: 0, short: 0 };
  window.__timers = counts;
  const wrap = (name) => {
    const original = window[name].bind(window);
    window[name] = (handler, ms, ...rest) => {
      counts.timers += 1;
      if (!(Number(ms) >= 50)) counts.short += 1;
      return original(handler, ms, ...rest);
    };
  };
  wrap('setTimeout');
  wrap('setInterval');
})()`;

async function leftAlone(
  browser: Browser,
  service: RunningService,
  entries: { authData: string; authToken: string },
  { failing, history }: { failing: boolean; history: boolean },
): Promise<Idle> {
  await service.control.reset();
  if (failing) await service.control.fail(FAILING, 500, 100_000);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(COUNT_TIMERS);
    await seedStorage(page, signedIn(), entries);
    await page.goto(service.origin);
    const row = page.locator('[data-testid^="chat-row-vk-"]').first();
    await row.waitFor();
    if (history) {
      await row.click();
      await page.getByTestId('message-list').waitFor();
    }
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    };
    const asked = async () => (await service.control.stats()).requests[FAILING] ?? 0;
    const before = {
      ...((await page.evaluate('({ ...window.__timers })')) as Idle),
      script: await scriptSeconds(),
      asks: await asked(),
    };
    await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
    const after = (await page.evaluate('({ ...window.__timers })')) as Idle;
    const perMinute = 60_000 / IDLE_MS;
    return {
      timers: (after.timers - before.timers) * perMinute,
      short: (after.short - before.short) * perMinute,
      scriptMs: ((await scriptSeconds()) - before.script) * 1000 * perMinute,
      asks: ((await asked()) - before.asks) * perMinute,
    };
  } finally {
    await context.close();
  }
}

/** The retries a back-off of 2 s doubling to 60 s schedules in a minute, at most. */
function scheduledRetries(): number {
  let at = 0;
  let count = 0;
  for (
    let wait = BACKOFF_FIRST_MS;
    at + wait <= 60_000;
    wait = Math.min(wait * 2, BACKOFF_MAX_MS)
  ) {
    at += wait;
    count += 1;
  }
  return count;
}

/** Prints the figures; builds the app unless BENCH_APP_DIST names a build for PORT. */
export async function idleFigures(): Promise<void> {
  const given = process.env.BENCH_APP_DIST;
  const build = given ? { dist: given, remove: () => {} } : buildApp();
  const service = await startService({ port: PORT, webRoot: build.dist, control: true });
  const browser = await launchBrowser();
  try {
    const entries = await secureEntries(service.apiUrl);
    const retries = scheduledRetries();
    console.log(
      `\nidle, signed in (headless Chromium, ${IDLE_MS / 1000} s each, per minute; ${FAILING} failing: at most ${retries} retries a minute by its back-off)`,
    );
    for (const history of [false, true]) {
      const none = await leftAlone(browser, service, entries, { failing: false, history });
      const one = await leftAlone(browser, service, entries, { failing: true, history });
      const where = history ? 'a history open' : 'the chat list';
      const row = (label: string, idle: Idle) =>
        console.log(
          `${`${where}, ${label}`.padEnd(44)} timers ${idle.timers.toFixed(0).padStart(5)} (under 50 ms ${idle.short.toFixed(0).padStart(4)})  script ${idle.scriptMs.toFixed(0).padStart(5)} ms  channel asked ${idle.asks.toFixed(0)}`,
        );
      row('no channel failing', none);
      row('one channel failing', one);
      // Each retry starts its own few timers (the wait, the request's time-out, the count).
      const timerGoal = 1.1 * none.timers + retries * 4;
      console.log(
        `${''.padEnd(44)} failing/none: timers ${(one.timers / Math.max(1, none.timers)).toFixed(2)}× (goal ≤ ${timerGoal.toFixed(0)} a minute), script ${(one.scriptMs / Math.max(1, none.scriptMs)).toFixed(2)}×`,
      );
    }
  } finally {
    await browser.close();
    await service.close();
    build.remove();
  }
}

// Alone: `BENCH_APP_DIST=dist BENCH_SERVICE_PORT=<the build's port> npx tsx scripts/benchIdle.ts`.
if (require.main === module) {
  void idleFigures().catch((failure: unknown) => {
    console.error('idle figures failed:', failure);
    process.exitCode = 1;
  });
}

// Opening a contact card with 5,000 tags next to the same card with none, in the app's web build
// in headless Chromium: the contact's records (in its list page and its own answer) are given the
// tags on their way to the page, so the service's data stay as seeded. The card draws the first
// chips and a "show all" row, so the two should stay close (goal: at most 2×).
import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { seedStorage, signedIn } from '../e2e/support/savedState';
import { startService } from '../server';

import { secureEntries } from './benchWeb';

const PORT = Number(process.env.BENCH_SERVICE_PORT ?? 18479);
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
const MANY = 5_000;

type Json = Record<string, unknown>;

function withTags(record: unknown, tags: string[]): unknown {
  return record && typeof record === 'object' ? { ...(record as Json), tags } : record;
}

/** Gives every contact of the list pages and of the contact answers the tags. */
async function tagContacts(page: Page, tags: string[]) {
  const rewrite = async (route: Route) => {
    try {
      const answer = await route.fetch();
      const body = (await answer.json()) as Json;
      const data = Array.isArray(body.data)
        ? body.data.map((record) => withTags(record, tags))
        : withTags(body.data, tags);
      await route.fulfill({ response: answer, json: { ...body, data } });
    } catch {
      // The run ended (its context closed) while an answer was on its way.
    }
  };
  await page.route(/\/api\/telegram\/contacts(\/get)?\?/, rewrite);
}

interface Opening {
  /** From the press on a contact row to its card's tag field in the document. */
  drawn: number;
  /** To the card drawn again from the contact's own answer (two frames after it came). */
  settled: number;
}

async function openCard(
  browser: Browser,
  origin: string,
  entries: { authData: string; authToken: string },
  tags: string[],
): Promise<Opening> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedStorage(page, signedIn(), entries);
    await tagContacts(page, tags);
    await page.goto(origin);
    await page.locator('[data-testid="AuditoryTab"]').click();
    await page.locator('[data-testid^="bot-row-tg"]').first().click();
    const row = page.locator('[data-testid^="contact-row-"]').first();
    await row.waitFor();
    await page.evaluate(`(() => {
      window.__shownAt = undefined;
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="tag-input"]')) {
          window.__shownAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      document.addEventListener('click', () => { window.__pressedAt = performance.now(); },
        { capture: true, once: true });
    })()`);
    await row.click();
    await page.locator('[data-testid="tag-input"]').waitFor({ state: 'attached' });
    // A script as text: a function would arrive compiled with a helper the page lacks.
    return (await page.evaluate(`new Promise((done, fail) => {
      const pressed = window.__pressedAt;
      const shown = window.__shownAt;
      if (shown === undefined || pressed === undefined) {
        fail(new Error('the card watcher did not run'));
        return;
      }
      const answered = () => performance.getEntriesByType('resource')
        .some((entry) => entry.name.includes('/contacts/get') && entry.startTime > pressed);
      const frames = () => requestAnimationFrame(() => requestAnimationFrame(() =>
        done({ drawn: shown - pressed, settled: performance.now() - pressed })));
      const wait = () => (answered() ? frames() : setTimeout(wait, 5));
      wait();
    })`)) as Opening;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/** Prints the two medians and their ratio; the build must name the service on BENCH_SERVICE_PORT. */
export async function tagFigures({ appDist }: { appDist: string }): Promise<void> {
  const service = await startService({ port: PORT, webRoot: appDist });
  const browser = await launchBrowser();
  try {
    const entries = await secureEntries(service.apiUrl);
    const many = Array.from({ length: MANY }, (_, i) => `tag-${String(i).padStart(4, '0')}`);
    const none: Opening[] = [];
    const full: Opening[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      none.push(await openCard(browser, service.origin, entries, []));
      full.push(await openCard(browser, service.origin, entries, many));
    }
    console.log(`\ncontact card (headless Chromium, median of ${RUNS})`);
    for (const key of ['drawn', 'settled'] as const) {
      const base = median(none.map((opening) => opening[key]));
      const heavy = median(full.map((opening) => opening[key]));
      const what = key === 'drawn' ? 'drawn' : 'drawn again from its own answer';
      console.log(`${`card with no tags: ${what}`.padEnd(56)} ${base.toFixed(0).padStart(6)} ms`);
      console.log(
        `${`card with ${MANY.toLocaleString('en')} tags: ${what}`.padEnd(56)} ${heavy.toFixed(0).padStart(6)} ms  ${(heavy / base).toFixed(2)}× no tags (goal ≤ 2×)`,
      );
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

// Alone: `BENCH_APP_DIST=dist BENCH_SERVICE_PORT=<the build's port> npx tsx scripts/benchTags.ts`.
if (require.main === module && process.env.BENCH_APP_DIST) {
  void tagFigures({ appDist: process.env.BENCH_APP_DIST }).catch((failure: unknown) => {
    console.error('tag figures failed:', failure);
    process.exitCode = 1;
  });
}

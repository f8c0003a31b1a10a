// Switching chats in two panes against opening one in the phone layout, in the app's web build in
// headless Chromium: from the press on a chat row to the chosen chat's newest message in the
// document, then to the next frame. In two panes another chat is open beside the list already,
// and the chat switched to is either one beside it, whose newest page was asked ahead ("held"), or
// one further down ("cold"); on a phone the press opens the chat over the list. Goal: two panes at
// most 0.5× the phone's, and a held chat drawn within one frame of the press.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { seedStorage, signedIn } from '../e2e/support/savedState';
import { startService } from '../server';

import { buildApp } from './benchSend';
import { secureEntries } from './benchWeb';

const PORT = Number(process.env.BENCH_SERVICE_PORT ?? 18479);
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);

interface Switch {
  /** From the press to the chosen chat's newest message in the document. */
  drawn: number;
  /** To the start of the frame that paints it. */
  frame: number;
}

type Entries = { authData: string; authToken: string };

type Mode = 'phone' | 'held' | 'cold';

// A row far enough down to be beside neither the top nor the first chat.
const COLD_ROW = 5;

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="chat-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

/** The newest message's id of a chat row's chat, from the service. */
async function newestId(apiUrl: string, token: string, rowId: string): Promise<string> {
  const [channel, ...rest] = rowId.replace('chat-row-', '').split('-');
  const word = { tg: 'telegram', vk: 'vk', fb: 'messenger', wa: 'whatsapp' }[channel as 'tg'];
  const answer = await fetch(
    `${apiUrl}${word}/chats/messages?contact_id=${rest.join('-')}&size=1`,
    { headers: { authorization: token } },
  );
  const body = (await answer.json()) as { data: { id: string | number }[] };
  return String(body.data[0]?.id ?? '');
}

async function pressRow(
  browser: Browser,
  origin: string,
  apiUrl: string,
  entries: Entries,
  mode: Mode,
): Promise<Switch> {
  const wide = mode !== 'phone';
  const viewport = wide ? { width: 1280, height: 800 } : { width: 390, height: 844 };
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await seedStorage(page, signedIn(), entries);
    const finished: string[] = [];
    page.on('requestfinished', (request) => finished.push(request.url()));
    await page.goto(origin);
    await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 20_000 });
    const rows = await rowIds(page);
    const first = rows[0];
    const second = mode === 'cold' ? rows[COLD_ROW] : rows[1];
    if (!first || !second) throw new Error('chats to open');
    if (wide) {
      // The page beside the first chat, asked ahead as the list landed, has come.
      const contactId = second.split('-').slice(3).join('-');
      // The first chat open beside the list, its history drawn.
      await page.getByTestId(first).click();
      const id = await newestId(apiUrl, entries.authToken, first);
      await page.locator(`[data-testid="message-${id}"]`).waitFor();
      const until = Date.now() + 20_000;
      while (mode === 'held' && !finished.some((url) => url.includes(`contact_id=${contactId}`))) {
        if (Date.now() > until) throw new Error('the page beside the open chat was not asked');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await page.evaluate(
        'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
      );
    }
    const target = await newestId(apiUrl, entries.authToken, second);
    await page.evaluate(`(() => {
      window.__drawnAt = undefined;
      window.__frameAt = undefined;
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="message-${target}"]')) {
          window.__drawnAt = performance.now();
          // The frame that paints it: asked here, not after the test's round trip to the page.
          requestAnimationFrame(() => { window.__frameAt = performance.now(); });
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      document.addEventListener('click', () => { window.__pressedAt = performance.now(); },
        { capture: true, once: true });
    })()`);
    await page.getByTestId(second).click();
    await page.locator(`[data-testid="message-${target}"]`).waitFor({ state: 'attached' });
    // A script as text: a function would arrive compiled with a helper the page lacks.
    await page.waitForFunction('window.__frameAt !== undefined');
    return (await page.evaluate(`new Promise((done, fail) => {
      const pressed = window.__pressedAt;
      const drawn = window.__drawnAt;
      if (drawn === undefined || pressed === undefined) {
        fail(new Error('the history watcher did not run'));
        return;
      }
      done({ drawn: drawn - pressed, frame: window.__frameAt - pressed });
    })`)) as Switch;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

export async function paneFigures(): Promise<void> {
  const given = process.env.BENCH_APP_DIST;
  const build = given ? { dist: given, remove: () => {} } : buildApp();
  const service = await startService({ port: PORT, webRoot: build.dist });
  const browser = await launchBrowser();
  try {
    const entries = await secureEntries(service.apiUrl);
    const runs: Record<Mode, Switch[]> = { phone: [], held: [], cold: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const mode of ['phone', 'held', 'cold'] as const) {
        runs[mode].push(await pressRow(browser, service.origin, service.apiUrl, entries, mode));
      }
    }
    // One frame at 60 Hz.
    const FRAME_MS = 1000 / 60;
    const label: Record<Mode, string> = {
      phone: 'phone, opening the chat',
      held: 'two panes, switching to a chat held',
      cold: 'two panes, switching to a chat not held',
    };
    console.log(`\nchoosing a chat (headless Chromium, median of ${RUNS})`);
    for (const key of ['drawn', 'frame'] as const) {
      const base = median(runs.phone.map((press) => press[key]));
      const what = key === 'drawn' ? 'its newest message drawn' : 'the next frame';
      for (const mode of ['phone', 'held', 'cold'] as const) {
        const value = median(runs[mode].map((press) => press[key]));
        const frames = `${(value / FRAME_MS).toFixed(1)} frames`;
        const ratio =
          mode === 'phone' ? '' : `  ${(value / base).toFixed(2)}× the phone's (goal ≤ 0.5×)`;
        console.log(
          `${`${label[mode]}: ${what}`.padEnd(64)} ${value.toFixed(0).padStart(6)} ms  ${frames.padStart(12)}${ratio}`,
        );
      }
    }
  } finally {
    await browser.close();
    await service.close();
    build.remove();
  }
}

// Alone: `BENCH_APP_DIST=dist BENCH_SERVICE_PORT=<the build's port> npx tsx scripts/benchPanes.ts`.
if (require.main === module && process.env.BENCH_APP_DIST) {
  void paneFigures().catch((failure: unknown) => {
    console.error('pane figures failed:', failure);
    process.exitCode = 1;
  });
}

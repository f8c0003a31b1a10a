// How the web build reaches the browser: the static first frame that the page paints before its
// scripts run (and that the app replaces where it draws the same word mark), the compressed and
// cached scripts, the manifest and icons, and the later screens fetched while the browser idles.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { newPage } from './support/browser';
import { savedStateText, seedStorage } from './support/savedState';
import { assertAccessible, until } from './support/signedInPage';
import { withService } from './support/suite';

const suite = withService({ control: false });

const SCRIPTS = '**/_expo/static/js/web/**';

/** Holds the build's scripts back until `release` is called. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let open = false;
  // While closed, a matching request is kept unanswered, so the browser has the page but none of
  // these scripts; once open, later requests pass straight through.
  await page.route(SCRIPTS, (route) => (open ? route.continue() : void held.push(route)));
  return {
    release: async () => {
      // Opened before the held routes are let go, so a script asked for meanwhile is not held with
      // nobody left to release it. splice(0) empties the list, so no route is continued twice.
      open = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * Paint entries stay in the page's timeline, so this also resolves when the paint came before the
 * call.
 */
const firstPaint = (page: Page) =>
  page.waitForFunction(() =>
    performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
  );

/**
 * Written as getComputedStyle reports them, because the tests compare strings. The first frame and
 * the app are both held to these values, so a change of ground in one alone fails here.
 */
const DARK_GROUND = 'rgb(22, 25, 27)';
const LIGHT_GROUND = 'rgb(255, 255, 255)';

/** The first frame's ground (null once it is gone) and the page's. */
const grounds = (page: Page) =>
  page.evaluate(() => {
    const frame = document.getElementById('first-frame');
    return {
      frame: frame ? getComputedStyle(frame).backgroundColor : null,
      body: getComputedStyle(document.body).backgroundColor,
    };
  });

const pageScheme = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);

const screenGround = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate((element) => getComputedStyle(element as HTMLElement).backgroundColor);

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a named
 * failure and lets callers use the numbers directly.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  assert.ok(found, `${selector} has no box`);
  return found;
};

describe('the first frame', () => {
  test('paints before the bundle has run, and the sign-in screen replaces it with its word mark in the same place', async () => {
    const { context, page, pageErrors } = await newPage(suite.browser);
    try {
      const scripts = await holdScripts(page);
      // The hold above has to be in place before this call. Waiting for the load event, goto's
      // default, could hang while the scripts are held; commit returns as soon as the answer
      // starts to arrive.
      await page.goto(suite.service.origin, { waitUntil: 'commit' });
      await firstPaint(page);
      assert.equal(await page.locator('#first-frame').isVisible(), true);
      assert.equal(await page.locator('[data-testid="Login"]').count(), 0, 'the app ran already');
      // Measured now, since the frame is gone once the app has mounted.
      const frameMark = await box(page, '#first-frame svg');
      assert.equal(
        await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
        'rgb(255, 255, 255)',
      );

      await scripts.release();
      await page.getByTestId('Login').waitFor();
      assert.equal(await page.locator('#first-frame').count(), 0, 'the frame stayed after mount');
      const appMark = await box(page, '[role="img"][aria-label="Vellumix Chatbots"] svg');
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // One pixel of difference is allowed on each measure: 40 against 40.6 passes, 40 against
        // 41.5 fails.
        assert.ok(
          Math.abs(appMark[side] - frameMark[side]) <= 1,
          `the word mark moved: ${side} ${frameMark[side]} -> ${appMark[side]}`,
        );
      }
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  test('takes the dark ground where the system asks for one, before the scripts run and after', async () => {
    const { context, page, pageErrors } = await newPage(suite.browser, { colorScheme: 'dark' });
    try {
      const scripts = await holdScripts(page);
      await page.goto(suite.service.origin, { waitUntil: 'commit' });
      await firstPaint(page);
      assert.deepEqual(await grounds(page), { frame: DARK_GROUND, body: DARK_GROUND });
      // The page offers both, and the browser takes the system's.
      assert.equal(await pageScheme(page), 'light dark');
      await scripts.release();
      await page.getByTestId('Login').waitFor();
      // The app draws dark too, on the same ground, and says so to the page.
      assert.deepEqual(await grounds(page), { frame: null, body: DARK_GROUND });
      assert.equal(await screenGround(page, 'Login'), DARK_GROUND);
      // The value has narrowed from "light dark" to the one scheme the app draws, which is what
      // the browser's own controls follow.
      assert.equal(await pageScheme(page), 'dark');
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  test('the sign-in screen passes the audit in dark', async () => {
    const { context, page } = await newPage(suite.browser, { colorScheme: 'dark' });
    try {
      await page.goto(suite.service.origin);
      await page.getByTestId('Login').waitFor();
      assert.equal(await screenGround(page, 'Login'), DARK_GROUND);
      await assertAccessible(page, 'the sign-in screen in dark');
    } finally {
      await context.close();
    }
  });

  test('a saved dark choice paints the first frame dark on a light system, and light stays light on a dark one', async () => {
    // In both rows the choice opposes the system, so the expected ground cannot come from the
    // system scheme by accident.
    for (const [system, choice, ground] of [
      ['light', 'dark', DARK_GROUND],
      ['dark', 'light', LIGHT_GROUND],
    ] as const) {
      const { context, page } = await newPage(suite.browser, { colorScheme: system });
      try {
        // The choice is stored twice: here in the saved state, and below under a key of its own.
        // The grounds are then checked before the scripts run and again after the app has mounted.
        await seedStorage(page, savedStateText({ app: { appearance: choice } }));
        // The key the app keeps for the first frame, as a previous visit left it.
        await page.addInitScript(
          (kept) => localStorage.setItem('vellumix-appearance', kept),
          choice,
        );
        const scripts = await holdScripts(page);
        await page.goto(suite.service.origin, { waitUntil: 'commit' });
        await firstPaint(page);
        assert.deepEqual(await grounds(page), { frame: ground, body: ground }, `${choice} first`);
        await scripts.release();
        await page.getByTestId('Login').waitFor();
        assert.deepEqual(await grounds(page), { frame: null, body: ground }, `${choice} after`);
        assert.equal(await screenGround(page, 'Login'), ground);
      } finally {
        await context.close();
      }
    }
  });
});

describe('delivery', () => {
  test('the scripts come compressed and cached for a year, the page checked again', async () => {
    const { context, page } = await newPage(suite.browser);
    try {
      const answers = new Map<string, Record<string, string>>();
      // Listening starts before goto so that the page's own answer is caught too. A URL asked for
      // twice keeps its last headers.
      page.on('response', (response) => answers.set(response.url(), response.headers()));
      await page.goto(suite.service.origin);
      await page.getByTestId('Login').waitFor();
      const scripts = [...answers].filter(([url]) => url.includes('/_expo/static/js/web/'));
      // Without this an empty list would let the loop pass with nothing checked.
      assert.ok(scripts.length > 0);
      for (const [url, headers] of scripts) {
        assert.equal(headers['content-encoding'], 'br', url);
        // 31536000 seconds is 365 days of 86400. immutable tells the browser not to ask again
        // within that time, so a changed script needs a new URL.
        assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable', url);
      }
      // no-cache allows storing but demands a check before reuse, so a returning browser learns of
      // new script names. The map is looked up by the exact URL, so origin has to match it down to
      // the trailing slash.
      assert.equal(answers.get(suite.service.origin)?.['cache-control'], 'no-cache');
    } finally {
      await context.close();
    }
  });

  test('the page names a manifest with the name, theme colour and icons that install it', async () => {
    const { context, page } = await newPage(suite.browser);
    try {
      await page.goto(suite.service.origin);
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      assert.ok(href);
      // Made a full address because the icon paths below are resolved against the manifest, not
      // against the page.
      const manifestUrl = new URL(href, suite.service.origin);
      const manifest = (await (await fetch(manifestUrl)).json()) as {
        name: string;
        theme_color: string;
        start_url: string;
        display: string;
        icons: { src: string; sizes: string; type: string }[];
      };
      assert.equal(manifest.name, 'Vellumix Chatbots');
      assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
      assert.equal(manifest.display, 'standalone');
      for (const size of ['192x192', '512x512']) {
        // sizes is compared whole, so each size needs an entry of its own; a single "192x192
        // 512x512" would match neither.
        assert.ok(manifest.icons.some((icon) => icon.sizes === size && icon.type === 'image/png'));
      }
      for (const icon of manifest.icons) {
        const answer = await fetch(new URL(icon.src, manifestUrl));
        assert.equal(answer.status, 200, icon.src);
        assert.equal(answer.headers.get('content-type'), icon.type, icon.src);
      }
      const favicon = await page.locator('link[rel="icon"]').first().getAttribute('href');
      assert.equal((await fetch(new URL(favicon ?? '', suite.service.origin))).status, 200);
    } finally {
      await context.close();
    }
  });

  test('the dashboard (with the later screens) is fetched while the sign-in screen sits idle, not before it shows', async () => {
    const { context, page } = await newPage(suite.browser);
    try {
      // The moment the sign-in screen is in the document, noted in the page itself.
      await page.addInitScript(() => {
        // Noted by the page's own clock, so the test's polling adds no delay to the time.
        // Disconnecting at the first sight keeps later changes from overwriting it.
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="Login"]')) {
            (window as unknown as { loginAt: number }).loginAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(suite.service.origin);
      await page.getByTestId('Login').waitFor();
      const laterAt = () =>
        page.evaluate(() => {
          // Null until the browser lists the script, which is what the wait below polls for. The
          // pattern allows for the hex part of the file name, which can differ between builds.
          const entry = performance
            .getEntriesByType('resource')
            .find((item) => /DashboardStack-[0-9a-f]+\.js/.test(item.name));
          return entry ? entry.startTime : null;
        });
      await until(async () => (await laterAt()) !== null, 'the dashboard to be fetched');
      const loginAt = await page.evaluate(() => (window as unknown as { loginAt: number }).loginAt);
      // Both times are milliseconds from the page's time origin, and startTime is the beginning of
      // the fetch: with loginAt at 850, a start at 900 passes and one at 800 fails.
      assert.ok((await laterAt())! >= loginAt, 'fetched before the sign-in screen showed');
    } finally {
      await context.close();
    }
  });
});

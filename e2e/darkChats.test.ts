// The chat screens in the dark appearance (the browser asks for a dark colour scheme): the chat
// list and a history in English, French and Russian at a phone and a desktop width, every message
// kind of the four every-kind chats, the answer bar and the photo viewer. Each is on a dark
// ground with no light box left in the rows and bubbles, and audits clean (contrast included).
// Screenshots go to E2E_SHOTS when it names a folder.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import type { ChannelCode } from '../src/config';

import { newPage } from './support/browser';
import {
  revealMedia,
  scrollUntilDrawn,
  showcaseOf,
  sweep,
  toStart,
  VIEWS,
} from './support/history';
import type { Showcase } from './support/history';
import { savedStateText, seedStorage } from './support/savedState';
import { screenSettled } from './support/settle';
import { assertAccessible, secureEntries, seedSignedIn, shot } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';
/**
 * Makes the browser report a dark system preference. Every page here is opened with it, spread
 * beside a viewport in the three-language tests and passed whole to seedSignedIn elsewhere.
 */
const DARK: BrowserContextOptions = { colorScheme: 'dark' };
// Each language at a phone and a desktop width, and the smallest phone once.
const SCREENS: [string, number, number][] = [
  ...['en', 'fr', 'ru'].flatMap((language): [string, number, number][] => [
    [language, 390, 844],
    [language, 1280, 800],
  ]),
  ['en', 320, 640],
];

// The parts of the chat screens drawn by the chat and message views themselves.
const LIST_PARTS = '[data-testid^="chat-row-"], [data-testid^="chat-filter-"]';
const HISTORY_PARTS =
  '[data-testid="ChatHistory"] [data-testid^="message-"], [data-testid^="day-separator-"], [data-testid="message-input-box"]';

/**
 * The service and browser are read from this object only inside hooks and tests, never while the
 * tests are being registered.
 */
const suite = withService();

/**
 * Boxes inside `selector` filled with a light colour (relative luminance over 0.4, mostly
 * opaque): a ground left from the light palette. Pictures and videos are left out.
 */
async function lightBoxes(page: Page, selector: string): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  // The callback is serialised and runs in the page, so it can use nothing from this module and
  // must return plain data, hence the array made from the set. A selector that matches nothing
  // also gives an empty list, so callers wait for their elements first.
  return page.$$eval(selector, (roots) => {
    // Turns an sRGB channel of 0 to 255 into linear light: 255 gives 1, 10 takes the straight
    // branch and gives about 0.003, and 22 takes the power branch and gives about 0.008.
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const found = new Set<string>();
    for (const root of roots) {
      // querySelectorAll returns descendants only, so the root is added by hand; a light fill on
      // the row or bubble itself would otherwise be missed.
      for (const node of [root, ...Array.from(root.querySelectorAll('*'))]) {
        // closest starts at the node itself, so both an svg and the shapes inside it are passed
        // over.
        if (node.closest('img, video, svg')) continue;
        const style = getComputedStyle(node);
        // Pulls the numbers out of the computed colour: "rgb(22, 25, 27)" gives three and leaves
        // alpha at its default of 1, while "rgba(0, 0, 0, 0)" gives four.
        const parts = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
        const [r = 0, g = 0, b = 0, a = 1] = parts;
        // Skips colours that yield no three channels and fills that mostly let the ground through:
        // white at alpha 0.4 is ignored, white at 0.5 is still judged.
        if (parts.length < 3 || a < 0.5) continue;
        const box = node.getBoundingClientRect();
        // Leaves out hairlines and elements with no drawn size; a box must be at least 4 pixels
        // both ways to count.
        if (box.width < 4 || box.height < 4) continue;
        const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        // For a plain grey the bound falls between 169 (about 0.397) and 170 (about 0.402), so mid
        // greys pass and pale ones are reported.
        if (luminance > 0.4) {
          // Names the nearest element with a test id, the node included, or else the tag, so a
          // failure says where to look. Boxes with the same name and colour fold into one entry.
          const named = node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName;
          found.add(`${named} ${style.backgroundColor}`);
        }
      }
    }
    return [...found];
  });
}

/** The relative luminance of an element's own ground. */
async function groundLuminance(page: Page, selector: string): Promise<number> {
  // Only the first match is read, and only its own background colour, not that of its children;
  // lightBoxes covers those.
  const color = await page
    .locator(selector)
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  const [r = 0, g = 0, b = 0] = color.match(/[\d.]+/g)?.map(Number) ?? [];
  // The same formula as in lightBoxes, repeated because that copy lives inside the page while this
  // one runs in the test process. Change both together.
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // For rgb(22, 25, 27) this gives about 0.009. Callers ask for less than 0.05, which a plain grey
  // of 63 meets and one of 64 does not.
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Opens the chat from a fresh start, so that a failed step of one test leaves the next alone. */
async function openChat(page: Page, channel: ChannelCode, showcase: Showcase) {
  await page.goto(suite.service.origin);
  await page.getByTestId('Chats').waitFor({ state: 'visible' });
  const row = page.getByTestId(`chat-row-${channel}-${showcase.contactId}`);
  // Waits for the row to be in the document rather than visible, since it may lie below the fold;
  // the scroll that follows brings it into view for the click.
  await row.waitFor({ state: 'attached', timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
  // The history screen can show before its messages arrive. Waiting for a known message of this
  // chat proves that its rows are there.
  await page
    .getByTestId(`message-${showcase.messageIds[0]}`)
    .first()
    .waitFor({ state: 'attached', timeout: 20_000 });
}

async function leaveChat(page: Page) {
  // Needs an open chat. The search is limited to the history so that a back button of another
  // screen cannot be pressed.
  await page.getByTestId('ChatHistory').getByTestId('header-back').first().click();
  await page.getByTestId('Chats').waitFor({ state: 'visible' });
}

describe('the chat list and a history in the dark, in three languages', () => {
  for (const [language, width, height] of SCREENS) {
    test(`${language} at ${width} wide`, async () => {
      const entries = await secureEntries(suite.service, OPERATOR);
      const fresh = await newPage(suite.browser, { ...DARK, viewport: { width, height } });
      try {
        const { page } = fresh;
        await seedStorage(
          page,
          savedStateText({
            profile: { isUserAuthenticated: true, isTokenUpdated: true },
            app: { showWelcome: false, currentLang: language },
          }),
          entries,
        );
        await page.goto(suite.service.origin);
        const rows = page.locator('[data-testid^="chat-row-"]');
        await rows.first().waitFor({ timeout: 20_000 });
        await screenSettled(page);
        const tag = `dark-${language}-${width}`;
        await shot(page, `${tag}-list`);
        assert.ok(
          (await groundLuminance(page, '[data-testid^="chat-row-"]')) < 0.05,
          `${tag}: the rows on a dark ground`,
        );
        assert.deepEqual(await lightBoxes(page, LIST_PARTS), [], `${tag}: light boxes in the list`);
        await assertAccessible(page, `${tag} chat list`);

        const row = page.locator('[data-testid^="chat-row-tg-"]').first();
        await row.scrollIntoViewIfNeeded();
        await row.click();
        await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
        await page.getByTestId('chat-state-button').waitFor();
        await screenSettled(page);
        await shot(page, `${tag}-history`);
        assert.ok(
          (await groundLuminance(page, '[data-testid="message-list"]')) < 0.05,
          `${tag}: the history on a dark ground`,
        );
        assert.deepEqual(
          await lightBoxes(page, HISTORY_PARTS),
          [],
          `${tag}: light boxes in the history`,
        );
        await assertAccessible(page, `${tag} history`);
      } finally {
        await fresh.context.close();
      }
    });
  }
});

describe('every message kind, the answer bar and the photo viewer in the dark', () => {
  let session: SignedInPage;
  let page: Page;

  before(async () => {
    session = await seedSignedIn(suite.browser, suite.service, OPERATOR, DARK);
    page = session.page;
    await page.goto(suite.service.origin);
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
  });

  after(async () => {
    // If the setup failed there is no session; the optional call keeps this hook from adding an
    // error of its own.
    await session?.context.close();
  });

  for (const channel of ['tg', 'fb', 'vk', 'wa'] as const) {
    test(`${channel}: every view of the every-kind chat`, async () => {
      const showcase = await showcaseOf(channel, session);
      await openChat(page, channel, showcase);
      // The first pass only reveals media. The second, from the start again, takes the pictures
      // and readings, so it sees the history with its media already revealed.
      await sweep(page, () => revealMedia(page));
      await toStart(page);
      const light: string[] = [];
      const seen = await sweep(page, async (step) => {
        await shot(page, `dark-${channel}-${String(step).padStart(2, '0')}`);
        // Gathered over the whole walk and asserted after it, so one run lists the light boxes of
        // every stretch, whereas an audit failure stops the walk at once.
        light.push(...(await lightBoxes(page, HISTORY_PARTS)));
        // Each stretch of the history, as it is drawn only near the screen.
        await assertAccessible(page, `${channel} history, stretch ${step}`);
      });
      // Each listed view must have turned up somewhere in the second pass; without this the colour
      // checks could pass on a chat that lacks a kind.
      for (const view of VIEWS[channel]) assert.ok(seen.has(view), `${channel}: ${view} shown`);
      assert.deepEqual([...new Set(light)], [], `${channel}: light boxes in the history`);
      await toStart(page);
      await leaveChat(page);
    });
  }

  test('the answer bar with its counter near and at the limit', async () => {
    const showcase = await showcaseOf('tg', session);
    await openChat(page, 'tg', showcase);
    const field = page.getByTestId('message-input');
    await shot(page, 'dark-answer-bar-empty');
    await assertAccessible(page, 'the empty answer bar');
    // Near the limit the counter is green, at it red (the field cuts a longer text).
    for (const [text, name] of [
      ['A long answer '.repeat(36), 'near'],
      ['A long answer '.repeat(40), 'at'],
    ] as const) {
      // The phrase has 14 characters, so the two texts are 504 and 560 long. fill replaces what
      // the field held, so the second does not add to the first.
      await field.fill(text);
      await page.getByTestId('message-counter').waitFor({ state: 'visible' });
      await shot(page, `dark-answer-bar-${name}`);
      assert.deepEqual(
        await lightBoxes(page, '[data-testid="message-input-box"]'),
        [],
        `light boxes in the answer bar ${name} the limit`,
      );
      await assertAccessible(page, `the answer bar ${name} the limit`);
    }
    // Emptied so that no text is carried into the photo viewer test, which opens the same chat on
    // the same page.
    await field.fill('');
    await leaveChat(page);
  });

  test('the reason of a rejected message', async () => {
    const showcase = await showcaseOf('wa', session);
    await openChat(page, 'wa', showcase);
    const mark = page.getByTestId('RejectMark').first();
    await mark.scrollIntoViewIfNeeded();
    await mark.click();
    await page.getByTestId('RejectReason').waitFor({ state: 'visible' });
    await shot(page, 'dark-reject-reason');
    assert.deepEqual(await lightBoxes(page, '[data-testid="RejectReason"]'), [], 'a light tooltip');
    await assertAccessible(page, 'the reject reason', 'RejectReason');
    await page.keyboard.press('Escape');
    // The tooltip must be gone before the header's back button is used.
    await page.getByTestId('RejectReason').waitFor({ state: 'detached' });
    await leaveChat(page);
  });

  test('the photo viewer', async () => {
    const showcase = await showcaseOf('tg', session);
    await openChat(page, 'tg', showcase);
    // The pictures show in their bubbles: up the history until one is drawn.
    await scrollUntilDrawn(page, 'PhotoView-picture');
    const picture = page.getByTestId('PhotoView-picture').first();
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await page.getByTestId('PhotoModal').waitFor({ state: 'visible' });
    await screenSettled(page);
    await shot(page, 'dark-photo-viewer');
    assert.ok((await groundLuminance(page, '[data-testid="PhotoModal"]')) < 0.05, 'a dark ground');
    await assertAccessible(page, 'photo viewer');
    await page.getByTestId('PhotoModal-close').click();
    await page.getByTestId('PhotoModal').waitFor({ state: 'detached' });
    await leaveChat(page);
  });
});

describe('the failure strip of the chat list in the dark', () => {
  let session: SignedInPage;

  before(async () => {
    // Set before the page loads, because the list asks for its chats on opening and the strip
    // appears only if that request fails.
    await suite.service.control.fail('telegram/chats', 500, 1_000);
    session = await seedSignedIn(suite.browser, suite.service, OPERATOR, DARK);
    await session.page.goto(suite.service.origin);
  });

  after(async () => {
    await session?.context.close();
    // The failure is set on the service that the whole file shares, so it is lifted here rather
    // than left for other tests.
    await suite.service.control.reset();
  });

  test('names the channel on a dark red ground, readable', async () => {
    const { page } = session;
    const strip = page.getByTestId('chat-list-failure');
    await strip.getByText('Telegram could not be loaded').waitFor({ state: 'visible' });
    await shot(page, 'dark-chat-list-failure');
    // Measures darkness, not hue. Red weighs only 0.2126, so a pure red of up to 133 would still
    // pass.
    assert.ok((await groundLuminance(page, '[data-testid="chat-list-failure"]')) < 0.05);
    await assertAccessible(page, 'the chat list failure strip in the dark');
  });
});

// The every-kind chat of each channel, opened through the chat list and the history in headless
// Chromium against the local service: every content view is there, no picture is broken, the
// photo viewer opens and closes, a Telegram file's link is fetched and shown, a PDF opens on the
// PDF screen, and a javascript: address in a message is neither opened nor loaded. Screenshots
// of the four chats go to the folder printed at the start.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import type { ChannelCode } from '../src/config';

import {
  CHANNEL_WORD,
  VIEWS,
  revealMedia,
  scrollUntilDrawn,
  showcaseOf,
  sweep,
  toStart,
} from './support/history';
import type { Showcase } from './support/history';
import { screenSettled } from './support/settle';
import { assertAccessible, seedSignedIn } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';
/**
 * Without E2E_SHOTS_DIR each run writes to a new folder named by its start time in milliseconds,
 * so earlier pictures stay. With the variable set, a later run overwrites files of the same name.
 */
const SHOTS = resolve(
  process.env.E2E_SHOTS_DIR ?? join('reports', 'e2e-messages', `${Date.now()}`),
);
// Messages with a javascript: address, put in front of the Messenger and WhatsApp histories.
const HOSTILE = 'javascript:window.__hostile=1;alert(document.domain)//terms.pdf';
/**
 * The message content by channel, in the shape that channel's messages use; a channel with no
 * entry keeps its history as served. If the address were run, it would set window.__hostile, which
 * the last test reads. Its tail //terms.pdf is a comment to the script, but makes the address end
 * like a PDF's.
 */
const INJECTED: Partial<Record<ChannelCode, Record<string, unknown>>> = {
  fb: { attachments: [{ type: 'file', payload: { url: HOSTILE } }] },
  wa: { document: { link: HOSTILE, caption: 'Hostile.pdf' } },
};

const suite = withService();

before(() => {
  mkdirSync(SHOTS, { recursive: true });
  console.log(`message screenshots: ${SHOTS}`);
});

/** Puts the hostile message in front of the first history page of its channel. */
async function injectHostile(route: Route) {
  const url = new URL(route.request().url());
  // The channel is recognised by its word in the path, as in /messenger/chats/messages for fb. A
  // path that fits none gives undefined, and the answer then passes through unchanged.
  const channel = (Object.keys(CHANNEL_WORD) as ChannelCode[]).find((code) =>
    url.pathname.includes(`/${CHANNEL_WORD[code]}/chats/messages`),
  );
  const data = channel ? INJECTED[channel] : undefined;
  const answer = await route.fetch();
  // Requests for older pages carry search_after. They pass unchanged, otherwise the same message
  // would turn up again on every page loaded.
  if (!data || url.searchParams.has('search_after')) {
    await route.fulfill({ response: answer });
    return;
  }
  const body = (await answer.json()) as { data: Record<string, unknown>[] };
  const newest = body.data[0] ?? {};
  // The newest real message serves as a template, so the fields not named here look as the service
  // sends them. The order matters: what follows the spread replaces the template's values. For
  // WhatsApp the type and reject reason are replaced too, since the newest message may be of
  // another kind or a rejected one.
  const hostile = {
    ...newest,
    id: `hostile-${channel}`,
    direction: 1,
    ...(channel === 'wa' ? { type: 'document', reject_reason: null } : {}),
    data,
  };
  // Passing the answer along keeps its status and headers; only the body is replaced.
  await route.fulfill({ response: answer, json: { ...body, data: [hostile, ...body.data] } });
}

/**
 * Message pictures whose frame has other proportions than the picture (a blank band above and
 * below, or at the sides).
 */
async function bandedPictures(page: Page): Promise<string[]> {
  return page.$$eval(
    '[data-testid="ImageMessage-picture"], [data-testid="PhotoView-picture"], [data-testid="PhotoFileView-picture"]',
    (frames) =>
      frames.flatMap((frame) => {
        const image = frame.querySelector('img');
        // The picture's own box (the frame around it may keep a margin).
        const box = image?.getBoundingClientRect() ?? frame.getBoundingClientRect();
        // Nothing can be measured without an image, while it is loading, when it has failed, or
        // when its box has no height. Failed pictures are left to brokenPictures.
        if (!image || !image.complete || image.naturalWidth === 0 || box.height === 0) return [];
        const drawn = box.width / box.height;
        const own = image.naturalWidth / image.naturalHeight;
        // Up to 4% difference is accepted, which leaves room for rounding to pixels. A 1200×900
        // picture has the ratio 1.33; in a 300×200 box, ratio 1.5, it is off by 12.5% and gets
        // reported.
        return Math.abs(drawn - own) / own > 0.04
          ? [
              `${image.src}: ${Math.round(box.width)}×${Math.round(box.height)} for ${own.toFixed(2)}`,
            ]
          : [];
      }),
  );
}

/**
 * A picture that finished without any width did not load. One still loading is not counted, which
 * is why checkChat waits for the pictures first.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="ChatHistory"] img', (images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.currentSrc || image.src),
  );
}

// The four chat tests each reload the app, but they share the page and the lists below. The last
// test reads what those lists gathered, so it must run after the others.
describe('the message views of the four every-kind chats', () => {
  let session: SignedInPage;
  let page: Page;
  const dialogs: string[] = [];
  const popups: string[] = [];
  const requested: string[] = [];

  before(async () => {
    session = await seedSignedIn(suite.browser, suite.service, OPERATOR);
    page = session.page;
    // Windows the app opens (the audit opens blank pages of its own in the context).
    page.on('popup', (opened) => popups.push(opened.url()));
    // Once a dialog listener is set, Playwright no longer dismisses dialogs itself. Without the
    // dismiss, an alert would block the page and the test would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.on('request', (request) => requested.push(request.url()));
    // The listeners and this route are in place before the app is first loaded, so its earliest
    // requests are seen as well. The pattern takes the message requests of any channel, and
    // injectHostile sorts them.
    await page.route('**/chats/messages*', injectHostile);
    await page.goto(suite.service.origin);
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
  });

  after(async () => {
    await session?.context.close();
  });

  async function openChat(channel: ChannelCode): Promise<Showcase> {
    const showcase = await showcaseOf(channel, session);
    // A fresh start of the app, so that a failed step of one chat leaves the next one alone.
    await page.goto(suite.service.origin);
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
    const row = page.getByTestId(`chat-row-${channel}-${showcase.contactId}`);
    await row.waitFor({ state: 'attached', timeout: 20_000 });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    // The history screen can be visible before its messages have arrived, so opening counts as
    // done once a known message is in the document.
    const first = showcase.messageIds[0];
    await page
      .getByTestId(`message-${first}`)
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
    return showcase;
  }

  async function leaveChat() {
    await page.getByTestId('ChatHistory').getByTestId('header-back').first().click();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
  }

  /** Opens every picture and video that waits for a tap, then checks every view and picture. */
  async function checkChat(channel: ChannelCode, showcase: Showcase) {
    // Two passes: the first opens the media that waits for a tap, the second starts again from the
    // beginning and inspects the result. Checking during the first pass could miss media that was
    // opened but not yet loaded.
    await sweep(page, () => revealMedia(page));
    await toStart(page);
    let shot = 0;
    const broken: string[] = [];
    const banded: string[] = [];
    const seen = await sweep(page, async () => {
      // A picture that takes longer than five seconds does not stop the pass: the timeout is
      // swallowed, and the screenshot shows the state reached.
      await page
        .waitForFunction(
          () =>
            Array.from(document.querySelectorAll('[data-testid="ChatHistory"] img')).every(
              (image) => (image as HTMLImageElement).complete,
            ),
          undefined,
          { timeout: 5_000 },
        )
        .catch(() => undefined);
      // Both checks see only what is in the document at this moment, so their findings are
      // collected along the way. The same picture can be found more than once, hence the Set
      // around `banded` below.
      broken.push(...(await brokenPictures(page)));
      banded.push(...(await bandedPictures(page)));
      await page.screenshot({
        path: join(SHOTS, `${channel}-${String(shot++).padStart(2, '0')}.png`),
      });
    });
    // The assertions come after the whole pass, so the screenshots of the chat exist even when one
    // of them fails.
    for (const id of showcase.messageIds)
      assert.ok(seen.has(`message-${id}`), `message ${id} drawn`);
    for (const view of VIEWS[channel]) assert.ok(seen.has(view), `${channel}: ${view} shown`);
    assert.ok(!seen.has('ImageErrorIcon'), `${channel}: no picture failed`);
    assert.deepEqual(broken, [], `${channel}: broken pictures`);
    assert.deepEqual([...new Set(banded)], [], `${channel}: pictures with a blank band`);
    await toStart(page);
    await assertAccessible(page, `${channel} history`);
  }

  test('Telegram: every view, the photo viewer, a fetched file link and a PDF', async () => {
    const showcase = await openChat('tg');
    await checkChat('tg', showcase);

    // The check left the history at its start, where the photo may not be drawn, so it is scrolled
    // for before it is located.
    await scrollUntilDrawn(page, 'PhotoView-picture');
    const picture = page.getByTestId('PhotoView-picture').first();
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await page.getByTestId('PhotoModal').waitFor({ state: 'visible' });
    await screenSettled(page);
    await page.screenshot({ path: join(SHOTS, 'tg-photo-viewer.png') });
    // An opaque ground, and the cross clear of the history's header under it.
    const ground = await page
      .getByTestId('PhotoModal')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    // Browsers report an opaque colour as rgb(…) and one with transparency as rgba(…), so a ground
    // of rgba(0, 0, 0, 0.9) fails here.
    assert.match(ground, /^rgb\(/, `an opaque ground, not ${ground}`);
    const cross = await page.getByTestId('PhotoModal-close').boundingBox();
    const viewport = page.viewportSize();
    // boundingBox gives null for an element that is not visible, so a hidden cross fails as surely
    // as one outside the window.
    assert.ok(cross && viewport && cross.y >= 0 && cross.x + cross.width <= viewport.width);
    const shown = await page.getByTestId('PhotoModal-picture').boundingBox();
    assert.ok(
      shown && viewport && shown.width <= viewport.width && shown.height <= viewport.height,
    );
    await assertAccessible(page, 'photo viewer');
    await page.getByTestId('PhotoModal-close').click();
    await page.getByTestId('PhotoModal').waitFor({ state: 'detached' });

    // The count is read before the click, because earlier steps may have asked for file links
    // already. Only a rise above it shows that this click made a request.
    const asked = (await suite.service.control.stats()).requests['telegram/chats/fileUrl'] ?? 0;
    const invoice = page.getByTestId('DocumentFileView').filter({ hasText: 'invoice-1042.pdf' });
    await invoice.scrollIntoViewIfNeeded();
    await invoice.getByTestId('DocumentFileView-look').click();
    const link = invoice.getByTestId('DocumentFileView-link');
    await link.waitFor({ state: 'visible' });
    const href = await link.getAttribute('href');
    // The link must point to the local service, on whatever port it runs, and end in the file's
    // own name.
    assert.match(href ?? '', /^http:\/\/127\.0\.0\.1:\d+\/.+invoice-1042\.pdf$/);
    assert.ok(
      ((await suite.service.control.stats()).requests['telegram/chats/fileUrl'] ?? 0) > asked,
    );
    await page.screenshot({ path: join(SHOTS, 'tg-file-link.png') });

    const priceList = page.getByTestId('FileView').filter({ hasText: 'Price list.pdf' });
    await priceList.scrollIntoViewIfNeeded();
    // The wait starts before the click and is awaited later. Started after the click, it could
    // miss a quick answer and run into its timeout.
    const pdfAnswer = page.waitForResponse((answer) => answer.url().endsWith('price-list.pdf'));
    await priceList.getByTestId('FileView-look').click();
    await page.getByTestId('PdfScreen').waitFor({ state: 'visible' });
    const frame = page.locator('iframe[data-testid="PdfView"]');
    assert.equal((await pdfAnswer).status(), 200);
    // The frame shows the bytes read as a PDF, never the address itself.
    await frame.waitFor({ state: 'attached' });
    assert.match((await frame.getAttribute('src')) ?? '', /^blob:/);
    await screenSettled(page);
    await page.screenshot({ path: join(SHOTS, 'tg-pdf.png') });
    // The file's name is the screen's title.
    await page.getByTestId('PdfScreen').getByRole('heading', { name: 'Price list.pdf' }).waitFor();
    await assertAccessible(page, 'PDF screen');
    await page.getByTestId('PdfScreen').getByTestId('header-back').click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    await leaveChat();
  });

  test('Messenger: every view; a javascript: file address is neither loaded nor opened', async () => {
    const showcase = await openChat('fb');
    // The injected message's id goes in front, so checkChat also demands that it is drawn.
    await checkChat('fb', { ...showcase, messageIds: ['hostile-fb', ...showcase.messageIds] });

    const hostile = page.getByTestId('message-hostile-fb');
    await hostile.scrollIntoViewIfNeeded();
    await hostile.getByTestId('FileView-look').click();
    await page.getByTestId('PdfScreen-error').waitFor({ state: 'visible' });
    // count() does not wait, so it is asked after the error shows, when the screen has settled on
    // its outcome.
    assert.equal(await page.locator('iframe').count(), 0);
    await page.screenshot({ path: join(SHOTS, 'fb-hostile-pdf.png') });
    await page.getByTestId('PdfScreen').getByTestId('header-back').click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    await leaveChat();
  });

  test('VK: every view', async () => {
    const showcase = await openChat('vk');
    // VK has no entry in INJECTED, so this history is shown as the service sends it.
    await checkChat('vk', showcase);
    await leaveChat();
  });

  test('WhatsApp: every view, the reject reason; a javascript: document is not opened', async () => {
    const showcase = await openChat('wa');
    await checkChat('wa', { ...showcase, messageIds: ['hostile-wa', ...showcase.messageIds] });

    const mark = page.getByTestId('RejectMark').first();
    await mark.scrollIntoViewIfNeeded();
    await mark.click();
    await page.getByTestId('RejectReason').waitFor({ state: 'visible' });
    await page.screenshot({ path: join(SHOTS, 'wa-reject-reason.png') });
    await page.keyboard.press('Escape');
    await page.getByTestId('RejectReason').waitFor({ state: 'detached' });

    const hostile = page.getByTestId('message-hostile-wa');
    await hostile.scrollIntoViewIfNeeded();
    await hostile.getByTestId('WaAttachmentsView-look').click();
    // No particular element is expected after this click, so the screen is given time to settle.
    // leaveChat then needs the history still in place, and the last test looks for a window,
    // dialog or request.
    await screenSettled(page);
    await leaveChat();
  });

  test('no page error, no dialog, no window and no request came from the javascript: address', async () => {
    assert.equal(
      await page.evaluate(() => (window as { __hostile?: number }).__hostile),
      undefined,
    );
    assert.deepEqual(session.pageErrors, []);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(popups, []);
    assert.deepEqual(
      requested.filter((url) => url.startsWith('javascript:')),
      [],
    );
    // Catches the address carried inside another one, for example when it was resolved as a
    // relative path. The searched part has no characters that URL encoding changes.
    assert.equal(
      requested.some((url) => url.includes('window.__hostile')),
      false,
    );
  });
});

// Working the conversations in the web build against the local service, as an operator would:
// the merged list and its filters, a chat's history and its older page, answers, live messages,
// opening and closing, a refused send kept and sent again, drafts, and an accessibility audit.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage } from './support/browser';
import { savedStateText, seedStorage } from './support/savedState';
import { savedStateHolds, screenSettled } from './support/settle';
import { assertAccessible, openSignedIn, secureEntries, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

/**
 * Both suites below share this one service and browser, so anything a test changes on the service
 * lasts until a reset: the first suite resets once in its hook, the second at the start of each
 * test.
 */
const suite = withService();

interface ChatRecord {
  contact: { id: string | number; is_chat_opened: boolean };
}
interface MessageRecord {
  id: string | number;
  direction: number;
  data: { text?: unknown };
}

/**
 * Reads the test ids in document order, so index 0 is the top row. It takes the rows as they are
 * at that moment and gives an empty array when none are drawn, so callers poll it inside `until`.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="chat-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

// These tests run in order on one page and lean on each other: the paging test opens the chat, and
// the later ones start from that open history, so moving or skipping one changes where the next
// begins.
describe('the chats of the signed-in operator', () => {
  let session: SignedInPage;
  let page: Page;
  // A Telegram chat with older history pages, opened by the tests below.
  let contactId = '';

  // Asks the service itself rather than the screen, with a page size of 1, and relies on the
  // newest message coming first. An empty history gives undefined, hence the optional chaining in
  // the callers.
  const newestMessage = async () =>
    (
      await session.api<{ data: MessageRecord[] }>(
        `telegram/chats/messages?contact_id=${contactId}&size=1`,
      )
    ).data[0];
  // A function rather than a constant, because `page` has no value until the `before` hook has
  // run.
  const field = () => page.getByTestId('message-input');
  // Needs the list on screen with this contact's row in it. Waiting for the input as well as the
  // history lets callers type as soon as it returns.
  const openChat = async () => {
    await page.getByTestId(`chat-row-tg-${contactId}`).click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    await field().waitFor();
  };
  // Waits for the history to leave the document, not just for the click: an `openChat` called
  // straight after would otherwise find the old history still visible and go on too early.
  const backToList = async () => {
    await page.getByTestId('header-back').click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'detached' });
  };

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR);
    page = session.page;
    // The Telegram chat of the first page with the longest history.
    const chats = await session.api<{ data: ChatRecord[] }>('telegram/chats?size=20');
    // Tries at most six chats and keeps the first whose page of 20 messages has a next link. The
    // paging test needs this, as it expects more than 20 rows once an older page has come.
    for (const chat of chats.data.slice(0, 6)) {
      const id = String(chat.contact.id);
      const page1 = await session.api<{ links: { next: string | null } }>(
        `telegram/chats/messages?contact_id=${id}&size=20`,
      );
      if (page1.links.next) {
        contactId = id;
        break;
      }
    }
    // The id stays empty when none of the tried chats has a next link. Stopping here names the
    // cause, where the tests would otherwise wait for a row that cannot exist.
    assert.notEqual(contactId, '', 'a Telegram chat with older pages');
    await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 20_000 });
  });

  after(async () => {
    // The optional chaining covers a `before` hook that failed ahead of the sign-in, when there is
    // no session to close.
    await session?.context.close();
  });

  test('one list merges the chats of the four channels', async () => {
    // Polled, since a single look could come before some channel's rows are drawn. The match runs
    // up to the dash after the channel, as in `chat-row-vk-`.
    await until(async () => {
      const ids = await rowIds(page);
      return ['tg', 'vk', 'fb', 'wa'].every((c) =>
        ids.some((id) => id.startsWith(`chat-row-${c}-`)),
      );
    }, 'rows of every channel');
    await assertAccessible(page, 'the chat list');
  });

  test('the filters show open, then closed chats, then all again', async () => {
    const closed = await session.api<{ data: ChatRecord[] }>(
      'telegram/chats?size=20&is_chat_opened=0',
    );
    const opened = await session.api<{ data: ChatRecord[] }>(
      'telegram/chats?size=20&is_chat_opened=1',
    );
    // The ids come from the service's own filtered answers, so the screen is compared with the
    // service's view of open and closed. An empty answer would give an id ending in `undefined`,
    // and the wait for that row would time out.
    const closedRow = `chat-row-tg-${closed.data[0]?.contact.id}`;
    const openRow = `chat-row-tg-${opened.data[0]?.contact.id}`;

    await page.getByTestId('chat-filter-open').click();
    await page.getByTestId(openRow).waitFor();
    // `count` does not wait, so the row that belongs must be awaited first; read before the filter
    // took effect, the count could still include the row that is about to go.
    assert.equal(await page.getByTestId(closedRow).count(), 0);

    await page.getByTestId('chat-filter-close').click();
    await page.getByTestId(closedRow).waitFor();
    assert.equal(await page.getByTestId(openRow).count(), 0);

    await page.getByTestId('chat-filter-all').click();
    await page.getByTestId(openRow).waitFor();
    await page.getByTestId(closedRow).waitFor();
  });

  test('the bot filter shows the chats of one bot alone, and its cross drops it', async () => {
    const bots = await session.api<{ data: { id: string | number }[] }>('vk/bots');
    const botId = String(bots.data[0]?.id);
    await page.getByTestId('chat-bot-filter').click();
    await page.getByTestId(`bot-vk-${botId}`).waitFor();
    await assertAccessible(page, 'the bot choice', 'ChangeBot');
    await page.getByTestId(`bot-vk-${botId}`).click();
    await page.getByTestId('ChangeBot').waitFor({ state: 'detached' });
    await until(async () => {
      // The length check matters because `every` is true for an empty array: a list briefly
      // cleared between two filters would otherwise pass as holding VK chats alone.
      const ids = await rowIds(page);
      return ids.length > 0 && ids.every((id) => id.startsWith('chat-row-vk-'));
    }, 'the VK bot’s chats alone');

    // With a bot chosen, a click on the same button drops the filter instead of offering the
    // choice again; a Telegram row coming back proves it.
    await page.getByTestId('chat-bot-filter').click();
    await until(
      async () => (await rowIds(page)).some((id) => id.startsWith('chat-row-tg-')),
      'all bots',
    );
    // The next test starts by clicking this row, so the test ends only once it is back in the
    // list.
    await page.getByTestId(`chat-row-tg-${contactId}`).waitFor();
  });

  test('a chat opens on its newest messages and pages back through older ones', async () => {
    await openChat();
    const rows = page.locator('[data-testid^="message-"]:not([data-testid^="message-input"])');
    await until(async () => (await rows.count()) >= 20, 'the newest page');
    const asked = async () =>
      (await suite.service.control.stats()).requests['telegram/chats/messages'] ?? 0;
    // Taken after the newest page is drawn, so that the first load is already counted and a rise
    // means a further request for messages.
    const before = await asked();
    const list = page.getByTestId('message-list');
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list
    // before the turns below.
    await list.hover();
    // Scrolls up until the service has received one more history request, with at most 20 turns.
    // If none comes, the loop simply ends and the wait after it fails with its own label.
    for (let i = 0; i < 20 && (await asked()) === before; i += 1) {
      await page.mouse.wheel(0, -2000);
      await screenSettled(page);
    }
    await until(async () => (await asked()) > before, 'an older page');
    // The service counts a request before the page has drawn its answer, so the rows need a wait
    // of their own.
    await until(async () => (await rows.count()) > 20, 'older messages');
    await assertAccessible(page, 'the chat history');
  });

  test('scrolled up, the newest button counts what came; a sent text takes the list down', async () => {
    // Left scrolled up among older pages by the test before.
    const newest = page.getByTestId('history-newest');
    const list = page.getByTestId('message-list');
    await list.hover();
    // `isVisible` answers at once, so a button already on screen means no scrolling at all;
    // otherwise the list goes up in at most 10 turns until it shows.
    for (let i = 0; i < 10 && !(await newest.isVisible()); i += 1) {
      await page.mouse.wheel(0, -1500);
      await screenSettled(page);
    }
    await newest.waitFor();
    const came = `While you read ${Date.now()}`;
    await suite.service.control.contactWrites({ channel: 'tg', contactId, text: came });
    // The exact value holds because one message is written after the button appears. The
    // accessible name must carry the same number, ending in `: 1`.
    await until(
      async () => (await page.getByTestId('history-newest-count').textContent()) === '1',
      'a count of 1',
    );
    assert.match((await newest.getAttribute('aria-label')) ?? '', /: 1$/);

    const sent = `Sent while scrolled up ${Date.now()}`;
    await field().fill(sent);
    await page.getByTestId('message-send').click();
    await newest.waitFor({ state: 'detached' });
    // Both boxes are measured from the window's corner, and the text must lie wholly inside the
    // list's height. With a list from 100 to 600, a text 30 high at 560 ends at 590 and passes; at
    // 580 it ends at 610 and fails. A missing box counts as not in view.
    const inView = async () => {
      const box = await page.getByTestId('ChatHistory').getByText(sent).boundingBox();
      const frame = await list.boundingBox();
      return Boolean(
        box && frame && box.y >= frame.y && box.y + box.height <= frame.y + frame.height,
      );
    };
    await until(inView, 'the sent text on screen');
    assert.ok(
      await page.getByTestId('ChatHistory').getByText(came).isVisible(),
      'what came meanwhile is on screen too',
    );
  });

  test('an answer shows in the history, and the service holds it', async () => {
    const text = `Answer from the e2e ${Date.now()}`;
    await field().fill(text);
    await page.getByTestId('message-send').click();
    // Read once with no polling: the field must already be empty when the click returns, whether
    // or not the service has answered the send.
    assert.equal(await field().inputValue(), '');
    await page.getByTestId('ChatHistory').getByText(text).waitFor();
    // The bubble shows as the text leaves; the service holds it once its send has answered.
    await until(async () => (await newestMessage())?.data.text === text, 'the service holding it');
    const newest = await newestMessage();
    assert.equal(newest?.direction, 2);
    assert.equal(newest?.data.text, text);
  });

  test('a contact’s message comes into the open history and lifts the chat to the top', async () => {
    const text = `Contact wrote ${Date.now()}`;
    await suite.service.control.contactWrites({ channel: 'tg', contactId, text });
    await page.getByTestId('ChatHistory').getByText(text).waitFor();
    await backToList();
    await until(async () => (await rowIds(page))[0] === `chat-row-tg-${contactId}`, 'the top row');
    // Opens the chat again because the tests that follow expect to start inside it.
    await openChat();
  });

  test('the chat closes and opens again', async () => {
    const opened = async () => {
      const { data } = await session.api<{ data: { is_chat_opened: boolean } }>(
        `telegram/contacts/get?id=${contactId}`,
      );
      return data.is_chat_opened;
    };
    const button = page.getByTestId('chat-state-button');
    await button.waitFor();
    // The starting state is read from the service, so the test works from either one. The two
    // clicks bring the chat back to that state for the tests after it.
    const wasOpen = await opened();
    await button.click();
    await until(async () => (await opened()) !== wasOpen, 'the state change on the service');
    // The button is named for the action it offers, not for the current state: a chat that was
    // open and has just been closed shows `Open chat`.
    await page.getByRole('button', { name: wasOpen ? 'Open chat' : 'Close chat' }).waitFor();
    await button.click();
    await until(async () => (await opened()) === wasOpen, 'the state change back');
    await page.getByRole('button', { name: wasOpen ? 'Close chat' : 'Open chat' }).waitFor();
  });

  test('a refused send stays in the history, not sent; typed over, its retry sends it', async () => {
    const path = 'telegram/contacts/sendText';
    const lost = `Refused once ${Date.now()}`;
    // Set before the send so that this send meets the refusal. It is not lifted before the retry,
    // so the retry can pass only if the refusal is used up by the first call.
    await suite.service.control.fail(path, 422);
    await field().fill(lost);
    await page.getByTestId('message-send').click();
    const bubble = page.getByTestId('message-outbox').filter({ hasText: lost });
    await bubble.getByTestId('message-retry').waitFor({ timeout: 10_000 });
    assert.match((await bubble.getAttribute('aria-label')) ?? '', /^Not sent/);
    assert.equal(await field().inputValue(), '');

    // Other text in the field shows where the retry takes its text from: the service must receive
    // the refused message, and the field must keep what was typed.
    await field().fill('typed meanwhile');
    await bubble.getByTestId('message-retry').click();
    await bubble.getByTestId('message-retry').waitFor({ state: 'detached' });
    await until(async () => (await newestMessage())?.data.text === lost, 'the retried text');
    assert.equal(await field().inputValue(), 'typed meanwhile');
    await field().fill('');
  });

  test('a draft stays with its chat after leaving it and after a reload', async () => {
    const draft = `Half an answer ${Date.now()}`;
    await field().fill(draft);
    await backToList();
    await openChat();
    assert.equal(await field().inputValue(), draft);
    // The reload must wait until the saved state contains the draft; a page reloaded earlier could
    // lose text that was still only in memory.
    await savedStateHolds(page, draft);
    await page.reload();
    // A reload keeps the open chat on screen.
    await page.getByTestId('ChatHistory').waitFor({ timeout: 20_000 });
    await until(async () => (await field().inputValue()) === draft, 'the draft after a reload');
  });
});

// The chat list and a chat at a small phone, a phone and a desktop window, in English and French:
// nothing in the header or a row overlaps anything else, the Messenger mark is drawn, and the
// audit is clean. Screenshots go to the folder printed at the start.
const SHOTS = resolve(process.env.E2E_SHOTS_DIR ?? join('reports', 'e2e-chats', `${Date.now()}`));
/**
 * Width and height of the window. Three sizes in two languages make six tests, whose screenshots
 * are told apart by names such as `en-320-list.png`.
 */
const WIDTHS: [number, number][] = [
  [320, 640],
  [390, 844],
  [1280, 800],
];
const LANGUAGES = ['en', 'fr'];

/**
 * Pairs of boxes that overlap inside each `root` (or inside the smallest element holding both
 * `root` and `along`): every element holding text of its own, and every picture or glyph group
 * kept from screen readers (an avatar, a glyph) counted as one.
 */
async function overlaps(page: Page, root: string, along?: string): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  // The callback runs inside the page and cannot see this function's variables, so `along` is
  // passed as an argument, with null for none. A `root` that matches nothing also gives an empty
  // list, so the elements must be on screen before the call.
  return page.$$eval(
    root,
    (found0, other) => {
      const found: string[] = [];
      const roots = found0.map((node) => {
        const partner = other ? document.querySelector(other) : null;
        // Climbs from the node until an ancestor also contains the partner. For two buttons at
        // opposite ends of a header this gives the element around both, so whatever sits between
        // them is measured too. Without a partner the node itself is the container.
        let container: Element | null = node;
        while (partner && container && !container.contains(partner))
          container = container.parentElement;
        return container ?? node;
      });
      for (const container of roots) {
        const texts: { name: string; box: DOMRect }[] = [];
        const pictures: { name: string; box: DOMRect }[] = [];
        const walk = (node: Element) => {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden') return;
          // Counted as one box and not walked further, so the parts of an avatar or glyph are
          // never reported against each other. Pictures are compared with texts below, not with
          // other pictures.
          if (node.getAttribute('aria-hidden') === 'true') {
            const box = node.getBoundingClientRect();
            if (box.width > 0 && box.height > 0) pictures.push({ name: `picture`, box });
            return;
          }
          // The text's own extent (a title's box may span the bar), clipped to its element.
          for (const child of Array.from(node.childNodes)) {
            // Node type 3 is a text node. Blank ones, such as the whitespace between tags, draw
            // nothing and are passed over.
            if (child.nodeType !== 3 || (child.textContent ?? '').trim() === '') continue;
            const range = document.createRange();
            range.selectNodeContents(child);
            const inked = range.getBoundingClientRect();
            const frame = node.getBoundingClientRect();
            // The overlap of the text's extent and its element. A long title running from 10 to
            // 300 in an element from 10 to 200 is measured as 10 to 200, so its cut-off part
            // cannot clash with a neighbour.
            const left = Math.max(inked.left, frame.left);
            const top = Math.max(inked.top, frame.top);
            const box = new DOMRect(
              left,
              top,
              Math.min(inked.right, frame.right) - left,
              Math.min(inked.bottom, frame.bottom) - top,
            );
            // Text lying wholly outside its element gives a zero or negative size here and is
            // dropped.
            if (box.width > 0 && box.height > 0) texts.push({ name: child.textContent ?? '', box });
          }
          for (const child of Array.from(node.children)) walk(child);
        };
        walk(container);
        // Boxes must share more than one pixel both across and down, so touching edges and
        // fractions of a pixel pass. A box ending at 100 and one starting at 99.5 do not cross;
        // one starting at 98 does if they also overlap in height.
        const cross = (a: DOMRect, b: DOMRect) =>
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
        texts.forEach((text, i) => {
          // Starting after the current index compares each pair once and no text with itself.
          for (const other of texts.slice(i + 1)) {
            if (cross(text.box, other.box)) found.push(`"${text.name}" over "${other.name}"`);
          }
          for (const picture of pictures) {
            if (cross(text.box, picture.box)) found.push(`"${text.name}" over a picture`);
          }
        });
        // Text cut off by the window's edge counts too.
        for (const text of texts) {
          if (text.box.right > window.innerWidth + 1 || text.box.left < -1) {
            found.push(`"${text.name}" off the window`);
          }
        }
      }
      return found;
    },
    along ?? null,
  );
}

/** Whether each Messenger mark on the page holds a coloured pixel (not all white). */
async function messengerMarksDrawn(page: Page, within = 'body'): Promise<boolean[]> {
  // The marks on screen now (the list draws more rows as it goes, so the set is taken once).
  const marks = await page.locator(within).locator('[data-testid="channel-fb"]').elementHandles();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const drawn: boolean[] = [];
  for (const mark of marks) {
    const box = await mark.boundingBox().catch(() => null);
    // Marks not wholly within the window's height are left out of the result rather than reported
    // as blank, as are those whose box or screenshot cannot be had, for instance when the list
    // redraws. With no mark left the result is empty, which passes the callers' `every`.
    if (!box || box.width === 0 || box.y < 0 || box.y + box.height > viewport.height) continue;
    const shot = await mark.screenshot({ timeout: 3_000 }).catch(() => null);
    if (!shot) continue;
    const png = shot.toString('base64');
    // The page decodes the PNG by drawing it on a canvas, which spares the test an image library.
    // An image from a data URL leaves the canvas readable, so `getImageData` is allowed.
    drawn.push(
      await page.evaluate(async (data) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        if (!context) return false;
        context.drawImage(image, 0, 0);
        // The middle of the disc only: the avatar under the mark shows at its corners.
        const side = Math.max(1, Math.floor(Math.min(image.width, image.height) * 0.5));
        // Centres the square. A 20 by 20 shot gives a side of 10 starting at 5, so 100 pixels are
        // looked at.
        const x0 = Math.floor((image.width - side) / 2);
        const y0 = Math.floor((image.height - side) / 2);
        const { data: pixels } = context.getImageData(x0, y0, side, side);
        let coloured = 0;
        // Each pixel takes four bytes: red, green, blue and alpha.
        for (let p = 0; p < pixels.length; p += 4) {
          const [r, g, b] = [pixels[p], pixels[p + 1], pixels[p + 2]] as number[];
          // The gap between the strongest and weakest channel tells colour from white and grey:
          // (255, 255, 255) gives 0, while (0, 120, 255) gives 255.
          if (Math.max(r, g, b) - Math.min(r, g, b) > 40) coloured += 1;
        }
        // More than a fifth of the square must be coloured, so for 100 pixels at least 21; a few
        // tinted edge pixels are not enough.
        return coloured > (side * side) / 5;
      }, png),
    );
  }
  return drawn;
}

describe('the chat screens at three widths, in English and French', () => {
  before(() => {
    mkdirSync(SHOTS, { recursive: true });
    console.log(`chat screenshots: ${SHOTS}`);
  });

  for (const language of LANGUAGES) {
    for (const [width, height] of WIDTHS) {
      test(`${language} at ${width} wide: no overlap, the Messenger mark drawn, a clean audit`, async () => {
        await suite.service.control.reset();
        const entries = await secureEntries(suite.service, OPERATOR);
        const fresh = await newPage(suite.browser, { viewport: { width, height } });
        const blankMarks: string[] = [];
        try {
          const { page } = fresh;
          // Must come before the first `goto`, so that the app finds the signed-in profile and the
          // language when it starts.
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
          // The boxes below are measured once with no retry, so a screen still moving could report
          // overlaps that do not last.
          await screenSettled(page);
          const tag = `${language}-${width}`;
          await page.screenshot({ path: join(SHOTS, `${tag}-list.png`) });
          assert.deepEqual(
            await overlaps(
              page,
              '[data-testid="chat-bot-filter"]',
              '[data-testid="chat-filter-all"]',
            ),
            [],
            'the list header',
          );
          // Each row is a root of its own, so texts are compared within a row and not between
          // neighbouring rows.
          assert.deepEqual(
            await overlaps(page, '[data-testid^="chat-row-"]'),
            [],
            `${tag}: list rows`,
          );
          // A row's name holds its time, as shown.
          const time = (await rows.first().innerText()).split('\n').pop()?.trim() ?? '';
          // Every string includes the empty string, so without this check the next assertion would
          // pass for a row that shows no time.
          assert.ok(time !== '', 'a time in the row');
          assert.ok(
            ((await rows.first().getAttribute('aria-label')) ?? '').includes(time),
            `${tag}: the row's name holds "${time}"`,
          );
          // Checked last, so that a blank mark leaves the other checks to run.
          if (!(await messengerMarksDrawn(page, '[data-testid="Chats"]')).every(Boolean)) {
            blankMarks.push(`${tag}: the list`);
          }
          await assertAccessible(page, `${tag} chat list`);

          // Each turn has to end back on the list, because the next channel's row is looked for
          // there.
          for (const channel of ['fb', 'wa']) {
            const row = page.locator(`[data-testid^="chat-row-${channel}-"]`).first();
            await row.scrollIntoViewIfNeeded();
            await row.click();
            await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
            await page.getByTestId('chat-state-button').waitFor();
            await screenSettled(page);
            await page.screenshot({ path: join(SHOTS, `${tag}-${channel}-history.png`) });
            assert.deepEqual(
              await overlaps(
                page,
                '[data-testid="ChatHistory"] [data-testid="chat-state-button"]',
                '[data-testid="ChatHistory"] [data-testid="header-back"]',
              ),
              [],
              `${tag}: the ${channel} history header`,
            );
            if (channel === 'fb') {
              if (
                !(await messengerMarksDrawn(page, '[data-testid="ChatHistory"]')).every(Boolean)
              ) {
                blankMarks.push(`${tag}: the history header`);
              }
            }
            await assertAccessible(page, `${tag} ${channel} history`);
            await page.getByTestId('ChatHistory').getByTestId('header-back').first().click();
            await page.getByTestId('Chats').waitFor({ state: 'visible' });
          }
          assert.deepEqual(blankMarks, [], 'Messenger marks drawn all white');
        } finally {
          // Runs after a failed assertion too, so that no test leaves its context open in the
          // shared browser.
          await fresh.context.close();
        }
      });
    }
  }
});

// The open chat as an operator works it, in the web build against the local service: the answer
// field takes a click anywhere in it, day headings stand over their day's first message, a
// message that comes while the chat is open is read, a chat address takes the channel's own word
// and an unknown chat says it is not found.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dayKeyOf } from '../src/utils/dateText';

import { screenSettled } from './support/settle';
import { assertAccessible, openSignedIn, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

/**
 * The service and browser from here serve the whole file, so what one test leaves at the service
 * is there for the next.
 */
const suite = withService();

/**
 * Ids may come as strings or numbers, so they go through String() before they are compared or put
 * into an address. A missing inbox_unread stays undefined and does not count as zero.
 */
interface ChatRecord {
  contact: { id: string | number };
  inbox_unread?: number;
}
interface MessageRecord {
  id: string | number;
  created_at: string;
}

/** The drawn rows' ids (message rows and day headings) with their tops, top to bottom. */
const drawnRows = (page: Page) =>
  page
    .locator('[data-testid^="message-row-"], [data-testid^="day-separator-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({
          id: node.getAttribute('data-testid') ?? '',
          top: node.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top),
    );

// The tests share one page and run in order. The chats are listed once, in the before hook, so
// chats[0] and chats[1] keep meaning the same contacts even after a later message moves a chat up
// the list.
describe('the open chat', () => {
  let session: SignedInPage;
  let page: Page;
  let chats: ChatRecord[] = [];

  // A full page load, so a test does not depend on the screen the one before it left. It returns
  // once the history is visible, which is why the test for unknown chats goes to its addresses
  // directly.
  const openAt = async (path: string) => {
    await page.goto(`${suite.service.origin}${path}`);
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
  };
  // Asks the service, not the page, so it tells what was really recorded as read. It looks through
  // one page of up to 50 chats and gives undefined for a chat not among them, so a check for 0
  // needs the chat to be found with an explicit zero.
  const unreadOf = async (word: string, contactId: string) => {
    const { data } = await session.api<{ data: ChatRecord[] }>(`${word}/chats?size=50`);
    return data.find((chat) => String(chat.contact.id) === contactId)?.inbox_unread;
  };

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, {
      viewport: { width: 390, height: 800 },
    });
    page = session.page;
    chats = (await session.api<{ data: ChatRecord[] }>('telegram/chats?size=20')).data;
  });

  // The session is still undefined if the before hook failed early; the optional call keeps that
  // first failure from being followed by a second one here.
  after(async () => {
    await session?.context.close();
  });

  test('a chat opened with unread messages shows the first of them under its line', async () => {
    // The long chat, 124 unread over seven pages; its contact writes so that it is the top row.
    const contactId = String(chats[1]?.contact.id);
    await suite.service.control.contactWrites({ channel: 'tg', contactId, text: 'Hello again' });
    // Counted after the contact has written, so the new message is included, and before the chat
    // is opened, since opening it marks messages as read. The divider's text is compared with this
    // number.
    const unread = (await unreadOf('telegram', contactId)) ?? 0;
    assert.ok(unread > 20, 'unread beyond the first page');
    await page.goto(suite.service.origin);
    await page.getByTestId(`chat-row-tg-${contactId}`).click();
    const divider = page.getByTestId('unread-divider');
    await divider.waitFor({ timeout: 20_000 });
    assert.equal(await divider.textContent(), `${unread} unread messages`);
    const list = page.getByTestId('message-list');
    // True when the element lies wholly inside the list's frame, give or take a pixel for
    // fractional layout. With a frame from 100 to 700, a box from 99 to 701 still passes and one
    // ending at 702 does not. An element that is not drawn has no box and counts as out of view.
    const inView = async (what: ReturnType<Page['getByTestId']>) => {
      const box = await what.boundingBox();
      const frame = await list.boundingBox();
      return Boolean(
        box && frame && box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1,
      );
    };
    // Being drawn is not enough: the list may still be scrolling to the divider, so its place is
    // polled.
    await until(() => inView(divider), 'the unread line on screen');
    const newest = page.getByTestId('history-newest');
    await newest.click();
    // A page of one holds the newest message, as the service lists newest first. Its id names the
    // row that the jump must bring into view.
    const { data } = await session.api<{ data: MessageRecord[] }>(
      `telegram/chats/messages?contact_id=${contactId}&size=1`,
    );
    await until(() => inView(page.getByTestId(`message-row-${data[0]?.id}`)), 'the newest message');
    await page.getByTestId('header-back').click();
  });

  test("a click at the field's top edge focuses it", async () => {
    const contactId = String(chats[0]?.contact.id);
    await openAt(`/chats/telegram/${contactId}`);
    const field = page.getByTestId('message-input');
    await field.waitFor();
    const box = await field.boundingBox();
    assert.ok(box, 'the field is drawn');
    // A raw mouse click two pixels below the top edge. A locator's own click would aim at the
    // middle of the field and would not show whether the edge responds.
    await page.mouse.click(box.x + box.width / 2, box.y + 2);
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, 'message-input');
  });

  test("each day's heading stands right above its day's first message", async () => {
    // The long chat: its messages run over several days.
    const contactId = String(chats[1]?.contact.id);
    const { data } = await session.api<{ data: MessageRecord[] }>(
      `telegram/chats/messages?contact_id=${contactId}&size=20`,
    );
    // Keys each message by its row's test id, so drawn rows can be looked up directly. The day
    // comes from the app's own dayKeyOf, which gives it the same form as the end of a heading's
    // test id.
    const dayOf = new Map(data.map((m) => [`message-row-${m.id}`, dayKeyOf(m.created_at)]));
    await openAt(`/chats/telegram/${contactId}`);
    await page.locator('[data-testid^="day-separator-"]').first().waitFor();
    const rows = (await drawnRows(page)).filter(
      (row) => row.id.startsWith('day-separator-') || dayOf.has(row.id),
    );
    let headings = 0;
    // Each heading is checked against its two neighbours. For rows D1, a, b, D2, c, the heading D2
    // needs c to be of D2 and b not to be. A heading with nothing under it is passed over, and the
    // first row has no neighbour above to check.
    rows.forEach((row, at) => {
      if (!row.id.startsWith('day-separator-')) return;
      const day = row.id.slice('day-separator-'.length);
      const below = rows[at + 1];
      if (below === undefined) return;
      headings += 1;
      assert.equal(dayOf.get(below.id), day, `${below.id} is of the day headed ${day}`);
      const above = rows[at - 1];
      if (above) assert.notEqual(dayOf.get(above.id), day, `${above.id} is of an earlier day`);
    });
    // Without this the test would pass with no heading checked at all.
    assert.ok(headings > 0, 'a heading with a message under it');
  });

  test('a message that comes while the chat is open is read at the service', async () => {
    const contactId = String(chats[0]?.contact.id);
    await openAt(`/chats/telegram/${contactId}`);
    await page.getByTestId('message-input').waitFor();
    // The count must reach zero before the new message is written; otherwise the later zero could
    // not be told from unread messages left over from before.
    await until(async () => (await unreadOf('telegram', contactId)) === 0, 'read on opening');
    const text = `Seen while open ${Date.now()}`;
    await suite.service.control.contactWrites({ channel: 'tg', contactId, text });
    // The message has to be on screen before the count is read again, so that the zero that
    // follows speaks of a history that already holds it. The time in the text keeps it from
    // matching an earlier message.
    await page.getByTestId('ChatHistory').getByText(text).waitFor();
    await until(async () => (await unreadOf('telegram', contactId)) === 0, 'read while open');
  });

  test('photos show in their bubbles without a tap, with "View" for the full size', async () => {
    // The newest chat holds every kind: a stored photo and photos known by their file id.
    const contactId = String(chats[0]?.contact.id);
    await openAt(`/chats/telegram/${contactId}`);
    const list = page.getByTestId('message-list');
    // Wheel events go to whatever is under the pointer, so it is placed over the list first.
    await list.hover();
    // An img element can exist before its picture has loaded, or after loading failed; its
    // naturalWidth is then 0. With no such element on the page the answer is false at once,
    // without waiting.
    const shown = (id: string) =>
      page
        .getByTestId(id)
        .locator('img')
        .evaluateAll((images) =>
          images.some((image) => (image as HTMLImageElement).naturalWidth > 0),
        );
    // Up the history, a screen at a time, until each kind has been drawn.
    const seen = new Set<string>();
    // Stops as soon as both kinds were seen, or after 40 steps of 300 pixels. The set remembers a
    // kind even when its row has since scrolled out of the page.
    for (let step = 0; step < 40 && seen.size < 2; step += 1) {
      for (const id of ['PhotoFileView-picture', 'PhotoView-picture']) {
        if (await shown(id)) seen.add(id);
      }
      await page.mouse.wheel(0, -300);
      await screenSettled(page);
    }
    assert.deepEqual([...seen].sort(), ['PhotoFileView-picture', 'PhotoView-picture']);
    assert.equal(await page.getByTestId('PhotoFileView-look').count(), 0, 'no tap needed');
    // The lower bound shows that links were really asked for; the upper one fails the test if
    // drawing and scrolling past the same photos keeps asking for more.
    const asked = (await suite.service.control.stats()).requests['telegram/chats/fileUrl'] ?? 0;
    assert.ok(asked > 0 && asked <= 60, `file links asked within the bound (${asked})`);
    const view = page.getByTestId('PhotoView-view').or(page.getByTestId('PhotoFileView-view'));
    await view.first().click();
    await page.getByTestId('PhotoModal').waitFor({ state: 'visible' });
    await page.getByTestId('PhotoModal-close').click();
  });

  test("a chat address takes its channel's own word", async () => {
    const wa = await session.api<{ data: ChatRecord[] }>('whatsapp/chats?size=5');
    const contactId = String(wa.data[0]?.contact.id);
    const asked = async () =>
      (await suite.service.control.stats()).requests['whatsapp/chats/messages'] ?? 0;
    // Taken before the chat is opened, because the counter may already stand above zero. Growth on
    // the WhatsApp path shows that the word in the address chose the channel.
    const before = await asked();
    await openAt(`/chats/whatsapp/${contactId}`);
    await page.getByTestId('message-input').waitFor();
    await until(async () => (await asked()) > before, "the WhatsApp chat's history");
    const { data } = await session.api<{ data: MessageRecord[] }>(
      `whatsapp/chats/messages?contact_id=${contactId}&size=1`,
    );
    await page.getByTestId(`message-row-${data[0]?.id}`).waitFor();
    await assertAccessible(page, 'a chat history', 'ChatHistory');
  });

  test('an unknown chat says it is not found, with a way back and no answer bar', async () => {
    await page.goto(`${suite.service.origin}/chats/telegram/999999999`);
    await page.getByTestId('chat-not-found').waitFor();
    // count() does not wait, so it comes after the not-found screen is up; asked earlier, it could
    // be zero just because nothing had been drawn yet.
    assert.equal(await page.getByTestId('message-input').count(), 0);
    await assertAccessible(page, 'a chat not found', 'chat-not-found');
    await page.getByRole('button', { name: 'Back to chats' }).click();
    await page.getByTestId('Chats').waitFor({ state: 'visible' });

    // A second way to be unknown: here the channel's word is not recognised, where above the
    // channel was known and the contact was not.
    await page.goto(`${suite.service.origin}/chats/icq/1`);
    await page.getByTestId('chat-not-found').waitFor();
  });
});

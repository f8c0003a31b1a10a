// Browser notifications in the web build: asked for only from the account tab's row, shown for a
// contact's new message while the tab is hidden (a stubbed Notification records them), and a
// click on one opens that chat; the page title leads with the open chats' count.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, seedSignedIn, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

const suite = withService();

/**
 * The plain fields copied out of the page. The notice objects stay there in `window.__notices`,
 * where their `onclick` can still be called.
 */
interface Recorded {
  title: string;
  body: string;
  tag: string;
}

// Plain script texts: the test runner's compiler would add helpers to functions handed to the page.
const recorded = (page: Page) =>
  page.evaluate(
    'window.__notices.map((n) => ({ title: n.title, body: n.body, tag: n.tag }))',
  ) as Promise<Recorded[]>;
const asked = (page: Page) => page.evaluate('window.__asked') as Promise<number>;

/**
 * Replaces `visibilityState` on the document itself and fires the event a real switch of tabs
 * would. `configurable` lets the second call define it again; `document.hidden` is left as it was.
 */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${hidden ? 'hidden' : 'visible'}' });
    document.dispatchEvent(new Event('visibilitychange'));`,
  );

// Records every notice the app makes; the permission is "default" until asked.
const RECORDING_NOTIFICATION = `
  window.__notices = [];
  window.__asked = 0;
  class RecordingNotification {
    constructor(title, options = {}) {
      this.title = title;
      this.body = options.body ?? '';
      this.tag = options.tag ?? '';
      this.onclick = null;
      window.__notices.push(this);
    }
    close() {}
  }
  RecordingNotification.permission = 'default';
  RecordingNotification.requestPermission = async () => {
    window.__asked += 1;
    RecordingNotification.permission = 'granted';
    return 'granted';
  };
  window.Notification = RecordingNotification;
`;

describe('browser notifications', () => {
  let session: SignedInPage;
  let page: Page;

  // The order matters: the service is reset before the page signs in, and the stub is added before
  // the first load so that the app finds it in place of the browser's Notification. A reload would
  // empty the records and set the permission back to "default".
  before(async () => {
    await suite.service.control.reset();
    session = await seedSignedIn(suite.browser, suite.service, OPERATOR);
    page = session.page;
    await page.addInitScript({ content: RECORDING_NOTIFICATION });
    await page.goto(suite.service.origin);
    await page.getByTestId('Chats').waitFor();
    await page.locator('[data-testid^="chat-row-tg-"]').first().waitFor({ timeout: 20_000 });
  });

  after(async () => {
    await session?.context.close();
  });

  test('the page title leads with the open chats count', async () => {
    // Accepts a plain or a capped count, such as "(7) " or "(99+) ", before the name.
    await until(
      async () => /^\(\d+\+?\) .*Vellumix Chatbots$/.test(await page.title()),
      'the count in the title',
    );
    const badge = await page.getByTestId('ChatsTab').textContent();
    const count = /^\((\d+\+?)\)/.exec(await page.title())?.[1] ?? '';
    assert.ok(badge?.includes(count), `the tab badge ${badge} shows the title's ${count}`);
  });

  // Leaves the permission granted, which the next test relies on, so the order of the two tests
  // matters and neither reloads the page.
  test('are asked for from the account tab, never on load', async () => {
    assert.equal(await asked(page), 0, 'nothing asked on load');
    await page.getByTestId('AccountTab').click();
    await page.getByTestId('Account').waitFor();
    const row = page.getByTestId('web-notifications');
    await row.waitFor();
    await assertAccessible(page, 'the account tab with the notifications row', 'Account');
    // The stub grants at once, so no browser prompt has to be answered.
    await row.click();
    await until(async () => (await row.textContent())?.includes('On') === true, 'the row says On');
    assert.equal(await asked(page), 1);
    await page.getByTestId('ChatsTab').click();
    await page.getByTestId('Chats').waitFor();
  });

  test("a contact's message while the tab is hidden is shown, and its click opens the chat", async () => {
    const first = page.locator('[data-testid^="chat-row-tg-"]').first();
    // "chat-row-tg-42" gives the contact id "42", used below for the messages, the notice's tag
    // and the address.
    const contactId = ((await first.getAttribute('data-testid')) ?? '').replace('chat-row-tg-', '');
    const name = (await first.locator('[dir="auto"]').first().textContent()) ?? '';
    // Seen while the tab is shown: no notice.
    await suite.service.control.contactWrites({ channel: 'tg', contactId, text: 'Seen at once' });
    // Once the row shows the text, the app has handled the message, so the empty list below means
    // that no notice was made, not that it is still to come.
    await until(
      async () => ((await first.textContent()) ?? '').includes('Seen at once'),
      'the row',
    );
    assert.deepEqual(await recorded(page), []);

    // Hidden before the message is sent, since the app decides on a notice by the tab's state.
    await setHidden(page, true);
    await suite.service.control.contactWrites({
      channel: 'tg',
      contactId,
      text: 'Is my order ready?\nIt was due today.',
    });
    await until(async () => (await recorded(page)).length === 1, 'one notice');
    // The body is the first line of the two sent, and the tag joins channel and contact id, as in
    // "tg:42".
    assert.deepEqual(await recorded(page), [
      { title: name.trim(), body: 'Is my order ready?', tag: `tg:${contactId}` },
    ]);
    await setHidden(page, false);
    // The stub draws nothing that could be clicked, so the handler the app set on the notice is
    // called directly.
    await page.evaluate('window.__notices[0].onclick()');
    await page.getByTestId('ChatHistory').waitFor();
    await until(async () => page.url().includes(`chats/tg/${contactId}`), "the contact's chat");
  });
});

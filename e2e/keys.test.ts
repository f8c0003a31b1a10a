// Working the chats from the keyboard in a desktop window: Enter sends and its setting, the
// search shortcut, moving between chats, the shortcuts sheet, and Escape with focus given back.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, openSignedIn, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

const suite = withService();

// The tests share one page and one account and run in the order written, so the chat or setting
// one test leaves is where the next begins. The first test ends on the first chat, for example,
// and the Alt+Shift+↓ test counts on that.
describe('the chats from the keyboard at 1,280 × 800', () => {
  let session: SignedInPage;
  let page: Page;
  // The rows' test ids in list order, read once in before(). Later tests compare positions against
  // this snapshot, so it has to be taken before any chat is opened.
  let rows: string[] = [];
  const consoleErrors: string[] = [];
  const field = () => page.getByTestId('pane-chat').getByTestId('message-input');
  // The test id of the open chat's row. The read waits until some row is marked as current, and it
  // throws if two rows are marked at once.
  const current = () =>
    page.locator('[data-testid^="chat-row-"][aria-current="true"]').getAttribute('data-testid');
  // Gives null both when nothing has focus and when the focused element carries no test id.
  const focusedTestId = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, {
      viewport: { width: 1280, height: 800 },
    });
    page = session.page;
    // Errors logged from here on are gathered for the last test, which expects none.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // evaluateAll below does not wait for anything: without this wait it could read a list that is
    // still empty.
    await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 20_000 });
    rows = await page
      .locator('[data-testid^="chat-row-"]')
      .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid') ?? ''));
  });

  after(async () => {
    await session?.context.close();
  });

  test('Alt+↓ and Alt+↑ open the next and the previous chat of the list', async () => {
    await page.keyboard.press('Alt+ArrowDown');
    await until(async () => (await current()) === rows[0], 'the first chat');
    await page.keyboard.press('Alt+ArrowDown');
    await until(async () => (await current()) === rows[1], 'the second chat');
    // The second chat's pane has to be drawn before the next key, so that Alt+↑ starts from a chat
    // that is really open.
    await field().waitFor();
    await page.keyboard.press('Alt+ArrowUp');
    await until(async () => (await current()) === rows[0], 'back to the first');
  });

  test('Alt+Shift+↓ opens the next chat with unread messages', async () => {
    // The two chats opened above are read by now (the read comes back from the service).
    const says = /\b[1-9]\d*\+? unread/i;
    // The scan below takes the first unread row after the first chat. If the second chat still
    // showed its old count, it would be picked by mistake, so both rows are polled until their
    // labels drop it.
    for (const opened of rows.slice(0, 2)) {
      await until(
        async () => !says.test((await page.getByTestId(opened).getAttribute('aria-label')) ?? ''),
        `${opened} read`,
      );
    }
    // The pattern is written out again because this callback runs in the browser, where `says`
    // does not exist. It accepts "10 unread" and "99+ unread".
    const unread = await page.locator('[data-testid^="chat-row-"]').evaluateAll((found) =>
      found
        // A read chat's row may still say "0 unread".
        .filter((row) => /\b[1-9]\d*\+? unread/i.test(row.getAttribute('aria-label') ?? ''))
        .map((row) => row.getAttribute('data-testid') ?? ''),
    );
    // The first chat is the open one, so the expected target is the nearest unread row after it.
    // Index 0 is the open chat itself, and -1 would be a row that was not in the list at the
    // start.
    const below = unread.find((id) => rows.indexOf(id) > 0);
    assert.ok(below, 'an unread chat below the first');
    await page.keyboard.press('Alt+Shift+ArrowDown');
    await until(async () => (await current()) === below, 'the next unread chat');
  });

  test('Enter sends, Shift+Enter starts a new line', async () => {
    // A row id such as chat-row-tg-42 splits into the channel "tg" and the contact "42". The
    // previous test left a chat open, so there is a current row to read.
    const [channel, contactId] = (await current())!.replace('chat-row-', '').split('-');
    // The service's paths use the channel's word, not its code. The cast only satisfies the index
    // type; at run time the code can be any of the four.
    const word = { tg: 'telegram', vk: 'vk', fb: 'messenger', wa: 'whatsapp' }[channel as 'tg'];
    await field().focus();
    await page.keyboard.type('first line');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('second line');
    // Checked before the send: Shift+Enter has added a line and sent nothing.
    assert.equal(await field().inputValue(), 'first line\nsecond line');
    await page.keyboard.press('Enter');
    await until(async () => (await field().inputValue()) === '', 'the field emptied by the send');
    let sent: unknown;
    // An empty field does not prove delivery, so the service is asked for the newest message until
    // it has both lines, whether parted by white space or by <br>. `sent` lives outside the
    // callback so that a timeout can report the last text seen.
    await until(async () => {
      const newest = await session.api<{ data: { data: { text?: unknown } }[] }>(
        `${word}/chats/messages?contact_id=${contactId}&size=1`,
      );
      sent = newest.data[0]?.data.text;
      return typeof sent === 'string' && /first line\s*(<br>)?\s*second line/.test(sent);
    }, 'the text sent with its two lines').catch(() => assert.fail(`newest: ${String(sent)}`));
  });

  test('with the account setting off, Enter starts a new line', async () => {
    await page.getByTestId('AccountTab').click();
    const row = page.getByTestId('enter-sends-row');
    await row.waitFor();
    assert.equal(await row.getAttribute('aria-checked'), 'true');
    await row.click();
    await until(async () => (await row.getAttribute('aria-checked')) === 'false', 'the switch off');
    // The chats' keys are theirs only while their tab shows.
    await page.keyboard.press('Shift+?');
    await page.keyboard.press('Alt+ArrowDown');
    // Two frames: what the keys would have drawn is drawn by then.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.equal(await page.getByTestId('shortcuts-sheet').count(), 0);
    // Still on /account means that Alt+↓ opened no chat.
    assert.equal(new URL(page.url()).pathname, '/account');
    await assertAccessible(page, 'the account tab with the Enter setting');
    // Another tab drops the open chat; the first one opens again.
    await page.getByTestId('ChatsTab').click();
    await page.getByTestId('pane-empty').waitFor();
    await page.keyboard.press('Alt+ArrowDown');
    await field().focus();
    await page.keyboard.type('one');
    await page.keyboard.press('Enter');
    await page.keyboard.type('two');
    // Had the first Enter sent the message, the field would hold "two" alone.
    assert.equal(await field().inputValue(), 'one\ntwo');
    await field().fill('');
    // The setting goes back on and a chat is opened again, because the tests after this one need a
    // chat pane with its text field.
    await page.getByTestId('AccountTab').click();
    await row.click();
    await until(async () => (await row.getAttribute('aria-checked')) === 'true', 'the switch on');
    await page.getByTestId('ChatsTab').click();
    await page.keyboard.press('Alt+ArrowDown');
    await field().waitFor();
  });

  test('Ctrl+K moves focus to the search, Escape clears it', async () => {
    await field().focus();
    await page.keyboard.press('Control+k');
    // Typing before the focus has moved would put "zz" into the message field.
    await until(async () => (await focusedTestId()) === 'chat-search', 'the search focused');
    await page.keyboard.type('zz');
    await page.keyboard.press('Escape');
    await until(
      async () => (await page.getByTestId('chat-search').inputValue()) === '',
      'the search cleared',
    );
  });

  test('Tab from the search reaches the chat rows, each drawn with a focus ring', async () => {
    await page.keyboard.press('Control+k');
    // Other controls may stand between the search and the rows, so up to eight Tabs are allowed.
    // If none reaches a row, the match below fails and names the element that has focus.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      if ((await focusedTestId())?.startsWith('chat-row-')) break;
    }
    const row = (await focusedTestId()) ?? '';
    assert.match(row, /^chat-row-/, 'a chat row focused after the search');
    await until(
      () =>
        page.getByTestId(row).evaluate((node) => {
          const style = getComputedStyle(node);
          return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
        }),
      'the row’s ring',
    );
  });

  test('? opens the shortcuts sheet, Escape closes it', async () => {
    await page.getByTestId('chat-list').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Shift+?');
    const sheet = page.getByTestId('shortcuts-sheet');
    await sheet.waitFor();
    assert.match(await sheet.innerText(), /Alt\+Shift\+↓/);
    await assertAccessible(page, 'the shortcuts sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  test('Escape closes the saved replies, and focus returns to their button', async () => {
    const button = page.getByTestId('pane-chat').getByTestId('saved-replies');
    await button.click();
    await page.getByTestId('saved-replies-panel').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('saved-replies-panel').waitFor({ state: 'detached' });
    // Focus may come back a moment after the panel is gone, so it is polled.
    await until(async () => (await focusedTestId()) === 'saved-replies', 'focus on the button');
  });

  // Has to stay last: it judges what all the tests above have gathered.
  test('nothing faulted on the way', () => {
    assert.deepEqual([...session.pageErrors, ...consoleErrors], []);
  });
});

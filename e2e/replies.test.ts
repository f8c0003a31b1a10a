// Saved replies in the answer bar of the web build: added in their panel, reordered, chosen into
// the field (never sent), offered by "/" and its first words, and kept across a reload.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { savedStateHolds } from './support/settle';
import { assertAccessible, openSignedIn, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

const suite = withService();

// The tests share one page and run in order. The replies added and reordered in the first test are
// the ones the later tests choose, filter and find again after the reload, so none of the later
// ones can run alone.
describe('saved replies', () => {
  let session: SignedInPage;
  let page: Page;
  // Counts POST requests whose address contains "send" in any case. It is not set back between
  // tests, so a test notes its value first and compares with that at the end.
  let sends = 0;

  const field = () => page.getByTestId('message-input');
  // The digits-only pattern keeps out `saved-reply-field`, `saved-reply-save` and
  // `saved-reply-actions-2`, which share the prefix. Texts come back in page order, so an index
  // here is a place in the list.
  const rows = () => page.getByTestId(/^saved-reply-\d+$/).allTextContents();
  const openPanel = async () => {
    await page.getByTestId('saved-replies').click();
    await page.getByTestId('saved-replies-panel').waitFor();
  };
  // Waits for a row with exactly this text before returning, so replies added one after another
  // take places 0, 1 and 2. A text already listed would end the wait at once.
  const add = async (text: string) => {
    await page.getByTestId('saved-reply-field').fill(text);
    await page.getByTestId('saved-reply-save').click();
    await until(async () => (await rows()).includes(text), `"${text}" in the list`);
  };

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR);
    page = session.page;
    page.on('request', (request) => {
      if (request.method() === 'POST' && /send/i.test(request.url())) sends += 1;
    });
    await page.locator('[data-testid^="chat-row-tg-"]').first().click();
    await page.getByTestId('ChatHistory').waitFor();
    await field().waitFor();
  });

  after(async () => {
    // `session` is still undefined when the setup failed before signing in, hence the `?.`.
    await session?.context.close();
  });

  test('are added and reordered in their panel, which passes the audit', async () => {
    await openPanel();
    // The index-based steps below count on starting from an empty list.
    await page.getByTestId('saved-replies-empty').waitFor();
    await add('Good morning! How can I help?');
    await add('Thank you, have a nice day.');
    await add('Good evening, we are closed now.');
    await assertAccessible(page, 'the saved replies panel', 'saved-replies-panel');
    // The last one goes up one place through its actions sheet.
    await page.getByTestId('saved-reply-actions-2').click();
    await page.getByText('Move up', { exact: true }).click();
    await until(
      async () => (await rows())[1] === 'Good evening, we are closed now.',
      'the moved reply in second place',
    );
  });

  test('a chosen reply is put in the field and not sent', async () => {
    const before = sends;
    // The panel is still open from the test before. Place 1 holds the evening reply because of the
    // move there.
    await page.getByTestId('saved-reply-1').click();
    await page.getByTestId('saved-replies-panel').waitFor({ state: 'detached' });
    assert.equal(await field().inputValue(), 'Good evening, we are closed now.');
    assert.equal(sends, before, 'nothing sent');
  });

  test('"/" and the first words offer the matching replies', async () => {
    await field().fill('');
    // Typed key by key, so the field sees each character as it would from a keyboard. "/good"
    // finds "Good…" despite the capital, and leaves out "Thank you, have a nice day."
    await field().pressSequentially('/good');
    await page.getByTestId('slash-replies').waitFor();
    const offered = await page.locator('[data-testid^="slash-reply-"]').allTextContents();
    assert.deepEqual(offered, [
      'Good morning! How can I help?',
      'Good evening, we are closed now.',
    ]);
    await assertAccessible(page, 'the "/" list', 'slash-replies');
    // The field now reads "/good mor": the space does not end the query, and "Good evening…" drops
    // out.
    await field().pressSequentially(' mor');
    await until(
      async () => (await page.locator('[data-testid^="slash-reply-"]').count()) === 1,
      'one reply left',
    );
    await page.getByTestId('slash-reply-0').click();
    assert.equal(await field().inputValue(), 'Good morning! How can I help?');
    await page.getByTestId('slash-replies').waitFor({ state: 'detached' });
  });

  test('after a space in the text, the "/" list works with the arrow keys and Enter', async () => {
    const before = sends;
    await field().fill('');
    await field().pressSequentially('Dear Ann, /good');
    await page.getByTestId('slash-replies').waitFor();
    // The first match, the morning reply, is the starting choice, so one step down reaches the
    // evening one. Enter must then choose it instead of sending the message.
    await field().press('ArrowDown');
    await field().press('Enter');
    // Only "/good" is replaced; "Dear Ann, " before it stays.
    assert.equal(await field().inputValue(), 'Dear Ann, Good evening, we are closed now.');
    await page.getByTestId('slash-replies').waitFor({ state: 'detached' });
    assert.equal(sends, before, 'nothing sent');
    await field().fill('');
  });

  test('are kept across a reload', async () => {
    // Reloading before the replies reach the saved state would lose them, so this comes first.
    await savedStateHolds(page, 'Good morning! How can I help?');
    await page.reload();
    await page.getByTestId('ChatHistory').waitFor({ timeout: 20_000 });
    await field().waitFor();
    await openPanel();
    // Comparing the lists as JSON checks texts, order and number at once, and is repeated because
    // the rows may fill in after the panel opens.
    await until(
      async () =>
        JSON.stringify(await rows()) ===
        JSON.stringify([
          'Good morning! How can I help?',
          'Good evening, we are closed now.',
          'Thank you, have a nice day.',
        ]),
      'the three replies in their order after a reload',
    );
    await page.getByTestId('saved-replies-close').click();
  });
});

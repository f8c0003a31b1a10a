// Finding a chat in the web build: the search field filters the chats held by name, and the
// contacts search of every bot finds a contact whose chat then opens; a bot whose search fails
// is named while the others' contacts are listed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, openSignedIn, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

const suite = withService();

interface BotRecord {
  id: string | number;
  status: number;
}
interface ContactRecord {
  id: string | number;
  channel_data: { first_name?: string; last_name?: string; name?: string };
}

describe('finding a chat', () => {
  // Both tests share this tab, so the second starts where the first leaves it: search cleared,
  // chat list shown.
  let session: SignedInPage;
  let page: Page;

  const search = () => page.getByTestId('chat-search');
  // Reads row ids from the results container only, so rows of the ordinary chat list never count
  // as matches. evaluateAll does not wait and gives an empty array when nothing is drawn, so
  // callers must poll it.
  const visibleRows = () =>
    page
      .locator('[data-testid="chat-search-results"] [data-testid^="chat-row-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR);
    page = session.page;
    await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 20_000 });
  });

  after(async () => {
    // The session is still undefined if the before hook failed; the optional chaining keeps that
    // first error from being followed by a second one here.
    await session?.context.close();
  });

  test('by the name of a chat held, without its accents and case', async () => {
    const first = page.locator('[data-testid^="chat-row-"]').first();
    const rowId = (await first.getAttribute('data-testid')) ?? '';
    const name = (await first.locator('[dir="auto"]').first().textContent()) ?? '';
    assert.ok(name.length > 1, 'the first row shows a name');
    // NFD splits an accented letter into its base letter and a combining mark, and the \p{Mn}
    // replacement drops the mark: "Élodie" is typed as "ELODIE".
    const typed = name
      .normalize('NFD')
      .replace(/\p{Mn}/gu, '')
      .toUpperCase();
    await search().fill(typed);
    await page.getByTestId('chat-search-results').waitFor();
    // Other chats may match the same text, so the test asks only that this row be among the
    // results, and polls until the filter has caught up.
    await until(async () => (await visibleRows()).includes(rowId), `${rowId} among the matches`);
    await assertAccessible(page, 'the search results', 'chat-search-results');
    await search().fill('zzqx no such chat');
    await page.getByTestId('chat-search-no-chats').waitFor();
    await page.getByTestId('chat-search-clear').click();
    await page.getByTestId('chat-list').waitFor();
  });

  test('by the contacts search of every bot, one bot failing, then opening the chat', async () => {
    const bots = await session.api<{ data: BotRecord[] }>('telegram/bots?with_stats=1');
    // A bot with status 3 is preferred, with the first bot as fallback; an empty list would make
    // the next line throw.
    const bot = bots.data.find((record) => record.status === 3) ?? bots.data[0];
    const contacts = await session.api<{ data: ContactRecord[] }>(
      `telegram/contacts?bot_id=${bot.id}&size=50`,
    );
    const contact = contacts.data.find(
      (record) => (record.channel_data.first_name ?? '').length > 2,
    );
    assert.ok(contact, 'a Telegram contact with a first name');
    const word = contact.channel_data.first_name ?? '';
    // Set before the contacts search is started, so that its requests for vk meet the failure.
    await suite.service.control.fail('vk/contacts', 500, 20);
    await search().fill(word);
    await page.getByTestId('chat-search-contacts').click();
    // The test id carries the contact's own id, so a namesake in the results cannot satisfy the
    // wait.
    const found = page.getByTestId(`chat-search-contact-tg-${contact.id}`);
    await found.waitFor({ timeout: 20_000 });
    await page.locator('[data-testid^="chat-search-failed-vk-"]').first().waitFor();
    // count() reads the page once without waiting. It comes after the contact and the vk failure
    // have both appeared, so the zero is not read from a list still empty.
    assert.equal(
      await page.locator('[data-testid^="chat-search-failed-tg-"]').count(),
      0,
      'the Telegram bots answered',
    );
    await assertAccessible(page, 'the contacts found', 'chat-search-results');
    await found.click();
    await page.getByTestId('ChatHistory').waitFor();
    await until(
      async () => page.url().includes(`chats/tg/${contact.id}`),
      "the contact's chat open",
    );
  });
});

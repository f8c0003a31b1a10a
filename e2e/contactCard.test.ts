// The contact card opened by its address, as a shared or reloaded link opens it: it loads its own
// contact and bot and acts for them; a delete held behind its notice removes that contact even
// when another chat is opened by its address during the wait, and leaves that chat's contact.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAVED_STATE_KEY } from './support/savedState';
import { assertAccessible, openSignedIn, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

interface ContactRecord {
  id: string;
  status: number;
  type?: number | null;
  channel_data: { name?: string };
}

const suite = withService();
let session: SignedInPage;
let page: Page;
let botId: string;
let contacts: ContactRecord[];

/** The service's answer for the contact: 200 while it exists, 404 once deleted. */
async function statusOf(id: string): Promise<number> {
  const answer = await fetch(`${suite.service.apiUrl}telegram/contacts/get?id=${id}`, {
    headers: { authorization: session.authToken },
  });
  return answer.status;
}

describe('the contact card by its address', () => {
  before(async () => {
    session = await openSignedIn(suite.browser, suite.service, 'operator@demo.local');
    page = session.page;
    const bots = await session.api<{ data: { id: string; status: number }[] }>('telegram/bots');
    botId = String(bots.data.find((bot) => bot.status === 3)?.id);
    const list = await session.api<{ data: ContactRecord[] }>(
      `telegram/contacts?bot_id=${botId}&size=100`,
    );
    contacts = list.data.filter((c) => c.status === 1 && c.type !== 2 && c.channel_data.name);
  });

  after(async () => {
    await session?.context.close();
  });

  test('an old address without the bot opens a card that acts for the contact, titled by it', async () => {
    const [, , shown] = contacts;
    await page.goto(`${suite.service.origin}contact/tg/${shown.id}`);
    await page.getByTestId('Contact').waitFor({ state: 'visible' });
    // The bot comes from the contact's record: its variables show.
    await page.getByText('VARIABLES').waitFor({ state: 'visible' });
    await until(
      async () => (await page.title()).includes(String(shown.channel_data.name)),
      "the tab's title naming the contact",
    );
    await assertAccessible(page, 'the card opened by its address', 'Contact');
  });

  test('an unknown contact says it is not found; a failing load says why and retries', async () => {
    await page.goto(`${suite.service.origin}contact/tg/no-such-contact?botId=${botId}`);
    await page.getByTestId('contact-not-found').getByText('Contact not found').waitFor();

    const [, shown] = contacts;
    await suite.service.control.fail('telegram/contacts/get', 500);
    await page.goto(`${suite.service.origin}contact/tg/${shown.id}?botId=${botId}`);
    await page.getByText('The contact could not be loaded. The service failed.').waitFor();
    await assertAccessible(page, 'the failed card', 'Contact');
    await page.getByTestId('contact-retry').click();
    await page.getByTestId('contact-delete').waitFor({ state: 'visible' });
  });

  test('the held delete removes its own contact, not the chat opened by its address meanwhile', async () => {
    const [first, second] = contacts;
    await page.goto(`${suite.service.origin}contact/tg/${first.id}?botId=${botId}`);
    await page.getByTestId('contact-delete').click();
    // The card closes at once; the notice stays on the screen beneath.
    await page.getByTestId('Contact').waitFor({ state: 'detached' });
    await page.getByTestId('undo-notice').waitFor({ state: 'visible' });
    await until(
      async () =>
        (await page.evaluate((key) => localStorage.getItem(key) ?? '', SAVED_STATE_KEY)).includes(
          `delete:tg:${botId}:${first.id}`,
        ),
      'the held delete in the saved state',
    );

    await page.goto(`${suite.service.origin}chats/tg/${second.id}`);
    await page.getByTestId('chat-history-contact').waitFor({ state: 'visible' });
    assert.equal(await statusOf(first.id), 200, 'the delete waits for its notice');

    await until(async () => (await statusOf(first.id)) === 404, 'the first contact deleted');
    await page.getByTestId('undo-notice').waitFor({ state: 'detached' });
    assert.equal(await statusOf(second.id), 200, 'the chat opened meanwhile keeps its contact');
    // The end of the wait took nothing from the chat on screen.
    await page.getByTestId('chat-history-contact').waitFor({ state: 'visible' });
  });
});

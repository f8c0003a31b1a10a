// The web build served by the local service, signed in with a real token: the interface texts
// arrive, the live connection opens once, a contact's message reaches the chat flow, and a
// dropped connection comes back with a catch-up.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SignedInPage } from './support/signedInPage';
import { openSignedIn, until } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

const suite = withService();

const socketsOf = async () => (await suite.service.control.stats()).sockets[OPERATOR] ?? 0;
const requestsTo = async (path: string) =>
  (await suite.service.control.stats()).requests[path] ?? 0;

async function firstWhatsAppContact(session: SignedInPage): Promise<string> {
  const body = await session.api<{ data: { contact: { id: string | number } }[] }>(
    'whatsapp/chats',
  );
  return String(body.data[0]?.contact.id);
}

describe('the signed-in web app against the local service', () => {
  let session: SignedInPage;
  let page: SignedInPage['page'];

  before(async () => {
    // Playwright's own desktop window, which these tests have always used.
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, {
      viewport: { width: 1280, height: 720 },
    });
    page = session.page;
  });

  after(async () => {
    await session?.context.close();
  });

  test('the tab labels come from the downloaded translation file', async () => {
    for (const [tab, label] of [
      ['ChatsTab', 'Chats'],
      ['AuditoryTab', 'Audience'],
      ['AccountTab', 'Account'],
    ]) {
      await page.getByTestId(tab).getByText(label, { exact: true }).waitFor({ state: 'visible' });
    }
  });

  test('one live connection opens for the signed-in account', async () => {
    await until(async () => (await socketsOf()) === 1, 'the live connection');
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await socketsOf(), 1);
  });

  test("a contact's message makes the app recount the open chats", async () => {
    const contactId = await firstWhatsAppContact(session);
    const before = await requestsTo('whatsapp/bots/openedChatsCount');
    await suite.service.control.contactWrites({
      channel: 'wa',
      contactId,
      text: 'Hello from the e2e',
    });
    await until(
      async () => (await requestsTo('whatsapp/bots/openedChatsCount')) > before,
      'the open-chat count',
    );
  });

  test('a dropped connection comes back, alone, and catches up on every channel', async () => {
    const segments = ['telegram', 'vk', 'messenger', 'whatsapp'];
    const lists = await Promise.all(segments.map((segment) => requestsTo(`${segment}/chats`)));
    const counts = () =>
      Promise.all(segments.map((segment) => requestsTo(`${segment}/bots/openedChatsCount`)));
    const countsBefore = (await counts()).reduce((sum, n) => sum + n, 0);
    await suite.service.control.dropSockets();
    await until(async () => (await socketsOf()) === 1, 'the reconnect');
    // The first page of every channel's list is asked again, then the open chats are recounted.
    for (const [index, segment] of segments.entries()) {
      await until(
        async () => (await requestsTo(`${segment}/chats`)) > (lists[index] as number),
        `the catch-up page of ${segment}`,
      );
    }
    await until(
      async () => (await counts()).reduce((sum, n) => sum + n, 0) > countsBefore,
      'the recount',
    );
    assert.equal(await socketsOf(), 1);
  });

  // The browser says nothing about why a handshake failed: the app asks the REST service, whose
  // refusal of the expired token renews it.
  test('an expired token with only the socket running: one refresh, then live again', async () => {
    const refreshesBefore = await requestsTo('oauth/access_token');
    await suite.service.control.expireTokens();
    await suite.service.control.dropSockets();
    await until(
      async () => (await requestsTo('oauth/access_token')) > refreshesBefore,
      'a refresh',
    );
    await until(async () => (await socketsOf()) === 1, 'a live connection with the new token');
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await requestsTo('oauth/access_token'), refreshesBefore + 1);
    assert.equal(await socketsOf(), 1);
  });
});

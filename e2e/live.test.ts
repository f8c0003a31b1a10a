// The web build served by the local service, signed in with a real token: the interface texts
// arrive, the live connection opens once, a contact's message reaches the chat flow, and a
// dropped connection comes back with a catch-up.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startService } from '../server';
import type { RunningService } from '../server';

import { launchBrowser } from './support/browser';
import { SAVED_STATE_KEY, signedIn } from './support/savedState';

const OPERATOR = 'operator@demo.local';
// The build that scripts/e2e.mjs makes points at this port.
const PORT = Number(process.env.E2E_SERVICE_PORT ?? 18480);

let service: RunningService;
let browser: Browser;

before(async () => {
  service = await startService({ port: PORT, control: true, webRoot: process.env.E2E_WEB_ROOT });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await service?.close();
});

async function post(path: string, body: object): Promise<Record<string, string>> {
  const answer = await fetch(`${service.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return (await answer.json()) as Record<string, string>;
}

/** Signs in over the REST API as the app would, and returns the two secure entries. */
async function secureEntries() {
  const credentials = await post('userapi/remote-login', {
    email: OPERATOR,
    password: 'demo-password',
  });
  const token = await post('oauth/access_token', {
    grant_type: 'client_credentials',
    ...credentials,
  });
  return {
    authData: JSON.stringify(credentials),
    authToken: `${token.token_type} ${token.access_token}`,
  };
}

async function firstWhatsAppContact(authToken: string): Promise<string> {
  const answer = await fetch(`${service.apiUrl}whatsapp/chats`, {
    headers: { authorization: authToken },
  });
  const body = (await answer.json()) as { data: { contact: { id: string | number } }[] };
  return String(body.data[0]?.contact.id);
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15_000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const socketsOf = async () => (await service.control.stats()).sockets[OPERATOR] ?? 0;
const requestsTo = async (path: string) => (await service.control.stats()).requests[path] ?? 0;

describe('the signed-in web app against the local service', () => {
  let context: BrowserContext;
  let page: Page;
  let authToken: string;

  before(async () => {
    const entries = await secureEntries();
    authToken = entries.authToken;
    context = await browser.newContext();
    page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.addInitScript(
      ([key, state, data, token]) => {
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, state);
        sessionStorage.setItem('vellumix.secure.authData', data);
        sessionStorage.setItem('vellumix.secure.authToken', token);
      },
      [SAVED_STATE_KEY, signedIn(), entries.authData, entries.authToken],
    );
    await page.goto(service.origin);
    await page.getByTestId('Chats').waitFor({ state: 'visible' });
  });

  after(async () => {
    await context?.close();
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
    const contactId = await firstWhatsAppContact(authToken);
    const before = await requestsTo('whatsapp/bots/openedChatsCount');
    await service.control.contactWrites({ channel: 'wa', contactId, text: 'Hello from the e2e' });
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
    await service.control.dropSockets();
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

  // The browser says nothing about why a handshake failed; the app renews the token all the same.
  test('an expired token with only the socket running: one refresh, then live again', async () => {
    const refreshesBefore = await requestsTo('oauth/access_token');
    await service.control.expireTokens();
    await service.control.dropSockets();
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

// Opening and working a chat in the web build against the local service: what the open chat
// needs is asked once, however many parts of the app want it (the screen, the header, the
// service's own echo of the read mark), and a message into the open chat brings its history once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';
const HISTORY = 'telegram/chats/messages';
const PAUSE = 'telegram/contacts/getPauseAutomation';
const READ = 'telegram/chats/read';
/** What a read mark asks for after it: the open-chat count. */
const AFTER_READ = ['telegram/bots/openedChatsCount'];

const suite = withService();

type Counts = Record<string, number>;

/** The service's request counts by API path (the build's own files left out). */
async function apiCounts(): Promise<Counts> {
  const { requests } = await suite.service.control.stats();
  return Object.fromEntries(Object.entries(requests).filter(([path]) => !path.startsWith('/')));
}

async function askedSince(before: Counts): Promise<Counts> {
  const now = await apiCounts();
  return Object.fromEntries(
    Object.entries(now)
      .map(([path, count]) => [path, count - (before[path] ?? 0)] as const)
      .filter(([, count]) => count > 0),
  );
}

/**
 * What the page asked since `before`, once it has asked nothing more for a while: the refreshes
 * after the read mark and its echo come a little after the screen is drawn.
 */
async function settledAsks(page: Page, before: Counts): Promise<Counts> {
  await page.waitForLoadState('networkidle');
  let last = JSON.stringify(await askedSince(before));
  for (;;) {
    await page.waitForTimeout(600);
    const now = JSON.stringify(await askedSince(before));
    if (now === last) return JSON.parse(now) as Counts;
    last = now;
  }
}

/** The paths asked more than once (each file's link is its own ask: the path names no file). */
const twice = (asked: Counts) =>
  Object.entries(asked).filter(([path, count]) => count > 1 && path !== 'telegram/chats/fileUrl');

describe('a chat opened and worked', () => {
  let session: SignedInPage;
  let page: Page;
  let contactId = '';
  /** The GET addresses the page asked, in order: an identical ask twice shows here. */
  let gets: string[] = [];
  const sameAskTwice = () => gets.filter((url, at) => gets.indexOf(url) !== at);

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, {
      viewport: { width: 390, height: 800 },
    });
    page = session.page;
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().includes('/api/')) gets.push(request.url());
    });
    const chats = (
      await session.api<{ data: { contact: { id: string | number } }[] }>('telegram/chats?size=5')
    ).data;
    contactId = String(chats[0]?.contact.id);
  });

  after(async () => {
    await session?.context.close();
  });

  const openFromList = async () => {
    const row = page.getByTestId(`chat-row-tg-${contactId}`);
    await row.waitFor();
    const before = await settledAsks(page, {}).then(apiCounts);
    gets = [];
    await row.click();
    await page.getByTestId('message-input').waitFor();
    return settledAsks(page, before);
  };

  test('opened from the list, it asks for its history, pause and read mark once', async () => {
    await page.goto(suite.service.origin);
    const asked = await openFromList();
    assert.deepEqual(twice(asked), []);
    assert.deepEqual(sameAskTwice(), []);
    assert.deepEqual([asked[HISTORY], asked[PAUSE], asked[READ]], [1, 1, 1]);
  });

  test('a message into the open chat brings its history once', async () => {
    const before = await apiCounts();
    const text = `Into the open chat ${Date.now()}`;
    await suite.service.control.contactWrites({ channel: 'tg', contactId, text });
    await page.getByTestId('ChatHistory').getByText(text).waitFor();
    const asked = await settledAsks(page, before);
    assert.equal(asked[HISTORY], 1);
    // Its entry once; the read mark it gets is answered with the chat's count, and the open
    // chats are counted for the message and again for the read.
    assert.equal(asked[READ], 1);
    assert.equal(asked['telegram/chats'], 1);
    const counts = asked['telegram/bots/openedChatsCount'] ?? 0;
    assert.ok(counts <= 2, `counts ${counts}`);
  });

  test('reopened from the list, it asks each thing once again', async () => {
    await page.getByTestId('header-back').click();
    const asked = await openFromList();
    assert.deepEqual(twice(asked), []);
    assert.deepEqual(sameAskTwice(), []);
    assert.deepEqual([asked[HISTORY], asked[PAUSE], asked[READ]], [1, 1, 1]);
  });

  test('take over and hand back each ask once', async () => {
    for (const change of ['telegram/contacts/closeChat', 'telegram/contacts/openChat']) {
      const before = await apiCounts();
      gets = [];
      await page.getByTestId('chat-state-button').click();
      const asked = await settledAsks(page, before);
      assert.equal(asked[change], 1, change);
      assert.deepEqual(twice(asked), [], change);
      assert.deepEqual(sameAskTwice(), [], change);
    }
  });

  test('the contact card opened from the chat asks each thing once', async () => {
    const before = await apiCounts();
    gets = [];
    await page.getByTestId('chat-history-contact').click();
    const asked = await settledAsks(page, before);
    assert.deepEqual(twice(asked), []);
    assert.deepEqual(sameAskTwice(), []);
  });

  test('opened at its address (a push or a link), it asks for its history once', async () => {
    const before = await apiCounts();
    gets = [];
    await page.goto(`${suite.service.origin}chats/telegram/${contactId}`);
    await page.getByTestId('message-input').waitFor();
    const asked = await settledAsks(page, before);
    assert.deepEqual([asked[HISTORY], asked[PAUSE], asked[READ]], [1, 1, 1]);
    // The start's count is asked once more after the read mark; nothing else is asked twice.
    for (const [path, count] of twice(asked)) {
      assert.ok(AFTER_READ.includes(path) && count === 2, `${path} asked ${count} times`);
    }
  });
});

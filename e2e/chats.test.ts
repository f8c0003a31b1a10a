// Working the conversations in the web build against the local service, as an operator would:
// the merged list and its filters, a chat's history and its older page, answers, live messages,
// opening and closing, a failed send given back, drafts, and an accessibility audit.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, openSignedIn, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

const suite = withService();

interface ChatRecord {
  contact: { id: string | number; is_chat_opened: boolean };
}
interface MessageRecord {
  id: string | number;
  direction: number;
  data: { text?: unknown };
}

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="chat-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

describe('the chats of the signed-in operator', () => {
  let session: SignedInPage;
  let page: Page;
  // A Telegram chat with older history pages, opened by the tests below.
  let contactId = '';

  const newestMessage = async () =>
    (
      await session.api<{ data: MessageRecord[] }>(
        `telegram/chats/messages?contact_id=${contactId}&size=1`,
      )
    ).data[0];
  const field = () => page.getByTestId('message-input');
  const openChat = async () => {
    await page.getByTestId(`chat-row-tg-${contactId}`).click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    await field().waitFor();
  };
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
    assert.notEqual(contactId, '', 'a Telegram chat with older pages');
    await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 20_000 });
  });

  after(async () => {
    await session?.context.close();
  });

  test('one list merges the chats of the four channels', async () => {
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
    const closedRow = `chat-row-tg-${closed.data[0]?.contact.id}`;
    const openRow = `chat-row-tg-${opened.data[0]?.contact.id}`;

    await page.getByTestId('chat-filter-open').click();
    await page.getByTestId(openRow).waitFor();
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
    await page.getByTestId(`bot-vk-${botId}`).click();
    await page.getByTestId('ChangeBot').waitFor({ state: 'detached' });
    await until(async () => {
      const ids = await rowIds(page);
      return ids.length > 0 && ids.every((id) => id.startsWith('chat-row-vk-'));
    }, 'the VK bot’s chats alone');

    await page.getByTestId('chat-bot-filter').click();
    await until(
      async () => (await rowIds(page)).some((id) => id.startsWith('chat-row-tg-')),
      'all bots',
    );
    await page.getByTestId(`chat-row-tg-${contactId}`).waitFor();
  });

  test('a chat opens on its newest messages and pages back through older ones', async () => {
    await openChat();
    const rows = page.locator('[data-testid^="message-"]:not([data-testid^="message-input"])');
    await until(async () => (await rows.count()) >= 20, 'the newest page');
    const asked = async () =>
      (await suite.service.control.stats()).requests['telegram/chats/messages'] ?? 0;
    const before = await asked();
    const list = page.getByTestId('message-list');
    await list.hover();
    for (let i = 0; i < 20 && (await asked()) === before; i += 1) {
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(150);
    }
    await until(async () => (await asked()) > before, 'an older page');
    await until(async () => (await rows.count()) > 20, 'older messages');
    await assertAccessible(page, 'the chat history');
  });

  test('an answer shows in the history, and the service holds it', async () => {
    const text = `Answer from the e2e ${Date.now()}`;
    await field().fill(text);
    await page.getByTestId('message-send').click();
    assert.equal(await field().inputValue(), '');
    await page.getByText(text).waitFor();
    const newest = await newestMessage();
    assert.equal(newest?.direction, 2);
    assert.equal(newest?.data.text, text);
  });

  test('a contact’s message comes into the open history and lifts the chat to the top', async () => {
    const text = `Contact wrote ${Date.now()}`;
    await suite.service.control.contactWrites({ channel: 'tg', contactId, text });
    await page.getByText(text).waitFor();
    await backToList();
    await until(async () => (await rowIds(page))[0] === `chat-row-tg-${contactId}`, 'the top row');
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
    const wasOpen = await opened();
    await button.click();
    await until(async () => (await opened()) !== wasOpen, 'the state change on the service');
    await page.getByRole('button', { name: wasOpen ? 'Open chat' : 'Close chat' }).waitFor();
    await button.click();
    await until(async () => (await opened()) === wasOpen, 'the state change back');
    await page.getByRole('button', { name: wasOpen ? 'Close chat' : 'Open chat' }).waitFor();
  });

  test('a failed send gives the text back; typed over, it waits with a retry that sends it', async () => {
    const path = 'telegram/contacts/sendText';
    const lost = `Refused once ${Date.now()}`;
    await suite.service.control.fail(path, 500);
    await field().fill(lost);
    await page.getByTestId('message-send').click();
    await until(async () => (await field().inputValue()) === lost, 'the text back in the field');

    // Refused again, after something else was typed: the text waits under the field.
    await suite.service.control.hang(path, 1_000);
    await suite.service.control.fail(path, 500);
    await page.getByTestId('message-send').click();
    await field().fill('typed meanwhile');
    await page.getByTestId('message-retry').waitFor({ timeout: 10_000 });
    assert.equal(await field().inputValue(), 'typed meanwhile');
    await page.getByTestId('message-retry').click();
    await page.getByTestId('message-retry').waitFor({ state: 'detached' });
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
    await page.waitForTimeout(500); // the store is written at most every 300 ms
    await page.reload();
    // A reload keeps the open chat on screen.
    await page.getByTestId('ChatHistory').waitFor({ timeout: 20_000 });
    await until(async () => (await field().inputValue()) === draft, 'the draft after a reload');
  });
});

// One channel of the chat list failing in the browser: the other channels' chats are listed, a
// strip names the channel with a retry, the failing channel is not asked in a loop, and the retry
// brings its chats once it answers again.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PHONE_VIEWPORT } from './support/browser';
import type { SignedInPage } from './support/signedInPage';
import { assertAccessible, openSignedIn, shot, until } from './support/signedInPage';
import { withService } from './support/suite';

const OPERATOR = 'operator@demo.local';

const suite = withService();

const requestsTo = async (path: string) =>
  (await suite.service.control.stats()).requests[path] ?? 0;

describe('a chat list channel that fails', () => {
  let session: SignedInPage;

  before(async () => {
    await suite.service.control.fail('telegram/chats', 500, 1_000);
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, {
      viewport: PHONE_VIEWPORT,
    });
  });

  after(async () => {
    await session?.context.close();
    await suite.service.control.reset();
  });

  test('leaves the other channels listed, names the channel, and is asked once', async () => {
    const { page } = session;
    const strip = page.getByTestId('chat-list-failure');
    await strip.getByText('Telegram could not be loaded').waitFor({ state: 'visible' });
    await page.locator('[data-testid^="chat-row-vk-"]').first().waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid^="chat-row-tg-"]').count(), 0);
    await shot(page, 'chat-list-failure');
    // The rows' own findings are the chat rows' matter; the strip is audited here.
    await assertAccessible(page, 'the chat list failure strip', 'chat-list-failure');

    // A short list keeps reaching its end; the failed channel waits for its back-off.
    const asked = await requestsTo('telegram/chats');
    await page.getByTestId('chat-list').hover();
    await page.mouse.wheel(0, 4_000);
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    assert.ok((await requestsTo('telegram/chats')) <= asked, 'asked again within its back-off');
    assert.ok(asked <= 2, `asked ${asked} times on the first showing`);
  });

  test('the retry brings the channel in once it answers, its newest chat among the first rows', async () => {
    const { page } = session;
    await suite.service.control.reset();
    const newest = await newestChats(session);
    const tg = newest.find((chat) => chat.channel === 'tg');
    assert.ok(tg, 'the service lists a Telegram chat');
    await page.getByRole('button', { name: 'Retry' }).click();
    const row = page.getByTestId(`chat-row-tg-${tg.contactId}`);
    // Among the listed chats by time: drawn at the top, with no scrolling.
    await row.waitFor({ state: 'visible' });
    await until(
      async () => (await page.getByTestId('chat-list-failure').count()) === 0,
      'the strip to go',
    );
    const rows = await page
      .locator('[data-testid^="chat-row-"]')
      .evaluateAll((found) => found.map((node) => node.getAttribute('data-testid')));
    const at = rows.indexOf(`chat-row-tg-${tg.contactId}`);
    const rank = newest.indexOf(tg);
    // Chats of one second may come in either order.
    assert.ok(at >= 0 && at <= rank + 2, `row ${at}, ${rank} chats newer`);
  });
});

interface Listed {
  channel: 'tg' | 'vk' | 'fb' | 'wa';
  contactId: string;
  time: number;
}

const SEGMENTS = { tg: 'telegram', vk: 'vk', fb: 'messenger', wa: 'whatsapp' } as const;

/** The chats of the four channels' first pages, newest first, as the service lists them. */
async function newestChats(session: SignedInPage): Promise<Listed[]> {
  const pages = await Promise.all(
    (Object.keys(SEGMENTS) as Listed['channel'][]).map(async (channel) => {
      const answer = await session.api<{
        data: { contact: { id: unknown }; inbox_last_message?: { created_at: string } }[];
      }>(`${SEGMENTS[channel]}/chats?size=20`);
      return answer.data
        .filter((record) => record.inbox_last_message)
        .map((record) => ({
          channel,
          contactId: String(record.contact.id),
          time: Date.parse(record.inbox_last_message!.created_at.replace(' ', 'T')),
        }));
    }),
  );
  return pages.flat().sort((a, b) => b.time - a.time);
}

describe('a chat list channel that hangs', () => {
  let session: SignedInPage;

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, OPERATOR, {
      viewport: PHONE_VIEWPORT,
    });
    await session.page.locator('[data-testid^="chat-row-vk-"]').first().waitFor();
  });

  after(async () => {
    await session?.context.close();
    await suite.service.control.reset();
  });

  test('keeps the rows already shown and names the channel once its ask times out', async () => {
    const { page } = session;
    const vkRows = page.locator('[data-testid^="chat-row-vk-"]');
    const shown = await vkRows.first().getAttribute('data-testid');
    // The restart shows the saved rows and asks the first page over them; VK never answers.
    await suite.service.control.hang('vk/chats', 60_000, 10);
    await page.reload();
    const strip = page.getByTestId('chat-list-failure');
    await strip.getByText('VK could not be loaded').waitFor({ state: 'visible', timeout: 45_000 });
    await page.locator('[data-testid^="chat-row-tg-"]').first().waitFor({ state: 'visible' });
    assert.ok((await vkRows.count()) > 0, 'the VK rows are gone');
    await page.getByTestId(shown ?? '').waitFor({ state: 'visible' });
  });
});

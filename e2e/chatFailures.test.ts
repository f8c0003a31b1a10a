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

  test('the retry brings the channel in once it answers', async () => {
    const { page } = session;
    await suite.service.control.reset();
    await page.getByRole('button', { name: 'Retry' }).click();
    // The channel's page comes after the pages loaded meanwhile: at the end of the list, which
    // draws only the rows near where it is scrolled, and is as long as the pages loaded by then.
    await page.getByTestId('chat-list').hover();
    const tgRow = page.locator('[data-testid^="chat-row-tg-"]').first();
    await until(async () => {
      await page.mouse.wheel(0, 8_000);
      return tgRow.isVisible();
    }, 'a Telegram row at the end of the list');
    await until(
      async () => (await page.getByTestId('chat-list-failure').count()) === 0,
      'the strip to go',
    );
    await page.locator('[data-testid^="chat-row-vk-"]').first().waitFor({ state: 'visible' });
  });
});

// The outbox in the web build: a sent text stands in the history at once while the service is
// slow, and texts sent offline go out by themselves, once each and in order, when it is back.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible, openSignedIn, shot, until } from './support/signedInPage';
import type { SignedInPage } from './support/signedInPage';
import { withService } from './support/suite';

const suite = withService();
/**
 * The key under which the service counts send requests; sends() reads it to tell how many times a
 * text was really submitted.
 */
const SEND = 'telegram/contacts/sendText';

interface MessageRecord {
  direction: number;
  data: { text?: unknown };
}

// Both tests work in the one chat opened in the before hook, and the second expects the normal
// speed that the first restores at its end.
describe('texts on their way', () => {
  let session: SignedInPage;
  let page: Page;
  let contactId = '';

  const field = () => page.getByTestId('message-input');
  // Matches by part of the text, so each test puts the time into its texts to tell their bubbles
  // apart. A text has a bubble until the service's record replaces it.
  const bubbleOf = (text: string): Locator =>
    page.getByTestId('message-outbox').filter({ hasText: text });
  // Reading the attribute waits for a bubble to exist, so this is for texts still in the outbox.
  // The empty string stands for a bubble without a label.
  const saidOf = async (text: string) =>
    (await bubbleOf(text).first().getAttribute('aria-label')) ?? '';
  const sends = async () => (await suite.service.control.stats()).requests[SEND] ?? 0;
  /** The operator's texts among the chat's newest messages on the service, oldest first. */
  const heldTexts = async (among: string[]) => {
    const { data } = await session.api<{ data: MessageRecord[] }>(
      `telegram/chats/messages?contact_id=${contactId}&size=20`,
    );
    // Drops the records with direction 1 and texts of other tests, then turns newest first into
    // oldest first. Repeats are kept, so a text delivered twice shows up twice and fails the
    // comparison.
    return data
      .filter((record) => record.direction !== 1)
      .map((record) => String(record.data.text ?? ''))
      .filter((text) => among.includes(text))
      .reverse();
  };
  const send = async (text: string) => {
    await field().fill(text);
    await page.getByTestId('message-send').click();
  };

  before(async () => {
    await suite.service.control.reset();
    session = await openSignedIn(suite.browser, suite.service, 'operator@demo.local');
    page = session.page;
    const chats = await session.api<{ data: { contact: { id: string | number } }[] }>(
      'telegram/chats?size=20',
    );
    contactId = String(chats.data[0]?.contact.id);
    await page.getByTestId(`chat-row-tg-${contactId}`).click();
    await page.getByTestId('ChatHistory').waitFor({ state: 'visible' });
    await field().waitFor();
  });

  after(async () => {
    // Set back here as well, in case a test failed while the service was still slowed down.
    await suite.service.control.latency(0);
    await session?.context.close();
  });

  test('with a slow service, a sent text stands at once marked sending and ends sent', async () => {
    // Slowed before sending, so the label, the emptied field and the accessibility check are all
    // seen while the request is still under way.
    await suite.service.control.latency(3_000);
    const text = `At once ${Date.now()}`;
    await send(text);
    await bubbleOf(text).waitFor();
    assert.match(await saidOf(text), /^Sending: /);
    assert.equal(await field().inputValue(), '');
    await shot(page, 'outbox-sending');
    await assertAccessible(page, 'the history with a text being sent', 'ChatHistory');

    // Sent once the service took it; then the service's own record stands in its place.
    let sawSent = false;
    await until(
      async () => {
        // The count comes first because saidOf would wait for a bubble that is already gone. Until
        // then each round notes whether the label has turned to sent, and once noted it stays
        // noted.
        if ((await bubbleOf(text).count()) === 0) return true;
        sawSent ||= (await saidOf(text)).startsWith('Sent: ');
        return false;
      },
      'the record in place of the bubble',
      30_000,
    );
    assert.ok(sawSent, 'the bubble said sent before the record came');
    // Once in the history (the chat's row beneath shows it as its last message too).
    const history = page.getByTestId('ChatHistory');
    assert.equal(await history.getByText(text, { exact: true }).count(), 1);
    await suite.service.control.latency(0);
  });

  test('offline, two texts wait; back online, both reach the service once, in order', async () => {
    const before = await sends();
    const texts = [`Offline one ${Date.now()}`, `Offline two ${Date.now()}`];
    await session.context.setOffline(true);
    // Sent one after the other, so the order of the array is the order the service must end up
    // with.
    for (const text of texts) await send(text);
    await until(async () => {
      const said = await Promise.all(texts.map(saidOf));
      return said.every((label) => label.startsWith('Waiting to send: '));
    }, 'both texts waiting');
    // Offline, no request may have reached the service; the counter is read by the test itself,
    // outside the browser's offline context.
    assert.equal(await sends(), before);
    await shot(page, 'outbox-waiting');

    await session.context.setOffline(false);
    await until(
      async () => (await heldTexts(texts)).length === 2,
      'both texts on the service',
      30_000,
    );
    // The wait above looks at the number of texts alone. This checks which they are and their
    // order, and the counter below rules out a repeated request that left no second record.
    assert.deepEqual(await heldTexts(texts), texts);
    assert.equal(await sends(), before + 2);
    await until(
      async () => (await page.getByTestId('message-outbox').count()) === 0,
      'no bubble left',
    );
    const history = page.getByTestId('ChatHistory');
    for (const text of texts) {
      assert.equal(await history.getByText(text, { exact: true }).count(), 1);
    }
  });
});

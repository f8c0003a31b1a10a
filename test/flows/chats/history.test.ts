// A chat's history against the local service: pages from the newest back to the first message.
import { CHANNELS } from '../../../src/config';
import type { ChannelCode } from '../../../src/config';
import { mapChatHistoryParams } from '../../../src/mappers';
import type { TgMessage } from '../../../src/mappers';
import { getFileLink } from '../../../src/store/chat/actions';
import { dispatchAndWait, suiteHarness } from '../../support/harness';

import { history, olderPage, openHistory, servicePage } from './steps';

/**
 * The service is not reset between these tests, so they share one state of it.
 */
const harness = suiteHarness({ signedInAs: 'operator@demo.local' }, { resetEach: false });

/** The demo's long chat of a channel: seven pages of history. */
async function longChat(channel: ChannelCode): Promise<string> {
  const page = await servicePage(harness, channel);
  // The unread count of 124 identifies the chat, which must be on the channel's first page;
  // otherwise the error below names the channel.
  const record = page.data.find((chat) => chat.inbox_unread === 124);
  if (!record) throw new Error(`no long ${channel} chat`);
  return String(record.contact.id);
}

/** The whole history in the service's order. */
async function serviceIds(channel: ChannelCode, contactId: string): Promise<string[]> {
  const ids: string[] = [];
  let cursor: string | undefined;
  // The first request has no cursor; each later one passes the last id collected. Seven pages of
  // 20 mean 121 to 140 messages, so at 100 a page two requests suffice, the second starting after
  // the hundredth id. The loop ends when the service gives no next link.
  do {
    const page = await harness.api.getChatHistory(
      channel,
      mapChatHistoryParams(contactId, cursor, 100),
    );
    ids.push(...page.data.map((message) => String(message.id)));
    cursor = page.links.next ? ids[ids.length - 1] : undefined;
  } while (cursor);
  return ids;
}

/**
 * The cast holds for channels whose messages carry a number, so the caller limits its use to
 * Telegram and VK.
 */
const messageNumbers = () =>
  history(harness).map((message) => (message.data as { messageId: number }).messageId);

test.each(CHANNELS)('a %s history pages back to its first message', async (channel) => {
  const contactId = await longChat(channel);
  await openHistory(harness, channel, contactId);
  expect(history(harness)).toHaveLength(20);
  // The cursor for older messages is the id of the oldest one shown, the twentieth.
  expect(harness.state().chat).toMatchObject({
    lastMessageId: history(harness)[19].id,
    hasNextPage: true,
  });
  expect(harness.typesSeen()).toContain('GET_PAUSE_REQUEST');

  let pages = 1;
  // The bound of 20 stops a history that never ends, which the check for 7 pages then reports.
  while (harness.state().chat.hasNextPage && pages < 20) {
    await olderPage(harness, channel, contactId);
    pages += 1;
  }
  expect(pages).toBe(7);
  // With the first message reached there is nothing older to ask for, so the cursor is cleared.
  expect(harness.state().chat.lastMessageId).toBeNull();

  const ids = history(harness).map((message) => message.id);
  // Order counts here, so a message repeated or skipped at a page border fails as well.
  expect(ids).toEqual(await serviceIds(channel, contactId));
  if (channel === 'tg' || channel === 'vk') {
    // Telegram and VK order by their own message numbers, largest first.
    const numbers = messageNumbers();
    // The copy matters: sort works in place, and sorting numbers itself would compare the array
    // with itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  }
});

test('a Telegram file known by its id gets a download link that the service serves', async () => {
  const newest = (await servicePage(harness, 'tg')).data[0];
  const contactId = String(newest.contact.id);
  await openHistory(harness, 'tg', contactId);
  // Relies on the newest chat's first page holding a message with a document.
  const withFile = (history(harness) as TgMessage[]).find((message) => message.data.documentFile);
  const fileId = withFile?.data.documentFile?.fileId as string;

  await dispatchAndWait(
    harness,
    getFileLink(fileId, String(newest.contact.bot_id)),
    'SET_FILE_LINK',
  );
  // Links are stored under the file id, so the id taken from the message finds its own link.
  const link = harness.state().chat.files?.[fileId] as string;
  // A plain fetch with no headers added here, so the link has to work by itself.
  expect((await fetch(link)).status).toBe(200);
});

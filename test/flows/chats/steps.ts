// Steps that the chat flows share: they dispatch what the chat screens dispatch, wait for the
// effect sets to store the outcome, and ask the service directly for what to expect.
import type { ChannelCode } from '../../../src/config';
import { mapChatParams } from '../../../src/mappers';
import type { AnyMessage, Chat, ChatListParams } from '../../../src/mappers';
import type { ChatRecord } from '../../../src/mappers/records';
import {
  getAllChats,
  getChatHistory,
  resetChatHistory,
  resetChatPagination,
  resetChats,
} from '../../../src/store/chat/actions';
import { selectChats } from '../../../src/store/chat/selectors';
import { toArray } from '../../../src/store/pagedList';
import { dispatchAndWait } from '../../support/harness';
import type { Harness } from '../../support/harness';

export const SEGMENT: Record<ChannelCode, string> = {
  tg: 'telegram',
  vk: 'vk',
  fb: 'messenger',
  wa: 'whatsapp',
};

/** What the list screen does when it shows, on a new filter or bot, and on pull-to-refresh. */
export async function startOver(harness: Harness) {
  harness.dispatch(resetChats());
  harness.dispatch(resetChatPagination());
  await dispatchAndWait(harness, getAllChats(), 'SET_CHATS', 'SET_OPEN_CHAT_COUNT');
}

/** The list's end-reached step. */
export async function morePage(harness: Harness) {
  await dispatchAndWait(harness, getAllChats(), 'SET_CHATS', 'SET_OPEN_CHAT_COUNT');
}

/** What the history screen does when it opens a chat. */
export async function openHistory(harness: Harness, channel: ChannelCode, contactId: string) {
  harness.dispatch(resetChatHistory());
  await dispatchAndWait(harness, getChatHistory(contactId, channel), 'SET_CHAT_HISTORY');
}

export async function olderPage(harness: Harness, channel: ChannelCode, contactId: string) {
  await dispatchAndWait(harness, getChatHistory(contactId, channel), 'SET_CHAT_HISTORY');
}

// The slice holds the mappers' full view models, as the pages they came in.
export const listed = (harness: Harness) => flatChats(harness.state());

export const flatChats = (state: Parameters<typeof selectChats>[0]): Chat[] => {
  const list = selectChats(state);
  return list === null ? [] : toArray(list);
};

export const history = (harness: Harness): AnyMessage[] => {
  const held = harness.state().chat.chatHistory;
  return held === null ? [] : toArray(held);
};

export const keyOf = (chat: Pick<Chat, 'channel' | 'contactId'>) =>
  `${chat.channel}:${chat.contactId}`;

const LIST_METHOD = {
  tg: 'getTgChats',
  vk: 'getVkChats',
  fb: 'getFbChats',
  wa: 'getWaChats',
} as const;

/** A page of a channel's chats straight from the service. */
export async function servicePage(
  harness: Harness,
  channel: ChannelCode,
  page: number | null = null,
  params: ChatListParams = mapChatParams('all'),
) {
  return harness.api[LIST_METHOD[channel]](params, page);
}

/** Keys of the chats on a service page that have a last message. */
export const keysWithMessage = (channel: ChannelCode, records: ChatRecord[]) =>
  records
    .filter((record) => record.inbox_last_message)
    .map((record) =>
      keyOf({
        channel,
        contactId: String(record.inbox_last_message?.contact_id ?? record.contact.id),
      }),
    );

export async function requests(harness: Harness, path: string): Promise<number> {
  return (await harness.service.control.stats()).requests[path] ?? 0;
}

export const timeOf = (chat: Chat) =>
  new Date((chat.lastMsgData ?? '').replace(' ', 'T')).getTime();

/**
 * Waits until the app's requests are at rest and nothing has been dispatched for `ms` after
 * that: refreshes after news start a little later, from the app's own gathering timers. A slow
 * answer is waited for as a fact, not guessed to fit in the window.
 */
export async function quietFor(harness: Harness, ms = 200) {
  let last = -1;
  while (last !== harness.actions.length) {
    await harness.quiet();
    last = harness.actions.length;
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}

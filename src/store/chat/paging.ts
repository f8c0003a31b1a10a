// Pure helpers of the chat flows: reading list answers, paging cursors, time order and merges.
import type { ChannelCode } from '../../config';
import type { AnyMessage, Chat } from '../../mappers';
import {
  getLastQueryValue,
  getPage,
  isRecord,
  readServiceTime,
  UnreadableAnswer,
} from '../../utils';
import type { PageCursor } from '../models';

export { UnreadableAnswer };

/** The records under `data` of a list answer. */
export function recordsOf(answer: unknown, what: string): Record<string, unknown>[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) {
    throw new UnreadableAnswer(`The ${what} answer holds no list`);
  }
  // Entries that are not records carry nothing to show.
  return answer.data.filter(isRecord);
}

/** The `links.next` text of a list answer; empty on the last page. */
export function nextLinkOf(answer: unknown): string {
  if (!isRecord(answer) || !isRecord(answer.links)) return '';
  const { next } = answer.links;
  return typeof next === 'string' ? next : '';
}

export interface ChannelPaging {
  cursor: PageCursor | null;
  hasNext: boolean;
}

/** A channel that is not asked again until the paging is reset. */
export const EXHAUSTED: ChannelPaging = { cursor: null, hasNext: false };

/**
 * Paging of a channel after its answer. A next link whose page cannot be read counts as the last
 * page: asking without a page would bring the first page again.
 */
export function channelPagingOf(answer: unknown): ChannelPaging {
  const cursor = getPage(nextLinkOf(answer));
  return cursor === null ? EXHAUSTED : { cursor, hasNext: true };
}

export interface HistoryPaging {
  cursor: string | null;
  hasNext: boolean;
}

/** The older-page cursor is the value of the next link's last query parameter. */
export function historyPagingOf(answer: unknown): HistoryPaging {
  const cursor = getLastQueryValue(nextLinkOf(answer));
  return cursor === null ? { cursor: null, hasNext: false } : { cursor, hasNext: true };
}

/** Records that a page load lists: those of a conversation that has a message. */
export function hasLastMessage(record: Record<string, unknown>): boolean {
  return isRecord(record.inbox_last_message);
}

function timeOf(chat: Chat): number | null {
  return readServiceTime(chat.lastMsgData);
}

/**
 * Newest last message first. Equal times keep their order; entries whose time cannot be read go
 * to the end, in their order.
 */
export function byTime(chats: readonly Chat[]): Chat[] {
  const timed = chats.map((chat, index) => ({ chat, index, time: timeOf(chat) }));
  timed.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === null ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  return timed.map(({ chat }) => chat);
}

const chatKey = (chat: Chat): string => `${chat.channel}:${chat.contactId}`;

/**
 * The held list followed by a new page. An entry already listed is not listed again: two loads
 * with the same cursors bring the same page twice.
 */
export function appendChats(held: readonly Chat[] | null, page: readonly Chat[]): Chat[] {
  const listed = new Set((held ?? []).filter((chat) => chat.contactId !== '').map(chatKey));
  return [...(held ?? []), ...page.filter((chat) => !listed.has(chatKey(chat)))];
}

/** One contact's entry replaced by what its channel's first page says, the list in time order. */
export function replaceEntry(held: readonly Chat[], fetched: readonly Chat[], contactId: string) {
  return byTime([
    ...held.filter((chat) => chat.contactId !== contactId),
    ...fetched.filter((chat) => chat.contactId === contactId),
  ]);
}

/** The channel's entries take the open state of the same contacts on a fetched page. */
export function takeOpenStates(
  held: readonly Chat[],
  fetched: readonly Chat[],
  channel: ChannelCode,
): Chat[] {
  const opened = new Map(fetched.map((chat) => [chat.contactId, chat.isChatOpened]));
  return byTime(
    held.map((chat) => {
      const isChatOpened = chat.channel === channel ? opened.get(chat.contactId) : undefined;
      return isChatOpened === undefined || isChatOpened === chat.isChatOpened
        ? chat
        : { ...chat, isChatOpened };
    }),
  );
}

/** Telegram and VK pages come by their own message number, largest first. */
export function orderHistoryPage(channel: ChannelCode, page: AnyMessage[]): AnyMessage[] {
  if (channel !== 'tg' && channel !== 'vk') return page;
  const numberOf = (message: AnyMessage): number => {
    const value = (message.data as { messageId?: unknown }).messageId;
    return typeof value === 'number' && Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
  };
  return page
    .map((message, index) => ({ message, index, number: numberOf(message) }))
    .sort((a, b) => (b.number === a.number ? a.index - b.index : b.number > a.number ? 1 : -1))
    .map(({ message }) => message);
}

interface Identified {
  id: string;
}

// A message without an id cannot be matched, so it is never taken for one already held.
function unseen<M extends Identified>(messages: readonly M[], held: readonly Identified[]): M[] {
  const known = new Set(held.map((message) => message.id).filter((id) => id !== ''));
  return messages.filter((message) => message.id === '' || !known.has(message.id));
}

/** An older page goes below the held history; messages already held are not repeated. */
export function appendHistory<M extends Identified>(
  held: readonly M[] | null,
  page: readonly M[],
): M[] {
  return [...(held ?? []), ...unseen(page, held ?? [])];
}

/** New messages of the newest page go in front of the held history. */
export function prependNewMessages<M extends Identified>(
  held: readonly M[],
  page: readonly M[],
): M[] {
  return [...unseen(page, held), ...held];
}

// Pure helpers of the chat flows: reading list answers, paging cursors, time order and merges.
import { chatKeyOf } from '../../config';
import type { ChannelCode } from '../../config';
import type { AnyMessage, Chat } from '../../mappers';
import { getLastQueryValue, getPage, isRecord, UnreadableAnswer } from '../../utils';
import { keyedForms, keyedPages } from '../keyedLists';
import type { PageCursor } from '../models';
import { isPagedList } from '../pagedList';
import type { PagedList } from '../pagedList';

import {
  byTime,
  insertInOrder,
  isInOrder,
  joinedByTime,
  markJoined,
  markPageJoined,
  sameOrderAs,
  placedByNews,
  sameOrder,
  timeOf,
  withTimeOf,
  without,
} from './timeOrder';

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
  /** Null while not yet known (a channel whose first page has not come yet). */
  hasNext: boolean | null;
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

export { byTime };

const keyOf = (chat: Chat) => chatKeyOf(chat.channel, chat.contactId);

// The keys of the chat list, flat or in pages: news changes the flat entries and the next page
// joins the pages, and neither builds the keys of the whole list again.
const chatForms = keyedForms<Chat>((chat) => (chat.contactId === '' ? null : keyOf(chat)));
const chatKeys = chatForms.lists;
const chatPages = chatForms.pages;

/** The chat list as the slice holds it: its pages, or a flat list staged or saved earlier. */
export type HeldChats = PagedList<Chat> | readonly Chat[];

/** The held list as its pages; a flat one becomes one page (the selector keeps that one). */
export function chatListOf(held: HeldChats | null | undefined): PagedList<Chat> | null {
  if (held === null || held === undefined) return null;
  if (!Array.isArray(held)) return isPagedList(held) ? (held as PagedList<Chat>) : null;
  return sameOrderAs(held, asPaged(held.slice()));
}

/** A list made here as one page; the entries are not copied again. */
function asPaged(entries: readonly Chat[]): PagedList<Chat> {
  return entries.length === 0
    ? { pages: [], starts: [], size: 0 }
    : { pages: [entries], starts: [0], size: entries.length };
}

/** Every held entry in order, in one list whose known time order is kept. */
export function chatEntries(held: PagedList<Chat>): readonly Chat[] {
  const [only] = held.pages;
  if (held.pages.length === 1 && only !== undefined) return sameOrderAs(held, only);
  return sameOrderAs(held, held.pages.flat());
}

/**
 * A change of single entries (news, open states) made on the flat entries of a paged list: the
 * result is held as one page, and later pages join it as pages again.
 */
export function changeEntries(
  held: PagedList<Chat>,
  change: (entries: readonly Chat[]) => readonly Chat[],
): PagedList<Chat> {
  const entries = chatEntries(held);
  chatForms.hand(held, entries);
  const changed = change(entries);
  if (changed === entries) {
    chatForms.hand(entries, held);
    return held;
  }
  const list = sameOrderAs(changed, asPaged(changed));
  chatForms.hand(changed, list);
  return list;
}

/**
 * The held list followed by a new page. An entry already listed is not listed again: two loads
 * with the same cursors bring the same page twice. A paged list takes the page as one more page,
 * so that loading page after page costs the pages and not the whole list each time.
 */
export function appendChats(held: PagedList<Chat> | null, page: readonly Chat[]): PagedList<Chat>;
export function appendChats(held: readonly Chat[] | null, page: readonly Chat[]): Chat[];
export function appendChats(held: HeldChats | null, page: readonly Chat[]): HeldChats;
export function appendChats(
  held: HeldChats | null,
  page: readonly Chat[],
): PagedList<Chat> | Chat[] {
  if (Array.isArray(held)) {
    const list = chatKeys.append(held, page);
    markJoined(held, list);
    return list;
  }
  const before = held as PagedList<Chat> | null;
  const list = chatPages.append(before, page);
  const added = list.pages.length > (before?.pages.length ?? 0) ? (list.pages.at(-1) ?? []) : [];
  if (before === null || added.length === 0) {
    markPageJoined(before, added, list);
    return list;
  }
  // Paging is per channel: a channel's next page may be newer than the oldest chats another
  // channel's pages brought, so the page goes among them by time.
  const joined = joinedByTime(before, added);
  chatForms.hand(list, joined);
  return joined;
}

/** Keys of the dropped entries leave the kept ones; those of the added entries join them. */
function passKeys(held: readonly Chat[], list: readonly Chat[], dropped: Chat[], added: Chat[]) {
  chatKeys.pass(held, list, (keys) => {
    dropped.forEach((chat) => keys.delete(keyOf(chat)));
    added.forEach((chat) => chat.contactId !== '' && keys.add(keyOf(chat)));
  });
}

/** One contact's entry replaced by what its channel's first page says, the list in time order. */
export function replaceEntry(
  held: readonly Chat[],
  fetched: readonly Chat[],
  contactId: string,
  channel?: ChannelCode,
) {
  return replaceEntries(held, fetched, [contactId], [], channel);
}

/**
 * The same as replacing the entries of each named contact in turn, all from one fetched page of
 * `channel` (by default the page's own): the contacts' held entries of that channel leave and
 * their fetched entries come in, the list in time order. Ids are the service's per channel, so a
 * contact of another channel with the same id stays. `order` gives, for each name, the place of
 * its news among all news.
 */
export function replaceEntries(
  held: readonly Chat[],
  fetched: readonly Chat[],
  contactIds: readonly string[],
  order: readonly number[] = [],
  channel: ChannelCode | undefined = fetched[0]?.channel,
): Chat[] {
  // A contact named twice is served last where it was named last.
  const lastNamed = new Map<string, number | undefined>();
  contactIds.forEach((id, i) => {
    lastNamed.delete(id);
    lastNamed.set(id, order[i]);
  });
  const named = [...lastNamed.keys()];
  const ofChannel = (chat: Chat) => channel === undefined || chat.channel === channel;
  const added = named.flatMap((id) =>
    fetched
      .filter((chat) => chat.contactId === id && ofChannel(chat))
      .map((chat) => placedByNews({ ...chat }, lastNamed.get(id))),
  );
  const [only] = named;
  const { kept, dropped } = without(
    held,
    (chat) =>
      (named.length === 1 ? chat.contactId === only : lastNamed.has(chat.contactId)) &&
      ofChannel(chat),
  );
  const list = insertInOrder(kept, added);
  passKeys(held, list, dropped, added);
  return list;
}

/** A page merged as a page load would add it: listed entries replaced by channel and contact. */
export function mergePage(held: readonly Chat[], page: readonly Chat[], order?: number): Chat[] {
  // An entry without a contact cannot be matched, so it would be added again at every merge.
  const known = page
    .filter((chat) => chat.contactId !== '')
    .map((chat) => placedByNews({ ...chat }, order));
  const onPage = new Set(known.map(keyOf));
  const ids = new Set(known.map((chat) => chat.contactId));
  const { kept, dropped } = without(
    held,
    (chat) => ids.has(chat.contactId) && onPage.has(keyOf(chat)),
  );
  const list = insertInOrder(kept, known);
  passKeys(held, list, dropped, known);
  return list;
}

/** The channel's entries take the open state of the same contacts on a fetched page. */
export function takeOpenStates(
  held: readonly Chat[],
  fetched: readonly Chat[],
  channel: ChannelCode,
): Chat[] {
  const opened = new Map(fetched.map((chat) => [chat.contactId, chat.isChatOpened]));
  const list = held.map((chat) => {
    const isChatOpened = chat.channel === channel ? opened.get(chat.contactId) : undefined;
    return isChatOpened === undefined || isChatOpened === chat.isChatOpened
      ? chat
      : withTimeOf(chat, { ...chat, isChatOpened });
  });
  // Times do not change here: a list in order stays so, another is put in order.
  const result = isInOrder(held) ? sameOrder(held, list) : byTime(list);
  chatKeys.pass(held, result);
  return result;
}

/** The time of a page's oldest entry whose time can be read; null when none can. */
export function oldestTimeOf(page: readonly Chat[]): number | null {
  let oldest: number | null = null;
  for (const chat of page) {
    const time = timeOf(chat);
    if (time !== null && (oldest === null || time < oldest)) oldest = time;
  }
  return oldest;
}

/**
 * Whether an entry that a first page does not list may be on a later page: the service lists
 * newest first, so one no newer than the page's oldest entry (or whose time cannot be read) may.
 */
export function mayBeOnLaterPage(chat: Chat, oldest: number | null): boolean {
  const time = timeOf(chat);
  return time === null || oldest === null || time <= oldest;
}

/**
 * The channel's entries that a first page under the open or closed filter would have listed and
 * does not: their chat was opened or closed since. An entry older than the page's oldest may be
 * on a later page and stays, unless the page is the channel's only one.
 */
export function withoutLeftFilter(
  held: readonly Chat[],
  fetched: readonly Chat[],
  channel: ChannelCode,
  complete: boolean,
): readonly Chat[] {
  const onPage = new Set(fetched.map((chat) => chat.contactId));
  const oldest = oldestTimeOf(fetched);
  const { kept, dropped } = without(held, (chat) => {
    if (chat.channel !== channel || onPage.has(chat.contactId)) return false;
    return complete || !mayBeOnLaterPage(chat, oldest);
  });
  if (dropped.length === 0) return held;
  passKeys(held, kept, dropped, []);
  return kept;
}

/**
 * The channel's entries that a first page under the open or closed filter lists and the held list
 * lacks: their chat was opened or closed since and now fits the filter, so each joins once, in its
 * place by time. `order` gives the place of the news among all news.
 */
export function withJoinedFilter(
  held: readonly Chat[],
  listed: readonly Chat[],
  channel: ChannelCode,
  order?: number,
): readonly Chat[] {
  const heldKeys = new Set(held.filter((chat) => chat.channel === channel).map(keyOf));
  const added: Chat[] = [];
  for (const chat of listed) {
    // An entry without a contact cannot be matched, so it would join again at every refresh.
    if (chat.channel !== channel || chat.contactId === '' || heldKeys.has(keyOf(chat))) continue;
    heldKeys.add(keyOf(chat));
    added.push(placedByNews({ ...chat }, order));
  }
  if (added.length === 0) return held;
  const list = insertInOrder(held, added);
  passKeys(held, list, [], added);
  return list;
}

/**
 * The read chat's entry of `channel` takes its unread count from the fetched page, or none when
 * the page does not list it (a chat that came on a later page): the list keeps its entries.
 */
export function takeReadMark(
  held: readonly Chat[],
  fetched: readonly Chat[],
  contactId: string,
  channel: ChannelCode,
): readonly Chat[] {
  const isRead = (chat: Chat) => chat.channel === channel && chat.contactId === contactId;
  return setReadMark(held, contactId, channel, fetched.find(isRead)?.unreadMsgCount ?? null);
}

/** The read chat's entry of `channel` takes the unread count the service gave. */
export function setReadMark(
  held: readonly Chat[],
  contactId: string,
  channel: ChannelCode,
  unreadMsgCount: string | null,
): readonly Chat[] {
  const isRead = (chat: Chat) => chat.channel === channel && chat.contactId === contactId;
  const at = held.findIndex((chat) => isRead(chat) && chat.unreadMsgCount !== unreadMsgCount);
  if (at < 0) return held;
  const list = held.slice();
  const before = held[at] as Chat;
  list[at] = withTimeOf(before, { ...before, unreadMsgCount });
  const result = sameOrder(held, list);
  chatKeys.pass(held, result);
  return result;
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
const messageKeys = keyedPages<Identified>((message) => (message.id === '' ? null : message.id));

/** An older page goes below the held history; messages already held are not repeated. */
export function appendHistory<M extends Identified>(
  held: PagedList<M> | null,
  page: readonly M[],
): PagedList<M> {
  return messageKeys.append(held, page) as PagedList<M>;
}

/** New messages of the newest page go in front of the held history. */
export function prependNewMessages<M extends Identified>(
  held: PagedList<M>,
  page: readonly M[],
): PagedList<M> {
  return messageKeys.prepend(held, page) as PagedList<M>;
}

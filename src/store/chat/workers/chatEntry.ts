// Refreshes of the chat list after news: one contact's entry, a channel's open states, or a
// channel's first page merged after the live connection was down. The refreshes of one channel
// are gathered: one first-page request serves every request that came while another ran.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, race, select, spawn, take } from 'redux-saga/effects';

import type { ChannelCode } from '../../../config';
import { mapChat, mapChatParams } from '../../../mappers';
import type { Chat, ChatFilter } from '../../../mappers';
import { backoffDelayMs } from '../../backoff';
import { selectChatSelectedBot } from '../../bot/selectors';
import { createInFlight } from '../../inFlight';
import type { InFlight } from '../../inFlight';
import type { ListFetch } from '../../lists/reducer';
import { selectListFetch } from '../../lists/selectors';
import { LIST_LOAD_ENDED } from '../../lists/types';
import type { BotInfo } from '../../models';
import type { PagedList } from '../../pagedList';
import { setChats } from '../actions';
import { createCoalescer } from '../coalesce';
import type { Coalescer } from '../coalesce';
import {
  changeEntries,
  hasLastMessage,
  mergePage,
  nextLinkOf,
  recordsOf,
  replaceEntries,
  takeOpenStates,
  mayBeOnLaterPage,
  oldestTimeOf,
  takeReadMark,
  setReadMark,
  withJoinedFilter,
  withoutLeftFilter,
} from '../paging';
import type { ChatState } from '../reducer';
import type { ChatApi } from '../requests';
import { CHAT_LIST_METHOD, LIST_RESETS } from '../requests';
import { selectChatSlice, selectChats } from '../selectors';

/** What one piece of news asks of its channel's first page. */
export type ListRequest = (
  | { kind: 'entry'; contactId: string }
  | { kind: 'read'; contactId: string }
  /** A read mark whose count the service answered: it needs no page of its own. */
  | { kind: 'marked'; contactId: string; unreadMsgCount: string | null }
  | { kind: 'states' }
  | { kind: 'merge' }
) & {
  /** The place of this news among all news, given when it is served. */
  order?: number;
};

/** News served so far, across channels: gathered news keeps the order in which it came. */
let newsCount = 0;

/** Each channel's open-chat count as last answered, for this session. */
export type OpenCounts = Readonly<Partial<Record<ChannelCode, number>>>;

/** The gathered refreshes of one chat effect set. */
export interface ChatLines {
  lists: Coalescer<ListRequest>;
  histories: Coalescer<null>;
  /** An ask names the channel whose count may have moved, or none for all four. */
  counts: Coalescer<ChannelCode | null>;
  /** The counts the next ask of one channel adds to; dropped when the user changes. */
  openCounts: { held: OpenCounts | null };
  /** Read marks per chat: the reads a burst of messages asks for are one request. */
  reads: Coalescer<null>;
  /**
   * Our own read marks per chat, on their way or just landed: the service's read event that
   * answers one of them brings nothing new.
   */
  ownReads: InFlight;
  /**
   * Per channel, the news whose refresh failed: served with the channel's next refresh, and asked
   * again by itself after a back-off; dropped when the list is reset.
   */
  owed: Map<ChannelCode, OwedNews>;
}

/** News of one channel that its refresh could not serve yet. */
export interface OwedNews {
  requests: ListRequest[];
  failuresInARow: number;
  /** Whether a retry waits for its back-off. */
  retrying: boolean;
}

/**
 * How long the refreshes after news wait for a burst to end, and at most: a steady stream of news
 * is still served every few tenths of a second.
 */
export const NEWS_QUIET_MS = 40;
export const NEWS_MAX_WAIT_MS = 400;

/** `quietMs`: another wait for a burst to end (0 serves each refresh as soon as it may run). */
export function createChatLines(quietMs: number = NEWS_QUIET_MS): ChatLines {
  const gathering = { quietMs, maxWaitMs: quietMs === 0 ? 0 : NEWS_MAX_WAIT_MS };
  return {
    lists: createCoalescer(gathering),
    histories: createCoalescer(gathering),
    counts: createCoalescer(gathering),
    openCounts: { held: null },
    reads: createCoalescer(gathering),
    ownReads: createInFlight(),
    owed: new Map(),
  };
}

interface FirstPage {
  /** Every record mapped: a single refresh keeps conversations without a message. */
  all: Chat[];
  /** The entries that a page load would list. */
  listed: Chat[];
  /** The filter it was asked under, and whether it is the channel's only page. */
  filter: ChatFilter;
  complete: boolean;
}

/**
 * A first page of the list on its way was asked before this news and would replace what it
 * brings: the news is served once that page has landed (or failed).
 */
function* firstPagesLanded(): SagaIterator {
  for (;;) {
    const fetch: ListFetch = yield select(selectListFetch('chats'));
    if (fetch.firstPageLoads === 0) return;
    yield take([LIST_LOAD_ENDED, ...LIST_RESETS]);
  }
}

/**
 * The channel's first page under the current filter and bot. Null when nothing is to be asked
 * (no list, or the chosen bot is on another channel) or when the list was reset before the
 * answer came.
 */
function* fetchFirstPage(channel: ChannelCode): SagaIterator<FirstPage | null> {
  yield call(firstPagesLanded);
  const chat: ChatState = yield select(selectChatSlice);
  if (chat.chats === null) return null;
  const bot: BotInfo | null = yield select(selectChatSelectedBot);
  if (bot && bot.channel !== channel) return null;
  const base = mapChatParams(chat.chatFilter);
  const params = bot ? { ...base, bot_id: bot.botId } : base;

  const api: ChatApi = yield getContext('api');
  const method = CHAT_LIST_METHOD[channel];
  const { answer } = yield race({
    answer: call([api, api[method]], params),
    reset: take(LIST_RESETS),
  });
  if (answer === undefined) return null;
  const page: FirstPage = {
    all: [],
    listed: [],
    filter: chat.chatFilter,
    complete: nextLinkOf(answer) === '',
  };
  for (const record of recordsOf(answer, `${channel} chat list`)) {
    const entry = mapChat(record, channel);
    page.all.push(entry);
    if (hasLastMessage(record)) page.listed.push(entry);
  }
  return page;
}

/** The list as if each request had been served in turn with the same page. */
export function applyRequests(
  held: PagedList<Chat>,
  page: FirstPage,
  requests: readonly ListRequest[],
  channel: ChannelCode,
): PagedList<Chat> {
  return changeEntries(held, (entries) => applyToEntries(entries, page, requests, channel));
}

function applyToEntries(
  held: readonly Chat[],
  page: FirstPage,
  requests: readonly ListRequest[],
  channel: ChannelCode,
): readonly Chat[] {
  let list = held;
  let contactIds: string[] = [];
  let order: number[] = [];
  const replaceNamed = () => {
    // News of a chat that the page does not list, held from a later page, leaves it where it is.
    const later = onLaterPages(list, page, contactIds, channel);
    const named = later.size === 0 ? contactIds : contactIds.filter((id) => !later.has(id));
    const placed = later.size === 0 ? order : order.filter((_, i) => !later.has(contactIds[i]!));
    if (named.length > 0) list = replaceEntries(list, page.all, named, placed, channel);
    contactIds = [];
    order = [];
  };
  for (const request of requests) {
    if (request.kind === 'entry') {
      contactIds.push(request.contactId);
      order.push(request.order ?? 0);
      continue;
    }
    replaceNamed();
    const read = request.kind === 'read' || request.kind === 'marked';
    // The page, asked after the read, is as fresh as a count the service answered.
    if (read) list = takeReadMark(list, page.all, request.contactId, channel);
    else if (request.kind === 'states') list = takeOpenStates(list, page.all, channel);
    else list = mergePage(list, page.listed, request.order);
    // Under the open or closed filter, a chat opened or closed elsewhere leaves the list.
    if (!read && page.filter !== 'all') {
      list = withoutLeftFilter(list, page.all, channel, page.complete);
    }
    // And one that now fits it joins, as the page lists it.
    if (request.kind === 'states' && page.filter !== 'all') {
      list = withJoinedFilter(list, page.listed, channel, request.order);
    }
  }
  replaceNamed();
  return list;
}

/**
 * The named contacts whose held entry of `channel` the page does not list but may be on a later
 * page: no newer than the page's oldest entry, and the page not the channel's last.
 */
function onLaterPages(
  held: readonly Chat[],
  page: FirstPage,
  contactIds: readonly string[],
  channel: ChannelCode,
): Set<string> {
  const later = new Set<string>();
  if (page.complete) return later;
  const listed = new Set(page.all.map((chat) => chat.contactId));
  const absent = new Set(contactIds.filter((id) => !listed.has(id)));
  if (absent.size === 0) return later;
  const oldest = oldestTimeOf(page.all);
  for (const chat of held) {
    if (chat.channel === channel && absent.has(chat.contactId) && mayBeOnLaterPage(chat, oldest)) {
      later.add(chat.contactId);
    }
  }
  return later;
}

/** Read marks whose counts the service answered, taken without asking for a page. */
function* takeMarks(
  channel: ChannelCode,
  marks: Extract<ListRequest, { kind: 'marked' }>[],
): SagaIterator {
  yield call(firstPagesLanded);
  const held: PagedList<Chat> | null = yield select(selectChats);
  if (held === null) return;
  yield put(
    setChats(
      changeEntries(held, (entries) =>
        marks.reduce(
          (list, mark) => setReadMark(list, mark.contactId, channel, mark.unreadMsgCount),
          entries,
        ),
      ),
    ),
  );
}

function* refreshList(channel: ChannelCode, requests: ListRequest[]): SagaIterator {
  const marks = requests.filter((request) => request.kind === 'marked');
  if (marks.length === requests.length) {
    yield call(takeMarks, channel, marks);
    return;
  }
  const page: FirstPage | null = yield call(fetchFirstPage, channel);
  if (page === null) return;
  const held: PagedList<Chat> | null = yield select(selectChats);
  if (held === null) return;
  yield put(setChats(applyRequests(held, page, requests, channel)));
}

/** The same news asked twice is owed once, where it was asked last. */
function sameNews(a: ListRequest, b: ListRequest): boolean {
  if (a.kind !== b.kind) return false;
  return !('contactId' in a) || a.contactId === (b as { contactId: string }).contactId;
}

function owe(held: readonly ListRequest[], requests: readonly ListRequest[]): ListRequest[] {
  const kept = held.filter((owed) => !requests.some((request) => sameNews(owed, request)));
  return kept.concat(requests.filter((r, i) => !requests.slice(i + 1).some((l) => sameNews(r, l))));
}

/**
 * A batch of the channel's refreshes, with the news that earlier ones failed to serve first: on
 * a failure all of it is owed again, so no news is lost to a failed refresh.
 */
function* refreshWithOwed(
  lines: ChatLines,
  channel: ChannelCode,
  requests: ListRequest[],
): SagaIterator {
  const owed = lines.owed.get(channel);
  const carried = owed?.requests ?? [];
  if (owed !== undefined) lines.owed.set(channel, { ...owed, requests: [] });
  try {
    yield call(refreshList, channel, carried.concat(requests));
    const after = lines.owed.get(channel);
    if (after !== undefined && after.requests.length === 0 && !after.retrying) {
      lines.owed.delete(channel);
    } else if (after !== undefined) lines.owed.set(channel, { ...after, failuresInARow: 0 });
  } catch (failure) {
    const after = lines.owed.get(channel);
    lines.owed.set(channel, {
      requests: owe(carried.concat(requests), after?.requests ?? []),
      failuresInARow: (after?.failuresInARow ?? 0) + 1,
      retrying: after?.retrying ?? false,
    });
    throw failure;
  }
}

/** Waits `ms` without keeping a process alive for it. */
function pause(ms: number): Promise<true> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), Math.max(0, ms));
    (timer as { unref?: () => void }).unref?.();
  });
}

/**
 * After a failed refresh, the owed news of the channel is asked again once its back-off has run
 * out (never at once); a reset of the list drops it. One waiting retry per channel.
 */
function* retryOwed(lines: ChatLines, channel: ChannelCode): SagaIterator {
  const owed = lines.owed.get(channel);
  if (owed === undefined || owed.retrying || owed.requests.length === 0) return;
  lines.owed.set(channel, { ...owed, retrying: true });
  const { reset } = yield race({
    due: call(pause, backoffDelayMs(owed.failuresInARow)),
    reset: take(LIST_RESETS),
  });
  const now = lines.owed.get(channel);
  if (now === undefined) return;
  lines.owed.set(channel, { ...now, retrying: false });
  if (reset !== undefined) {
    lines.owed.delete(channel);
    return;
  }
  const last = now.requests.at(-1);
  if (last === undefined) {
    if (now.failuresInARow === 0) lines.owed.delete(channel);
    return;
  }
  // The last owed piece asks the refresh; the others are carried into it.
  lines.owed.set(channel, { ...now, requests: now.requests.slice(0, -1), retrying: false });
  const { failure } = yield* lines.lists.serve(channel, last, (requests) =>
    refreshWithOwed(lines, channel, requests),
  );
  if (failure !== null) yield spawn(retryOwed, lines, channel);
}

/** Serves one request with the channel's next first page; a failed request throws here. */
export function* refreshChannel(
  lines: ChatLines,
  channel: ChannelCode,
  request: ListRequest,
): SagaIterator {
  newsCount += 1;
  const { failure } = yield* lines.lists.serve(
    channel,
    { ...request, order: newsCount },
    (requests) => refreshWithOwed(lines, channel, requests),
  );
  if (failure !== null) {
    yield spawn(retryOwed, lines, channel);
    throw failure;
  }
}

/** One contact's entry takes what its channel's first page says; absent there, it leaves. */
export function* refreshChatEntry(
  lines: ChatLines,
  channel: ChannelCode,
  contactId: string,
): SagaIterator {
  yield call(refreshChannel, lines, channel, { kind: 'entry', contactId });
}

/**
 * A chat read: its entry takes its read mark, the count the service answered (`unreadMsgCount`)
 * or else its first page's; reading never adds an entry or takes one away.
 */
export function* markEntryRead(
  lines: ChatLines,
  channel: ChannelCode,
  contactId: string,
  unreadMsgCount?: string | null,
): SagaIterator {
  const request: ListRequest =
    unreadMsgCount === undefined
      ? { kind: 'read', contactId }
      : { kind: 'marked', contactId, unreadMsgCount };
  yield call(refreshChannel, lines, channel, request);
}

// The merged chat list: each channel paged on its own, the pages of one load merged by time.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, race, select, take } from 'redux-saga/effects';

import { CHANNELS } from '../../../config';
import type { ChannelCode } from '../../../config';
import { mapChatParams, mapError } from '../../../mappers';
import type { Chat } from '../../../mappers';
import { getCurrentTimeMs, isRecord } from '../../../utils';
import { handleError, resetError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { BACKOFF_MAX_MS } from '../../backoff';
import { getBots } from '../../bot/actions';
import { selectChatSelectedBot } from '../../bot/selectors';
import type { InFlight } from '../../inFlight';
import { listLoadEnded, listLoadStarted, setChatListFailures } from '../../lists/actions';
import {
  afterLoad,
  channelsDue,
  channelsToRetry,
  failedChannels,
  isListWaiting,
  nextRetryAtMs,
  NO_LIST_FAILURES,
  refusedChannels,
} from '../../lists/channelFailures';
import type { ChatListFailures } from '../../lists/channelFailures';
import { selectChatListFailures } from '../../lists/selectors';
import { SET_CHAT_LIST_FAILURES } from '../../lists/types';
import { isReplayed } from '../../login/replay';
import type { BotInfo } from '../../models';
import type { PagedList } from '../../pagedList';
import { selectIsUserAuthenticated } from '../../profile/selectors';
import {
  getOpenChatsCount,
  refreshChatList,
  retryChatList,
  setChats,
  setChatsLastId,
} from '../actions';
import { anyHasNext, isFirstPage, NO_CHANNEL_PAGING } from '../channelPaging';
import type { ChannelPagings } from '../channelPaging';
import { appendChats, chatEntries, changeEntries, mergePage } from '../paging';
import type { ChannelPaging } from '../paging';
import type { ChatState } from '../reducer';
import type { ChatApi } from '../requests';
import { LIST_RESETS } from '../requests';
import { selectChannelPaging, selectChatSlice, selectChats } from '../selectors';
import type { GET_ALL_CHATS, REFRESH_CHAT_LIST, RETRY_CHAT_LIST } from '../types';

import { channelsAsked, readAnswers, readPage, requestPage } from './chatListRequest';
import type { Asked } from './chatListRequest';

export { readPage };

const isFirstPageOf = (paging: ChannelPaging) => paging.cursor === null && paging.hasNext === null;

/** A page load (end reached, a first page), the user's retry, or the list's own retry when due. */
export type LoadMode = 'page' | 'retry' | 'due';

/**
 * The channels a load may ask (null: every channel not exhausted), or 'none'. While a failed
 * channel's back-off waits, a page load asks nothing; a retry asks only the failed channels.
 */
function loadScope(failures: ChatListFailures, mode: LoadMode): ChannelCode[] | null | 'none' {
  if (failedChannels(failures).length === 0) return mode === 'page' ? null : 'none';
  const now = getCurrentTimeMs();
  if (mode === 'retry') return channelsToRetry(failures);
  if (mode === 'due') {
    const due = channelsDue(failures, now);
    return due.length === 0 ? 'none' : due;
  }
  if (isListWaiting(failures, now)) return 'none';
  const refused = refusedChannels(failures);
  return refused.length === 0 ? null : CHANNELS.filter((channel) => !refused.includes(channel));
}

/** `fromFirstPage`: asks for the first page whatever the held cursors say. */
export function* loadChatPageWorker(
  action: ActionOfType<typeof GET_ALL_CHATS | typeof REFRESH_CHAT_LIST | typeof RETRY_CHAT_LIST>,
  fromFirstPage = false,
  given: LoadMode = 'page',
): SagaIterator {
  const chat: ChatState = yield select(selectChatSlice);
  const heldFailures: ChatListFailures = yield select(selectChatListFailures);
  const held: ChannelPagings = yield select(selectChannelPaging);
  const paging = fromFirstPage ? NO_CHANNEL_PAGING : held;
  // A replay after a token refresh asks again what was refused. A first page over the shown list
  // starts with its failures forgotten, so its replay asks the first page again, as it did.
  const mode = given === 'page' && !fromFirstPage && isReplayed(action) ? 'retry' : given;
  const scope = loadScope(fromFirstPage ? NO_LIST_FAILURES : heldFailures, mode);
  if (scope === 'none') return;
  // A first page starts the list afresh: it replaces what is shown (the saved first pages after
  // a restart) rather than adding to it.
  const firstPage = isFirstPage(paging);
  let landed = false;
  yield put(listLoadStarted('chats', firstPage));
  yield put(resetError());
  try {
    const api: ChatApi = yield getContext('api');
    if (mode === 'page' && !anyHasNext(paging)) yield put(getBots());
    const bot: BotInfo | null = yield select(selectChatSelectedBot);
    const params = mapChatParams(chat.chatFilter);
    const asked = channelsAsked(paging, bot, scope);
    if (asked.length === 0 && mode !== 'page') return;

    const { answers } = yield race({
      answers: call(requestPage, api, paging, bot, params, asked),
      reset: take(LIST_RESETS),
    });
    // The list was reset while the answers were on their way: they belong to a list that is gone.
    if (answers === undefined) return;

    const { readable, failures } = readAnswers(answers as Asked);
    const failed = CHANNELS.filter((channel) => channel in failures).map(
      (channel) => [channel, mapError(failures[channel])] as const,
    );
    const answered = CHANNELS.filter((channel) => channel in readable);
    const before: ChatListFailures = yield select(selectChatListFailures);
    const known = fromFirstPage ? NO_LIST_FAILURES : before;
    const nextFailures = afterLoad(known, answered, failed, getCurrentTimeMs());
    if (nextFailures !== before) yield put(setChatListFailures(nextFailures));

    // When every asked channel failed, the list and its paging stay as they were.
    if (answered.length > 0 || failed.length === 0) {
      const page = readPage(readable);
      // A channel not asked keeps its paging, unless a chosen bot leaves it out; a failed one
      // keeps its cursor, so that the same page is asked again.
      const next = { ...page.paging };
      for (const channel of CHANNELS) {
        const keep = !(channel in readable) && (bot === null || channel === bot.channel);
        if (keep) next[channel] = paging[channel];
      }
      const shown: PagedList<Chat> | null = yield select(selectChats);
      const list = firstPage ? null : shown;
      // A first page over the shown list keeps the rows of a channel that failed (marked by the
      // failed channels' strip) until that channel answers: a failure takes no rows away.
      const failedRows =
        firstPage && shown !== null && failed.length > 0
          ? chatEntries(shown).filter((row) => failed.some(([channel]) => channel === row.channel))
          : [];
      // A channel's first page that comes late (its failure retried) holds its newest chats:
      // they go among the listed ones by time, not below them.
      const late = CHANNELS.some(
        (channel) => channel in readable && isFirstPageOf(paging[channel]),
      );
      yield put(setChatsLastId(next));
      yield put(
        setChats(
          list !== null && late
            ? changeEntries(list, (entries) => mergePage(entries, page.entries))
            : appendChats(
                list,
                failedRows.length > 0 ? mergePage(page.entries, failedRows) : page.entries,
              ),
        ),
      );
      yield put(getOpenChatsCount());
      landed = true;
    }
    // A first page over the shown list that failed everywhere keeps the rows, but not their
    // cursors: what is owed is the first page, so a retry asks that, not the page after them.
    if (!landed && fromFirstPage && failed.length > 0 && !isFirstPage(held)) {
      yield put(setChatsLastId(NO_CHANNEL_PAGING));
    }
    // The first failure goes the shared way: a 401 there refreshes the token and replays this.
    const [first] = failed;
    if (first !== undefined) yield put(handleError(action, first[1]));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  } finally {
    // The channels' failures and back-off are told by `setChatListFailures`, not here.
    yield put(listLoadEnded('chats', landed ? { kind: 'stored' } : { kind: 'dropped' }, firstPage));
  }
  return landed;
}

/** The ask of one page: the list's filter, the chosen bot and every channel's cursor. */
export function chatPageKey(filter: string, bot: BotInfo | null, paging: ChannelPagings): string {
  const cursors = CHANNELS.map((channel) => paging[channel].cursor ?? '');
  return ['chats', filter, bot?.botId ?? '', ...cursors].join('|');
}

/** How long the restore's first page serves the screen's own ask for it. */
export const RESTORED_PAGE_SERVES_MS = 15_000;

/**
 * A page load that joins a load of the same page on its way (or, with `keepMs`, one that landed
 * for it a moment ago) instead of asking again.
 */
export function* joinedPageLoad(
  pages: InFlight,
  action: ActionOfType<typeof GET_ALL_CHATS | typeof REFRESH_CHAT_LIST>,
  fromFirstPage: boolean,
  keepMs = 0,
): SagaIterator {
  const filter: ChatState['chatFilter'] = (yield select(selectChatSlice)).chatFilter;
  const bot: BotInfo | null = yield select(selectChatSelectedBot);
  const paging: ChannelPagings = fromFirstPage
    ? NO_CHANNEL_PAGING
    : yield select(selectChannelPaging);
  const key = chatPageKey(filter, bot, paging);
  // An ask made again after a token refresh is never served by the refused one's outcome.
  yield call([pages, pages.serve], key, () => loadChatPageWorker(action, fromFirstPage), {
    keepMs,
    fresh: isReplayed(action),
  });
}

/** The retry of the channels that could not be loaded: the user's, or the list's own when due. */
export function* retryChatListWorker(action: ActionOfType<typeof RETRY_CHAT_LIST>): SagaIterator {
  const due = isRecord(action.meta) && action.meta.due === true;
  yield call(loadChatPageWorker, action, false, due ? 'due' : 'retry');
}

/** Waits `ms` without keeping a process alive for it (tests, the bench); ends with true. */
function pause(ms: number): Promise<true> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), Math.max(0, ms));
    (timer as { unref?: () => void }).unref?.();
  });
}

/**
 * Asks again by itself for the channels whose failure may pass, once their back-off has run out;
 * a reset or a new outcome sets the next time. It sleeps until then: one timer per back-off.
 */
export function* retryFailedChannelsWorker(): SagaIterator {
  for (;;) {
    const failures: ChatListFailures = yield select(selectChatListFailures);
    const at = nextRetryAtMs(failures);
    const changes = take([SET_CHAT_LIST_FAILURES, ...LIST_RESETS]);
    if (at === null) {
      yield changes;
      continue;
    }
    const { due } = yield race({ due: call(pause, at - getCurrentTimeMs()), changed: changes });
    if (due !== true) continue;
    // A timer may end a little before the clock says the back-off has.
    if (getCurrentTimeMs() < at) continue;
    yield put(retryChatList(true));
    // Nothing more until that load has told its outcome (or the list was reset). A load that
    // could not run (another one was under way) is tried again after the longest back-off.
    yield race({ changed: changes, stale: call(pause, BACKOFF_MAX_MS) });
  }
}

/**
 * A first page over the shown list: the list and its cursors stay until the page replaces them,
 * so that what a restart restored is shown as it was saved meanwhile.
 */
export function* refreshChatListWorker(
  pages: InFlight,
  action: ActionOfType<typeof REFRESH_CHAT_LIST>,
): SagaIterator {
  yield call(joinedPageLoad, pages, action, true);
}

/**
 * A restored session asks for the chat list's first page at once, while the dashboard is still
 * being drawn: the chat screen's own ask on mount joins this one, on its way or landed.
 */
export function* refreshOnRestoreWorker(pages: InFlight): SagaIterator {
  const signedIn: boolean = yield select(selectIsUserAuthenticated);
  if (signedIn) yield call(joinedPageLoad, pages, refreshChatList(), true, RESTORED_PAGE_SERVES_MS);
}

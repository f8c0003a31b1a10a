import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, takeEvery, takeLeading } from 'redux-saga/effects';

import { isRecord } from '../../utils';
import { keepAlone, watchEvery, watchLeading } from '../effectRunner';
import { createInFlight } from '../inFlight';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../login/types';

import { LIST_RESETS } from './requests';
import {
  CATCH_UP_CHATS,
  CLOSE_CHAT,
  GET_ALL_CHATS,
  GET_CHAT_HISTORY,
  GET_FILE_LINK,
  GET_OPEN_CHAT_COUNT,
  OPEN_CHAT,
  PREFETCH_NEWEST_PAGES,
  READ_CHAT,
  REFRESH_CHAT_LIST,
  RETRY_CHAT_LIST,
  UPDATE_CHATS,
  UPDATE_CHATS_STATE,
} from './types';
import { createChatLines } from './workers/chatEntry';
import {
  joinedPageLoad,
  refreshChatListWorker,
  refreshOnRestoreWorker,
  retryChatListWorker,
  retryFailedChannelsWorker,
} from './workers/chatList';
import { closeSelectedChatWorker, openSelectedChatWorker } from './workers/chatState';
import { countOpenChatsWorker, loadFileLinkWorker } from './workers/counts';
import { loadHistoryPageWorker } from './workers/history';
import {
  catchUpChatsWorker,
  readChatWorker,
  updateChatsStateWorker,
  updateChatsWorker,
} from './workers/news';
import { makePrefetched, prefetchNewestPagesWorker } from './workers/prefetch';

/** The user's retry (`due` false) or the list's own once due. */
const isRetry =
  (due: boolean) =>
  (action: UnknownAction): boolean =>
    action.type === RETRY_CHAT_LIST && (isRecord(action.meta) && action.meta.due === true) === due;

export function* chatEffects(): SagaIterator {
  // Refreshes after news are gathered per effect set, so that a burst of events shares them.
  // A context may set how long they wait for a burst to end (tests that stage every answer).
  const quietMs: unknown = yield getContext('newsQuietMs');
  const lines = createChatLines(typeof quietMs === 'number' ? quietMs : undefined);
  // Page loads on their way, by page: the same page asked twice at once is asked once.
  const pages = createInFlight();
  // Newest pages asked ahead for two panes: each chat once per sign-in.
  const prefetched = makePrefetched();
  const newest = createInFlight();
  yield all([
    takeEvery(LIST_RESETS, () => pages.clear()),
    watchEvery(GET_ALL_CHATS, (action) => joinedPageLoad(pages, action, false)),
    watchLeading(REFRESH_CHAT_LIST, (action) => refreshChatListWorker(pages, action)),
    // The user's retry and the list's own are taken apart: a tap is never lost to the list's own
    // retry on its way.
    takeLeading(isRetry(false) as (action: unknown) => boolean, retryChatListWorker),
    takeLeading(isRetry(true) as (action: unknown) => boolean, retryChatListWorker),
    call(keepAlone, retryFailedChannelsWorker),
    watchEvery(REHYDRATE, () => refreshOnRestoreWorker(pages)),
    watchEvery(GET_CHAT_HISTORY, loadHistoryPageWorker),
    watchEvery(PREFETCH_NEWEST_PAGES, (action) =>
      prefetchNewestPagesWorker(prefetched, newest, action),
    ),
    watchEvery(OPEN_CHAT, openSelectedChatWorker),
    watchEvery(CLOSE_CHAT, closeSelectedChatWorker),
    watchEvery(UPDATE_CHATS, (action) => updateChatsWorker(lines, action)),
    watchEvery(GET_OPEN_CHAT_COUNT, (action) => countOpenChatsWorker(lines, action, pages)),
    // Another user's counts are not added to.
    watchEvery([LOGIN_SUCCESS, LOGOUT_SUCCESS], function* forget(): SagaIterator {
      lines.openCounts.held = null;
      lines.ownReads.clear();
      prefetched.asked = new Set();
      newest.clear();
    }),
    watchEvery(GET_FILE_LINK, loadFileLinkWorker),
    watchEvery(READ_CHAT, (action) => readChatWorker(lines, action)),
    watchEvery(UPDATE_CHATS_STATE, (action) => updateChatsStateWorker(lines, action)),
    watchEvery(CATCH_UP_CHATS, (action) => catchUpChatsWorker(lines, action)),
  ]);
}

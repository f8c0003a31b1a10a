import { REHYDRATE } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext } from 'redux-saga/effects';

import { keepAlone, watchEvery, watchLeading } from '../effectRunner';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../login/types';

import {
  CATCH_UP_CHATS,
  CLOSE_CHAT,
  GET_ALL_CHATS,
  GET_CHAT_HISTORY,
  GET_FILE_LINK,
  GET_OPEN_CHAT_COUNT,
  OPEN_CHAT,
  READ_CHAT,
  REFRESH_CHAT_LIST,
  RETRY_CHAT_LIST,
  UPDATE_CHATS,
  UPDATE_CHATS_STATE,
} from './types';
import { createChatLines } from './workers/chatEntry';
import {
  loadChatPageWorker,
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
import { outboxEffects } from './workers/outbox';

export function* chatEffects(): SagaIterator {
  // Refreshes after news are gathered per effect set, so that a burst of events shares them.
  // A context may set how long they wait for a burst to end (tests that stage every answer).
  const quietMs: unknown = yield getContext('newsQuietMs');
  const lines = createChatLines(typeof quietMs === 'number' ? quietMs : undefined);
  yield all([
    watchEvery(GET_ALL_CHATS, loadChatPageWorker),
    watchLeading(REFRESH_CHAT_LIST, refreshChatListWorker),
    watchLeading(RETRY_CHAT_LIST, retryChatListWorker),
    call(keepAlone, retryFailedChannelsWorker),
    watchEvery(REHYDRATE, refreshOnRestoreWorker),
    watchEvery(GET_CHAT_HISTORY, loadHistoryPageWorker),
    call(keepAlone, outboxEffects),
    watchEvery(OPEN_CHAT, openSelectedChatWorker),
    watchEvery(CLOSE_CHAT, closeSelectedChatWorker),
    watchEvery(UPDATE_CHATS, (action) => updateChatsWorker(lines, action)),
    watchEvery(GET_OPEN_CHAT_COUNT, (action) => countOpenChatsWorker(lines, action)),
    // Another user's counts are not added to.
    watchEvery([LOGIN_SUCCESS, LOGOUT_SUCCESS], function* forget(): SagaIterator {
      lines.openCounts.held = null;
    }),
    watchEvery(GET_FILE_LINK, loadFileLinkWorker),
    watchEvery(READ_CHAT, (action) => readChatWorker(lines, action)),
    watchEvery(UPDATE_CHATS_STATE, (action) => updateChatsStateWorker(lines, action)),
    watchEvery(CATCH_UP_CHATS, (action) => catchUpChatsWorker(lines, action)),
  ]);
}

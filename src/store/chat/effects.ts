import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { watchEvery } from '../effectRunner';

import {
  CATCH_UP_CHATS,
  CLOSE_CHAT,
  GET_ALL_CHATS,
  GET_CHAT_HISTORY,
  GET_FILE_LINK,
  GET_OPEN_CHAT_COUNT,
  OPEN_CHAT,
  READ_CHAT,
  SEND_TEXT,
  UPDATE_CHATS,
  UPDATE_CHATS_STATE,
} from './types';
import { createChatLines } from './workers/chatEntry';
import { loadChatPage } from './workers/chatList';
import { closeSelectedChat, openSelectedChat } from './workers/chatState';
import { countOpenChats, loadFileLink } from './workers/counts';
import { loadHistoryPage } from './workers/history';
import {
  catchUpWorker,
  readChatWorker,
  updateChatsStateWorker,
  updateChatsWorker,
} from './workers/news';
import { sendText } from './workers/send';

export function* chatEffects(): SagaIterator {
  // Refreshes after news are gathered per effect set, so that a burst of events shares them.
  const lines = createChatLines();
  yield all([
    watchEvery(GET_ALL_CHATS, loadChatPage),
    watchEvery(GET_CHAT_HISTORY, loadHistoryPage),
    watchEvery(SEND_TEXT, sendText),
    watchEvery(OPEN_CHAT, openSelectedChat),
    watchEvery(CLOSE_CHAT, closeSelectedChat),
    watchEvery(UPDATE_CHATS, (action) => updateChatsWorker(lines, action)),
    watchEvery(GET_OPEN_CHAT_COUNT, (action) => countOpenChats(lines, action)),
    watchEvery(GET_FILE_LINK, loadFileLink),
    watchEvery(READ_CHAT, (action) => readChatWorker(lines, action)),
    watchEvery(UPDATE_CHATS_STATE, (action) => updateChatsStateWorker(lines, action)),
    watchEvery(CATCH_UP_CHATS, (action) => catchUpWorker(lines, action)),
  ]);
}

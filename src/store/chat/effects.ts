import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { watchEvery } from '../effectRunner';

import {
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
import { loadChatPage } from './workers/chatList';
import { closeSelectedChat, openSelectedChat } from './workers/chatState';
import { countOpenChats, loadFileLink } from './workers/counts';
import { loadHistoryPage } from './workers/history';
import { readChatWorker, updateChatsStateWorker, updateChatsWorker } from './workers/news';
import { sendText } from './workers/send';

export function* chatEffects(): SagaIterator {
  yield all([
    watchEvery(GET_ALL_CHATS, loadChatPage),
    watchEvery(GET_CHAT_HISTORY, loadHistoryPage),
    watchEvery(SEND_TEXT, sendText),
    watchEvery(OPEN_CHAT, openSelectedChat),
    watchEvery(CLOSE_CHAT, closeSelectedChat),
    watchEvery(UPDATE_CHATS, updateChatsWorker),
    watchEvery(GET_OPEN_CHAT_COUNT, countOpenChats),
    watchEvery(GET_FILE_LINK, loadFileLink),
    watchEvery(READ_CHAT, readChatWorker),
    watchEvery(UPDATE_CHATS_STATE, updateChatsStateWorker),
  ]);
}

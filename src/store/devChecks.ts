// Redux Toolkit's development checks (no mutation of the state, nothing but plain data in it)
// walk every value they are given on every dispatch; over a list of 10,000 chats that is about
// 40 ms a dispatch. They stay on for everything else, and say so when they become slow.
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { SET_BOTS } from './bot/types';
import { SET_CHATS } from './chat/types';

// The lists that grow with the user's data: only the chat workers and the mappers build them.
const LONG_LISTS = ['chat.chats', 'chat.chatHistory', 'contact.contactList', 'bot.bots'];

// redux-persist's own actions carry functions.
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

// Under test the machine is shared and its timings are noise: the checks still run in full, and
// only a walk slow beyond any load says so.
const WARN_AFTER_MS = process.env.NODE_ENV === 'test' ? 1_000 : 32;

export const devChecks = {
  immutableCheck: { ignoredPaths: LONG_LISTS, warnAfter: WARN_AFTER_MS },
  serializableCheck: {
    ignoredPaths: LONG_LISTS,
    warnAfter: WARN_AFTER_MS,
    // Actions whose payload is, or holds, one of the long lists.
    ignoredActions: [...PERSIST_ACTIONS, SET_CHATS, SET_BOTS],
    ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'payload.history', 'payload.contacts'],
  },
};

// Chat service records, a staged REST client and a store running the chat effect set alone.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import type { ChannelCode } from '../../../config';
import { createAppStore } from '../../createAppStore';
import { toArray } from '../../pagedList';
import { chatEffects } from '../effects';
import type { ChatApi } from '../requests';
import { selectChats } from '../selectors';

export function messageRecord(id: string, messageId = Number(id)): Record<string, unknown> {
  return {
    id,
    contact_id: 'c1',
    bot_id: 'b1',
    direction: 1,
    created_at: '2024-05-01 10:00:00',
    data: { text: `text ${id}`, message_id: messageId },
  };
}

export function listAnswer(records: unknown[], next: string | null = null, channel?: ChannelCode) {
  return { data: records, links: { next }, ...(channel ? { channel } : {}) };
}

/** Lets every answer that is already settled reach its worker. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type FakeApi = { [K in keyof ChatApi]: jest.Mock };

/** Every method unanswered until a test stages it. */
export function fakeApi(): FakeApi {
  const never = () => jest.fn(() => new Promise(() => {}));
  return {
    getChats: never(),
    getTgChats: never(),
    getVkChats: never(),
    getFbChats: never(),
    getWaChats: never(),
    getChatHistory: never(),
    sendText: never(),
    send: never(),
    openChat: never(),
    closeChat: never(),
    readChat: never(),
    getOpenChatsCount: never(),
    getFileLink: never(),
  };
}

export function startChats(api: FakeApi) {
  const seen: UnknownAction[] = [];
  const { store } = createAppStore({
    persist: false,
    // Each refresh runs as soon as it may: these tests stage the order of every answer.
    context: { api, newsQuietMs: 0 },
    effects: function* effects(): SagaIterator {
      yield takeEvery('*', (action: UnknownAction) => {
        seen.push(action);
      });
      yield fork(chatEffects);
    },
  });
  return {
    store,
    seen,
    types: () => seen.map((action) => action.type),
    dispatch: (action: UnknownAction) => store.dispatch(action),
    /** The slice, its list read flat as the screens see it entry by entry. */
    chat: () => {
      const slice = store.getState().chat;
      const list = selectChats(store.getState());
      return { ...slice, chats: list === null ? null : toArray(list) };
    },
  };
}

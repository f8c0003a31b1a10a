// Single refreshes of the chat list after news: one contact's entry, or a channel's open states.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, race, select, take } from 'redux-saga/effects';

import type { ChannelCode } from '../../../config';
import { mapChat, mapChatParams } from '../../../mappers';
import type { Chat } from '../../../mappers';
import { selectChatSelectedBot } from '../../bot/selectors';
import type { BotInfo } from '../../models';
import { setChats } from '../actions';
import { CHAT_LIST_METHOD, LIST_RESETS } from '../api';
import type { ChatApi } from '../api';
import { recordsOf, replaceEntry, takeOpenStates } from '../paging';
import type { ChatState } from '../reducer';
import { selectChatSlice, selectChats } from '../selectors';

/**
 * The channel's first page under the current filter and bot, every record mapped. Null when
 * nothing is to be asked (no list, or the chosen bot is on another channel) or when the list was
 * reset before the answer came.
 */
function* fetchFirstPage(channel: ChannelCode): SagaIterator<Chat[] | null> {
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
  // Here conversations without a message stay in.
  return recordsOf(answer, `${channel} chat list`).map((record) => mapChat(record, channel));
}

/** One contact's entry takes what its channel's first page says; absent there, it leaves. */
export function* refreshChatEntry(channel: ChannelCode, contactId: string): SagaIterator {
  const fetched: Chat[] | null = yield call(fetchFirstPage, channel);
  if (fetched === null) return;
  const held: Chat[] | null = yield select(selectChats);
  if (held === null) return;
  yield put(setChats(replaceEntry(held, fetched, contactId)));
}

/** A chat of the channel was opened or closed elsewhere: listed entries take the new states. */
export function* refreshChannelStates(channel: ChannelCode): SagaIterator {
  const fetched: Chat[] | null = yield call(fetchFirstPage, channel);
  if (fetched === null) return;
  const held: Chat[] | null = yield select(selectChats);
  if (held === null) return;
  yield put(setChats(takeOpenStates(held, fetched, channel)));
}

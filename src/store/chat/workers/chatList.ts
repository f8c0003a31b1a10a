// The merged chat list: each channel paged on its own, the pages of one load merged by time.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, race, select, take } from 'redux-saga/effects';

import { CHANNELS, isChannelCode } from '../../../config';
import type { ChannelCode } from '../../../config';
import { mapChat, mapChatParams, mapError } from '../../../mappers';
import type { Chat, ChatListParams } from '../../../mappers';
import { handleError, hideLoader, resetError, showLoader } from '../../app/actions';
import { getBots } from '../../bot/actions';
import { selectChatSelectedBot } from '../../bot/selectors';
import type { BotInfo } from '../../models';
import { selectIsUserAuthenticated } from '../../profile/selectors';
import { getOpenChatsCount, refreshChatList, setChats, setChatsLastId } from '../actions';
import { CHAT_LIST_METHOD, LIST_RESETS } from '../api';
import type { ChatApi } from '../api';
import {
  EXHAUSTED,
  appendChats,
  byTime,
  channelPagingOf,
  hasLastMessage,
  recordsOf,
  UnreadableAnswer,
} from '../paging';
import type { ChannelPaging } from '../paging';
import { noPaging } from '../reducer';
import type { ChatState } from '../reducer';
import { FIRST_PAGE_KEY, selectChatPaging, selectChatSlice, selectChats } from '../selectors';

type ChannelAnswers = Partial<Record<ChannelCode, unknown>>;

const cursorOf = (chat: ChatState, channel: ChannelCode) =>
  ({ tg: chat.nextTgDate, vk: chat.nextVkDate, fb: chat.nextFbDate, wa: chat.nextWaDate })[channel];

const flagOf = (chat: ChatState, channel: ChannelCode) =>
  ({
    tg: chat.hasNextTgPage,
    vk: chat.hasNextVkPage,
    fb: chat.hasNextFbPage,
    wa: chat.hasNextWaPage,
  })[channel];

/** The channels that this load asks, each with its stored cursor; an exhausted one is skipped. */
function* requestPage(
  api: ChatApi,
  chat: ChatState,
  bot: BotInfo | null,
  params: ChatListParams,
): SagaIterator<ChannelAnswers> {
  if (bot) {
    const { channel } = bot;
    if (!isChannelCode(channel) || flagOf(chat, channel) === false) return {};
    const method = CHAT_LIST_METHOD[channel];
    const answer: unknown = yield call(
      [api, api[method]],
      { ...params, bot_id: bot.botId },
      cursorOf(chat, channel),
    );
    return { [channel]: answer };
  }
  const enabled = (channel: ChannelCode) => flagOf(chat, channel) !== false;
  const answers: unknown = yield call(
    [api, api.getChats],
    params,
    chat.nextTgDate,
    chat.nextVkDate,
    chat.nextFbDate,
    chat.nextWaDate,
    enabled('tg'),
    enabled('vk'),
    enabled('fb'),
    enabled('wa'),
  );
  if (!Array.isArray(answers)) throw new UnreadableAnswer('The chat lists answer holds no list');
  const asked: ChannelAnswers = {};
  CHANNELS.forEach((channel, index) => {
    if (answers[index] !== false && answers[index] !== undefined) asked[channel] = answers[index];
  });
  return asked;
}

interface PageOutcome {
  paging: Record<ChannelCode, ChannelPaging>;
  entries: Chat[];
}

/** Paging and entries of every channel; a channel not asked counts as exhausted. */
export function readPage(answers: ChannelAnswers): PageOutcome {
  const paging = { tg: EXHAUSTED, vk: EXHAUSTED, fb: EXHAUSTED, wa: EXHAUSTED };
  const gathered: Chat[] = [];
  for (const channel of CHANNELS) {
    if (!(channel in answers)) continue;
    const answer = answers[channel];
    const records = recordsOf(answer, `${channel} chat list`);
    paging[channel] = channelPagingOf(answer);
    for (const record of records.filter(hasLastMessage)) {
      gathered.push(mapChat(record, channel));
    }
  }
  return { paging, entries: byTime(gathered) };
}

/** `fromFirstPage`: asks for the first page whatever the held cursors say. */
export function* loadChatPageWorker(action: UnknownAction, fromFirstPage = false): SagaIterator {
  yield put(showLoader());
  yield put(resetError());
  try {
    const api: ChatApi = yield getContext('api');
    const stored: ChatState = yield select(selectChatSlice);
    const chat: ChatState = fromFirstPage ? { ...stored, ...noPaging } : stored;
    // A first page starts the list afresh: it replaces what is shown (the saved first pages after
    // a restart) rather than adding to it.
    const { key }: { key: string } = yield select(selectChatPaging);
    const firstPage = fromFirstPage || key === FIRST_PAGE_KEY;
    if (!CHANNELS.some((channel) => flagOf(chat, channel) === true)) yield put(getBots());
    const bot: BotInfo | null = yield select(selectChatSelectedBot);
    const params = mapChatParams(chat.chatFilter);

    const { answers } = yield race({
      answers: call(requestPage, api, chat, bot, params),
      reset: take(LIST_RESETS),
    });
    // The list was reset while the answers were on their way: they belong to a list that is gone.
    if (answers === undefined) return;

    const { paging, entries } = readPage(answers as ChannelAnswers);
    const held: Chat[] | null = firstPage ? null : yield select(selectChats);
    yield put(
      setChatsLastId(
        paging.tg.cursor,
        paging.vk.cursor,
        paging.fb.cursor,
        paging.wa.cursor,
        paging.tg.hasNext,
        paging.vk.hasNext,
        paging.fb.hasNext,
        paging.wa.hasNext,
      ),
    );
    yield put(setChats(appendChats(held, entries)));
    yield put(getOpenChatsCount());
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  } finally {
    yield put(hideLoader());
  }
}

/**
 * A first page over the shown list: the list and its cursors stay until the page replaces them,
 * so that what a restart restored is shown as it was saved meanwhile.
 */
export function* refreshChatListWorker(action: UnknownAction): SagaIterator {
  yield call(loadChatPageWorker, action, true);
}

/**
 * A restored session asks for the chat list's first page at once, while the dashboard is still
 * being drawn: the chat screen's own ask on mount joins this one.
 */
export function* refreshOnRestoreWorker(): SagaIterator {
  const signedIn: boolean = yield select(selectIsUserAuthenticated);
  if (signedIn) yield put(refreshChatList());
}

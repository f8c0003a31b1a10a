// The open chat's history: older pages below, new messages in front.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, race, select, take } from 'redux-saga/effects';

import { chatKeyOf } from '../../../config';
import type { ChannelCode } from '../../../config';
import {
  mapChatHistoryParams,
  mapError,
  mapFbMessage,
  mapTgMessage,
  mapVkMessage,
  mapWaMessage,
} from '../../../mappers';
import type { AnyMessage } from '../../../mappers';
import { getCurrentTimeMs } from '../../../utils';
import { handleError, resetError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { getPause } from '../../contact/actions';
import {
  failedLoadOutcome,
  isAskedByUser,
  listLoadEnded,
  listLoadStarted,
} from '../../lists/actions';
import type { LoadOutcome } from '../../lists/actions';
import { selectListBackingOff } from '../../lists/selectors';
import type { ChatMessage } from '../../models';
import { outboxDelivered } from '../../outbox/actions';
import { claimRecords, sentRecordsOf } from '../../outbox/match';
import type { OutboxText } from '../../outbox/model';
import { selectOutbox } from '../../outbox/selectors';
import { firstEntries } from '../../pagedList';
import type { PagedList } from '../../pagedList';
import { setChatHistory } from '../actions';
import { HELD_MESSAGES, holdNewestPage } from '../heldPages';
import {
  appendHistory,
  historyPagingOf,
  orderHistoryPage,
  prependNewMessages,
  recordsOf,
} from '../paging';
import type { ChatState } from '../reducer';
import { HISTORY_RESETS } from '../requests';
import type { ChatApi } from '../requests';
import { selectChatSlice } from '../selectors';
import type { GET_CHAT_HISTORY } from '../types';

import type { ChatLines } from './chatEntry';
import { chatTargetOf } from './payloads';

export const MESSAGE_MAPPERS: Record<ChannelCode, (record: unknown) => AnyMessage> = {
  tg: mapTgMessage,
  vk: mapVkMessage,
  fb: mapFbMessage,
  wa: mapWaMessage,
};

/**
 * One history page as the service sent it, mapped; undefined when the history was reset before
 * the answer came.
 */
function* fetchHistory(
  channel: ChannelCode,
  contactId: string,
  cursor: string | null,
): SagaIterator<{ messages: AnyMessage[]; answer: unknown } | undefined> {
  const api: ChatApi = yield getContext('api');
  const { answer } = yield race({
    answer: call([api, api.getChatHistory], channel, mapChatHistoryParams(contactId, cursor)),
    reset: take(HISTORY_RESETS),
  });
  if (answer === undefined) return undefined;
  const messages = recordsOf(answer, `${channel} history`).map(MESSAGE_MAPPERS[channel]);
  return { messages, answer };
}

export function* loadHistoryPageWorker(
  action: ActionOfType<typeof GET_CHAT_HISTORY>,
): SagaIterator {
  // A restored notification may name a chat that cannot be opened.
  const target = chatTargetOf(action.payload);
  if (target === null) return;
  const { channel, contactId } = target;
  const { lastMessageId }: ChatState = yield select(selectChatSlice);
  // An older page asked for by the end of the list waits out a failure's back-off.
  if (lastMessageId !== null && !isAskedByUser(action)) {
    const waiting: boolean = yield select(selectListBackingOff('history', getCurrentTimeMs()));
    if (waiting) return;
  }
  let outcome: LoadOutcome = { kind: 'dropped' };
  const firstPage = lastMessageId === null;
  yield put(listLoadStarted('history', firstPage));
  yield put(resetError());
  try {
    yield put(getPause(channel, contactId));
    const page = yield call(fetchHistory, channel, contactId, lastMessageId);
    if (page === undefined) return;
    const { messages, answer } = page as { messages: AnyMessage[]; answer: unknown };
    const { cursor, hasNext } = historyPagingOf(answer);
    const { chatHistory }: ChatState = yield select(selectChatSlice);
    yield put(
      setChatHistory(
        appendHistory(chatHistory, orderHistoryPage(channel, messages)),
        cursor,
        hasNext,
      ),
    );
    outcome = { kind: 'stored' };
    yield call(takeDelivered, channel, contactId);
  } catch (failure) {
    const error = mapError(failure);
    outcome = failedLoadOutcome(action, error, getCurrentTimeMs());
    yield put(handleError(action, error));
  } finally {
    yield put(listLoadEnded('history', outcome, firstPage));
  }
}

/** Whether the history the slice holds is this chat's. */
const holdsHistoryOf = (state: ChatState, channel: ChannelCode, contactId: string): boolean =>
  state.chatHistory !== null &&
  state.historyChat?.channel === channel &&
  state.historyChat.contactId === contactId;

function* bringNewMessages(channel: ChannelCode, contactId: string): SagaIterator {
  // A refresh that starts after another chat opened would add to that chat's history.
  const before: ChatState = yield select(selectChatSlice);
  if (!holdsHistoryOf(before, channel, contactId)) return;
  const page = yield call(fetchHistory, channel, contactId, null);
  if (page === undefined) return;
  const { messages } = page as { messages: AnyMessage[] };
  const held: ChatState = yield select(selectChatSlice);
  if (held.chatHistory === null || !holdsHistoryOf(held, channel, contactId)) return;
  const history: PagedList<ChatMessage> = prependNewMessages(held.chatHistory, messages);
  yield put(setChatHistory(history, held.lastMessageId, held.hasNextPage));
  yield call(takeDelivered, channel, contactId);
}

/** Newest messages looked at for the outbox's texts: a text's record is among the newest. */
const DELIVERY_LOOKS_AT = 60;

/**
 * The chat's newest page is kept for opening it offline, and its sent texts whose records the
 * history now holds stop being shown.
 */
function* takeDelivered(channel: ChannelCode, contactId: string): SagaIterator {
  const slice: ChatState = yield select(selectChatSlice);
  const { chatHistory } = slice;
  if (chatHistory === null || !holdsHistoryOf(slice, channel, contactId)) return;
  yield put(
    holdNewestPage({ channel, contactId, messages: firstEntries(chatHistory, HELD_MESSAGES) }),
  );
  const outbox: OutboxText[] = yield select(selectOutbox(channel, contactId));
  if (outbox.length === 0) return;
  const claims = claimRecords(outbox, sentRecordsOf(firstEntries(chatHistory, DELIVERY_LOOKS_AT)));
  if (claims.size === 0) return;
  yield put(
    outboxDelivered({
      channel,
      contactId,
      claims: Object.fromEntries(claims),
      nowMs: getCurrentTimeMs(),
    }),
  );
}

/**
 * Brings new messages of the open chat in front; the cursor of older pages stays. News that comes
 * while the newest page is on its way is served by the next one.
 */
export function* refreshChatHistory(
  lines: ChatLines,
  channel: ChannelCode,
  contactId: string,
): SagaIterator {
  const { failure } = yield* lines.histories.serve(chatKeyOf(channel, contactId), null, () =>
    bringNewMessages(channel, contactId),
  );
  if (failure !== null) throw failure;
}

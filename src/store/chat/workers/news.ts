// Refreshes after news: a contact's message, a read mark, a chat opened or closed elsewhere, and
// the catch-up after the live connection was down.
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, select } from 'redux-saga/effects';

import { chatKeyOf } from '../../../config';
import type { ChannelCode } from '../../../config';
import { mapError, mapReadMark } from '../../../mappers';
import { idOf } from '../../../utils';
import { handleError } from '../../app/actions';
import type { ActionOfType } from '../../appAction';
import { selectSelectedContact } from '../../contact/selectors';
import type { ContactInfo } from '../../models';
import { getOpenChatsCount } from '../actions';
import type { ChatRef } from '../actions';
import type { ChatApi } from '../requests';
import { selectHistoryChat } from '../selectors';
import type { CATCH_UP_CHATS, READ_CHAT, UPDATE_CHATS, UPDATE_CHATS_STATE } from '../types';

import { markEntryRead, refreshChannel, refreshChatEntry } from './chatEntry';
import type { ChatLines } from './chatEntry';
import { refreshChatHistory } from './history';
import { channelOf, chatTargetOf, newsOf } from './payloads';

/** The failure of a refresh, or null: one refresh failing leaves the other to finish. */
function* attempt(refresh: () => SagaIterator): SagaIterator<unknown> {
  try {
    yield call(refresh);
    return null;
  } catch (failure) {
    return failure ?? new Error('refresh failed');
  }
}

export function* updateChatsWorker(
  lines: ChatLines,
  action: ActionOfType<typeof UPDATE_CHATS>,
): SagaIterator {
  // The news came from the live socket.
  const news = newsOf(action.payload);
  if (news === null) return;
  const { contactId, channel } = news;
  try {
    if (contactId === null) {
      // An event without a message names no contact: only the channel's open states move.
      yield call(refreshChannel, lines, channel, { kind: 'states' });
    } else {
      if (news.read) {
        // A read mark changes no message and no open state: only the entry's unread count.
        yield call(takeReadEvent, lines, channel, contactId);
        return;
      }
      const contact: ContactInfo | null = yield select(selectSelectedContact);
      const open: ChatRef | null = yield select(selectHistoryChat);
      // Ids are the service's per channel: the same id on another channel is another contact.
      const onScreen =
        idOf(contact?.contactId) === contactId &&
        open !== null &&
        open.channel === channel &&
        open.contactId === contactId;
      // The history and the entry are asked side by side: they change different fields.
      const failures: unknown[] = yield all([
        call(attempt, () => refreshChatEntry(lines, channel, contactId)),
        ...(onScreen ? [call(attempt, () => refreshChatHistory(lines, channel, contactId))] : []),
      ]);
      const failure = failures.find((found) => found !== null);
      if (failure !== undefined) throw failure;
    }
    yield put(getOpenChatsCount(channel));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

/** How long after our read lands its echo from the service is still taken for it. */
export const READ_ECHO_MS = 3000;

/**
 * Another device's read takes its read mark; the echo of our own read, on its way or just landed,
 * asks nothing. The check holds no place of its own, so that our next read is never joined to it.
 */
function* takeReadEvent(lines: ChatLines, channel: ChannelCode, contactId: string): SagaIterator {
  const elsewhere: boolean = yield* lines.ownReads.serve(
    chatKeyOf(channel, contactId),
    function* noOwnRead() {},
  );
  if (elsewhere) yield call(markEntryRead, lines, channel, contactId);
}

export function* readChatWorker(
  lines: ChatLines,
  action: ActionOfType<typeof READ_CHAT>,
): SagaIterator {
  const target = chatTargetOf(action.payload);
  if (target === null) return;
  const { channel, contactId } = target;
  const api: ChatApi = yield getContext('api');
  function* markRead(): SagaIterator {
    const answer: unknown = yield call([api, api.readChat], channel, contactId);
    yield call(markEntryRead, lines, channel, contactId, mapReadMark(answer, contactId));
    yield put(getOpenChatsCount(channel));
    return true;
  }
  // Reads asked while one is under way join the next one: one request for a burst.
  const { failure, owner } = yield* lines.reads.serve(
    chatKeyOf(channel, contactId),
    null,
    function* ownRead() {
      yield* lines.ownReads.serve(chatKeyOf(channel, contactId), markRead, {
        keepMs: READ_ECHO_MS,
        fresh: true,
      });
    },
  );
  if (failure !== null && owner) yield put(handleError(action, mapError(failure)));
}

export function* updateChatsStateWorker(
  lines: ChatLines,
  action: ActionOfType<typeof UPDATE_CHATS_STATE>,
): SagaIterator {
  const channel = channelOf(action.payload);
  if (channel === null) return;
  try {
    yield call(refreshChannel, lines, channel, { kind: 'states' });
    yield put(getOpenChatsCount(channel));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

/**
 * After the live connection was down: the channel's first page is merged into the list as a page
 * load would add it, so entries of chats written meanwhile take their new last message.
 */
export function* catchUpChatsWorker(
  lines: ChatLines,
  action: ActionOfType<typeof CATCH_UP_CHATS>,
): SagaIterator {
  const channel = channelOf(action.payload);
  if (channel === null) return;
  try {
    yield call(refreshChannel, lines, channel, { kind: 'merge' });
    yield put(getOpenChatsCount(channel));
  } catch (failure) {
    yield put(handleError(action, mapError(failure)));
  }
}

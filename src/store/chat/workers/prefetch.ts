// The newest page of the chats beside the open one in two panes, asked ahead and kept with the
// held pages: switching to one of them draws it at once while its history is asked behind.
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, race, select, take } from 'redux-saga/effects';

import { mapChatHistoryParams } from '../../../mappers';
import type { ActionOfType } from '../../appAction';
import type { InFlight } from '../../inFlight';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../../login/types';
import type { ChatMessage } from '../../models';
import { firstEntries } from '../../pagedList';
import { HELD_MESSAGES, holdNewestPage, selectHeldPage } from '../heldPages';
import { appendHistory, orderHistoryPage, recordsOf } from '../paging';
import type { ChatApi } from '../requests';
import type { PREFETCH_NEWEST_PAGES } from '../types';

import { MESSAGE_MAPPERS } from './history';
import { chatTargetOf } from './payloads';
import type { ChatTarget } from './payloads';

/** The most chats one move of the selection asks ahead. */
export const PREFETCH_AT_MOST = 4;

/** The chats asked ahead since the sign-in: each once, whatever its answer. */
export interface Prefetched {
  asked: ReadonlySet<string>;
}

export const makePrefetched = (): Prefetched => ({ asked: new Set() });

function* prefetchOne(target: ChatTarget): SagaIterator<boolean> {
  const { channel, contactId } = target;
  const api: ChatApi = yield getContext('api');
  const { answer } = yield race({
    answer: call([api, api.getChatHistory], channel, mapChatHistoryParams(contactId, null)),
    // Another account's chats are not kept.
    gone: take([LOGOUT_SUCCESS, LOGIN_SUCCESS]),
  });
  if (answer === undefined) return false;
  const page = orderHistoryPage(
    channel,
    recordsOf(answer, `${channel} history`).map(MESSAGE_MAPPERS[channel]),
  );
  const messages: ChatMessage[] = firstEntries(appendHistory(null, page), HELD_MESSAGES);
  yield put(holdNewestPage({ channel, contactId, messages }));
  return true;
}

/**
 * Asks, one after another, the newest page of each chat named that holds none and was not asked
 * before; an ask of the same chat on its way is joined. A failure leaves the chat to its own load
 * when it is opened.
 */
export function* prefetchNewestPagesWorker(
  prefetched: Prefetched,
  pages: InFlight,
  action: ActionOfType<typeof PREFETCH_NEWEST_PAGES>,
): SagaIterator {
  const named = Array.isArray(action.payload?.chats) ? action.payload.chats : [];
  const targets = named
    .map(chatTargetOf)
    .filter((target): target is ChatTarget => target !== null)
    .slice(0, PREFETCH_AT_MOST);
  for (const target of targets) {
    const key = `${target.channel}:${target.contactId}`;
    if (prefetched.asked.has(key)) continue;
    const held: ChatMessage[] = yield select(selectHeldPage(target.channel, target.contactId));
    if (held.length > 0) continue;
    prefetched.asked = new Set([...prefetched.asked, key]);
    try {
      yield* pages.serve(`newest:${key}`, () => prefetchOne(target));
    } catch {
      // Asked ahead only: the chat loads its own history when opened.
    }
  }
}

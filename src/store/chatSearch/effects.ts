// The chat search's contact lookups, one request per bot through the app's REST client: its
// time-out, and the shared failure path's token refresh and replay, hold for them as for any ask.
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, select } from 'redux-saga/effects';

import { mapContactInfo, mapContactParams, mapError } from '../../mappers';
import type { ApiClient } from '../../services/apiClient';
import { handleError } from '../app/actions';
import type { ActionOfType } from '../appAction';
import { dataOf, mapRecords } from '../bot/serviceAnswers';
import { watchEvery } from '../effectRunner';
import { isReplayed } from '../login/replay';

import type { BotLookupRef } from './actions';
import {
  botContactsFailed,
  botContactsFound,
  chatSearchStarted,
  lookUpBotContacts,
} from './actions';
import type { ChatSearchState } from './reducer';
import { isAwaited, searchOf } from './reducer';
import { selectChatSearchSlice } from './selectors';
import { LOOK_UP_BOT_CONTACTS, SEARCH_CHAT_CONTACTS } from './types';

export type ContactSearchApi = Pick<ApiClient, 'getBotContacts'>;

/** Contacts found per bot: the first page of each bot's answer. */
export const CONTACTS_PER_BOT = 20;

export function* searchChatContactsWorker(
  action: ActionOfType<typeof SEARCH_CHAT_CONTACTS>,
): SagaIterator {
  const { query, bots } = action.payload;
  if (query.trim() === '' || bots.length === 0) return;
  const state: ChatSearchState = yield select(selectChatSearchSlice);
  if (state.query !== query) return;
  // A second press while this query's search runs asks no bot again.
  const running = Object.hasOwn(state.byQuery, query) ? state.byQuery[query] : null;
  if (running?.lookups.some(isAwaited)) return;
  const run = state.lastRun + 1;
  yield put(chatSearchStarted(query, run, bots));
  for (const bot of bots) {
    yield put(lookUpBotContacts({ query, run, channel: bot.channel, botId: bot.botId }));
  }
}

/** Whether the lookup's search is still the one shown; an answer for another is dropped. */
function* isShown(ref: BotLookupRef): SagaIterator<boolean> {
  const state: ChatSearchState = yield select(selectChatSearchSlice);
  return searchOf(state, ref) !== null;
}

export function* lookUpBotContactsWorker(
  action: ActionOfType<typeof LOOK_UP_BOT_CONTACTS>,
): SagaIterator {
  const ref = action.payload;
  // A lookup of a search no longer shown (another query, a sign-out) asks nothing.
  if (!(yield call(isShown, ref))) return;
  try {
    const api: ContactSearchApi = yield getContext('api');
    const params = mapContactParams(ref.botId, null, ref.query.trim(), CONTACTS_PER_BOT);
    const body: unknown = yield call([api, api.getBotContacts], params, ref.channel);
    const contacts = mapRecords(dataOf(body, 'contacts'), mapContactInfo, 'contacts');
    if (yield call(isShown, ref)) yield put(botContactsFound(ref, contacts));
  } catch (failure) {
    // Nor is a refusal of a search no longer shown refreshed for.
    if (!(yield call(isShown, ref))) return;
    const error = mapError(failure);
    if (error.errorStatus === 401 && !isReplayed(action)) {
      yield put(botContactsFailed(ref, 401, true));
      // The shared failure path refreshes the token and dispatches this lookup again.
      yield put(handleError(action, error));
      return;
    }
    yield put(botContactsFailed(ref, error.errorStatus ?? null));
  }
}

export function* chatSearchEffects(): SagaIterator {
  yield all([
    watchEvery(SEARCH_CHAT_CONTACTS, searchChatContactsWorker),
    watchEvery(LOOK_UP_BOT_CONTACTS, lookUpBotContactsWorker),
  ]);
}

// The fetch state of each list that pages: loads on their way, whether the last one failed and
// why, and the back-off that keeps a failing service from being asked again at once.
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { isAppAction } from '../appAction';
import { NO_FAILURE, failedAt } from '../backoff';
import type { FailureState } from '../backoff';
import { RESET_CHAT_HISTORY, RESET_CHAT_PAGINATION } from '../chat/types';
import { RESET_CONTACTS_LIST, SET_SEARCH_PARAM } from '../contact/types';
import type { FailureReason } from '../failureReason';
import { LOGOUT_SUCCESS } from '../login/types';

import type { BotChannelFailure, FetchName, listLoadEnded } from './actions';
import { NO_LIST_FAILURES } from './channelFailures';
import type { ChatListFailures } from './channelFailures';
import {
  LIST_LOAD_ENDED,
  LIST_LOAD_STARTED,
  SET_BOT_FAILURES,
  SET_CHAT_LIST_FAILURES,
} from './types';

export interface ListFetch {
  /** Loads on their way. */
  loads: number;
  /** Those of them that start the list over (the rest ask for a further page). */
  firstPageLoads: number;
  /** The last load ended without its page; cleared when the next one starts or the list is emptied. */
  failed: boolean;
  reason: FailureReason | null;
  backoff: FailureState;
}

/** The chat list pages its four channels at once: each channel fails and backs off by itself. */
export interface ChatListFetch extends ListFetch {
  channels: ChatListFailures;
}

/** The bots come from the four channels at once: a failed channel leaves the others' bots. */
export interface BotListFetch extends ListFetch {
  channels: readonly BotChannelFailure[];
}

export type ListsState = Record<'history' | 'contacts' | 'pause', ListFetch> & {
  bots: BotListFetch;
  chats: ChatListFetch;
};

export const IDLE_LIST: ListFetch = Object.freeze({
  loads: 0,
  firstPageLoads: 0,
  failed: false,
  reason: null,
  backoff: NO_FAILURE,
});

const IDLE_CHAT_LIST: ChatListFetch = Object.freeze({ ...IDLE_LIST, channels: NO_LIST_FAILURES });
const NO_BOT_FAILURES: readonly BotChannelFailure[] = Object.freeze([]);
const IDLE_BOT_LIST: BotListFetch = Object.freeze({ ...IDLE_LIST, channels: NO_BOT_FAILURES });

export const initialListsState: ListsState = {
  history: IDLE_LIST,
  contacts: IDLE_LIST,
  bots: IDLE_BOT_LIST,
  chats: IDLE_CHAT_LIST,
  pause: IDLE_LIST,
};

const FETCH_NAMES: readonly unknown[] = ['history', 'contacts', 'bots', 'chats', 'pause'];
const isListName = (value: unknown): value is FetchName => FETCH_NAMES.includes(value);

function ended<F extends ListFetch>(
  fetch: F,
  payload: ReturnType<typeof listLoadEnded>['payload'],
): F {
  const { outcome } = payload;
  const loads = Math.max(0, fetch.loads - 1);
  const firstPageLoads = Math.max(0, fetch.firstPageLoads - (payload.firstPage ? 1 : 0));
  switch (outcome?.kind) {
    case 'stored':
      return { ...fetch, loads, firstPageLoads, failed: false, reason: null, backoff: NO_FAILURE };
    case 'failed':
      return {
        ...fetch,
        loads,
        firstPageLoads,
        failed: true,
        reason: outcome.reason,
        backoff: failedAt(fetch.backoff, outcome.atMs),
      };
    default:
      return { ...fetch, loads, firstPageLoads };
  }
}

/** An emptied list shows no failure; the back-off stays until a load succeeds. */
const emptied = <F extends ListFetch>(fetch: F): F =>
  fetch.failed ? { ...fetch, failed: false, reason: null } : fetch;

export function listsReducer(
  state: ListsState = initialListsState,
  action: UnknownAction,
): ListsState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case LIST_LOAD_STARTED: {
      const { list, firstPage } = action.payload;
      if (!isListName(list)) return state;
      const fetch = state[list];
      const firstPageLoads = fetch.firstPageLoads + (firstPage === true ? 1 : 0);
      return {
        ...state,
        [list]: { ...fetch, loads: fetch.loads + 1, firstPageLoads, failed: false, reason: null },
      };
    }
    case LIST_LOAD_ENDED: {
      const { list } = action.payload;
      if (!isListName(list)) return state;
      return { ...state, [list]: ended(state[list], action.payload) };
    }
    case SET_BOT_FAILURES:
      return { ...state, bots: { ...state.bots, channels: action.payload } };
    case SET_CHAT_LIST_FAILURES:
      return { ...state, chats: { ...state.chats, channels: action.payload } };
    // A list started over forgets which channels failed, as it forgets their cursors.
    case RESET_CHAT_PAGINATION:
      return state.chats.channels === NO_LIST_FAILURES
        ? state
        : { ...state, chats: { ...state.chats, channels: NO_LIST_FAILURES } };
    case RESET_CHAT_HISTORY:
      return { ...state, history: emptied(state.history) };
    case RESET_CONTACTS_LIST:
    case SET_SEARCH_PARAM:
      return { ...state, contacts: emptied(state.contacts) };
    case LOGOUT_SUCCESS:
      return initialListsState;
    default:
      // Loads of an earlier run never end in this one: a saved fetch state is not taken in.
      return action.type === REHYDRATE ? { ...initialListsState } : state;
  }
}

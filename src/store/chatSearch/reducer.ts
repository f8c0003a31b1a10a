// The chat search's contact lookups, by the query they were asked with. Only the query the field
// holds keeps its search: what was found for another query, or in an earlier session, is dropped.
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { isAppAction } from '../appAction';
import { LOGOUT_SUCCESS, REFRESH_TOKEN_FAILURE } from '../login/types';
import type { BotInfo, ContactInfo } from '../models';

import type { BotLookupRef } from './actions';
import {
  BOT_CONTACTS_FAILED,
  BOT_CONTACTS_FOUND,
  CHAT_SEARCH_STARTED,
  SET_CHAT_SEARCH_QUERY,
} from './types';

export type BotLookup =
  | { bot: BotInfo; stage: 'asking' }
  | { bot: BotInfo; stage: 'waitingForToken' }
  | { bot: BotInfo; stage: 'found'; contacts: ContactInfo[] }
  | { bot: BotInfo; stage: 'failed'; status: number | null };

export interface ContactSearch {
  run: number;
  /** One per bot, in the bots' order. */
  lookups: BotLookup[];
}

export interface ChatSearchState {
  /** What the search field holds; null while no search is shown. */
  query: string | null;
  byQuery: Record<string, ContactSearch>;
  /** The last search's number. It never goes back, so a late answer can match no later search. */
  lastRun: number;
}

export const initialChatSearchState: ChatSearchState = { query: null, byQuery: {}, lastRun: 0 };

export const isAwaited = (lookup: BotLookup): boolean =>
  lookup.stage === 'asking' || lookup.stage === 'waitingForToken';

const isLookupOf = (lookup: BotLookup, ref: BotLookupRef): boolean =>
  lookup.bot.channel === ref.channel && lookup.bot.botId === ref.botId;

/** The search that `ref` belongs to, if it is still the one shown. */
export function searchOf(state: ChatSearchState, ref: BotLookupRef): ContactSearch | null {
  if (state.query !== ref.query || !Object.hasOwn(state.byQuery, ref.query)) return null;
  const search = state.byQuery[ref.query];
  return search.run === ref.run ? search : null;
}

function answered(
  state: ChatSearchState,
  ref: BotLookupRef,
  next: (lookup: BotLookup) => BotLookup,
): ChatSearchState {
  const search = searchOf(state, ref);
  if (search === null) return state;
  const at = search.lookups.findIndex((lookup) => isLookupOf(lookup, ref) && isAwaited(lookup));
  if (at < 0) return state;
  const lookups = search.lookups.map((lookup, index) => (index === at ? next(lookup) : lookup));
  return { ...state, byQuery: { ...state.byQuery, [ref.query]: { ...search, lookups } } };
}

/** A refresh that failed fails every lookup that waited for it. */
function refreshFailed(state: ChatSearchState): ChatSearchState {
  const byQuery = Object.fromEntries(
    Object.entries(state.byQuery).map(([query, search]) => [
      query,
      search.lookups.some((lookup) => lookup.stage === 'waitingForToken')
        ? {
            ...search,
            lookups: search.lookups.map((lookup): BotLookup =>
              lookup.stage === 'waitingForToken'
                ? { bot: lookup.bot, stage: 'failed', status: 401 }
                : lookup,
            ),
          }
        : search,
    ]),
  );
  return { ...state, byQuery };
}

export function chatSearchReducer(
  state: ChatSearchState = initialChatSearchState,
  action: UnknownAction,
): ChatSearchState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SET_CHAT_SEARCH_QUERY:
      return action.payload === state.query
        ? state
        : { ...state, query: action.payload, byQuery: {} };
    case CHAT_SEARCH_STARTED: {
      const { query, run, bots } = action.payload;
      if (query !== state.query || run <= state.lastRun) return state;
      const lookups = bots.map((bot): BotLookup => ({ bot, stage: 'asking' }));
      return { ...state, byQuery: { [query]: { run, lookups } }, lastRun: run };
    }
    case BOT_CONTACTS_FOUND:
      return answered(state, action.payload, (lookup) => ({
        bot: lookup.bot,
        stage: 'found',
        contacts: action.payload.contacts,
      }));
    case BOT_CONTACTS_FAILED:
      return answered(state, action.payload, (lookup) =>
        action.payload.waitsForToken
          ? { bot: lookup.bot, stage: 'waitingForToken' }
          : { bot: lookup.bot, stage: 'failed', status: action.payload.status },
      );
    case REFRESH_TOKEN_FAILURE:
      return refreshFailed(state);
    case LOGOUT_SUCCESS:
    case REHYDRATE:
      return { ...initialChatSearchState, lastRun: state.lastRun };
    default:
      return state;
  }
}

// The chat search's contact lookups: one search per press looks in every bot given, one lookup
// per bot, each lookup naming the query, the search and the bot it was made for.
import type { PayloadAction } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';
import type { BotInfo, ContactInfo } from '../models';

import {
  BOT_CONTACTS_FAILED,
  BOT_CONTACTS_FOUND,
  CHAT_SEARCH_STARTED,
  LOOK_UP_BOT_CONTACTS,
  SEARCH_CHAT_CONTACTS,
  SET_CHAT_SEARCH_QUERY,
} from './types';

/** One bot's lookup of one search. */
export interface BotLookupRef {
  /** The query as the search field held it. */
  query: string;
  /** The search's number: a later search of the same query has another. */
  run: number;
  channel: ChannelCode;
  botId: string;
}

/** What the search field holds; null once no search is shown. */
export const setChatSearchQuery = (
  query: string | null,
): PayloadAction<string | null, typeof SET_CHAT_SEARCH_QUERY> => ({
  type: SET_CHAT_SEARCH_QUERY,
  payload: query,
});

/** The operator asks every one of `bots` for contacts matching `query`. */
export const searchChatContacts = (
  query: string,
  bots: readonly BotInfo[],
): PayloadAction<{ query: string; bots: readonly BotInfo[] }, typeof SEARCH_CHAT_CONTACTS> => ({
  type: SEARCH_CHAT_CONTACTS,
  payload: { query, bots },
});

export const chatSearchStarted = (
  query: string,
  run: number,
  bots: readonly BotInfo[],
): PayloadAction<
  { query: string; run: number; bots: readonly BotInfo[] },
  typeof CHAT_SEARCH_STARTED
> => ({
  type: CHAT_SEARCH_STARTED,
  payload: { query, run, bots },
});

export const lookUpBotContacts = (
  ref: BotLookupRef,
): PayloadAction<BotLookupRef, typeof LOOK_UP_BOT_CONTACTS> => ({
  type: LOOK_UP_BOT_CONTACTS,
  payload: ref,
});

export const botContactsFound = (
  ref: BotLookupRef,
  contacts: ContactInfo[],
): PayloadAction<BotLookupRef & { contacts: ContactInfo[] }, typeof BOT_CONTACTS_FOUND> => ({
  type: BOT_CONTACTS_FOUND,
  payload: { ...ref, contacts },
});

/**
 * `waitsForToken`: refused for an expired token; the lookup is made again once the token is
 * refreshed, and fails only if the refresh does.
 */
export const botContactsFailed = (
  ref: BotLookupRef,
  status: number | null,
  waitsForToken = false,
): PayloadAction<
  BotLookupRef & { status: number | null; waitsForToken: boolean },
  typeof BOT_CONTACTS_FAILED
> => ({
  type: BOT_CONTACTS_FAILED,
  payload: { ...ref, status, waitsForToken },
});

// How the loads of the lists that page (history, contacts, bots) went, for their failure states.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';
import { isRecord } from '../../utils';
import { failureReasonOf } from '../failureReason';
import type { FailureReason } from '../failureReason';
import { isReplayed } from '../login/replay';
import type { ApiError } from '../models';

import type { ChatListFailures } from './channelFailures';
import {
  LIST_LOAD_ENDED,
  LIST_LOAD_STARTED,
  SET_BOT_FAILURES,
  SET_CHAT_LIST_FAILURES,
} from './types';

/** The lists that show a failure line of their own. */
export type ListName = 'history' | 'contacts' | 'bots';

/** Every list whose loads are counted; the chat list tells its failures per channel. */
export type PagedListName = ListName | 'chats';

/** What has a fetch state here: the lists, and the pause requests the operator made. */
export type FetchName = PagedListName | 'pause';

/**
 * `stored`: the page is in the list; `failed`: it is not, for a reason; `dropped`: the list was
 * emptied meanwhile, or the ask waits for a token refresh to be made again.
 */
export type LoadOutcome =
  | { kind: 'stored' }
  | { kind: 'failed'; reason: FailureReason; atMs: number }
  | { kind: 'dropped' };

/** `firstPage`: the load starts the list over (nothing held is continued). */
export const listLoadStarted = (
  list: FetchName,
  firstPage = false,
): PayloadAction<{ list: FetchName; firstPage: boolean }, typeof LIST_LOAD_STARTED> => ({
  type: LIST_LOAD_STARTED,
  payload: { list, firstPage },
});

/** `firstPage` as the load was started with. */
export const listLoadEnded = (
  list: FetchName,
  outcome: LoadOutcome,
  firstPage = false,
): PayloadAction<
  { list: FetchName; outcome: LoadOutcome; firstPage: boolean },
  typeof LIST_LOAD_ENDED
> => ({
  type: LIST_LOAD_ENDED,
  payload: { list, outcome, firstPage },
});

/** The chat list's failed channels after a load, with their back-off. */
export const setChatListFailures = (
  failures: ChatListFailures,
): PayloadAction<ChatListFailures, typeof SET_CHAT_LIST_FAILURES> => ({
  type: SET_CHAT_LIST_FAILURES,
  payload: failures,
});

/** A channel whose bots could not be loaded, and why; the other channels' bots still show. */
export interface BotChannelFailure {
  channel: ChannelCode;
  reason: FailureReason;
}

/** The channels whose bots could not be loaded at the last load. */
export const setBotFailures = (
  failures: BotChannelFailure[],
): PayloadAction<BotChannelFailure[], typeof SET_BOT_FAILURES> => ({
  type: SET_BOT_FAILURES,
  payload: failures,
});

const BY_USER = 'askedByUser';

/** The same ask, made by the operator (a retry, a pull): it never waits for a back-off. */
export function byUser<A extends UnknownAction>(action: A): A {
  const meta = isRecord(action.meta) ? action.meta : {};
  return { ...action, meta: { ...meta, [BY_USER]: true } };
}

export function isAskedByUser(action: UnknownAction): boolean {
  return isRecord(action.meta) && action.meta[BY_USER] === true;
}

/** A first 401 waits for a token refresh that makes the ask again: not the list's failure. */
export function failedLoadOutcome(
  action: UnknownAction,
  error: ApiError,
  nowMs: number,
): LoadOutcome {
  if (error.errorStatus === 401 && !isReplayed(action)) return { kind: 'dropped' };
  return { kind: 'failed', reason: failureReasonOf(error), atMs: nowMs };
}

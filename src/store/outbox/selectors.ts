// What screens and workers read of the outbox: each chat's texts, the chats with texts waiting,
// and a chat's history rows with its texts among the messages.
import { createSelector } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';
import { draftKey } from '../draft/reducer';
import type { ChatMessage } from '../models';
import type { PagedList } from '../pagedList';

import { isWaitingToSend, outboxListOf } from './model';
import type { OutboxText } from './model';
import type { OutboxState } from './reducer';
import { historyRows } from './rows';
import type { HistoryRows } from './rows';

type State = { outbox: OutboxState };

/** Kept for an account whose session ended, until it is known to be back: not shown. */
export const isKeptAside = (state: State) => typeof state.outbox.keptFor === 'string';

const NO_OUTBOX: OutboxText[] = [];
const checkedLists = new WeakMap<object, OutboxText[]>();

/** A saved list read once per list: entries that are not entries are left out. */
function checkedList(list: unknown): OutboxText[] {
  if (!Array.isArray(list)) return NO_OUTBOX;
  let checked = checkedLists.get(list);
  if (checked === undefined) {
    checked = outboxListOf(list);
    checkedLists.set(list, checked);
  }
  return checked;
}

/** The chat's outbox, in the order its texts were sent (the same list while it is unchanged). */
export const selectOutbox =
  (channel: ChannelCode, contactId: string) =>
  (state: State): OutboxText[] =>
    isKeptAside(state)
      ? NO_OUTBOX
      : checkedList(state.outbox.byChat?.[draftKey({ channel, contactId })]);

const NO_KEYS: string[] = [];
let waitingFrom: unknown = null;
let waitingKeys: string[] = NO_KEYS;

/** The chats ("channel:contactId") with texts waiting to go out. */
export function selectChatsWaitingToSend(state: State): string[] {
  if (isKeptAside(state)) return NO_KEYS;
  const outbox = state.outbox.byChat;
  if (outbox === waitingFrom) return waitingKeys;
  waitingFrom = outbox;
  const keys =
    typeof outbox === 'object' && outbox !== null
      ? Object.keys(outbox).filter((key) => checkedList(outbox[key]).some(isWaitingToSend))
      : NO_KEYS;
  waitingKeys = keys.length === 0 ? NO_KEYS : keys;
  return waitingKeys;
}

/** How many texts of all chats are still to go out. */
export function selectWaitingTextCount(state: State): number {
  if (isKeptAside(state)) return 0;
  const outbox = state.outbox.byChat;
  if (typeof outbox !== 'object' || outbox === null) return 0;
  return Object.values(outbox).reduce(
    (count, list) => count + checkedList(list).filter(isWaitingToSend).length,
    0,
  );
}

/**
 * A chat's rows: the messages shown (the history, or its newest page as last loaded) with the
 * outbox's texts among them. One per open chat; the same rows while neither changes.
 */
export const selectHistoryRowsOf = (channel: ChannelCode, contactId: string) =>
  createSelector(
    [selectOutbox(channel, contactId), (_state: State, shown: PagedList<ChatMessage>) => shown],
    (outbox, shown): HistoryRows => historyRows(shown, outbox),
  );

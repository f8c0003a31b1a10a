// What the answer bar reads from the draft slice.
import type { ChannelCode } from '../../config';
import type { ChatMessage } from '../models';

import { isWaitingToSend, outboxListOf } from './outbox';
import type { OutboxText } from './outbox';
import { draftKey, isGivenBackReason } from './reducer';
import type { DraftState, GivenBackReason } from './reducer';

type State = { draft: DraftState };

/** Kept for an account whose session ended, until it is known to be back: not shown. */
const isKeptAside = (state: State) => typeof state.draft.keptFor === 'string';

export const selectDraftText =
  (channel: ChannelCode, contactId: string) =>
  (state: State): string => {
    if (isKeptAside(state)) return '';
    const text = state.draft.texts?.[draftKey({ channel, contactId })];
    return typeof text === 'string' ? text : '';
  };

/** Why the text given back into the field failed, while the field still holds it as given. */
export const selectGivenBackReason =
  (channel: ChannelCode, contactId: string) =>
  (state: State): GivenBackReason | null => {
    const reason = state.draft.givenBack?.[draftKey({ channel, contactId })];
    return isGivenBackReason(reason) ? reason : null;
  };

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
      : checkedList(state.draft.outbox?.[draftKey({ channel, contactId })]);

const NO_KEYS: string[] = [];
let waitingFrom: unknown = null;
let waitingKeys: string[] = NO_KEYS;

/** The chats ("channel:contactId") with texts waiting to go out. */
export function selectChatsWaitingToSend(state: State): string[] {
  if (isKeptAside(state)) return NO_KEYS;
  const outbox = state.draft.outbox;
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
  const outbox = state.draft.outbox;
  if (typeof outbox !== 'object' || outbox === null) return 0;
  return Object.values(outbox).reduce(
    (count, list) => count + checkedList(list).filter(isWaitingToSend).length,
    0,
  );
}

const NO_PAGE: ChatMessage[] = [];

/** The chat's newest messages as last loaded; none when none are kept. */
export const selectHeldPage =
  (channel: ChannelCode, contactId: string) =>
  (state: State): ChatMessage[] => {
    const page = state.draft.held?.[draftKey({ channel, contactId })];
    return Array.isArray(page) ? page : NO_PAGE;
  };

// Drafts of the answer bar per chat, and the texts whose send failed, kept until the operator
// sends or drops them. Saved with the store, so both are bounded.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '../appAction';
import type { FailedText } from '../chat/sendOutcome';
import { SEND_TEXT_FAILED } from '../chat/sendOutcome';
import { isFailureReason } from '../failureReason';
import type { FailureReason } from '../failureReason';
import { LOGOUT_SUCCESS } from '../login/types';

import type { DraftRef } from './actions';
import { reduceHeldPages } from './heldPages';
import type { HeldPages } from './heldPages';
import { outboxListOf, outboxTextOf } from './outbox';
import { outboxKeyOf, reduceOutboxes } from './outboxReducer';
import type { Outboxes } from './outboxReducer';
import { DISCARD_UNSENT_TEXT, HOLD_NEWEST_PAGE, SET_DRAFT } from './types';

/** The answer field's own limit. */
export const DRAFT_MAX_LENGTH = 512;
/** Chats that keep a draft or unsent texts; the least recently touched go first. */
export const DRAFT_MAX_CHATS = 50;
/** Unsent texts kept per chat; the oldest go first. */
export const UNSENT_MAX_PER_CHAT = 5;

export interface DraftState {
  /** Chat key to the text being typed. */
  texts: Record<string, string>;
  /** Chat key to the texts whose send failed, oldest first. */
  unsent: Record<string, string[]>;
  /** Chat key to why each unsent text failed, in the same places (null: not known). */
  unsentReasons: Record<string, (FailureReason | null)[]>;
  /** Chat key to why the text given back into the field failed; dropped once the field changes. */
  givenBack: Record<string, FailureReason>;
  /** Chat key to the texts sent and not yet in the history, in the order they were sent. */
  outbox: Outboxes;
  /** Chat key to its newest messages as last loaded, for opening it offline. */
  held: HeldPages;
  /** Chat keys, most recently touched first. */
  recent: string[];
}

export const initialDraftState: DraftState = {
  texts: {},
  unsent: {},
  unsentReasons: {},
  givenBack: {},
  outbox: {},
  held: {},
  recent: [],
};

export const draftKey = ({ channel, contactId }: DraftRef): string => `${channel}:${contactId}`;

const without = <T>(record: Record<string, T>, key: string): Record<string, T> => {
  if (!Object.hasOwn(record, key)) return record;
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved outboxes with every entry that is not one left out; the same record when all fit. */
function saneOutboxes(value: unknown): Outboxes {
  if (!isRecord(value)) return {};
  const fits = Object.values(value).every(
    (list) => Array.isArray(list) && list.every((entry) => outboxTextOf(entry) !== null),
  );
  if (fits) return value as Outboxes;
  const kept: Outboxes = {};
  for (const [key, list] of Object.entries(value)) {
    const entries = outboxListOf(list);
    if (entries.length > 0) kept[key] = entries;
  }
  return kept;
}

// A saved state of another shape is read as empty rather than trusted.
function sane(state: DraftState): DraftState {
  if (!isRecord(state.texts) || !isRecord(state.unsent) || !Array.isArray(state.recent)) {
    return initialDraftState;
  }
  // Saved before the reasons were kept: the texts stay, their reasons are not known.
  const unsentReasons = isRecord(state.unsentReasons) ? state.unsentReasons : {};
  const givenBack = isRecord(state.givenBack) ? state.givenBack : {};
  const outbox = saneOutboxes(state.outbox);
  const held = isRecord(state.held) ? (state.held as HeldPages) : {};
  return unsentReasons === state.unsentReasons &&
    givenBack === state.givenBack &&
    outbox === state.outbox &&
    held === state.held
    ? state
    : { ...state, unsentReasons, givenBack, outbox, held };
}

/** Keeps the touched chat first and drops whatever falls beyond the bound. */
function touched(state: DraftState, key: string): DraftState {
  const holds = (k: string) =>
    Object.hasOwn(state.texts, k) ||
    Object.hasOwn(state.unsent, k) ||
    Object.hasOwn(state.outbox, k);
  const recent = [key, ...state.recent.filter((k) => k !== key)].filter(holds);
  let { texts, unsent, unsentReasons, givenBack, outbox } = state;
  for (const dropped of recent.slice(DRAFT_MAX_CHATS)) {
    texts = without(texts, dropped);
    unsent = without(unsent, dropped);
    unsentReasons = without(unsentReasons, dropped);
    givenBack = without(givenBack, dropped);
    outbox = without(outbox, dropped);
  }
  return {
    texts,
    unsent,
    unsentReasons,
    givenBack,
    outbox,
    held: state.held,
    recent: recent.slice(0, DRAFT_MAX_CHATS),
  };
}

function withText(
  state: DraftState,
  key: string,
  text: string,
  reason: FailureReason | null = null,
): DraftState {
  const bounded = text.slice(0, DRAFT_MAX_LENGTH);
  const texts = bounded === '' ? without(state.texts, key) : { ...state.texts, [key]: bounded };
  const givenBack =
    reason === null ? without(state.givenBack, key) : { ...state.givenBack, [key]: reason };
  return touched({ ...state, texts, givenBack }, key);
}

function withUnsent(
  state: DraftState,
  key: string,
  list: string[],
  reasons: (FailureReason | null)[],
): DraftState {
  const empty = list.length === 0;
  const unsent = empty ? without(state.unsent, key) : { ...state.unsent, [key]: list };
  const unsentReasons = empty
    ? without(state.unsentReasons, key)
    : { ...state.unsentReasons, [key]: reasons };
  return touched({ ...state, unsent, unsentReasons }, key);
}

/** The reasons of a chat's unsent texts, one per text, whatever was saved. */
function reasonsOf(state: DraftState, key: string): (FailureReason | null)[] {
  const held = state.unsent[key] ?? [];
  const saved = state.unsentReasons[key];
  return held.map((_, at) => {
    const reason = Array.isArray(saved) ? saved[at] : null;
    return isFailureReason(reason) ? reason : null;
  });
}

// A failed text goes back into an empty field; over a text typed since, it waits beside it.
function takeBack(state: DraftState, failed: FailedText): DraftState {
  if (typeof failed.message !== 'string' || failed.message.trim() === '') return state;
  // A text of the outbox stays there, marked not sent, in its place in the history.
  if (typeof failed.localId === 'string') return state;
  const key = draftKey(failed);
  const reason = isFailureReason(failed.reason) ? failed.reason : null;
  if ((state.texts[key] ?? '') === '') return withText(state, key, failed.message, reason);
  const held = state.unsent[key] ?? [];
  return withUnsent(
    state,
    key,
    [...held, failed.message.slice(0, DRAFT_MAX_LENGTH)].slice(-UNSENT_MAX_PER_CHAT),
    [...reasonsOf(state, key), reason].slice(-UNSENT_MAX_PER_CHAT),
  );
}

export function draftReducer(
  state: DraftState = initialDraftState,
  action: UnknownAction,
): DraftState {
  if (!isAppAction(action)) return state;
  if (action.type === HOLD_NEWEST_PAGE) {
    const current = sane(state);
    return { ...current, held: reduceHeldPages(current.held, action) };
  }
  switch (action.type) {
    case SET_DRAFT:
      return withText(sane(state), draftKey(action.payload), action.payload.text ?? '');
    case SEND_TEXT_FAILED:
      return takeBack(sane(state), action.payload);
    case DISCARD_UNSENT_TEXT: {
      const current = sane(state);
      const key = draftKey(action.payload);
      const held = current.unsent[key] ?? [];
      const { index } = action.payload;
      if (index < 0 || index >= held.length) return current;
      return withUnsent(
        current,
        key,
        held.filter((_, at) => at !== index),
        reasonsOf(current, key).filter((_, at) => at !== index),
      );
    }
    case LOGOUT_SUCCESS:
      return initialDraftState;

    default: {
      const key = outboxKeyOf(action as UnknownAction);
      if (key === null) return state;
      const current = sane(state);
      const outbox = reduceOutboxes(current.outbox, action as UnknownAction);
      return outbox === current.outbox ? state : touched({ ...current, outbox }, key);
    }
  }
}

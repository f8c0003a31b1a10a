// Drafts of the answer bar per chat. The slice also keeps, saved with the drafts and bounded with
// them, the outbox of texts sent and not yet in the history (../outbox): what the operator typed
// is kept, or dropped, as one.
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatKeyOf, isChannelCode } from '../../config';
import { isAppAction } from '../appAction';
import { SEND_TEXT } from '../chat/types';
import { isFailureReason } from '../failureReason';
import type { FailureReason } from '../failureReason';
import { LOGOUT_SUCCESS } from '../login/types';
import { isShown, OUTBOX_MAX_PER_CHAT, pendingCount } from '../outbox/model';
import { outboxKeyOf, reduceOutboxes } from '../outbox/reducer';
import type { Outboxes } from '../outbox/reducer';
import { saneOutboxes } from '../outbox/saved';
import { OUTBOX_CLAIMED, OUTBOX_FORSAKEN } from '../outbox/types';

import type { DraftRef } from './actions';
import { SET_DRAFT } from './types';

/** The answer field's own limit. */
export const DRAFT_MAX_LENGTH = 512;
/**
 * Chats that keep a draft or unsent texts; the least recently touched go first, except a chat
 * whose outbox still holds texts: a new chat's text is refused instead.
 */
export const DRAFT_MAX_CHATS = 50;

export interface DraftState {
  /** Chat key to the text being typed. */
  texts: Record<string, string>;
  /** Chat key to why the text given back into the field failed; dropped once the field changes. */
  givenBack: Record<string, GivenBackReason>;
  /** Chat key to the texts sent and not yet in the history, in the order they were sent. */
  outbox: Outboxes;
  /** Chat keys, most recently touched first. */
  recent: string[];
  /**
   * The account whose session ended by itself: its drafts and outbox wait, unsent and not shown,
   * until it signs in again; null while they are the signed-in account's.
   */
  keptFor: string | null;
}

export const initialDraftState: DraftState = {
  texts: {},
  givenBack: {},
  outbox: {},
  recent: [],
  keptFor: null,
};

/** Why a text went back into the field: its send failed, or the outbox had no room for it. */
export type GivenBackReason = FailureReason | 'outboxFull';

export const isGivenBackReason = (value: unknown): value is GivenBackReason =>
  value === 'outboxFull' || isFailureReason(value);

export const draftKey = ({ channel, contactId }: DraftRef): string => chatKeyOf(channel, contactId);

const without = <T>(record: Record<string, T>, key: string): Record<string, T> => {
  if (!Object.hasOwn(record, key)) return record;
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A saved state of another shape is read as empty rather than trusted.
function sane(state: DraftState): DraftState {
  if (!isRecord(state.texts) || !Array.isArray(state.recent)) return initialDraftState;
  const givenBack = isRecord(state.givenBack) ? state.givenBack : {};
  const outbox = saneOutboxes(state.outbox);
  // Saved before it was kept: the texts are the signed-in account's.
  const keptFor = typeof state.keptFor === 'string' ? state.keptFor : null;
  return givenBack === state.givenBack && outbox === state.outbox && keptFor === state.keptFor
    ? state
    : { ...state, givenBack, outbox, keptFor };
}

const holdsPending = (state: DraftState, key: string) => pendingCount(state.outbox[key]) > 0;

/**
 * Keeps the touched chat first and drops, beyond the bound, the least recently touched chats
 * whose outbox holds nothing still to go out.
 */
function touched(state: DraftState, key: string): DraftState {
  const holds = (k: string) => Object.hasOwn(state.texts, k) || Object.hasOwn(state.outbox, k);
  const recent = [key, ...state.recent.filter((k) => k !== key)].filter(holds);
  const dropped = new Set<string>();
  // The touched chat itself stays: what was just typed is never dropped.
  for (let at = recent.length - 1; at > 0 && recent.length - dropped.size > DRAFT_MAX_CHATS; at--) {
    if (!holdsPending(state, recent[at])) dropped.add(recent[at]);
  }
  let { texts, givenBack, outbox } = state;
  for (const gone of dropped) {
    texts = without(texts, gone);
    givenBack = without(givenBack, gone);
    outbox = without(outbox, gone);
  }
  return {
    texts,
    givenBack,
    outbox,
    recent: recent.filter((k) => !dropped.has(k)),
    keptFor: state.keptFor,
  };
}

/**
 * A new text the outbox has no room for: its chat holds as many texts still to go out as it may,
 * or it is a new chat while as many chats hold such texts. A text already queued (a replay) fits.
 */
function hasNoRoom(state: DraftState, payload: Record<string, unknown>): boolean {
  const { channel, contactId, localId } = payload;
  if (!isChannelCode(channel) || typeof contactId !== 'string') return false;
  const key = chatKeyOf(channel, contactId);
  const list = state.outbox[key];
  if (Array.isArray(list) && list.some((entry) => entry.id === localId)) return false;
  if (pendingCount(list) >= OUTBOX_MAX_PER_CHAT) return true;
  if (pendingCount(list) > 0) return false;
  const busyChats = Object.keys(state.outbox).filter((k) => holdsPending(state, k)).length;
  return busyChats >= DRAFT_MAX_CHATS;
}

/** A refused text goes back into the field, with why; after what was typed meanwhile, if any. */
function refuseText(state: DraftState, payload: Record<string, unknown>): DraftState {
  const { channel, contactId, message } = payload;
  if (!isChannelCode(channel) || typeof contactId !== 'string') return state;
  if (typeof message !== 'string') return state;
  const key = chatKeyOf(channel, contactId);
  const typed = state.texts[key] ?? '';
  const text = typed === '' || typed === message ? message : `${typed}\n${message}`;
  return withText(state, key, text, 'outboxFull');
}

function withText(
  state: DraftState,
  key: string,
  text: string,
  reason: GivenBackReason | null = null,
): DraftState {
  const bounded = text.slice(0, DRAFT_MAX_LENGTH);
  const texts = bounded === '' ? without(state.texts, key) : { ...state.texts, [key]: bounded };
  const givenBack =
    reason === null ? without(state.givenBack, key) : { ...state.givenBack, [key]: reason };
  return touched({ ...state, texts, givenBack }, key);
}

/**
 * A sign-out by the operator drops everything (they were warned); a session that ended by itself
 * keeps what was typed for its account: the drafts and the texts still to go out.
 */
function signedOut(state: DraftState, meta: unknown): DraftState {
  const accountId = isRecord(meta) ? meta.sessionEndedFor : undefined;
  if (typeof accountId !== 'string' || accountId === '') return initialDraftState;
  if (state.keptFor !== null && state.keptFor !== accountId) return initialDraftState;
  const outbox: Outboxes = {};
  for (const [key, list] of Object.entries(state.outbox)) {
    const pending = list.filter(isShown);
    if (pending.length > 0) outbox[key] = pending;
  }
  const holds = (key: string) => Object.hasOwn(state.texts, key) || Object.hasOwn(outbox, key);
  return {
    ...initialDraftState,
    texts: state.texts,
    outbox,
    recent: state.recent.filter(holds),
    keptFor: accountId,
  };
}

export function draftReducer(
  state: DraftState = initialDraftState,
  action: UnknownAction,
): DraftState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SET_DRAFT:
      return withText(sane(state), draftKey(action.payload), action.payload.text ?? '');
    case SEND_TEXT: {
      const current = sane(state);
      const payload: unknown = action.payload;
      if (!isRecord(payload)) return state;
      if (hasNoRoom(current, payload)) return refuseText(current, payload);
      const outbox = reduceOutboxes(current.outbox, action as UnknownAction);
      const key = outboxKeyOf(action as UnknownAction);
      return outbox === current.outbox || key === null
        ? state
        : touched({ ...current, outbox }, key);
    }
    case LOGOUT_SUCCESS:
      return signedOut(sane(state), action.meta);
    case OUTBOX_CLAIMED: {
      const current = sane(state);
      return current.keptFor === null ? current : { ...current, keptFor: null };
    }
    case OUTBOX_FORSAKEN:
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

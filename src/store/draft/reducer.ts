// Drafts of the answer bar per chat. They are bounded with the outbox (../outbox) as one: the
// chats kept are those with a draft or texts sent, and a chat with texts still to go out is never
// dropped. So this reducer is told what the outbox holds, before the action and after it.
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatKeyOf, isChannelCode } from '../../config';
import { isAppAction } from '../appAction';
import { SEND_TEXT } from '../chat/types';
import { isFailureReason } from '../failureReason';
import type { FailureReason } from '../failureReason';
import { LOGOUT_SUCCESS } from '../login/types';
import { OUTBOX_MAX_CHATS, pendingCount } from '../outbox/model';
import { initialOutboxState, outboxKeyOf, refusesText } from '../outbox/reducer';
import type { Outboxes, OutboxState } from '../outbox/reducer';
import { saneOutboxes } from '../outbox/saved';
import { OUTBOX_FORSAKEN } from '../outbox/types';

import type { DraftRef } from './actions';
import { SET_DRAFT } from './types';

/** The answer field's own limit. */
export const DRAFT_MAX_LENGTH = 512;
/**
 * Chats that keep a draft or unsent texts; the least recently touched go first, except a chat
 * whose outbox still holds texts: a new chat's text is refused instead.
 */
export const DRAFT_MAX_CHATS = OUTBOX_MAX_CHATS;

export interface DraftState {
  /** Chat key to the text being typed. */
  texts: Record<string, string>;
  /** Chat key to why the text given back into the field failed; dropped once the field changes. */
  givenBack: Record<string, GivenBackReason>;
  /** Chat keys with a draft or texts sent, most recently touched first. */
  recent: string[];
}

export const initialDraftState: DraftState = {
  texts: {},
  givenBack: {},
  recent: [],
};

/** The outbox slice as the action found it and as the outbox reducer left it. */
export interface OutboxSeen {
  before: OutboxState;
  after: OutboxState;
}

const NO_OUTBOX: OutboxSeen = { before: initialOutboxState, after: initialOutboxState };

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
  return givenBack === state.givenBack ? state : { ...state, givenBack };
}

/**
 * Keeps the touched chat first and drops, beyond the bound, the least recently touched chats
 * whose outbox holds nothing still to go out; the outbox drops them too (../rootReducer).
 */
function touched(state: DraftState, key: string, outbox: Outboxes): DraftState {
  const holds = (k: string) => Object.hasOwn(state.texts, k) || Object.hasOwn(outbox, k);
  const recent = [key, ...state.recent.filter((k) => k !== key)].filter(holds);
  const dropped = new Set<string>();
  // The touched chat itself stays: what was just typed is never dropped.
  for (let at = recent.length - 1; at > 0 && recent.length - dropped.size > DRAFT_MAX_CHATS; at--) {
    if (pendingCount(outbox[recent[at]]) === 0) dropped.add(recent[at]);
  }
  let { texts, givenBack } = state;
  for (const gone of dropped) {
    texts = without(texts, gone);
    givenBack = without(givenBack, gone);
  }
  return { texts, givenBack, recent: recent.filter((k) => !dropped.has(k)) };
}

/** A refused text goes back into the field, with why; after what was typed meanwhile, if any. */
function refuseText(
  state: DraftState,
  payload: Record<string, unknown>,
  outbox: Outboxes,
): DraftState {
  const { channel, contactId, message } = payload;
  if (!isChannelCode(channel) || typeof contactId !== 'string') return state;
  if (typeof message !== 'string') return state;
  const key = chatKeyOf(channel, contactId);
  const typed = state.texts[key] ?? '';
  const text = typed === '' || typed === message ? message : `${typed}\n${message}`;
  return withText(state, key, text, outbox, 'outboxFull');
}

function withText(
  state: DraftState,
  key: string,
  text: string,
  outbox: Outboxes,
  reason: GivenBackReason | null = null,
): DraftState {
  const bounded = text.slice(0, DRAFT_MAX_LENGTH);
  const texts = bounded === '' ? without(state.texts, key) : { ...state.texts, [key]: bounded };
  const givenBack =
    reason === null ? without(state.givenBack, key) : { ...state.givenBack, [key]: reason };
  return touched({ ...state, texts, givenBack }, key, outbox);
}

/**
 * A sign-out by the operator drops everything (they were warned); a session that ended by itself
 * keeps what was typed for its account, unless it was kept for another one (the outbox keeps
 * its texts still to go out alike).
 */
function signedOut(state: DraftState, meta: unknown, outbox: OutboxSeen): DraftState {
  const accountId = isRecord(meta) ? meta.sessionEndedFor : undefined;
  if (typeof accountId !== 'string' || accountId === '') return initialDraftState;
  const keptFor = outbox.before.keptFor;
  if (typeof keptFor === 'string' && keptFor !== accountId) return initialDraftState;
  const kept = outbox.after.byChat;
  const holds = (key: string) => Object.hasOwn(state.texts, key) || Object.hasOwn(kept, key);
  return { ...initialDraftState, texts: state.texts, recent: state.recent.filter(holds) };
}

export function draftReducer(
  state: DraftState = initialDraftState,
  action: UnknownAction,
  outbox: OutboxSeen = NO_OUTBOX,
): DraftState {
  if (!isAppAction(action)) return state;
  const { before, after } = outbox;
  // As the outbox reads it: a saved list of another shape as far as it fits.
  const held = () => saneOutboxes(after.byChat);
  switch (action.type) {
    case SET_DRAFT:
      return withText(sane(state), draftKey(action.payload), action.payload.text ?? '', held());
    case SEND_TEXT: {
      const payload: unknown = action.payload;
      if (!isRecord(payload)) return state;
      if (refusesText(before, payload)) return refuseText(sane(state), payload, held());
      const key = outboxKeyOf(action as UnknownAction);
      return after.byChat === before.byChat || key === null
        ? state
        : touched(sane(state), key, held());
    }
    case LOGOUT_SUCCESS:
      return signedOut(sane(state), action.meta, outbox);
    case OUTBOX_FORSAKEN:
      return initialDraftState;
    default: {
      const key = outboxKeyOf(action as UnknownAction);
      if (key === null || after.byChat === before.byChat) return state;
      return touched(sane(state), key, held());
    }
  }
}

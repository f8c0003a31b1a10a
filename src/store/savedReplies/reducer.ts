// The operator's own saved replies, per account on this device. Kept across sign-out (they are
// the operator's texts, not the service's data) and saved with the store, so bounded.
import type { UnknownAction } from '@reduxjs/toolkit';

import type {
  addSavedReply,
  deleteSavedReply,
  editSavedReply,
  moveSavedReply,
  SavedReplyText,
} from './actions';
import { ADD_SAVED_REPLY, DELETE_SAVED_REPLY, EDIT_SAVED_REPLY, MOVE_SAVED_REPLY } from './types';

/** Replies kept per account; an add beyond it is ignored. */
export const SAVED_REPLIES_MAX = 100;
/** Characters kept of a reply. */
export const SAVED_REPLY_MAX_LENGTH = 4096;
/** Accounts whose replies the device keeps; the least recently changed go first. */
export const SAVED_REPLY_ACCOUNTS_MAX = 10;

export interface SavedReply {
  id: string;
  text: string;
}

export interface SavedRepliesState {
  /** Account id to its replies, in the operator's order. */
  byAccount: Record<string, SavedReply[]>;
  /** Account ids, most recently changed first. */
  recent: string[];
}

export const initialSavedRepliesState: SavedRepliesState = { byAccount: {}, recent: [] };

type SavedRepliesAction = ReturnType<
  typeof addSavedReply | typeof editSavedReply | typeof deleteSavedReply | typeof moveSavedReply
>;

/** A text worth keeping, within the bound; null for one that shows nothing. */
export function boundedReplyText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const bounded = text.slice(0, SAVED_REPLY_MAX_LENGTH);
  return bounded.trim() === '' ? null : bounded;
}

const validRef = (payload: { accountId?: unknown; id?: unknown } | undefined) =>
  typeof payload?.accountId === 'string' &&
  payload.accountId !== '' &&
  typeof payload.id === 'string' &&
  payload.id !== '';

function withList(state: SavedRepliesState, accountId: string, list: SavedReply[]) {
  const recent = [accountId, ...state.recent.filter((id) => id !== accountId)];
  let byAccount: Record<string, SavedReply[]> = { ...state.byAccount, [accountId]: list };
  for (const dropped of recent.slice(SAVED_REPLY_ACCOUNTS_MAX)) {
    const { [dropped]: _gone, ...rest } = byAccount;
    byAccount = rest;
  }
  if (list.length === 0) {
    const { [accountId]: _empty, ...rest } = byAccount;
    byAccount = rest;
  }
  return {
    byAccount,
    recent: recent.slice(0, SAVED_REPLY_ACCOUNTS_MAX).filter((id) => Object.hasOwn(byAccount, id)),
  };
}

function add(state: SavedRepliesState, { accountId, id, text }: SavedReplyText) {
  const held = state.byAccount[accountId] ?? [];
  const bounded = boundedReplyText(text);
  if (bounded === null || held.length >= SAVED_REPLIES_MAX) return state;
  if (held.some((reply) => reply.id === id)) return state;
  return withList(state, accountId, [...held, { id, text: bounded }]);
}

function edit(state: SavedRepliesState, { accountId, id, text }: SavedReplyText) {
  const held = state.byAccount[accountId] ?? [];
  const bounded = boundedReplyText(text);
  if (bounded === null || !held.some((reply) => reply.id === id)) return state;
  return withList(
    state,
    accountId,
    held.map((reply) => (reply.id === id ? { id, text: bounded } : reply)),
  );
}

function move(state: SavedRepliesState, accountId: string, id: string, to: unknown) {
  const held = state.byAccount[accountId] ?? [];
  const from = held.findIndex((reply) => reply.id === id);
  if (from < 0 || typeof to !== 'number' || !Number.isInteger(to)) return state;
  const place = Math.min(Math.max(to, 0), held.length - 1);
  if (place === from) return state;
  const rest = held.filter((_, at) => at !== from);
  return withList(state, accountId, [...rest.slice(0, place), held[from], ...rest.slice(place)]);
}

// A saved state of another shape is read as empty rather than trusted.
function sane(state: SavedRepliesState): SavedRepliesState {
  const ok =
    typeof state.byAccount === 'object' && state.byAccount !== null && Array.isArray(state.recent);
  return ok ? state : initialSavedRepliesState;
}

export function savedRepliesReducer(
  state: SavedRepliesState = initialSavedRepliesState,
  incoming: UnknownAction,
): SavedRepliesState {
  const action = incoming as SavedRepliesAction;
  switch (action.type) {
    case ADD_SAVED_REPLY:
      return validRef(action.payload) ? add(sane(state), action.payload) : state;
    case EDIT_SAVED_REPLY:
      return validRef(action.payload) ? edit(sane(state), action.payload) : state;
    case DELETE_SAVED_REPLY: {
      if (!validRef(action.payload)) return state;
      const current = sane(state);
      const { accountId, id } = action.payload;
      const held = current.byAccount[accountId] ?? [];
      if (!held.some((reply) => reply.id === id)) return current;
      return withList(
        current,
        accountId,
        held.filter((reply) => reply.id !== id),
      );
    }
    case MOVE_SAVED_REPLY:
      return validRef(action.payload)
        ? move(sane(state), action.payload.accountId, action.payload.id, action.payload.to)
        : state;
    default:
      return state;
  }
}

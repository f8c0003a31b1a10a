// How the chats' outboxes change: a sent text joins its chat's list, each try moves it on, and
// the history's record of it takes its place. The slice also says for which account the texts
// wait when its session ended by itself. The drafts (../draft) are bounded with it, as one.
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatKeyOf, isChannelCode } from '../../config';
import { hasVisibleText, isRecord } from '../../utils';
import { isAppAction } from '../appAction';
import type { ChatRef } from '../chat/actions';
import { SEND_TEXT } from '../chat/types';
import { isReplayed } from '../login/replay';
import { LOGOUT_SUCCESS } from '../login/types';

import type { OutboxDelivered, OutboxRef, OutboxRefused, OutboxSetBack } from './actions';
import {
  boundedOutbox,
  isShown,
  newOutboxText,
  OUTBOX_MAX_CHATS,
  OUTBOX_MAX_PER_CHAT,
  pendingCount,
} from './model';
import type { Outboxes, OutboxText } from './model';
import { saneOutboxes } from './saved';
import {
  OUTBOX_CLAIMED,
  OUTBOX_DELIVERED,
  OUTBOX_DISCARD,
  OUTBOX_FAILED,
  OUTBOX_FORSAKEN,
  OUTBOX_RETRY,
  OUTBOX_SENT,
  OUTBOX_TRYING,
  OUTBOX_WAITING,
} from './types';

export type { Outboxes };

export interface OutboxState {
  /** Chat key to the texts sent and not yet in the history, in the order they were sent. */
  byChat: Outboxes;
  /**
   * The account whose session ended by itself: its outbox and drafts wait, unsent and not shown,
   * until it signs in again; null while they are the signed-in account's.
   */
  keptFor: string | null;
}

export const initialOutboxState: OutboxState = { byChat: {}, keptFor: null };

const keyOf = ({ channel, contactId }: ChatRef): string => chatKeyOf(channel, contactId);

function withList(outboxes: Outboxes, key: string, list: OutboxText[]): Outboxes {
  if (list.length > 0) return { ...outboxes, [key]: list };
  if (!Object.hasOwn(outboxes, key)) return outboxes;
  const { [key]: _dropped, ...rest } = outboxes;
  return rest;
}

/** The chat's list with the one text changed; the same record when the text is not there. */
function changeText(
  outboxes: Outboxes,
  ref: OutboxRef,
  change: (entry: OutboxText) => OutboxText | null,
): Outboxes {
  const key = keyOf(ref);
  const list = outboxes[key];
  if (!Array.isArray(list) || !list.some((entry) => entry.id === ref.id)) return outboxes;
  const changed = list.flatMap((entry) => {
    if (entry.id !== ref.id) return [entry];
    const next = change(entry);
    return next === null ? [] : [next];
  });
  return withList(outboxes, key, changed);
}

function queued(outboxes: Outboxes, action: UnknownAction): Outboxes {
  const payload = action.payload as Record<string, unknown> | undefined;
  if (typeof payload !== 'object' || payload === null) return outboxes;
  const { channel, contactId, message, localId, sentAtMs } = payload;
  if (!isChannelCode(channel) || typeof contactId !== 'string') return outboxes;
  if (typeof message !== 'string' || !hasVisibleText(message)) return outboxes;
  if (typeof localId !== 'string' || typeof sentAtMs !== 'number') return outboxes;
  const ref: OutboxRef = { channel, contactId, id: localId };
  const key = keyOf(ref);
  const list = outboxes[key] ?? [];
  if (list.some((entry) => entry.id === localId)) {
    // The same send again after a token refresh: it may go out at once.
    return isReplayed(action)
      ? changeText(outboxes, ref, (entry) =>
          entry.stage === 'waiting' ? { ...entry, retryAtMs: 0 } : entry,
        )
      : outboxes;
  }
  const entry = newOutboxText(localId, message, sentAtMs);
  return withList(outboxes, key, boundedOutbox([...list, entry], sentAtMs));
}

function delivered(outboxes: Outboxes, payload: OutboxDelivered): Outboxes {
  const key = keyOf(payload);
  const list = outboxes[key];
  if (!Array.isArray(list)) return outboxes;
  const claims = payload.claims ?? {};
  const marked = list.map((entry) => {
    const recordId = Object.hasOwn(claims, entry.id) ? claims[entry.id] : undefined;
    return recordId === undefined || entry.recordId !== null
      ? entry
      : { ...entry, recordId, stage: 'sent' as const, unsure: false, reason: null };
  });
  return withList(outboxes, key, boundedOutbox(marked, payload.nowMs));
}

/** The outboxes after the action; the same record for actions that do not touch them. */
export function reduceOutboxes(outboxes: Outboxes, action: UnknownAction): Outboxes {
  switch (action.type) {
    case SEND_TEXT:
      return queued(outboxes, action);
    case OUTBOX_TRYING:
      return changeText(outboxes, action.payload as OutboxRef, (entry) =>
        // Until its answer comes, the service may or may not hold the text: a try cut short
        // (the app closed, the answer lost) reads the history before the next one.
        entry.recordId === null ? { ...entry, stage: 'sending', unsure: true } : entry,
      );
    case OUTBOX_SENT:
      return changeText(outboxes, action.payload as OutboxRef, (entry) => ({
        ...entry,
        stage: 'sent',
        tries: 0,
        retryAtMs: 0,
        reason: null,
        unsure: false,
      }));
    case OUTBOX_WAITING: {
      const { reason, retryAtMs, unsure } = action.payload as OutboxSetBack;
      return changeText(outboxes, action.payload as OutboxRef, (entry) =>
        entry.recordId !== null
          ? entry
          : {
              ...entry,
              stage: 'waiting',
              tries: entry.tries + 1,
              retryAtMs,
              reason,
              unsure: entry.unsure || unsure,
            },
      );
    }
    case OUTBOX_FAILED: {
      const { reason } = action.payload as OutboxRefused;
      return changeText(outboxes, action.payload as OutboxRef, (entry) =>
        entry.recordId !== null ? entry : { ...entry, stage: 'failed', reason, retryAtMs: 0 },
      );
    }
    case OUTBOX_DELIVERED:
      return delivered(outboxes, action.payload as OutboxDelivered);
    case OUTBOX_RETRY:
      return changeText(outboxes, action.payload as OutboxRef, (entry) => {
        if (entry.stage === 'failed') {
          return { ...entry, stage: 'sending', tries: 0, retryAtMs: 0, reason: null };
        }
        // A waiting text goes at once; its back-off goes on from its tries if this one fails.
        return entry.stage === 'waiting' && entry.retryAtMs !== 0
          ? { ...entry, retryAtMs: 0 }
          : entry;
      });
    case OUTBOX_DISCARD:
      // Not while a try is out: the service may be taking it.
      return changeText(outboxes, action.payload as OutboxRef, (entry) =>
        entry.stage === 'failed' || (entry.stage === 'waiting' && entry.recordId === null)
          ? null
          : entry,
      );
    default:
      return outboxes;
  }
}

/** The chat key that an outbox action names, for the drafts' recency. */
export function outboxKeyOf(action: UnknownAction): string | null {
  const payload = action.payload as Partial<ChatRef> | undefined;
  if (typeof payload?.channel !== 'string' || typeof payload.contactId !== 'string') return null;
  return keyOf(payload as ChatRef);
}

/**
 * A new text the outbox has no room for: its chat holds as many texts still to go out as it may,
 * or it is a new chat while as many chats hold such texts. A text already queued (a replay) fits.
 */
function hasNoRoom(outboxes: Outboxes, payload: Record<string, unknown>): boolean {
  const { channel, contactId, localId } = payload;
  if (!isChannelCode(channel) || typeof contactId !== 'string') return false;
  const list = outboxes[chatKeyOf(channel, contactId)];
  if (Array.isArray(list) && list.some((entry) => entry.id === localId)) return false;
  if (pendingCount(list) >= OUTBOX_MAX_PER_CHAT) return true;
  if (pendingCount(list) > 0) return false;
  const busyChats = Object.values(outboxes).filter((held) => pendingCount(held) > 0).length;
  return busyChats >= OUTBOX_MAX_CHATS;
}

/** Whether the outbox refuses the sent text (see above); its field takes it back (../draft). */
export const refusesText = (state: OutboxState, payload: Record<string, unknown>): boolean =>
  hasNoRoom(saneOutboxes(state.byChat), payload);

// A saved state of another shape is read as far as it fits.
function sane(state: OutboxState): OutboxState {
  const byChat = saneOutboxes(state.byChat);
  // Saved before it was kept: the texts are the signed-in account's.
  const keptFor = typeof state.keptFor === 'string' ? state.keptFor : null;
  return byChat === state.byChat && keptFor === state.keptFor ? state : { byChat, keptFor };
}

/**
 * A sign-out by the operator drops the outbox (they were warned); a session that ended by itself
 * keeps the texts still to go out for its account, unless they were kept for another one.
 */
function signedOut(state: OutboxState, meta: unknown): OutboxState {
  const accountId = isRecord(meta) ? meta.sessionEndedFor : undefined;
  if (typeof accountId !== 'string' || accountId === '') return initialOutboxState;
  if (state.keptFor !== null && state.keptFor !== accountId) return initialOutboxState;
  const byChat: Outboxes = {};
  for (const [key, list] of Object.entries(state.byChat)) {
    const pending = list.filter(isShown);
    if (pending.length > 0) byChat[key] = pending;
  }
  return { byChat, keptFor: accountId };
}

export function outboxReducer(
  state: OutboxState = initialOutboxState,
  action: UnknownAction,
): OutboxState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case LOGOUT_SUCCESS:
      return signedOut(sane(state), action.meta);
    case OUTBOX_CLAIMED: {
      const current = sane(state);
      return current.keptFor === null ? current : { ...current, keptFor: null };
    }
    case OUTBOX_FORSAKEN:
      return initialOutboxState;
    default: {
      if (outboxKeyOf(action as UnknownAction) === null) return state;
      const current = sane(state);
      const payload: unknown = action.payload;
      // Refused, the text goes back into its field (../draft).
      if (action.type === SEND_TEXT && isRecord(payload) && hasNoRoom(current.byChat, payload)) {
        return state;
      }
      const byChat = reduceOutboxes(current.byChat, action as UnknownAction);
      return byChat === current.byChat ? state : { ...current, byChat };
    }
  }
}

/** The outbox without the chats that the drafts' bound dropped; the same record when none. */
export function withoutChats(state: OutboxState, dropped: Iterable<string>): OutboxState {
  let byChat = state.byChat;
  for (const key of dropped) {
    if (!Object.hasOwn(byChat, key)) continue;
    const { [key]: _dropped, ...rest } = byChat;
    byChat = rest;
  }
  return byChat === state.byChat ? state : { ...state, byChat };
}

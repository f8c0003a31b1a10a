// How the chats' outboxes change: a sent text joins its chat's list, each try moves it on, and
// the history's record of it takes its place.
import type { UnknownAction } from '@reduxjs/toolkit';

import { chatKeyOf, isChannelCode } from '../../config';
import { hasVisibleText } from '../../utils';
import type { ChatRef } from '../chat/actions';
import { SEND_TEXT } from '../chat/types';
import { isReplayed } from '../login/replay';

import type { OutboxDelivered, OutboxRef, OutboxRefused, OutboxSetBack } from './actions';
import { boundedOutbox, newOutboxText } from './model';
import type { OutboxText } from './model';
import {
  OUTBOX_DELIVERED,
  OUTBOX_DISCARD,
  OUTBOX_FAILED,
  OUTBOX_RETRY,
  OUTBOX_SENT,
  OUTBOX_TRYING,
  OUTBOX_WAITING,
} from './types';

export type Outboxes = Record<string, OutboxText[]>;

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

/** The chat keys that an outbox action names, for the drafts' recency. */
export function outboxKeyOf(action: UnknownAction): string | null {
  const payload = action.payload as Partial<ChatRef> | undefined;
  if (typeof payload?.channel !== 'string' || typeof payload.contactId !== 'string') return null;
  return keyOf(payload as ChatRef);
}

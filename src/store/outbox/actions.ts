import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { ChatRef } from '../chat/actions';
import type { FailureReason } from '../failureReason';

import {
  OUTBOX_CLAIMED,
  OUTBOX_DELIVERED,
  OUTBOX_DISCARD,
  OUTBOX_FAILED,
  OUTBOX_FORSAKEN,
  OUTBOX_KICK,
  OUTBOX_RETRY,
  OUTBOX_SENT,
  OUTBOX_TRYING,
  OUTBOX_WAITING,
} from './types';

export interface OutboxRef extends ChatRef {
  /** The text's id in the chat's outbox. */
  id: string;
}

/** A try of the text goes out now. */
export const outboxTrying = (ref: OutboxRef): PayloadAction<OutboxRef, typeof OUTBOX_TRYING> => ({
  type: OUTBOX_TRYING,
  payload: ref,
});

export interface OutboxSent extends OutboxRef {
  nowMs: number;
}

/** The service took the text; it stays shown until the history brings the service's record. */
export const outboxSent = (
  ref: OutboxRef,
  nowMs: number,
): PayloadAction<OutboxSent, typeof OUTBOX_SENT> => ({
  type: OUTBOX_SENT,
  payload: { ...ref, nowMs },
});

export interface OutboxSetBack extends OutboxRef {
  reason: FailureReason;
  retryAtMs: number;
  /** The try's answer was lost: the service may hold the text. */
  unsure: boolean;
}

/** The try failed for a passing reason: the text waits for `retryAtMs` or the network. */
export const outboxWaiting = (
  payload: OutboxSetBack,
): PayloadAction<OutboxSetBack, typeof OUTBOX_WAITING> => ({ type: OUTBOX_WAITING, payload });

export interface OutboxRefused extends OutboxRef {
  reason: FailureReason;
}

/** The service refused the text: it is not tried again unless the operator asks. */
export const outboxFailed = (
  ref: OutboxRef,
  reason: FailureReason,
): PayloadAction<OutboxRefused, typeof OUTBOX_FAILED> => ({
  type: OUTBOX_FAILED,
  payload: { ...ref, reason },
});

export interface OutboxDelivered extends ChatRef {
  /** Text id to the id of the service's record that stands for it. */
  claims: Record<string, string>;
  nowMs: number;
}

/** The history brought the service's records of these texts: they are no longer shown. */
export const outboxDelivered = (
  payload: OutboxDelivered,
): PayloadAction<OutboxDelivered, typeof OUTBOX_DELIVERED> => ({
  type: OUTBOX_DELIVERED,
  payload,
});

/** The operator sends a text that was not sent again: it goes to the end of the queue's turn. */
export const outboxRetry = (ref: OutboxRef): PayloadAction<OutboxRef, typeof OUTBOX_RETRY> => ({
  type: OUTBOX_RETRY,
  payload: ref,
});

/** The operator drops a text that was not sent. */
export const outboxDiscard = (ref: OutboxRef): PayloadAction<OutboxRef, typeof OUTBOX_DISCARD> => ({
  type: OUTBOX_DISCARD,
  payload: ref,
});

/** Something happened that may let waiting texts go out: the network or the live link is back. */
export const outboxKick = (): Action<typeof OUTBOX_KICK> => ({ type: OUTBOX_KICK });

export const outboxClaimed = (): Action<typeof OUTBOX_CLAIMED> => ({ type: OUTBOX_CLAIMED });

export const outboxForsaken = (): Action<typeof OUTBOX_FORSAKEN> => ({ type: OUTBOX_FORSAKEN });

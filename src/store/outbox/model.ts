// Texts the operator sent, per chat, from the press until the history shows the service's own
// record of them: sending, sent (not yet seen in the history), waiting for the network or a
// retry, or not sent (refused). Saved, so a restart shows and sends them still.
import { isRecord } from '../../utils';
import { isFailureReason } from '../failureReason';
import type { FailureReason } from '../failureReason';

export type OutboxStage = 'sending' | 'sent' | 'waiting' | 'failed';

const STAGES: readonly OutboxStage[] = ['sending', 'sent', 'waiting', 'failed'];

export interface OutboxText {
  /** Made on the phone when the text was sent; the service never sees it. */
  id: string;
  text: string;
  /** When the operator sent it (ms since the epoch). */
  queuedAtMs: number;
  stage: OutboxStage;
  /** Failed tries in a row. */
  tries: number;
  /** When the next try may go out (ms since the epoch); 0: at once. */
  retryAtMs: number;
  reason: FailureReason | null;
  /** A try's answer was lost: the service may hold the text, so the history is read first. */
  unsure: boolean;
  /** The id of the service's record taken for this text, once the history brought it. */
  recordId: string | null;
}

/** Chat key to the chat's texts, in the order they were sent. */
export type Outboxes = Record<string, OutboxText[]>;

/**
 * Texts waiting (or not sent) per chat: a new text past it is refused, never one already queued
 * dropped. Delivered texts beyond it go first.
 */
export const OUTBOX_MAX_PER_CHAT = 20;
/**
 * Chats with texts still to go out: a new chat's text past it is refused. The drafts' bound on
 * the chats they keep is the same, and never drops a chat with texts still to go out.
 */
export const OUTBOX_MAX_CHATS = 50;
/** A delivered text is remembered this long, so a later identical text is not taken for it. */
export const DELIVERED_KEPT_MS = 15 * 60_000;
/** How much earlier than the press the service's clock may date the record. */
export const RECORD_CLOCK_SLACK_MS = 60_000;

/** Tries after which, or time after its press, a waiting text says what fails. */
export const STRUGGLING_TRIES = 3;
export const STRUGGLING_AFTER_MS = 30_000;

/**
 * A text still being tried whose tries keep failing: three failed tries, or 30 s since it was
 * sent with a failure known. Its bubble says why, with retry now and discard, while it goes on.
 */
export const isStruggling = (entry: OutboxText, nowMs: number) =>
  entry.recordId === null &&
  entry.stage === 'waiting' &&
  entry.reason !== null &&
  (entry.tries >= STRUGGLING_TRIES || nowMs - entry.queuedAtMs >= STRUGGLING_AFTER_MS);

export const isWaitingToSend = (entry: OutboxText) =>
  entry.stage === 'sending' || entry.stage === 'waiting';

/** Shown in the history: not delivered yet, or not sent. */
export const isShown = (entry: OutboxText) => entry.recordId === null;

/** A saved entry as an entry, or null when it is not one. */
export function outboxTextOf(value: unknown): OutboxText | null {
  if (!isRecord(value)) return null;
  const { id, text, queuedAtMs, stage, tries, retryAtMs, reason, unsure, recordId } = value;
  if (typeof id !== 'string' || id === '' || typeof text !== 'string') return null;
  if (typeof queuedAtMs !== 'number' || !Number.isFinite(queuedAtMs)) return null;
  if (!STAGES.includes(stage as OutboxStage)) return null;
  return {
    id,
    text,
    queuedAtMs,
    stage: stage as OutboxStage,
    tries: typeof tries === 'number' && tries >= 0 ? tries : 0,
    retryAtMs: typeof retryAtMs === 'number' && Number.isFinite(retryAtMs) ? retryAtMs : 0,
    reason: isFailureReason(reason) ? reason : null,
    unsure: unsure === true,
    recordId: typeof recordId === 'string' ? recordId : null,
  };
}

/** A saved list as entries; what is not an entry is left out. */
export function outboxListOf(value: unknown): OutboxText[] {
  if (!Array.isArray(value)) return [];
  return value.map(outboxTextOf).filter((entry): entry is OutboxText => entry !== null);
}

/**
 * The list within its bound: delivered texts older than their keep go, then the oldest delivered
 * ones; a text not delivered is never dropped.
 */
export function boundedOutbox(list: readonly OutboxText[], nowMs: number): OutboxText[] {
  let kept = list.filter(
    (entry) => entry.recordId === null || nowMs - entry.queuedAtMs < DELIVERED_KEPT_MS,
  );
  for (;;) {
    if (kept.length <= OUTBOX_MAX_PER_CHAT) return kept;
    const delivered = kept.findIndex((entry) => entry.recordId !== null);
    if (delivered < 0) return kept;
    kept = kept.filter((_, at) => at !== delivered);
  }
}

/** Texts of the list not delivered yet: waiting, being sent, or not sent. */
export const pendingCount = (list: readonly OutboxText[] | undefined) =>
  Array.isArray(list) ? list.filter(isShown).length : 0;

export function newOutboxText(id: string, text: string, queuedAtMs: number): OutboxText {
  return {
    id,
    text,
    queuedAtMs,
    stage: 'sending',
    tries: 0,
    retryAtMs: 0,
    reason: null,
    unsure: false,
    recordId: null,
  };
}

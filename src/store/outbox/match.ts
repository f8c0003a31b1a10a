// Which record of the history is the service's own copy of a text from the outbox: an outgoing
// text message with the same text, dated no earlier than the press (less the clocks' slack),
// that no other text has taken. Each record stands for one text only, so two equal texts sent
// in a row need two records.
import { MESSAGE_IN } from '../../mappers';
import { readServiceTime } from '../../utils/time';
import type { ChatMessage } from '../models';

import { RECORD_CLOCK_SLACK_MS } from './model';
import type { OutboxText } from './model';

export interface SentRecord {
  id: string;
  text: string;
  /** Null when the service time cannot be read: such a record is never taken. */
  timeMs: number | null;
}

const sameText = (a: string, b: string) => a.trim() === b.trim();

/** An outgoing text message of the history as a record to match, or null. */
export function sentRecordOf(message: ChatMessage): SentRecord | null {
  if (message.direction === MESSAGE_IN || typeof message.id !== 'string') return null;
  const text: unknown = (message.data as { text?: unknown } | null)?.text;
  if (typeof text !== 'string' || text.trim() === '') return null;
  return { id: message.id, text, timeMs: readServiceTime(message.createdAt) };
}

/** The outgoing records of messages held newest first, oldest first. */
export function sentRecordsOf(messages: Iterable<ChatMessage>): SentRecord[] {
  const records: SentRecord[] = [];
  for (const message of messages) {
    const record = sentRecordOf(message);
    if (record !== null) records.push(record);
  }
  return records.reverse();
}

/**
 * The records newly taken, as text id to record id: each text not yet delivered, in the order it
 * was sent, takes the oldest fitting record left. A refused text was never stored.
 */
export function claimRecords(
  list: readonly OutboxText[],
  records: readonly SentRecord[],
): Map<string, string> {
  const taken = new Set(list.map((entry) => entry.recordId).filter((id) => id !== null));
  const claims = new Map<string, string>();
  for (const entry of list) {
    if (entry.recordId !== null || entry.stage === 'failed') continue;
    const record = records.find(
      (candidate) =>
        !taken.has(candidate.id) &&
        sameText(candidate.text, entry.text) &&
        candidate.timeMs !== null &&
        candidate.timeMs >= entry.queuedAtMs - RECORD_CLOCK_SLACK_MS,
    );
    if (record === undefined) continue;
    taken.add(record.id);
    claims.set(entry.id, record.id);
  }
  return claims;
}

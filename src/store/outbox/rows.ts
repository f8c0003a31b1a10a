// The history's rows with the outbox's texts among the messages, each at its place in time: the
// history is held newest first, and a text stands below every message older than its press. A
// text whose record the history already holds is not shown, so it never shows twice.
import { readServiceTime } from '../../utils/time';
import type { ChatMessage } from '../models';
import { entryAt, firstEntries, sizeOf } from '../pagedList';
import type { PagedList } from '../pagedList';

import { claimRecords, sentRecordsOf } from './match';
import type { OutboxText } from './model';
import { isShown } from './model';

export type HistoryRow =
  { kind: 'message'; message: ChatMessage; index: number } | { kind: 'outbox'; entry: OutboxText };

export interface HistoryRows {
  history: PagedList<ChatMessage>;
  /** Outbox texts and the history position each stands before, by position, newest first. */
  inserts: { at: number; entry: OutboxText }[];
}

/** Newest messages looked at for records of the outbox's texts. */
const LOOKED_AT = 60;

/** The count of newest messages dated after `timeMs`: the text's place from the newest end. */
function placeOf(history: PagedList<ChatMessage>, timeMs: number): number {
  const size = sizeOf(history);
  let at = 0;
  while (at < size) {
    const time = readServiceTime(entryAt(history, at).createdAt);
    if (time !== null && time <= timeMs) break;
    at += 1;
    if (at >= LOOKED_AT) break;
  }
  return at;
}

export function historyRows(
  history: PagedList<ChatMessage>,
  outbox: readonly OutboxText[],
): HistoryRows {
  const shown = outbox.filter(isShown);
  if (shown.length === 0) return { history, inserts: [] };
  const claims = claimRecords(shown, sentRecordsOf(firstEntries(history, LOOKED_AT)));
  const inserts = shown
    .filter((entry) => !claims.has(entry.id))
    .map((entry) => ({
      at: entry.queuedAtMs > 0 ? placeOf(history, entry.queuedAtMs) : 0,
      entry,
    }))
    // Newest first, as the rows run; the later of two texts at one place stands nearer the end.
    .reverse()
    .sort((a, b) => a.at - b.at);
  return { history, inserts };
}

export const rowCount = (rows: HistoryRows) => sizeOf(rows.history) + rows.inserts.length;

export function rowAt(rows: HistoryRows, index: number): HistoryRow {
  let before = 0;
  for (const insert of rows.inserts) {
    const position = insert.at + before;
    if (position === index) return { kind: 'outbox', entry: insert.entry };
    if (position > index) break;
    before += 1;
  }
  const at = index - before;
  return { kind: 'message', message: entryAt(rows.history, at), index: at };
}

/** A row's time for the day headings; a text whose press time is not known has none. */
function timeOf(row: HistoryRow): string | number | null {
  if (row.kind === 'message') return row.message.createdAt;
  return row.entry.queuedAtMs > 0 ? row.entry.queuedAtMs : null;
}

/**
 * Whether the row at `index` is the oldest of its day, so that a day heading stands over it. The
 * outbox's texts count with the messages: a text sent today after yesterday's last message has
 * its own heading, and a message is not headed twice when a text of its day stands below it.
 */
export function rowStartsDay(
  rows: HistoryRows,
  index: number,
  sameDay: (a: unknown, b: unknown) => boolean,
): boolean {
  const time = timeOf(rowAt(rows, index));
  if (time === null) return false;
  const count = rowCount(rows);
  for (let older = index + 1; older < count; older += 1) {
    const olderTime = timeOf(rowAt(rows, older));
    if (olderTime !== null) return !sameDay(time, olderTime);
  }
  return true;
}

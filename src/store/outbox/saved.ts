// The outbox's saved rules: a saved outbox is read as far as its entries are entries. It is saved
// whole: every text still to go out is sent after a restart.
import { isRecord } from '../../utils';
import { nullable, text } from '../savedForm';
import type { SavedSlice } from '../savedForm';

import { outboxListOf, outboxTextOf } from './model';
import type { Outboxes } from './model';
import type { OutboxState } from './reducer';

/** The saved outboxes with every entry that is not one left out; the same record when all fit. */
export function saneOutboxes(value: unknown): Outboxes {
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

export const outboxSaved: SavedSlice<OutboxState> = {
  fields: { byChat: isRecord, keptFor: nullable(text) },
  takenIn: { byChat: saneOutboxes },
};

// The unsent strip's texts, kept before the outbox existed, as outbox texts marked not sent: the
// operator sees each in its chat with its retry and discard.
import { isRecord } from '../../utils';
import { isFailureReason } from '../failureReason';

import { outboxListOf } from './outbox';
import type { OutboxText } from './outbox';

/** The saved outboxes with each chat's unsent texts after its own, as not sent. */
export function failedOutboxTexts(
  outbox: unknown,
  unsent: unknown,
  unsentReasons: unknown,
  nowMs: number,
): Record<string, OutboxText[]> {
  const merged: Record<string, OutboxText[]> = {};
  if (isRecord(outbox)) {
    for (const [key, list] of Object.entries(outbox)) {
      const entries = outboxListOf(list);
      if (entries.length > 0) merged[key] = entries;
    }
  }
  if (!isRecord(unsent)) return merged;
  const reasons = isRecord(unsentReasons) ? unsentReasons : {};
  for (const [key, list] of Object.entries(unsent)) {
    if (!Array.isArray(list) || !key.includes(':')) continue;
    const why = Array.isArray(reasons[key]) ? (reasons[key] as unknown[]) : [];
    const texts: OutboxText[] = list.flatMap((text, at) => {
      if (typeof text !== 'string' || text.trim() === '') return [];
      const reason = why[at];
      return [
        {
          id: `unsent-${key}-${at}`,
          text,
          // When it was sent is not known: it stands at the newest end, where it is seen.
          queuedAtMs: nowMs + at,
          stage: 'failed' as const,
          tries: 0,
          retryAtMs: 0,
          reason: isFailureReason(reason) ? reason : null,
          unsure: false,
          recordId: null,
        },
      ];
    });
    if (texts.length > 0) merged[key] = [...(merged[key] ?? []), ...texts];
  }
  return merged;
}

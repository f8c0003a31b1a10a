// The outer fields that every channel's message shares.
import type { ChannelCode } from '../config';

import { isRecord, numberOf, presentText, textOf } from './read';
import type { MessageEnvelope } from './types';

export interface RawMessage {
  record: Record<string, unknown>;
  data: Record<string, unknown>;
}

/**
 * A value that is not a record gives two empty records, so callers can read members of both
 * without checks.
 */
export function readMessage(record: unknown): RawMessage {
  const message = isRecord(record) ? record : {};
  return { record: message, data: isRecord(message.data) ? message.data : {} };
}

/** The envelope of a message of `channel`, the mapper that reads it says which. */
export function mapEnvelope<C extends ChannelCode, D>(
  channel: C,
  record: Record<string, unknown>,
  data: D,
): MessageEnvelope<C, D> {
  return {
    channel,
    contactId: textOf(record.contact_id) ?? '',
    botId: textOf(record.bot_id) ?? '',
    direction: numberOf(record.direction) ?? 0,
    status: numberOf(record.status) ?? null,
    createdAt: textOf(record.created_at) ?? '',
    id: textOf(record.id) ?? '',
    data,
  };
}

/**
 * Both "" and a missing id give null; the number 12 gives "12".
 */
export function campaignOf(value: unknown): string | null {
  return presentText(value) ?? null;
}

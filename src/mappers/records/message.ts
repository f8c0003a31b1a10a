// The outer fields that every channel's message record shares.
import type { RecordId, ServiceTime } from './common';

/** 1 written by the contact; 2 sent by the bot or by the app's user. */
export type MessageDirection = 1 | 2;

export interface MessageEnvelopeRecord<D> {
  id: RecordId;
  contact_id: RecordId;
  bot_id: RecordId;
  direction: MessageDirection;
  status?: number | null;
  created_at: ServiceTime;
  data: D;
}

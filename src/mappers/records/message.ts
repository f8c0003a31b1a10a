// The outer fields that every channel's message record shares.
import type { MESSAGE_IN, MESSAGE_OUT } from '../codes';

import type { RecordId, ServiceTime } from './common';

/** Written by the contact, or sent by the bot or by the app's user. */
export type MessageDirection = typeof MESSAGE_IN | typeof MESSAGE_OUT;

export interface MessageEnvelopeRecord<D> {
  id: RecordId;
  contact_id: RecordId;
  bot_id: RecordId;
  direction: MessageDirection;
  status?: number | null;
  created_at: ServiceTime;
  data: D;
}

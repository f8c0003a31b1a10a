// WhatsApp message records: the WhatsApp Business message shape inside `data`.
import type { RecordId } from './common';
import type { MessageEnvelopeRecord } from './message';

/** The message kind, in the envelope's `type`. */
export type WaMessageType =
  'text' | 'image' | 'document' | 'template' | 'interactive' | 'video' | (string & {});

export interface WaMediaRecord {
  link?: string | null;
  url?: string | null;
  caption?: string | null;
  filename?: string | null;
  mime_type?: string | null;
}

export interface WaTemplateRecord {
  name?: string | null;
  language?: { code?: string | null } | null;
}

export interface WaReplyRecord {
  id?: string | null;
  title?: string | null;
  description?: string | null;
}

export interface WaInteractiveRecord {
  /** "list", "button", "list_reply", "button_reply". */
  type?: string | null;
  body?: { text?: string | null } | null;
  /** `button` is the caption of a list's button. */
  action?: { button?: string | null } | null;
  list_reply?: WaReplyRecord | null;
  button_reply?: WaReplyRecord | null;
}

export interface WaMessageDataRecord {
  text?: { body?: string | null } | null;
  image?: WaMediaRecord | null;
  document?: WaMediaRecord | null;
  template?: WaTemplateRecord | null;
  interactive?: WaInteractiveRecord | null;
  video?: WaMediaRecord | null;
}

export interface WaMessageRecord extends MessageEnvelopeRecord<WaMessageDataRecord> {
  type: WaMessageType;
  campaign?: RecordId | null;
  /** Why WhatsApp rejected the message, when it did. */
  reject_reason?: string | null;
}

// Messenger message records: Messenger's send-API shape inside `data`.
import type { RecordId } from './common';
import type { MessageEnvelopeRecord } from './message';
import type { PaymentFields } from './payment';

export interface FbButtonRecord {
  title?: string | null;
  type?: string | null;
  url?: string | null;
  payload?: string | null;
}

/** One card of a generic or media template. */
export interface FbElementRecord {
  title?: string | null;
  subtitle?: string | null;
  image_url?: string | null;
  /** A file in the Messenger media storage. */
  filename?: string | null;
  /** "image", "video" and others. */
  media_type?: string | null;
  attachment_id?: string | null;
  buttons?: FbButtonRecord[] | null;
}

export interface FbAttachmentPayloadRecord {
  /** "generic", "button", "media" and others. */
  template_type?: string | null;
  /** Text of a button template. */
  text?: string | null;
  /** A file in the Messenger media storage. */
  filename?: string | null;
  url?: string | null;
  elements?: FbElementRecord[] | null;
  buttons?: FbButtonRecord[] | null;
}

export interface FbAttachmentRecord {
  /** "image", "video", "file", "audio" or "template". */
  type?: string | null;
  payload?: FbAttachmentPayloadRecord | null;
}

/** An attachment that a contact sent; Messenger gives its link. */
export interface FbIncomingAttachmentRecord {
  type?: string | null;
  payload?: { url?: string | null } | null;
}

export interface FbMessageDataRecord extends PaymentFields {
  text?: string | null;
  attachment?: FbAttachmentRecord | null;
  attachments?: FbIncomingAttachmentRecord[] | null;
}

export interface FbMessageRecord extends MessageEnvelopeRecord<FbMessageDataRecord> {
  campaign_id?: RecordId | null;
}

// VK message records: VK's own message shape inside `data`.
import type { MessageEnvelopeRecord } from './message';
import type { PaymentFields } from './payment';

export interface VkImageRecord {
  url: string;
  width?: number;
  height?: number;
  type?: string;
}

/**
 * Read when the attachment's `type` is "doc". The mapper takes the title and the url; `ext` and
 * `size` do not reach the view model.
 */
export interface VkDocRecord {
  url?: string | null;
  title?: string | null;
  ext?: string | null;
  size?: number | null;
}

export interface VkPhotoRecord {
  /** Smallest first. */
  sizes?: VkImageRecord[] | null;
}

export interface VkVideoRecord {
  title?: string | null;
  /** Preview pictures, smallest first. */
  image?: VkImageRecord[] | null;
}

export interface VkStickerRecord {
  sticker_id?: number | null;
  product_id?: number | null;
  /** The same picture at several sizes. */
  images?: VkImageRecord[] | null;
  images_with_background?: VkImageRecord[] | null;
}

export interface VkAttachmentRecord {
  /** "doc", "photo", "video" and others. */
  type: string;
  doc?: VkDocRecord | null;
  photo?: VkPhotoRecord | null;
  video?: VkVideoRecord | null;
  sticker?: VkStickerRecord | null;
}

export interface VkQuotedMessageRecord {
  text?: string | null;
  from_id?: number | null;
  /** Seconds since the epoch. */
  date?: number | null;
}

export interface VkMessageDataRecord extends PaymentFields {
  message_id: number;
  conversation_message_id: number;
  text?: string | null;
  /**
   * The mapper takes the first entry alone; later attachments do not reach the view model.
   */
  attachments?: VkAttachmentRecord[] | null;
  /**
   * Of a quoted message the mapper keeps the text, not `from_id`.
   */
  fwd_messages?: VkQuotedMessageRecord[] | null;
  reply_message?: VkQuotedMessageRecord | null;
}

export type VkMessageRecord = MessageEnvelopeRecord<VkMessageDataRecord>;

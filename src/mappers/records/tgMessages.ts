// Telegram message records: Telegram's own message shape inside `data`.
import type { RecordId } from './common';
import type { MessageEnvelopeRecord } from './message';
import type { PaymentFields } from './payment';

/** A file known only by its Telegram file id; its link is asked for on demand. */
export interface TgFileRecord {
  file_id: string;
  file_unique_id: string;
  file_name?: string | null;
  mime_type?: string | null;
  file_size?: number | null;
  /** A video's poster (older records name it `thumb`). */
  thumbnail?: TgPhotoSizeRecord | null;
  thumb?: TgPhotoSizeRecord | null;
}

/** One size of a photo sent through Telegram. */
export interface TgPhotoSizeRecord extends TgFileRecord {
  width?: number;
  height?: number;
}

export interface TgStickerRecord {
  emoji?: string | null;
  file_id?: string;
  file_unique_id?: string;
}

export interface TgInlineButtonRecord {
  text?: string | null;
  url?: string | null;
  callback_data?: string | null;
}

export interface TgReplyMarkupRecord {
  remove_keyboard?: boolean | null;
  inline_keyboard?: TgInlineButtonRecord[][] | null;
}

export interface TgMessageDataRecord extends PaymentFields {
  message_id: number;
  /** May hold HTML character references ("&amp;"). */
  text?: string | null;
  parse_mode?: string | null;
  caption?: string | null;
  sticker?: TgStickerRecord | null;
  /** Text: a file in the Telegram media storage; a list: Telegram photo sizes, smallest first. */
  photo?: string | TgPhotoSizeRecord[] | null;
  /** Text: a file in the Telegram media storage; a record: a file known by its id. */
  document?: string | TgFileRecord | null;
  video?: TgFileRecord | null;
  reply_markup?: TgReplyMarkupRecord | null;
}

export interface TgMessageRecord extends MessageEnvelopeRecord<TgMessageDataRecord> {
  campaign_id?: RecordId | null;
}

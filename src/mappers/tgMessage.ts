// Telegram message records to TgMessage.
import { settings } from '../config';
import { decode } from '../utils';

import { campaignOf, mapEnvelope, readMessage } from './envelope';
import { mapPayment } from './payment';
import { isRecord, lastOf, listOf, numberOf, presentText, textOf } from './read';
import type { ReplyMarkup, TgFile, TgMessage } from './types';

/**
 * Reads the four Telegram file fields by their snake_case names. Photo sizes, documents and videos
 * all pass through here, so a field the record lacks must stay optional in TgFile.
 */
function mapTgFile(file: Record<string, unknown>): TgFile {
  return {
    fileName: textOf(file.file_name),
    fileUniqueId: textOf(file.file_unique_id),
    mimeType: textOf(file.mime_type),
    fileId: textOf(file.file_id),
  };
}

/** A video's file with its poster's file id, where the record carries one. */
function mapTgVideo(file: Record<string, unknown>): TgFile {
  // The thumbnail record wins; thumb is read only when thumbnail is not a record.
  const poster = isRecord(file.thumbnail)
    ? file.thumbnail
    : isRecord(file.thumb)
      ? file.thumb
      : null;
  const posterFileId = poster ? presentText(poster.file_id) : undefined;
  // Without a poster id the key is left out altogether, not set to undefined.
  return { ...mapTgFile(file), ...(posterFileId ? { posterFileId } : {}) };
}

/**
 * Flattens the keyboard rows into one list of captions in row order: rows [A, B] and [C] give [A,
 * B, C]. A markup that is no record gives false and an empty list.
 */
function mapReplyMarkup(markup: unknown): ReplyMarkup {
  const record = isRecord(markup) ? markup : {};
  const inlineKeyboard: string[] = [];
  for (const row of listOf(record.inline_keyboard)) {
    for (const button of listOf(row)) {
      const text = isRecord(button) ? presentText(button.text) : undefined;
      if (text !== undefined) inlineKeyboard.push(text);
    }
  }
  // Only a literal true counts; 1 or "true" gives false.
  return { removeKeyboard: record.remove_keyboard === true, inlineKeyboard };
}

const stored = (path: string): string => `${settings.tgStorageUrl}${path}`;

/**
 * Photo and document each come in two shapes: a string is a path under the storage URL, anything
 * else is read for Telegram file ids.
 */
export function mapTgMessage(message: unknown): TgMessage {
  const { record, data } = readMessage(message);
  let video = isRecord(data.video) ? mapTgVideo(data.video) : null;
  let photo: string | null = null;
  let photoFile: TgFile | null = null;
  let document: string | null = null;
  let documentFile: TgFile | null = null;

  if (typeof data.photo === 'string' && data.photo !== '') {
    photo = stored(data.photo);
  } else {
    // Telegram lists the sizes of a photo from the smallest up.
    const largest = lastOf(listOf(data.photo));
    if (isRecord(largest)) photoFile = mapTgFile(largest);
  }

  // Runs after the photo step on purpose of precedence: an image document replaces a photoFile set
  // above, and a video document replaces data.video.
  if (typeof data.document === 'string' && data.document !== '') {
    document = stored(data.document);
  } else if (isRecord(data.document)) {
    // A missing type becomes an empty string, which matches neither test, so the file lands in
    // documentFile. "image/png" goes to photoFile and "video/mp4" to video.
    const mime = textOf(data.document.mime_type) ?? '';
    if (mime.includes('image')) photoFile = mapTgFile(data.document);
    else if (mime.includes('video')) video = mapTgVideo(data.document);
    else documentFile = mapTgFile(data.document);
  }

  return {
    ...mapEnvelope('tg', record, {
      text: decode(textOf(data.text)),
      replyMarkup: mapReplyMarkup(data.reply_markup),
      caption: textOf(data.caption) ?? '',
      document,
      sticker: isRecord(data.sticker) ? (textOf(data.sticker.emoji) ?? '') : '',
      video,
      photoFile,
      photo,
      documentFile,
      messageId: numberOf(data.message_id) ?? 0,
      payment: mapPayment(data),
      parseMode: textOf(data.parse_mode) ?? '',
    }),
    campaignId: campaignOf(record.campaign_id),
  };
}

// VK message records to VkMessage.
import { mapEnvelope, readMessage } from './envelope';
import { mapPayment } from './payment';
import { isRecord, lastOf, listOf, numberOf, presentText, textOf } from './read';
import type { VkMessage, VkMessageData, VkQuotedMessage } from './types';

/** The largest of a list of pictures (VK lists them from the smallest up). */
function largestUrl(images: unknown): string | undefined {
  // Relies on the order of the list and compares no sizes, so a list in another order would give
  // the wrong picture.
  const last = lastOf(listOf(images));
  return isRecord(last) ? presentText(last.url) : undefined;
}

const STICKER_SIZE = 128;

/** The picture whose width is nearest the size a sticker is drawn at. */
function nearestStickerUrl(images: unknown): string | undefined {
  // Holds the best candidate so far. With widths 64, 128 and 256 the distances are 64, 0 and 128,
  // so the second one wins.
  let best: { url: string; distance: number } | undefined;
  for (const image of listOf(images)) {
    if (!isRecord(image)) continue;
    const url = presentText(image.url);
    // Height stands in when the width is missing; a picture with neither, or without a URL, is
    // skipped.
    const width = numberOf(image.width) ?? numberOf(image.height);
    if (!url || width === undefined) continue;
    const distance = Math.abs(width - STICKER_SIZE);
    // The strict comparison keeps the earlier picture on a tie: 96 and 160 are both 32 away, and
    // whichever comes first stays.
    if (!best || distance < best.distance) best = { url, distance };
  }
  return best?.url;
}

/**
 * Turns one attachment into the fields it fills, to be spread into the message data; a value that
 * is no record adds nothing.
 */
function attachmentPart(first: unknown): Partial<VkMessageData> {
  if (!isRecord(first)) return {};
  const type = presentText(first.type);
  // The type is kept even when no branch below matches, so an unhandled kind still reaches the
  // message by name.
  const part: Partial<VkMessageData> = { type };
  if (type === 'doc' && isRecord(first.doc)) {
    part.docTitle = textOf(first.doc.title);
    part.docUrl = presentText(first.doc.url);
  } else if (type === 'photo' && isRecord(first.photo)) {
    part.photo = largestUrl(first.photo.sizes);
  } else if (type === 'video' && isRecord(first.video)) {
    // A video shows as its preview picture.
    part.photo = largestUrl(first.video.image);
  } else if (type === 'sticker' && isRecord(first.sticker)) {
    // The pictures with a background are tried only when the plain ones yield no usable URL.
    part.sticker =
      nearestStickerUrl(first.sticker.images) ??
      nearestStickerUrl(first.sticker.images_with_background);
  }
  return part;
}

/** A quoted message; its time only where VK gives one (seconds since the epoch). */
function quotedOf(item: Record<string, unknown>): VkQuotedMessage {
  const seconds = numberOf(item.date);
  // Date counts milliseconds, hence the factor 1000. Zero and negative times count as not given.
  const time = seconds !== undefined && seconds > 0 ? new Date(seconds * 1000) : undefined;
  // toISOString throws on an invalid date, which a number beyond the Date range produces, so
  // validity is checked first.
  const sentAt = time && !Number.isNaN(time.getTime()) ? time.toISOString() : undefined;
  return { text: textOf(item.text) ?? '', ...(sentAt ? { sentAt } : {}) };
}

export function mapVkMessage(message: unknown): VkMessage {
  const { record, data } = readMessage(message);
  // An empty array stays an empty array, while a value that is no array gives undefined. Entries
  // that are not records are dropped.
  const forwarded = Array.isArray(data.fwd_messages)
    ? data.fwd_messages.filter(isRecord).map(quotedOf)
    : undefined;
  // Only the first attachment is mapped. A reply without text is left out even when it has a date,
  // whereas a forwarded message is kept with empty text.
  return mapEnvelope('vk', record, {
    text: textOf(data.text) ?? '',
    conversationMessageId: numberOf(data.conversation_message_id) ?? 0,
    fwdMessages: forwarded,
    replyMessage:
      isRecord(data.reply_message) && presentText(data.reply_message.text)
        ? quotedOf(data.reply_message)
        : undefined,
    ...attachmentPart(listOf(data.attachments)[0]),
    messageId: numberOf(data.message_id) ?? 0,
    payment: mapPayment(data),
  });
}

// VK message records to VkMessage.
import { mapEnvelope, readMessage } from './envelope';
import { mapPayment } from './payment';
import { isRecord, lastOf, listOf, numberOf, presentText, textOf } from './read';
import type { VkMessage, VkMessageData } from './types';

/** The largest of a list of pictures (VK lists them from the smallest up). */
function largestUrl(images: unknown): string | undefined {
  const last = lastOf(listOf(images));
  // Smaller sizes are not tried when the last picture has no url; the result is then undefined.
  return isRecord(last) ? presentText(last.url) : undefined;
}

/**
 * Gives the fields to spread into the message data. A message without attachments gives {}, which
 * adds nothing.
 */
function attachmentPart(first: unknown): Partial<VkMessageData> {
  if (!isRecord(first)) return {};
  const type = presentText(first.type);
  // The type is set before the kinds are told apart, so an "audio" attachment still gives { type:
  // 'audio' } with no link.
  const part: Partial<VkMessageData> = { type };
  if (type === 'doc' && isRecord(first.doc)) {
    part.docTitle = textOf(first.doc.title);
    part.docUrl = presentText(first.doc.url);
  } else if (type === 'photo' && isRecord(first.photo)) {
    part.photo = largestUrl(first.photo.sizes);
  } else if (type === 'video' && isRecord(first.video)) {
    // A video shows as its preview picture.
    part.photo = largestUrl(first.video.image);
  }
  return part;
}

export function mapVkMessage(message: unknown): VkMessage {
  const { record, data } = readMessage(message);
  // Entries that are not records are dropped, while a record without text stays as an empty
  // string: [{ text: 'a' }, null, {}] gives ['a', '']. A missing list stays undefined and does not
  // become empty.
  const forwarded = Array.isArray(data.fwd_messages)
    ? data.fwd_messages.filter(isRecord).map((item) => textOf(item.text) ?? '')
    : undefined;
  return mapEnvelope(record, {
    text: textOf(data.text) ?? '',
    conversationMessageId: numberOf(data.conversation_message_id) ?? 0,
    fwdMessages: forwarded,
    replyMessage: isRecord(data.reply_message) ? presentText(data.reply_message.text) : undefined,
    ...attachmentPart(listOf(data.attachments)[0]),
    messageId: numberOf(data.message_id) ?? 0,
    payment: mapPayment(data),
  });
}

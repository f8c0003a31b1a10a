// Messenger message records to FbMessage.
import { settings } from '../config';

import { campaignOf, mapEnvelope, readMessage } from './envelope';
import { mapPayment } from './payment';
import { isRecord, listOf, presentText, textOf } from './read';
import type { FbElement, FbMessage } from './types';

const stored = (path: string | undefined): string | null =>
  path === undefined ? null : `${settings.fbStorageUrl}${path}`;

/** A button or card that is not a record is dropped. */
function buttonTitles(buttons: unknown[]): string[] {
  return buttons.filter(isRecord).map((button) => textOf(button.title) ?? '');
}

function mapFbElement(card: Record<string, unknown>): FbElement {
  return {
    title: textOf(card.title),
    subtitle: textOf(card.subtitle),
    imageUrl: textOf(card.image_url),
    filename: stored(presentText(card.filename)),
    mediaType: textOf(card.media_type),
    attachmentId: textOf(card.attachment_id),
    // Absent when the card has no list, empty when its list is empty: the views tell them apart.
    buttons: Array.isArray(card.buttons) ? buttonTitles(card.buttons) : undefined,
  };
}

export function mapFbMessage(message: unknown): FbMessage {
  const { record, data } = readMessage(message);
  const attachmentRecord = isRecord(data.attachment) ? data.attachment : {};
  const payload = isRecord(attachmentRecord.payload) ? attachmentRecord.payload : {};

  let elements: FbElement[] | null | undefined = Array.isArray(payload.elements)
    ? payload.elements.filter(isRecord).map(mapFbElement)
    : undefined;
  let attachment = stored(presentText(payload.filename));
  let attachmentType = presentText(attachmentRecord.type) ?? null;

  // One image card without buttons is shown as a plain picture.
  const only = elements?.length === 1 ? elements[0] : undefined;
  if (only && only.mediaType === 'image' && only.buttons === undefined) {
    attachment = only.filename;
    elements = null;
  }

  // What a contact sent comes as a list of linked attachments.
  if (!attachment) {
    const first = listOf(data.attachments)[0];
    const url =
      isRecord(first) && isRecord(first.payload) ? presentText(first.payload.url) : undefined;
    if (isRecord(first) && url !== undefined) {
      attachment = url;
      attachmentType = presentText(first.type) ?? null;
    }
  }

  return {
    ...mapEnvelope('fb', record, {
      text: textOf(data.text) ?? '',
      payloadText: textOf(payload.text) ?? '',
      elements,
      buttons: Array.isArray(payload.buttons) ? buttonTitles(payload.buttons) : undefined,
      attachment,
      attachmentType,
      payment: mapPayment(data),
    }),
    campaignId: campaignOf(record.campaign_id),
  };
}

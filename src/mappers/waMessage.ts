// WhatsApp message records to WaMessage.
import { campaignOf, mapEnvelope, readMessage } from './envelope';
import { isRecord, presentText, textOf } from './read';
import type { WaDocument, WaInteractive, WaMessage, WaVideo } from './types';

/**
 * Reads a field of a value that may not be a record, so nested lookups below need no check of
 * their own at each level.
 */
const member = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

/**
 * Null tells that the message has no document; a record without a link still gives an object, with
 * link undefined.
 */
function mapDocument(document: unknown): WaDocument | null {
  if (!isRecord(document)) return null;
  return {
    link: presentText(document.link) ?? presentText(document.url),
    caption: textOf(document.caption),
  };
}

/**
 * The title of a pressed button lands in listReply too, used when the list reply has no title. The
 * description comes from a list reply alone.
 */
function mapInteractive(interactive: unknown): WaInteractive | null {
  if (!isRecord(interactive)) return null;
  return {
    action: textOf(member(interactive.action, 'button')),
    body: textOf(member(interactive.body, 'text')),
    listReply: {
      title:
        presentText(member(interactive.list_reply, 'title')) ??
        presentText(member(interactive.button_reply, 'title')),
      description: textOf(member(interactive.list_reply, 'description')),
    },
  };
}

/**
 * Unlike the document, the video is an object even when the message has none, so its url has to be
 * tested. Here url goes before link, the reverse of documents and images.
 */
function mapVideo(video: unknown): WaVideo {
  return {
    url: presentText(member(video, 'url')) ?? presentText(member(video, 'link')),
    name: textOf(member(video, 'filename')) ?? '',
  };
}

/**
 * The envelope is spread first; campaign, type and reject reason sit beside its data, as they are
 * read from the record itself.
 */
export function mapWaMessage(message: unknown): WaMessage {
  const { record, data } = readMessage(message);
  return {
    ...mapEnvelope('wa', record, {
      text: textOf(member(data.text, 'body')),
      image: presentText(member(data.image, 'link')) ?? presentText(member(data.image, 'url')),
      document: mapDocument(data.document),
      template: textOf(member(data.template, 'name')),
      interactive: mapInteractive(data.interactive),
      video: mapVideo(data.video),
    }),
    campaignId: campaignOf(record.campaign),
    type: textOf(record.type) ?? '',
    rejectReason: presentText(record.reject_reason) ?? null,
  };
}

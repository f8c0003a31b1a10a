/*
 * Builds a fixed WhatsApp conversation about a table booking. Pictures, PDFs and videos are
 * entered in ctx.media under the storage path first, and the drafts then link to them through the
 * same path. Each draft pairs a body with options whose type repeats the body's main key, such as
 * image with type image, and the two must change together.
 */
import type { WaDraftData } from '../../records';
import { incoming, outgoing, type KindContext, type MessageDraft } from '../draft';

const STORAGE = 'storage/whatsapp/';

/** WhatsApp delivery states: 1 sent, 2 delivered, 3 read, 4 failed. */
export const WA_FAILED = 4;

/**
 * Goes with WA_FAILED: the reminder near the end of the conversation sets status 4 and gives this
 * text as its rejectReason.
 */
export const WINDOW_CLOSED_REASON =
  'Message failed to send because more than 24 hours have passed since the customer last replied to this number.';

/** One message of every WhatsApp kind the app draws. */
export function whatsappShowcase(ctx: KindContext): MessageDraft<WaDraftData>[] {
  const { media, origin } = ctx;
  // Takes the path below STORAGE: 'images/pasta.png' becomes origin plus
  // storage/whatsapp/images/pasta.png, the key registered just below. Renaming a file in only one
  // of the two places leaves a link to an entry that does not exist.
  const url = (name: string): string => `${origin}${STORAGE}${name}`;
  media.add(`${STORAGE}images/pasta.png`, { kind: 'scene', width: 480, height: 360 });
  media.add(`${STORAGE}images/table.png`, { kind: 'scene', width: 360, height: 360 });
  media.add(`${STORAGE}documents/menu.pdf`, {
    kind: 'pdf',
    title: 'Menu',
    lines: ['Tagliatelle al ragu ... 14', 'Risotto ai funghi .... 16', 'Tiramisu ............. 7'],
  });
  media.add(`${STORAGE}documents/allergens.pdf`, {
    kind: 'pdf',
    title: 'Allergens',
    lines: ['Gluten: pasta, bread', 'Milk: tiramisu, risotto'],
  });
  media.add(`${STORAGE}videos/kitchen-tour.mp4`, { kind: 'video' });
  media.add(`${STORAGE}videos/table-view.mp4`, { kind: 'video' });

  // Media bodies come with either link or url, and both forms appear in each direction: outgoing
  // images and documents use link and incoming ones url, while for videos it is the other way
  // round. The order matters too, as each list or button question stands directly before its
  // reply, and the chosen 21:00 is the time the later reminder names.
  return [
    incoming({ text: { body: 'Hi, can I book a table for tonight?' } }, { type: 'text' }),
    outgoing(
      { image: { link: url('images/pasta.png'), caption: 'Tonight: fresh pasta' } },
      { type: 'image' },
    ),
    incoming(
      { image: { url: url('images/table.png'), mime_type: 'image/png' } },
      { type: 'image' },
    ),
    outgoing(
      { document: { link: url('documents/menu.pdf'), caption: 'Menu.pdf', filename: 'menu.pdf' } },
      { type: 'document' },
    ),
    incoming(
      { document: { url: url('documents/allergens.pdf'), caption: 'Allergens.pdf' } },
      { type: 'document' },
    ),
    outgoing(
      { template: { name: 'booking_confirmation', language: { code: 'en' } } },
      { type: 'template' },
    ),
    outgoing(
      {
        interactive: {
          type: 'list',
          body: { text: 'Pick a time for your table' },
          action: { button: 'Choose a time' },
        },
      },
      { type: 'interactive' },
    ),
    incoming(
      {
        interactive: {
          type: 'list_reply',
          list_reply: { id: 't21', title: '21:00', description: 'Tonight, terrace' },
        },
      },
      { type: 'interactive' },
    ),
    outgoing(
      {
        interactive: {
          type: 'button',
          body: { text: 'Shall we keep the terrace table?' },
        },
      },
      { type: 'interactive' },
    ),
    incoming(
      { interactive: { type: 'button_reply', button_reply: { id: 'yes', title: 'Yes, please' } } },
      { type: 'interactive' },
    ),
    outgoing(
      { video: { url: url('videos/kitchen-tour.mp4'), filename: 'kitchen-tour.mp4' } },
      { type: 'video' },
    ),
    incoming({ video: { link: url('videos/table-view.mp4') } }, { type: 'video' }),
    outgoing(
      { text: { body: 'Reminder: your table is at 21:00.' } },
      { type: 'text', status: WA_FAILED, rejectReason: WINDOW_CLOSED_REASON },
    ),
    incoming({ text: { body: 'See you at nine!' } }, { type: 'text' }),
  ];
}

/*
 * Produces the Telegram showcase chat: it first registers the pictures, videos and documents in
 * the media catalogue, then returns the drafts that refer to them, oldest first. Files are
 * referred to in two ways: by an id from `ctx.telegramFile`, or by a storage path written in the
 * message. Ids follow the order of the calls, so a file inserted between others shifts the numbers
 * of those after it.
 */
import type { TgDraftData } from '../../records';
import { incoming, outgoing, payment, type KindContext, type MessageDraft } from '../draft';

/**
 * Prefix of the catalogue paths. The outgoing photo and price list name their files without it, as
 * in `photos/harbour-shop.png`, so the rest of the path must be the same in both places.
 */
const STORAGE = 'storage/telegram/';

/** One message of every Telegram kind the app draws. */
export function telegramShowcase(ctx: KindContext): MessageDraft<TgDraftData>[] {
  const { media } = ctx;
  // This picture and the price list get no file id, because their messages carry the path instead.
  media.add(`${STORAGE}photos/harbour-shop.png`, { kind: 'scene', width: 480, height: 320 });
  media.add(`${STORAGE}documents/price-list.pdf`, {
    kind: 'pdf',
    title: 'Price list',
    lines: [
      'Trail jacket ........ 89 EUR',
      'Rain boots .......... 54 EUR',
      'Wool scarf .......... 19 EUR',
    ],
  });
  // One photo in three sizes, smallest first, each with a file and id of its own. Width 320 gives
  // height 211 (211.2 rounded) and a `file_size` of 12800. The height formula appears twice and
  // must stay the same, or the message would misstate the picture's shape.
  const sizes = [90, 320, 800].map((width) => {
    const path = media.add(`${STORAGE}files/garden-${width}.png`, {
      kind: 'scene',
      width,
      height: Math.round(width * 0.66),
    });
    return {
      ...ctx.telegramFile(path),
      width,
      height: Math.round(width * 0.66),
      file_size: width * 40,
    };
  });
  // Registers a file and makes an id for the path the catalogue returns, so the id and the stored
  // file belong together.
  const file = (path: string, spec: Parameters<typeof media.add>[1]) =>
    ctx.telegramFile(media.add(path, spec));
  const receipt = file(`${STORAGE}files/receipt-scan.png`, {
    kind: 'scene',
    width: 360,
    height: 480,
  });
  // The same kind of file is shown in two ways: this one is sent as a plain document, the next as
  // a video with a poster.
  const unpacking = file(`${STORAGE}files/unpacking.mp4`, { kind: 'video' });
  const delivery = file(`${STORAGE}files/delivery.mp4`, { kind: 'video' });
  // Telegram sends a video's poster as a photo size of its own.
  const deliveryPoster = file(`${STORAGE}files/delivery-poster.png`, {
    kind: 'scene',
    width: 320,
    height: 180,
  });
  // The lines add up to 89 + 5 = 94, the amount of the payment for order 1042 below; change them
  // together.
  const invoice = file(`${STORAGE}files/invoice-1042.pdf`, {
    kind: 'pdf',
    title: 'Invoice 1042',
    lines: [
      'Trail jacket x1 ..... 89.00 EUR',
      'Delivery ............ 5.00 EUR',
      'Total ............... 94.00 EUR',
    ],
  });
  // The message that uses this file leaves out `mime_type`, unlike the other incoming documents,
  // so it shows a document known only by its name.
  const notes = file(`${STORAGE}files/notes.txt`, {
    kind: 'text',
    body: 'Delivery notes\nRing twice, second floor.\n',
    mime: 'text/plain; charset=utf-8',
  });

  // The order here is the order of the chat, and the second draft is the one that may receive the
  // campaign. Texts keep HTML character references on purpose: `&#8364;` stands for the euro sign
  // and `&lt;3` for a heart typed as text, so a reader has to decode them. One keyboard row holds
  // a button without text. The payments differ in status, and the gift card has none, in which
  // case `payment` omits the key altogether.
  return [
    incoming({ text: 'Hi! Do you ship to Lisbon &amp; Porto?' }),
    outgoing({
      text: 'Yes &#8212; both cities, from &#8364;5. Orders over &quot;50&quot; ship free &lt;3 &#x1F69A;',
      parse_mode: 'HTML',
    }),
    incoming({ sticker: { emoji: '👍', file_id: 'sticker-thumbs-up', file_unique_id: 'stk-1' } }),
    outgoing({ photo: 'photos/harbour-shop.png', caption: 'Our shop at the harbour' }),
    incoming({ photo: sizes, caption: 'This is my garden, will the bench fit?' }),
    incoming({ document: { ...receipt, file_name: 'receipt-scan.png', mime_type: 'image/png' } }),
    incoming({ document: { ...unpacking, file_name: 'unpacking.mp4', mime_type: 'video/mp4' } }),
    outgoing({
      video: {
        ...delivery,
        file_name: 'delivery.mp4',
        mime_type: 'video/mp4',
        file_size: 93397,
        thumbnail: { ...deliveryPoster, width: 320, height: 180 },
      },
    }),
    incoming({
      document: { ...invoice, file_name: 'invoice-1042.pdf', mime_type: 'application/pdf' },
    }),
    incoming({ document: { ...notes, file_name: 'notes.txt' } }),
    outgoing({ document: 'documents/price-list.pdf', caption: 'Price list.pdf' }),
    outgoing({
      text: 'What would you like to do next?',
      reply_markup: {
        inline_keyboard: [
          [
            { text: 'Catalogue', callback_data: 'catalogue' },
            { text: 'Prices', url: 'https://shop.example/prices' },
          ],
          [{ callback_data: 'hidden' }],
          [{ text: 'Talk to a person', callback_data: 'human' }],
        ],
      },
    }),
    incoming({ text: 'Catalogue' }),
    outgoing({
      text: 'Keyboard closed, just write to us.',
      reply_markup: { remove_keyboard: true },
    }),
    outgoing<TgDraftData>(
      payment('Order checkout', {
        description: 'Order #1042: trail jacket',
        totalCost: 94,
        currency: 'EUR',
        status: 200,
      }),
    ),
    outgoing<TgDraftData>(
      payment('Order checkout', {
        description: 'Order #1043: rain boots',
        totalCost: 54,
        currency: 'EUR',
        status: 101,
      }),
    ),
    outgoing<TgDraftData>(
      payment('Order checkout', {
        description: 'Order #1044',
        totalCost: 19,
        currency: 'EUR',
        status: 303,
      }),
    ),
    outgoing<TgDraftData>(
      payment('Gift card', {
        description: 'Gift card without a status',
        totalCost: 25,
        currency: 'EUR',
      }),
    ),
    outgoing<TgDraftData>(
      payment('Test checkout', {
        description: 'Test payment',
        totalCost: 1,
        currency: 'EUR',
        status: 200,
        test: true,
      }),
    ),
    incoming({ text: 'Paid the first one, thanks! Tom &amp; Jerry say hi &#128512;' }),
  ];
}

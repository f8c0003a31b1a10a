/*
 * Writes the sample Messenger conversation used for the showcase contact of a channel's first bot.
 * It first registers the pictures, video and PDFs in the media catalogue, then returns drafts,
 * oldest first, that point to them. A filename in a draft is relative to the Messenger storage
 * folder, while a url or image_url is a full address built from the origin. Both must lead to a
 * path that was registered here.
 */
import type { FbDraftData } from '../../records';
import { incoming, outgoing, payment, type KindContext, type MessageDraft } from '../draft';

/**
 * Ends with a slash because paths are joined to it directly; the same prefix serves for
 * registering a file and for building its address.
 */
const STORAGE = 'storage/messenger/';

/** One message of every Messenger kind the app draws. */
export function messengerShowcase(ctx: KindContext): MessageDraft<FbDraftData>[] {
  const { media, origin } = ctx;
  // Registers the picture under its full path but returns the short one: sneakers.png is stored as
  // storage/messenger/images/sneakers.png and comes back as images/sneakers.png.
  const picture = (name: string, width = 400, height = 300): string => {
    media.add(`${STORAGE}images/${name}`, { kind: 'scene', width, height });
    return `images/${name}`;
  };
  // The upper-case ending is repeated in the video message below, and the two must stay alike.
  media.add(`${STORAGE}videos/unboxing.MP4`, { kind: 'video' });
  media.add(`${STORAGE}documents/warranty.pdf`, {
    kind: 'pdf',
    title: 'Warranty',
    lines: ['Two years on every pair of shoes.', 'Keep the receipt.'],
  });
  media.add(`${STORAGE}documents/terms.pdf`, {
    kind: 'pdf',
    title: 'Terms of sale',
    lines: ['Returns within 30 days.', 'Refunds in 5 working days.'],
  });
  // Building a card also registers its picture, through the call inside image_url. The name is
  // used again in filename, attachment_id and the Buy payload, so two cards need different names.
  const card = (title: string, name: string, subtitle: string) => ({
    title,
    subtitle,
    image_url: `${origin}${STORAGE}${picture(name)}`,
    filename: `images/${name}`,
    media_type: 'image',
    attachment_id: `att-${name}`,
    buttons: [
      { type: 'postback', title: 'Buy', payload: `BUY_${name}` },
      { type: 'web_url', title: 'Details', url: 'https://shop.example/item' },
    ],
  });
  const customerPhoto = picture('customer-photo.png', 320, 420);

  // The order is the conversation: planChat sets the drafts three minutes apart, and buildHistory
  // puts the campaign on the second one, here the button template. The last draft is incoming to
  // agree with the single unread message planChat reports, so add new kinds before it.
  return [
    incoming({ text: 'Hello, I want to return a pair of sneakers.' }),
    outgoing({
      attachment: {
        type: 'template',
        payload: {
          template_type: 'button',
          text: 'How can we help you today?',
          buttons: [
            { type: 'postback', title: 'Track my order', payload: 'TRACK' },
            { type: 'web_url', title: 'Open the shop', url: 'https://shop.example' },
            { type: 'postback', title: 'Returns', payload: 'RETURNS' },
          ],
        },
      },
    }),
    incoming({ text: 'Returns' }),
    outgoing({ attachment: { type: 'image', payload: { filename: picture('sneakers.png') } } }),
    outgoing({ attachment: { type: 'video', payload: { filename: 'videos/unboxing.MP4' } } }),
    outgoing({
      attachment: {
        type: 'template',
        payload: { template_type: 'media', filename: picture('returns-label.png', 300, 400) },
      },
    }),
    outgoing({
      attachment: {
        type: 'template',
        payload: {
          template_type: 'generic',
          elements: [
            card(
              'Trail runner',
              'card-trail.png',
              'Light and grippy, 89 EUR https://shop.example/trail',
            ),
            card('City walker', 'card-city.png', 'All-day comfort, 74 EUR'),
            card('Winter boot', 'card-winter.png', 'Warm lining, 119 EUR'),
          ],
        },
      },
    }),
    outgoing({
      attachment: {
        type: 'template',
        payload: {
          template_type: 'generic',
          elements: [
            {
              media_type: 'image',
              filename: picture('coupon.png', 400, 200),
              attachment_id: 'att-coupon',
            },
          ],
        },
      },
    }),
    outgoing({
      attachment: {
        type: 'template',
        payload: {
          template_type: 'generic',
          elements: [
            {
              title: 'Gift card',
              media_type: 'image',
              filename: picture('gift-card.png', 400, 240),
              buttons: [],
            },
          ],
        },
      },
    }),
    incoming({
      attachments: [{ type: 'image', payload: { url: `${origin}${STORAGE}${customerPhoto}` } }],
    }),
    outgoing({
      attachments: [{ type: 'file', payload: { url: `${origin}${STORAGE}documents/terms.pdf` } }],
    }),
    outgoing({ attachment: { type: 'file', payload: { filename: 'documents/warranty.pdf' } } }),
    outgoing<FbDraftData>(
      payment('Return shipping', {
        description: 'Prepaid return label',
        totalCost: 4.5,
        currency: 'USD',
        status: 102,
      }),
    ),
    outgoing<FbDraftData>(
      payment('Exchange', {
        description: 'Size exchange',
        totalCost: 12,
        currency: 'USD',
        status: 200,
      }),
    ),
    incoming({ text: 'Label printed, the parcel goes out today.' }),
  ];
}

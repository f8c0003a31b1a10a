/*
 * Produces the VK showcase chat: it registers a catalogue PDF and several pictures, then returns
 * drafts, oldest first, that link to them by full URL. Unlike the Telegram showcase it needs no
 * file ids, so the URLs built here must match the registered paths.
 */
import type { VkDraftData } from '../../records';
import { HOUR } from '../../time';
import { incoming, outgoing, payment, type KindContext, type MessageDraft } from '../draft';

const MEDIA = 'media/vk/';

/** One message of every VK kind the app draws. */
export function vkShowcase(ctx: KindContext): MessageDraft<VkDraftData>[] {
  // `now` is the seed's clock, so quoted dates move with the rest of the chat. With now at
  // 100,000,000 ms, two hours ago becomes 92,800 seconds.
  const { media, origin, now } = ctx;
  // VK dates its quoted and forwarded messages in seconds.
  const secondsAgo = (ms: number) => Math.floor((now - ms) / 1000);
  media.add(`${MEDIA}catalogue-2024.pdf`, {
    kind: 'pdf',
    title: 'Catalogue 2024',
    lines: ['Spring collection', 'Summer collection', 'Accessories'],
  });
  // Registers a picture and describes it from the same arguments, so file, URL and stated size
  // cannot drift apart. The URL joins `origin` and the path with nothing between, so `origin` has
  // to bring the slash.
  const size = (name: string, type: string, width: number, height: number) => {
    media.add(`${MEDIA}${name}`, { kind: 'scene', width, height });
    return { type, url: `${origin}${MEDIA}${name}`, width, height };
  };
  const photoSizes = [
    size('dress-s.png', 's', 75, 50),
    size('dress-m.png', 'm', 130, 87),
    size('dress-x.png', 'x', 604, 403),
  ];
  // VK lists a sticker's picture at several square sizes.
  const stickerImages = [64, 128, 256].map((side) => {
    // The side serves as both width and height: 64 gives `sticker-64.png` at 64 by 64. The `type`
    // is left out of the result.
    const { url, width, height } = size(`sticker-${side}.png`, '', side, side);
    return { url, width, height };
  });
  // Preview pictures for the video message; no video file is registered, and the message holds
  // only a title and these images.
  const preview = [size('review-130.png', '', 130, 96), size('review-320.png', '', 320, 240)];

  // The reply repeats the text of the message just before it word for word, so edit both together.
  // The forwarded message exists only inside its carrier, whose own text is empty. The two
  // payments have different statuses.
  return [
    incoming({ text: 'Здравствуйте! Пришлите, пожалуйста, каталог.' }),
    outgoing({
      text: 'Каталог во вложении.',
      attachments: [
        {
          type: 'doc',
          doc: {
            title: 'Каталог 2024.pdf',
            ext: 'pdf',
            size: 2048,
            url: `${origin}${MEDIA}catalogue-2024.pdf`,
          },
        },
      ],
    }),
    incoming({ text: '', attachments: [{ type: 'photo', photo: { sizes: photoSizes } }] }),
    outgoing({
      text: '',
      attachments: [{ type: 'video', video: { title: 'Обзор платья', image: preview } }],
    }),
    incoming({
      text: '',
      fwd_messages: [
        {
          text: 'Адрес доставки: ул. Ленина, 5, кв. 12',
          from_id: 3301,
          date: secondsAgo(26 * HOUR),
        },
      ],
    }),
    outgoing({ text: 'Доставка завтра с 10 до 14, удобно?' }),
    incoming({
      text: 'Да, подходит',
      reply_message: { text: 'Доставка завтра с 10 до 14, удобно?', date: secondsAgo(2 * HOUR) },
    }),
    incoming({
      text: '',
      attachments: [
        { type: 'sticker', sticker: { product_id: 4, sticker_id: 77, images: stickerImages } },
      ],
    }),
    outgoing<VkDraftData>(
      payment('Оформление заказа', {
        description: 'Заказ №2207: платье',
        totalCost: 4990,
        currency: 'RUB',
        status: 200,
      }),
    ),
    outgoing<VkDraftData>(
      payment('Доставка', { description: 'Курьер', totalCost: 300, currency: 'RUB', status: 201 }),
    ),
    incoming({ text: 'Оплатила, спасибо!' }),
  ];
}

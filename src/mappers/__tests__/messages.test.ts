/*
 * Checks that raw messages of the four channels become view models with a common envelope and
 * channel-specific `data`. A table row gives a partial `data` record, a fixture builder wraps it
 * into a full message, and the channel's mapper runs on that. The main Telegram, Messenger and
 * WhatsApp tables use `toMatchObject`, which ignores members a row does not name, while the VK
 * table compares its named fields one by one. The last table feeds in broken records and asks only
 * that nothing is thrown.
 */
import { mapFbMessage, mapTgMessage, mapVkMessage, mapWaMessage } from '..';
import { fbMessage, tgMessage, vkMessage, waMessage } from '../../../test/fixtures';
import { settings } from '../../config';
import type { FbMessageDataRecord, TgMessageDataRecord, WaMessageDataRecord } from '../records';

/**
 * Stored files arrive as relative paths and are expected with their channel's storage address in
 * front. Reading the address from the settings keeps the expectations right when it changes.
 */
const TG = settings.tgStorageUrl;
const FB = settings.fbStorageUrl;
/**
 * A raw Telegram file reference. The type is spread in only when given, so `file('notes.txt')` has
 * no `mime_type` member at all.
 */
const file = (name: string, mime?: string) => ({
  file_id: `id-${name}`,
  file_unique_id: `u-${name}`,
  file_name: name,
  ...(mime ? { mime_type: mime } : {}),
});
/**
 * The mapped counterpart of `file`: the same name gives the same ids, so a row can state which of
 * several files was chosen by its name alone.
 */
const tgFile = (name: string, mime?: string) => ({
  fileId: `id-${name}`,
  fileUniqueId: `u-${name}`,
  fileName: name,
  mimeType: mime,
});
/**
 * A paid message's data. The chain name in `payload` is what makes a mapper produce a payment, and
 * type 1 makes it a real one, not a test. `fields` is spread last so that a case can override
 * either, as `payload: {}` and `type: 2` do below.
 */
const pay = (fields: object) => ({ payload: { chainName: 'Order checkout' }, type: 1, ...fields });

// The mappers are wrapped in functions so that mapping runs inside the test: an error then fails
// its own row, not the loading of all the tests here.
test.each([
  ['tg', () => mapTgMessage(tgMessage({ text: 'Hi' }))],
  ['fb', () => mapFbMessage(fbMessage({ text: 'Hi' }))],
  ['vk', () => mapVkMessage(vkMessage({ text: 'Hi' }))],
  ['wa', () => mapWaMessage(waMessage('text', { text: { body: 'Hi' } }))],
])('a %s message says its channel', (channel, map) => {
  expect(map().channel).toBe(channel);
});

describe('Telegram', () => {
  test('envelope and defaults', () => {
    const message = mapTgMessage(
      tgMessage({ text: 'Hi' }, { id: 'm9', direction: 2, campaign_id: 'camp-1', status: 3 }),
    );
    // Compared whole to pin the defaults: absent texts are '', absent media are null and the
    // keyboard is an empty list. `toEqual` treats `payment: undefined` and a missing `payment`
    // alike.
    expect(message).toEqual({
      channel: 'tg',
      contactId: 'c-1',
      botId: 'b-1',
      campaignId: 'camp-1',
      direction: 2,
      status: 3,
      createdAt: '2024-01-07 16:00:00',
      id: 'm9',
      data: {
        text: 'Hi',
        replyMarkup: { removeKeyboard: false, inlineKeyboard: [] },
        caption: '',
        document: null,
        sticker: '',
        video: null,
        photoFile: null,
        photo: null,
        documentFile: null,
        messageId: 41,
        payment: undefined,
        parseMode: '',
      },
    });
  });

  // The rows settle which source wins. Text in `photo` or `document` is a stored path and gets the
  // storage address, while a record or list is a file reference. A document is sorted by its MIME
  // type: 'image/png' goes to `photoFile` even when photo sizes are present, 'video/mp4' goes to
  // `video` even over a `video` member, and the rest stay in `documentFile`. Of the photo sizes
  // the last is expected; these entries carry no dimensions to compare. For a poster, `thumbnail`
  // is preferred to `thumb`.
  test.each<[string, Partial<TgMessageDataRecord>, object]>([
    [
      'text with references',
      { text: 'Lisbon &amp; Porto', parse_mode: 'HTML' },
      { text: 'Lisbon & Porto', parseMode: 'HTML' },
    ],
    ['sticker', { sticker: { emoji: '👍' } }, { sticker: '👍', text: '' }],
    [
      'stored photo',
      { photo: 'photos/shop.png' },
      { photo: `${TG}photos/shop.png`, photoFile: null },
    ],
    [
      'photo sizes: the largest',
      { photo: [file('s.png'), file('m.png'), file('x.png')] },
      { photo: null, photoFile: tgFile('x.png') },
    ],
    [
      'image document',
      { document: file('scan.png', 'image/png') },
      { photoFile: tgFile('scan.png', 'image/png') },
    ],
    [
      'image document over photo sizes',
      { photo: [file('s.png')], document: file('scan.png', 'image/png') },
      { photoFile: tgFile('scan.png', 'image/png') },
    ],
    ['video', { video: file('d.mp4', 'video/mp4') }, { video: tgFile('d.mp4', 'video/mp4') }],
    [
      'video with a poster: thumbnail, else the older thumb',
      { video: { ...file('d.mp4', 'video/mp4'), thumb: file('t.jpg'), thumbnail: file('p.jpg') } },
      { video: { ...tgFile('d.mp4', 'video/mp4'), posterFileId: 'id-p.jpg' } },
    ],
    [
      'video document with a thumb',
      { document: { ...file('u.mp4', 'video/mp4'), thumb: file('t.jpg') } },
      { video: { ...tgFile('u.mp4', 'video/mp4'), posterFileId: 'id-t.jpg' } },
    ],
    [
      'video document over video',
      { video: file('d.mp4', 'video/mp4'), document: file('u.mp4', 'video/mp4') },
      { video: tgFile('u.mp4', 'video/mp4'), documentFile: null },
    ],
    [
      'stored document',
      { document: 'documents/price-list.pdf', caption: 'Price list.pdf' },
      { document: `${TG}documents/price-list.pdf`, caption: 'Price list.pdf', documentFile: null },
    ],
    [
      'file document',
      { document: file('invoice.pdf', 'application/pdf') },
      { documentFile: tgFile('invoice.pdf', 'application/pdf') },
    ],
    [
      'document without a type',
      { document: file('notes.txt') },
      { documentFile: tgFile('notes.txt') },
    ],
    [
      'inline keyboard, buttons without text skipped',
      {
        reply_markup: {
          inline_keyboard: [[{ text: 'A' }, { callback_data: 'x' }], [{ text: 'B' }]],
        },
      },
      { replyMarkup: { removeKeyboard: false, inlineKeyboard: ['A', 'B'] } },
    ],
    [
      'keyboard removed',
      { reply_markup: { remove_keyboard: true } },
      { replyMarkup: { removeKeyboard: true, inlineKeyboard: [] } },
    ],
  ])('%s', (_, data, expected) => {
    // Members outside the row are not compared, so a row names a null member where it must show
    // that a rival field stayed empty.
    expect(mapTgMessage(tgMessage(data)).data).toMatchObject(expected);
  });

  // Amount and currency are joined by one space, which stays when a part is missing: 10 without a
  // currency gives '10 ', and an amount of 0 is written as nothing, giving ' '. Type 2 sets
  // `isTest`. A status that is absent or 0 becomes 500, while 200 is kept.
  test.each([
    [
      { description: 'Order #1042', totalCost: 94, currency: 'EUR', status: 200 },
      {
        description: 'Order #1042',
        totalCost: '94 EUR',
        isTest: false,
        status: 200,
        chainName: 'Order checkout',
      },
    ],
    [
      { totalCost: 10, type: 2 },
      { description: '', totalCost: '10 ', isTest: true, status: 500 },
    ],
    [
      { totalCost: 0, status: 0 },
      { totalCost: ' ', status: 500 },
    ],
  ])('payment %p', (fields, payment) => {
    expect(mapTgMessage(tgMessage(pay(fields))).data.payment).toMatchObject(payment);
  });

  test('no payment without a chain name', () => {
    // An amount alone makes no payment: the empty payload replaces the one from `pay`, and with
    // the chain name gone the whole member stays undefined.
    expect(mapTgMessage(tgMessage({ totalCost: 5, payload: {} })).data.payment).toBeUndefined();
  });
});

describe('Messenger', () => {
  // One element of a Messenger template. `buttons` is added only when passed, because a card
  // without that member and a card with an empty list are mapped differently.
  const card = (name: string, buttons?: { title: string }[]) => ({
    title: name,
    subtitle: 'sub',
    image_url: `http://h/${name}`,
    filename: `images/${name}`,
    media_type: 'image',
    attachment_id: `att-${name}`,
    ...(buttons ? { buttons } : {}),
  });

  // A lone image card without a `buttons` member is lifted into `attachment` and `elements`
  // becomes null. With `buttons: []`, or with a second card beside it, the cards stay in
  // `elements` and `attachment` is null. A stored `filename` gets the storage address, whereas the
  // `url` of something a contact sent is used as it is.
  test.each<[string, FbMessageDataRecord, object]>([
    [
      'text',
      { text: 'Hello' },
      { text: 'Hello', attachment: null, attachmentType: null, elements: undefined },
    ],
    [
      'button template',
      {
        attachment: {
          type: 'template',
          payload: {
            template_type: 'button',
            text: 'How can we help?',
            buttons: [{ title: 'Track' }, { title: 'Returns' }],
          },
        },
      },
      {
        payloadText: 'How can we help?',
        buttons: ['Track', 'Returns'],
        attachmentType: 'template',
      },
    ],
    [
      'image',
      { attachment: { type: 'image', payload: { filename: 'images/sneakers.png' } } },
      { attachment: `${FB}images/sneakers.png`, attachmentType: 'image' },
    ],
    [
      'video',
      { attachment: { type: 'video', payload: { filename: 'videos/unboxing.MP4' } } },
      { attachment: `${FB}videos/unboxing.MP4`, attachmentType: 'video' },
    ],
    [
      'template with a stored file',
      {
        attachment: {
          type: 'template',
          payload: { template_type: 'media', filename: 'images/label.png' },
        },
      },
      { attachment: `${FB}images/label.png`, attachmentType: 'template' },
    ],
    [
      'one image card without buttons shows as a picture',
      { attachment: { type: 'template', payload: { elements: [card('coupon.png')] } } },
      { attachment: `${FB}images/coupon.png`, attachmentType: 'template', elements: null },
    ],
    [
      'one image card with an empty button list stays a card',
      { attachment: { type: 'template', payload: { elements: [card('gift.png', [])] } } },
      { attachment: null, elements: [expect.objectContaining({ buttons: [] })] },
    ],
    [
      'carousel',
      {
        attachment: {
          type: 'template',
          payload: { elements: [card('a.png', [{ title: 'Buy' }]), card('b.png')] },
        },
      },
      {
        attachment: null,
        elements: [
          {
            title: 'a.png',
            subtitle: 'sub',
            imageUrl: 'http://h/a.png',
            filename: `${FB}images/a.png`,
            mediaType: 'image',
            attachmentId: 'att-a.png',
            buttons: ['Buy'],
          },
          expect.objectContaining({ filename: `${FB}images/b.png`, buttons: undefined }),
        ],
      },
    ],
    [
      'what a contact sent',
      { attachments: [{ type: 'image', payload: { url: 'http://h/customer.png' } }] },
      { attachment: 'http://h/customer.png', attachmentType: 'image' },
    ],
    [
      'file',
      { attachment: { type: 'file', payload: { filename: 'documents/warranty.pdf' } } },
      { attachment: `${FB}documents/warranty.pdf`, attachmentType: 'file' },
    ],
  ])('%s', (_, data, expected) => {
    expect(mapFbMessage(fbMessage(data)).data).toMatchObject(expected);
  });

  test('payment and envelope', () => {
    // The first argument of the fixture builder fills `data`, the second overrides the envelope.
    // The amount is written without rounding or padding: 4.5 gives '4.5 USD'.
    const message = mapFbMessage(
      fbMessage(pay({ totalCost: 4.5, currency: 'USD', status: 102 }), { campaign_id: 'c9' }),
    );
    expect(message.campaignId).toBe('c9');
    expect(message.data.payment).toMatchObject({ totalCost: '4.5 USD', status: 102 });
  });
});

describe('VK', () => {
  // Shared by the photo and the video preview rows. The last entry is the one expected in both,
  // and neither entry has a width that could decide it.
  const sizes = [{ url: 'http://h/s.png' }, { url: 'http://h/x.png' }];

  // The sticker row lists widths 512, 64, none and 128; their distances from 128 are 384, 64,
  // unknown and 0, so the last one wins and the entry without a width must not upset the
  // comparison. Times are seconds, so 1709283900 is multiplied by 1000 to give 09:05 UTC on 1
  // March 2024, and a zero gives no time instead of one in 1970. An empty forwarded message keeps
  // its place with the text '', but a reply without a text is dropped altogether.
  test.each([
    ['text', { text: 'Привет' }, { text: 'Привет', type: undefined, photo: undefined }],
    [
      'document',
      { attachments: [{ type: 'doc', doc: { title: 'Каталог.pdf', url: 'http://h/c.pdf' } }] },
      { type: 'doc', docTitle: 'Каталог.pdf', docUrl: 'http://h/c.pdf' },
    ],
    [
      'photo: the largest size',
      { attachments: [{ type: 'photo', photo: { sizes } }] },
      { type: 'photo', photo: 'http://h/x.png' },
    ],
    [
      'photo without sizes',
      { attachments: [{ type: 'photo', photo: { sizes: [] } }] },
      { type: 'photo', photo: undefined },
    ],
    [
      'video: its preview',
      { attachments: [{ type: 'video', video: { image: sizes } }] },
      { type: 'video', photo: 'http://h/x.png' },
    ],
    [
      'other attachment',
      { attachments: [{ type: 'audio' }] },
      { type: 'audio', photo: undefined, docUrl: undefined },
    ],
    [
      'sticker: the image nearest 128 px, whatever the order',
      {
        attachments: [
          {
            type: 'sticker',
            sticker: {
              images: [
                { url: 'http://h/512.png', width: 512, height: 512 },
                { url: 'http://h/64.png', width: 64, height: 64 },
                { url: 'http://h/nowidth.png' },
                { url: 'http://h/128.png', width: 128, height: 128 },
              ],
            },
          },
        ],
      },
      { type: 'sticker', sticker: 'http://h/128.png', photo: undefined },
    ],
    [
      'sticker without images',
      { attachments: [{ type: 'sticker', sticker: { sticker_id: 9 } }] },
      { type: 'sticker', sticker: undefined },
    ],
    [
      'forwarded, each with its time where VK gives one (seconds), a zero one dropped',
      { fwd_messages: [{ text: 'Адрес', date: 1709283900 }, {}, { text: 'Тел', date: 0 }] },
      {
        fwdMessages: [
          { text: 'Адрес', sentAt: '2024-03-01T09:05:00.000Z' },
          { text: '' },
          { text: 'Тел' },
        ],
      },
    ],
    [
      'reply, with its time',
      { text: 'Да', reply_message: { text: 'Удобно?', date: 1709283900 } },
      { text: 'Да', replyMessage: { text: 'Удобно?', sentAt: '2024-03-01T09:05:00.000Z' } },
    ],
    ['reply without a text', { reply_message: { date: 1709283900 } }, { replyMessage: undefined }],
  ])('%s', (_, data, expected) => {
    const mapped = mapVkMessage(vkMessage(data)).data;
    // Both ids come from the fixture and so are expected in every row. They stand before the
    // spread, so a row could still state its own.
    const fields = { messageId: 501, conversationMessageId: 17, ...expected };
    // Field by field, so that an expected undefined means the field is not set.
    for (const [name, value] of Object.entries(fields)) {
      // The field's name is compared along with its value, so that a failure tells which field
      // differs.
      expect([name, mapped[name as keyof typeof mapped]]).toEqual([name, value]);
    }
  });

  test('payment', () => {
    // Compared whole, so a further member holding a value would fail here. The record has no
    // description, which gives ''.
    expect(
      mapVkMessage(vkMessage(pay({ totalCost: 4990, currency: 'RUB', status: 200 }))).data.payment,
    ).toEqual({
      description: '',
      totalCost: '4990 RUB',
      isTest: false,
      status: 200,
      chainName: 'Order checkout',
    });
  });
});

describe('WhatsApp', () => {
  // What a message without a video gives: `video` is still a record, with no `url` and an empty
  // name, where `document` and `interactive` turn null. Code that shows a message has to look at
  // `video.url`, not at `video`.
  const none = { url: undefined, name: '' };

  // A file's address may come as `link` or as `url`, and either is accepted for images, documents
  // and videos. A list reply and a button reply both end up in `listReply`; the button brings only
  // a title, so its description is undefined.
  test.each<[string, WaMessageDataRecord, object]>([
    [
      'text',
      { text: { body: 'Hi' } },
      { text: 'Hi', document: null, interactive: null, video: none },
    ],
    ['image by link', { image: { link: 'http://h/pasta.png' } }, { image: 'http://h/pasta.png' }],
    ['image by url', { image: { url: 'http://h/table.png' } }, { image: 'http://h/table.png' }],
    [
      'document',
      { document: { link: 'http://h/menu.pdf', caption: 'Menu.pdf' } },
      { document: { link: 'http://h/menu.pdf', caption: 'Menu.pdf' } },
    ],
    [
      'document by url',
      { document: { url: 'http://h/a.pdf' } },
      { document: { link: 'http://h/a.pdf', caption: undefined } },
    ],
    [
      'template',
      { template: { name: 'booking_confirmation' } },
      { template: 'booking_confirmation' },
    ],
    [
      'list',
      {
        interactive: { type: 'list', body: { text: 'Pick a time' }, action: { button: 'Choose' } },
      },
      {
        interactive: {
          action: 'Choose',
          body: 'Pick a time',
          listReply: { title: undefined, description: undefined },
        },
      },
    ],
    [
      'list reply',
      { interactive: { list_reply: { title: '21:00', description: 'Terrace' } } },
      {
        interactive: expect.objectContaining({
          listReply: { title: '21:00', description: 'Terrace' },
        }),
      },
    ],
    [
      'button reply',
      { interactive: { button_reply: { title: 'Yes, please' } } },
      {
        interactive: expect.objectContaining({
          listReply: { title: 'Yes, please', description: undefined },
        }),
      },
    ],
    [
      'video',
      { video: { url: 'http://h/tour.mp4', filename: 'tour.mp4' } },
      { video: { url: 'http://h/tour.mp4', name: 'tour.mp4' } },
    ],
    [
      'video by link',
      { video: { link: 'http://h/v.mp4' } },
      { video: { url: 'http://h/v.mp4', name: '' } },
    ],
  ])('%s', (_, data, expected) => {
    // The kind passed to the fixture is 'text' for every row, so these results come from the
    // members that `data` holds and not from the declared kind.
    expect(mapWaMessage(waMessage('text', data)).data).toMatchObject(expected);
  });

  test('envelope with its kind, campaign and reject reason', () => {
    // WhatsApp names the campaign `campaign`, where the Telegram and Messenger records use
    // `campaign_id`; the view model calls it `campaignId` in all three.
    const message = mapWaMessage(
      waMessage(
        'text',
        { text: { body: 'Reminder' } },
        { status: 4, campaign: 'camp-2', reject_reason: 'Window closed' },
      ),
    );
    expect(message).toMatchObject({
      type: 'text',
      status: 4,
      campaignId: 'camp-2',
      rejectReason: 'Window closed',
    });
  });
});

// Each record is broken in another way: no members at all, null `data`, a null attachment in the
// list, and an empty `interactive` beside a text where the document record belongs. `as never`
// gets these shapes past the parameter types.
test.each([
  ['tg', () => mapTgMessage({} as never)],
  ['fb', () => mapFbMessage({ data: null } as never)],
  ['vk', () => mapVkMessage({ data: { attachments: [null] } } as never)],
  ['wa', () => mapWaMessage({ data: { interactive: {}, document: 'x' } } as never)],
])('a %s record with members missing does not fail', (_, map) => {
  expect(map).not.toThrow();
});

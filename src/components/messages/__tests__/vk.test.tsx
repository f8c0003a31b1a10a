/*
 * Each case sends a partial VK record along the path the app uses: the fixture fills it up,
 * mapVkMessage turns it into a message, MessageItem draws it. draw returns the names that
 * viewOrder reads from the finished tree, and the table compares these with a fixed list. The
 * later tests look through the shared screen object instead, so draw has to run before their
 * queries.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { vkMessage } from '../../../../test/fixtures';
import { renderMessage } from '../../../../test/support/render';
import { viewOrder } from '../../../../test/support/views';
import { mapVkMessage } from '../../../mappers';
import type { VkMessageDataRecord } from '../../../mappers/records';
import { MessageItem } from '../MessageItem';

// The icon fonts load after the first draw; plain host views keep the tests synchronous.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);

function draw(data: Partial<VkMessageDataRecord>) {
  const message = mapVkMessage(vkMessage(data));
  renderMessage(<MessageItem message={message} />);
  return viewOrder(screen.root);
}

/**
 * The two lists differ in shape as the records do: a photo's sizes carry a type letter, a video's
 * previews only an address. The order of preview matters below, where the picture with 320 in its
 * name has to be the last.
 */
const sizes = ['s', 'x'].map((type) => ({ type, url: `https://vk.example/dress-${type}.png` }));
const preview = ['130', '320'].map((w) => ({ url: `https://vk.example/review-${w}.png` }));

describe('a VK message', () => {
  // A row holds the case's name, the fields laid over the fixture, and the expected views from the
  // outermost inwards and from top to bottom. One quote and two forwarded messages therefore give
  // ReplyMessageView three times before the text.
  test.each<[string, Partial<VkMessageDataRecord>, string[]]>([
    ['text', { text: 'Привет' }, ['MessageBubble', 'MessageText']],
    [
      'a document',
      {
        text: 'Каталог во вложении.',
        attachments: [
          { type: 'doc', doc: { title: 'Каталог.pdf', url: 'https://vk.example/c.pdf' } },
        ],
      },
      ['MessageBubble', 'MessageText', 'FileView'],
    ],
    ['a photo', { attachments: [{ type: 'photo', photo: { sizes } }] }, ['ImageMessage']],
    ['a video', { attachments: [{ type: 'video', video: { image: preview } }] }, ['ImageMessage']],
    [
      'a forwarded message, inside the bubble',
      { text: '', fwd_messages: [{ text: 'Адрес: ул. Ленина, 5' }] },
      ['MessageBubble', 'ReplyMessageView'],
    ],
    [
      'a reply and two forwarded messages, in one bubble above its text',
      {
        text: 'Да',
        reply_message: { text: 'Удобно?' },
        fwd_messages: [{ text: 'Адрес' }, { text: 'Телефон' }],
      },
      ['MessageBubble', 'ReplyMessageView', 'ReplyMessageView', 'ReplyMessageView', 'MessageText'],
    ],
    [
      'a reply, inside the bubble above its text',
      { text: 'Да, подходит', reply_message: { text: 'Удобно?' } },
      ['MessageBubble', 'ReplyMessageView', 'MessageText'],
    ],
    [
      'a payment, inside its bubble',
      { text: '', payload: { chainName: 'Доставка' }, status: 201 },
      ['MessageBubble', 'PaymentView'],
    ],
  ])('with %s shows its views in order', (_, data, views) => {
    // toEqual compares length as well as order, so a view reported twice or in another place fails
    // the row.
    expect(draw(data)).toEqual(views);
  });

  test('a sticker is drawn as its picture nearest 128 px, named for a screen reader', () => {
    // The fitting width stands in the middle of the list, so taking simply the first or the last
    // picture would fail.
    const images = [64, 128, 256].map((width) => ({
      url: `https://vk.example/st-${width}.png`,
      width,
      height: width,
    }));
    expect(draw({ attachments: [{ type: 'sticker', sticker: { images } }] })).toEqual([
      'ImageMessage',
    ]);
    // UNSAFE_getByType throws unless exactly one Image is drawn, so this also shows that the other
    // two sizes are not drawn beside it.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://vk.example/st-128.png',
    });
    expect(screen.getAllByLabelText('Sticker').length).toBeGreaterThan(0);
  });

  test('a video shows its last preview picture', () => {
    draw({ attachments: [{ type: 'video', video: { image: preview } }] });
    // Of review-130.png and review-320.png the second is expected, because it ends the list; the
    // entries carry no width to choose by.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://vk.example/review-320.png',
    });
  });

  test('the quote and each forwarded message show their own time; forwarded ones their label', () => {
    // 09:05 and 09:40 UTC (the tests run in UTC), in VK's seconds.
    const at = (iso: string) => Date.parse(iso) / 1000;
    // Date.parse counts milliseconds, hence the division in the helper: 09:05 becomes 1709283900.
    // The second forwarded message is left without a date on purpose of the time check below.
    draw({
      text: 'Да',
      reply_message: { text: 'Удобно?', date: at('2024-03-01T09:05:00Z') },
      fwd_messages: [{ text: 'Адрес', date: at('2024-03-01T09:40:00Z') }, { text: 'Телефон' }],
    });
    // Three quoted blocks are drawn but only two labels are expected: the reply must not carry
    // one.
    expect(screen.getAllByText('Forwarded')).toHaveLength(2);
    // Two times for three blocks: the forwarded message without a date shows none. The quote's
    // time comes first, as the quote stands above the forwarded messages.
    const times = screen.getAllByTestId('ReplyMessageTime');
    // A text's children may be one string or a list of pieces, so both are brought to a list and
    // joined. The patterns leave room for a leading zero or a day-half mark around the digits.
    expect(times.map((node) => [node.props.children].flat().join(''))).toEqual([
      expect.stringMatching(/9:05/),
      expect.stringMatching(/9:40/),
    ]);
    expect(screen.getByText('Удобно?')).toBeTruthy();
    expect(screen.getByText('Телефон')).toBeTruthy();
  });
});

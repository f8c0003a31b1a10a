/*
 * Turns raw Messenger records into messages with the real mapper, draws them through MessageItem
 * and checks which views appear and in what order. Record data goes from the fixture through the
 * mapper to the screen, so a change in either the mapping or the drawing can fail a row here. The
 * later tests press the carousel arrows and read the bubble's style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fbMessage } from '../../../../test/fixtures';
import { renderMessage } from '../../../../test/support/render';
import { viewOrder } from '../../../../test/support/views';
import { mapFbMessage } from '../../../mappers';
import type { FbElementRecord, FbMessageDataRecord } from '../../../mappers/records';
import { MessageItem } from '../MessageItem';

// The icon fonts load after the first draw; plain host views keep the tests synchronous.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);

/**
 * Returns the view names in drawing order. It also leaves the result on the shared screen object,
 * so a test can go on to press buttons or query text after calling it.
 */
function draw(data: FbMessageDataRecord) {
  const message = mapFbMessage(fbMessage(data));
  renderMessage(<MessageItem message={message} />);
  return viewOrder(screen.root);
}

/**
 * The extra fields are spread last, so a test can override a default such as the two buttons.
 */
const card = (title: string, extra: Partial<FbElementRecord> = {}): FbElementRecord => ({
  title,
  subtitle: `${title} subtitle`,
  filename: `images/${title}.png`,
  media_type: 'image',
  buttons: [{ title: 'Buy' }, { title: 'Details' }],
  ...extra,
});

const template = (elements: FbElementRecord[]): FbMessageDataRecord => ({
  attachment: { type: 'template', payload: { template_type: 'generic', elements } },
});

describe('a Messenger message', () => {
  // Each row holds a label, the raw data and the full expected list. The comparison is exact, so
  // an additional view fails a row just as a missing one does. Rows without MessageBubble state
  // that the view stands alone, outside a bubble.
  test.each<[string, FbMessageDataRecord, string[]]>([
    ['text', { text: 'Hello' }, ['MessageBubble', 'MessageText']],
    [
      'a button template',
      {
        attachment: {
          type: 'template',
          payload: {
            text: 'How can we help?',
            buttons: [{ title: 'Track' }, { title: 'Returns' }],
          },
        },
      },
      ['MessageBubble', 'MessageText', 'InlineKeyboardView', 'InlineKeyboardView'],
    ],
    [
      'a picture',
      { attachment: { type: 'image', payload: { filename: 'a.png' } } },
      ['ImageMessage'],
    ],
    [
      'a template of one image card, folded into a picture',
      template([{ media_type: 'image', filename: 'coupon.png' }]),
      ['ImageMessage'],
    ],
    [
      'a media template with a stored file',
      { attachment: { type: 'template', payload: { template_type: 'media', filename: 'l.png' } } },
      ['ImageMessage'],
    ],
    [
      'an upper-case "MP4", even with text and buttons',
      {
        text: 'Watch',
        attachment: {
          type: 'video',
          payload: { filename: 'videos/unboxing.MP4', buttons: [{ title: 'More' }] },
        },
      },
      ['VideoMessage'],
    ],
    [
      'a lower-case "mp4", which is a file',
      { attachment: { type: 'video', payload: { filename: 'videos/unboxing.mp4' } } },
      ['MessageBubble', 'FileView'],
    ],
    [
      'a file sent by the contact',
      { attachments: [{ type: 'file', payload: { url: 'https://cdn.example/terms.pdf' } }] },
      ['MessageBubble', 'FileView'],
    ],
    [
      'a payment',
      { text: 'Paid', payload: { chainName: 'Exchange' }, status: 200 },
      ['MessageBubble', 'PaymentView', 'MessageText'],
    ],
    [
      'a carousel with buttons',
      template([card('One'), card('Two')]),
      ['MessageBubble', 'FbElementView', 'InlineKeyboardView', 'InlineKeyboardView'],
    ],
  ])('with %s shows its views in order', (_, data, views) => {
    expect(draw(data)).toEqual(views);
  });

  test('a carousel wraps round both ways', () => {
    // Three cards are needed to tell the directions apart: with two, a step forward and a step
    // back would land on the same card. The positions run 0, back to 2, forward to 0, then 1, 2
    // and 0 again, which crosses the end in both directions.
    draw(template([card('One'), card('Two'), card('Three')]));
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next card' }));
    const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous card' }));
    expect(screen.getByText('One')).toBeTruthy();
    previous();
    expect(screen.getByText('Three')).toBeTruthy();
    next();
    expect(screen.getByText('One')).toBeTruthy();
    next();
    next();
    expect(screen.getByText('Three')).toBeTruthy();
    next();
    expect(screen.getByText('One')).toBeTruthy();
  });

  test('a carousel of one card (an empty button list keeps it a card) has no arrows', () => {
    // The empty list replaces the two default buttons of the helper. An image element with no
    // button list at all is folded into a plain picture in the table above, so the list has to be
    // present here even though it is empty.
    const order = draw(template([card('Gift card', { buttons: [] })]));
    expect(order).toEqual(['MessageBubble', 'FbElementView']);
    expect(screen.getByText('Gift card')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next card' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous card' })).toBeNull();
  });

  test('the cards fill the bubble to its top and side edges', () => {
    draw(template([card('One'), card('Two')]));
    const bubble = screen.getByTestId('MessageBubble');
    // React Native styles may be nested arrays. Flattening them and merging from left to right
    // lets later entries win, as they do on screen, so the check sees the padding that takes
    // effect.
    const style = Object.assign({}, ...[bubble.props.style].flat(3));
    expect(style).toMatchObject({ paddingTop: 0, paddingHorizontal: 0 });
  });
});

// Whatever a mapper makes of a record, the history draws something: a bubble always holds a
// view or the "unsupported" line; and pictures take their own proportions, with no blank band.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { fbMessage, tgMessage, vkMessage, waMessage } from '../../../../test/fixtures';
import { renderMessage } from '../../../../test/support/render';
import { styleOf, VIEW_NAMES, viewOrder } from '../../../../test/support/views';
import { mapFbMessage, mapTgMessage, mapVkMessage, mapWaMessage } from '../../../mappers';
import type { AnyMessage } from '../../../mappers';
import { ImageMessage } from '../ImageMessage';
import { MessageItem } from '../MessageItem';
import { PhotoView } from '../PhotoView';
import { aspectOf, fitPicture } from '../messageLook';

/**
 * Rows hold functions rather than finished messages, so the mapper runs inside the test. If it
 * throws on a record, that row fails by name instead of stopping the whole table from being built.
 */
type Make = () => AnyMessage;
/**
 * These are the thinnest records of each channel: nothing at all, empty values, or a kind with its
 * main part absent. The "as never" casts let through shapes that the record types forbid.
 */
const RECORDS: [string, string, Make][] = [
  ['tg', 'no data', () => mapTgMessage(tgMessage({}))],
  ['tg', 'an empty text', () => mapTgMessage(tgMessage({ text: '' }))],
  ['fb', 'no data', () => mapFbMessage(fbMessage({}))],
  ['fb', 'an empty element list', () => mapFbMessage(fbMessage({ elements: [] } as never))],
  ['vk', 'no data', () => mapVkMessage(vkMessage({}))],
  [
    'vk',
    'a sticker without a picture',
    () => mapVkMessage(vkMessage({ attachments: [{ type: 'sticker' }] } as never)),
  ],
  ['vk', 'an empty forwarded text', () => mapVkMessage(vkMessage({ fwd_messages: [{}] } as never))],
  ['wa', 'no data', () => mapWaMessage(waMessage('text', {}))],
  ['wa', 'an image without a link', () => mapWaMessage(waMessage('image', {}))],
  ['wa', 'a kind the app does not know', () => mapWaMessage(waMessage('sticker' as never, {}))],
];

/**
 * The bubble itself and the reject mark do not count as content; otherwise a bubble holding
 * nothing else would pass as filled.
 */
const CONTENT = VIEW_NAMES.filter((name) => name !== 'MessageBubble' && name !== 'RejectMark');

describe('no empty bubble', () => {
  test.each(RECORDS)('%s, %s', (channel, _, make) => {
    renderMessage(<MessageItem message={make()} />);
    // The query returns an empty list when no bubble is drawn, and the loop then checks nothing.
    // The check after the loop covers that case.
    for (const bubble of screen.queryAllByTestId('MessageBubble')) {
      const inside = viewOrder(bubble, [...CONTENT, 'MessageBubble-unsupported']);
      expect(inside.length).toBeGreaterThan(0);
    }
    // Something is drawn for every record: a bubble or a view standing alone.
    expect(viewOrder(screen.root).length).toBeGreaterThan(0);
  });

  test('a bubble with nothing to draw says so in one line, in the interface language', () => {
    renderMessage(<MessageItem message={mapVkMessage(vkMessage({}))} />);
    expect(screen.getByTestId('MessageBubble-unsupported')).toHaveTextContent(
      'Unsupported message',
    );
  });
});

describe('a picture', () => {
  // The width is used in full unless the height would then pass the limit. At 2:1 the height is
  // 270 / 2 = 135, which fits. At 1:2 it would be 540, so the height stops at 275 and the width
  // becomes 137.5, rounded to 138.
  const box = { maxWidth: 270, maxHeight: 275 };
  test.each([
    ['wide, 2:1', 2, { width: 270, height: 135 }],
    ['tall, 1:2', 0.5, { width: 138, height: 275 }],
    ['square', 1, { width: 270, height: 270 }],
    ['a thin strip, 10:1', 10, { width: 270, height: 27 }],
    ['not measured yet', null, { width: 270, height: 203 }],
  ])('%s fits the box', (_, aspect, size) => {
    expect(fitPicture(aspect, box)).toEqual(size);
  });

  // Zero, missing and NaN sizes must give null, not 0, Infinity or NaN, because null is the value
  // fitPicture takes as "not measured yet".
  test.each([
    [1600, 800, 2],
    [0, 800, null],
    [800, 0, null],
    [undefined, 800, null],
    [Number.NaN, 1, null],
  ])('loaded at %s by %s has the aspect %s', (width, height, aspect) => {
    expect(aspectOf(width, height)).toBe(aspect);
  });

  test.each([
    [
      'standing alone',
      () => <ImageMessage mine attachment="https://f.example/w.png" createdAt="" />,
      { width: 270, height: 135 },
    ],
    [
      'in a bubble',
      () => <PhotoView photoLink="https://f.example/w.png" />,
      { width: 220, height: 110 },
    ],
  ])('%s takes the loaded picture’s proportions', (_, ui, size) => {
    renderMessage(ui());
    // The query gives null where there is no such control, so one test body serves both
    // components.
    const look = screen.queryByTestId('PhotoView-look');
    if (look) fireEvent.press(look);
    const image = screen.UNSAFE_getByType(Image);
    // No picture is really loaded in a test, so the load event is sent by hand. 1600 by 800 is an
    // aspect of 2, which gives 270 by 135 standing alone and 220 by 110 in a bubble.
    act(() => image.props.onLoad({ source: { width: 1600, height: 800 } }));
    // The image is looked up again because its size changes only with the render that follows the
    // load event.
    expect(styleOf(screen.UNSAFE_getByType(Image))).toMatchObject(size);
  });
});

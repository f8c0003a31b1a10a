/*
 * Draws Telegram records through the real mapper and MessageItem, then checks the order of views,
 * the texts, the payment colours and the requests for files known by id. The draw helper also
 * hands back the store and the spy on its dispatch. That lets a test see a link being requested,
 * answer the request by dispatching the link itself, and check what is drawn next. The test mark
 * is also rendered alone, with stores set to other languages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { tgMessage } from '../../../../test/fixtures';
import { makeStore, renderKit, renderMessage } from '../../../../test/support/render';
import { MESSAGE_TEXTS } from '../../../../test/support/texts';
import { styleOf, viewOrder } from '../../../../test/support/views';
import { mapTgMessage } from '../../../mappers';
import type { TgMessageDataRecord } from '../../../mappers/records';
import { getFileLink, setFileLink } from '../../../store/chat/actions';
import { COLORS } from '../../theme';
import { MessageItem } from '../MessageItem';
import { PaymentTestButton } from '../PaymentStatusButton';

// The icon fonts load after the first draw; plain host views keep the tests synchronous.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);

/**
 * Both ids derive from one short name, so an action can be matched to its file by that name. The
 * extra fields come last and may replace them.
 */
const file = (id: string, extra: object = {}) => ({
  file_id: id,
  file_unique_id: `u-${id}`,
  ...extra,
});

/**
 * Direction defaults to 1; the keyboard colour test at the end passes 2 to draw the other side of
 * the chat.
 */
function draw(data: Partial<TgMessageDataRecord>, direction: 1 | 2 = 1) {
  const message = mapTgMessage(tgMessage(data, { direction }));
  const drawn = renderMessage(<MessageItem message={message} />);
  return { ...drawn, order: viewOrder(screen.root) };
}

describe('a Telegram message', () => {
  // Three payload shapes matter here: a stored path is a string, a file known by id is an object,
  // and a photo is an array of such objects that still yields one view. In the last row the
  // keyboard has three entries, but the one without a text draws nothing, so two buttons remain.
  test.each<[string, Partial<TgMessageDataRecord>, string[]]>([
    ['text with a sticker', { text: 'Hi &amp; bye', sticker: { emoji: '👍' } }, ['MessageText']],
    ['a sticker alone', { sticker: { emoji: '👍' } }, ['MessageText']],
    ['a photo file', { photo: [file('p1'), file('p2')] }, ['PhotoFileView']],
    ['a stored photo', { photo: 'photos/shop.png' }, ['PhotoView']],
    ['a stored document', { document: 'docs/list.pdf', caption: 'List.pdf' }, ['FileView']],
    [
      'a document by file id',
      { document: file('d1', { file_name: 'notes.txt', mime_type: 'text/plain' }) },
      ['DocumentFileView'],
    ],
    ['a video', { video: file('v1', { file_name: 'clip.mp4' }) }, ['VideoView']],
    [
      'text, a photo, a document and two buttons',
      {
        text: 'Pick one',
        photo: [file('p1')],
        document: file('d1', { file_name: 'a.pdf', mime_type: 'application/pdf' }),
        reply_markup: { inline_keyboard: [[{ text: 'A' }, { url: 'x' }], [{ text: 'B' }]] },
      },
      [
        'MessageBubble',
        'MessageText',
        'PhotoFileView',
        'DocumentFileView',
        'InlineKeyboardView',
        'InlineKeyboardView',
      ],
    ],
  ])('with %s shows its views in order', (_, data, views) => {
    const { order } = draw(data);
    expect(order).toEqual(views[0] === 'MessageBubble' ? views : ['MessageBubble', ...views]);
  });

  test.each([
    [
      'text and a sticker shows the text',
      { text: 'Tom &amp; Jerry', sticker: { emoji: '👍' } },
      'Tom & Jerry',
    ],
    ['only a sticker shows the emoji', { sticker: { emoji: '👍' } }, '👍'],
  ])('%s', (_, data, shown) => {
    draw(data);
    expect(screen.getByTestId('MessageText')).toHaveTextContent(shown);
  });

  // A missing status and an unknown one such as 999 both end as "Error" on the danger colour, so
  // no payment goes without a readable state.
  test.each([
    [200, 'Completed', COLORS.accent],
    [302, 'Incomplete', COLORS.action],
    [303, 'Declined', COLORS.danger],
    [undefined, 'Error', COLORS.danger],
    [999, 'Error', COLORS.danger],
  ])('a payment with status %s shows %s', (status, text, ground) => {
    // The status key is left out entirely for the undefined row, which imitates a record that
    // never had the field.
    const { order } = draw({
      payload: { chainName: 'Order checkout' },
      description: 'Order #1042',
      totalCost: 94,
      currency: 'EUR',
      ...(status === undefined ? {} : { status }),
    });
    expect(order).toEqual(['MessageBubble', 'PaymentView']);
    const pill = screen.getByTestId('PaymentStatusButton');
    expect(pill).toHaveTextContent(text);
    expect(styleOf(pill).backgroundColor).toBe(ground);
    const payment = within(screen.getByTestId('PaymentView'));
    expect(payment.getByText('Order checkout')).toBeTruthy();
    expect(payment.getByText('94 EUR')).toBeTruthy();
    // Without a type of 2 in the record the test mark must stay away; a later test draws it with
    // that type.
    expect(screen.queryByTestId('PaymentTestButton')).toBeNull();
  });

  describe('a video sent as a file', () => {
    // This has to equal the bot id in the message fixture, since the expected actions are compared
    // with it field by field.
    const BOT = 'b-1';
    const clip = (extra: object = {}) => ({
      document: file('v1', { file_name: 'clip.mp4', mime_type: 'video/mp4', ...extra }),
    });

    // The preview may arrive under either of two field names, and both must lead to the same
    // poster.
    test.each([
      ['thumbnail', 'poster-1', clip({ thumbnail: file('poster-1', { width: 320, height: 180 }) })],
      ['thumb (older records)', 'poster-2', clip({ thumb: file('poster-2') })],
    ])(
      'with a %s shows its poster and a play mark that asks for the video',
      (_, posterId, data) => {
        const { dispatched, store } = draw(data);
        // Drawing alone requests the poster's link. Until the link is in the store there is no
        // poster, which the next check pins down.
        expect(dispatched).toHaveBeenCalledWith(getFileLink(posterId, BOT));
        expect(screen.queryByTestId('VideoView-poster')).toBeNull();
        act(() => {
          // Plays the part of the server's answer: once the link is stored under the poster's id,
          // the mounted view redraws with it.
          store.dispatch(setFileLink(posterId, `https://files.example/${posterId}.jpg`));
        });
        const poster = screen.getByTestId('VideoView-poster');
        expect(poster.props).toMatchObject({
          accessibilityRole: 'button',
          accessibilityLabel: 'Video: clip.mp4',
        });
        expect(within(poster).getByTestId('VideoView-play')).toBeTruthy();
        expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
          uri: `https://files.example/${posterId}.jpg`,
        });
        fireEvent.press(poster);
        // Now the id is that of the video, not the poster. The video itself is requested only by
        // this tap.
        expect(dispatched).toHaveBeenCalledWith(getFileLink('v1', BOT));
      },
    );

    test('without a poster keeps the file row and its look link, asking for nothing', () => {
      const { dispatched } = draw(clip());
      expect(screen.queryByTestId('VideoView-poster')).toBeNull();
      expect(screen.getByTestId('VideoView-look')).toBeTruthy();
      // This rules out any dispatch at all, not just a request for a link.
      expect(dispatched).not.toHaveBeenCalled();
    });
  });

  test('a test payment shows the test mark after the status', () => {
    draw({ payload: { chainName: 'Test checkout' }, status: 200, type: 2 });
    expect(screen.getByTestId('PaymentTestButton')).toHaveTextContent('test');
    // Passing names narrows the result to those two marks, so their order can be compared without
    // the other views.
    expect(viewOrder(screen.root, ['PaymentStatusButton', 'PaymentTestButton'])).toEqual([
      'PaymentStatusButton',
      'PaymentTestButton',
    ]);
  });

  test.each([
    ['ru', 'тест'],
    ['es', 'prueba'],
    ['fr', 'test'],
  ])('the test mark in %s reads %j', (language, mark) => {
    // The mark is rendered with its own store because the language is part of the store's state,
    // which the usual helper is not given here.
    renderKit(<PaymentTestButton />, makeStore(MESSAGE_TEXTS, null, { currentLang: language }));
    expect(screen.getByTestId('PaymentTestButton')).toHaveTextContent(mark);
  });

  test('keyboard buttons take the ground opposite to the bubble', () => {
    // Direction 2 is an own message, whose button takes COLORS.ground; the views tests expect the
    // same for a button marked as mine.
    draw({ text: 'Next?', reply_markup: { inline_keyboard: [[{ text: 'Go' }]] } }, 2);
    expect(styleOf(screen.getByTestId('InlineKeyboardView')).backgroundColor).toBe(COLORS.ground);
  });
});

/*
 * Each case builds a WhatsApp record from a type and its data, maps it with mapWaMessage and draws
 * it through MessageItem. The table checks which views appear and in what order, using the list
 * draw returns. The other tests go on with the drawn screen, pressing links and buttons and
 * reading what changed, so each must call draw first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { waMessage } from '../../../../test/fixtures';
import { renderMessage } from '../../../../test/support/render';
import { styleOf, viewOrder } from '../../../../test/support/views';
import { mapWaMessage } from '../../../mappers';
import type { WaMessageDataRecord, WaMessageType } from '../../../mappers/records';
import { moderateScale } from '../../scale';
import { MessageItem } from '../MessageItem';

// The icon fonts load after the first draw; plain host views keep the tests synchronous.

const REASON = 'R'.repeat(150);

/**
 * The type and the data are separate arguments so that a case can let them disagree, as the
 * table's last row does with an image record sent as text. Without extra, the direction and the
 * reject reason are left to the fixture.
 */
function draw(
  type: WaMessageType,
  data: WaMessageDataRecord,
  extra: { direction?: 1 | 2; reject_reason?: string } = {},
) {
  const message = mapWaMessage(waMessage(type, data, extra));
  renderMessage(<MessageItem message={message} />);
  return viewOrder(screen.root);
}

describe('a WhatsApp message', () => {
  // The lists name only what stands inside the bubble, since the check puts MessageBubble in front
  // of each. An empty list thus means a bubble with no content view: a video without data, or data
  // that does not belong to the type.
  test.each<[string, WaMessageType, WaMessageDataRecord, string[]]>([
    ['text', 'text', { text: { body: 'Hi' } }, ['MessageText']],
    ['a picture', 'image', { image: { url: 'https://wa.example/p.png' } }, ['PhotoView']],
    [
      'a document',
      'document',
      { document: { url: 'https://wa.example/menu.pdf', caption: 'Menu.pdf' } },
      ['WaAttachmentsView'],
    ],
    ['a template', 'template', { template: { name: 'booking_confirmation' } }, ['TemplateView']],
    [
      'a list message',
      'interactive',
      { interactive: { body: { text: 'Pick a time' }, action: { button: 'Choose' } } },
      ['InteractiveView', 'InlineKeyboardView'],
    ],
    ['a video', 'video', { video: { link: 'https://wa.example/v.mp4' } }, ['WaVideoView']],
    ['a video without a link', 'video', {}, []],
    ['an image record sent as text', 'text', { image: { url: 'https://wa.example/p.png' } }, []],
  ])('with %s shows its views in order', (_, type, data, views) => {
    expect(draw(type, data)).toEqual(['MessageBubble', ...views]);
  });

  test('a template shows its name after the fixed text', () => {
    // getByText with a string matches a whole text, so the label and the name are looked up as two
    // texts, not as one joined line.
    draw('template', { template: { name: 'booking_confirmation' } });
    expect(screen.getByText('Template:')).toBeTruthy();
    expect(screen.getByText('booking_confirmation')).toBeTruthy();
  });

  test('a list button is cut to 25 characters; the reply shows title and description', () => {
    const action = 'Choose a time for your table tonight pls';
    // Guards the sample itself: a label of 25 characters or fewer would not have to be cut, and
    // the test would prove nothing.
    expect(action).toHaveLength(40);
    draw('interactive', {
      interactive: {
        action: { button: action },
        list_reply: { title: '21:00', description: 'Tonight, terrace' },
      },
    });
    // The ellipsis counts towards the 25: 24 characters are kept and one is added, which gives
    // "Choose a time for your t…".
    expect(screen.getByText(`${action.slice(0, 24)}…`)).toBeTruthy();
    expect(screen.getByText('21:00')).toBeTruthy();
    expect(screen.getByText('Tonight, terrace')).toBeTruthy();
  });

  test('a document opens in the browser', () => {
    // The spy has to be in place before the press; it answers at once and keeps the test from
    // handing the address to the real Linking.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The address comes in the link field here, while the table's document has it in url.
    draw('document', { document: { link: 'https://wa.example/menu.pdf', caption: 'Menu.pdf' } });
    fireEvent.press(screen.getByRole('link', { name: 'View: Menu.pdf' }));
    expect(open).toHaveBeenCalledWith('https://wa.example/menu.pdf');
  });

  test('a video shows its player once asked for', () => {
    draw('video', { video: { url: 'https://wa.example/v.mp4', filename: 'tour.mp4' } });
    expect(screen.getByText('tour.mp4')).toBeTruthy();
    // queryBy gives null where getBy would throw, so it is the form to use for something that must
    // be absent.
    expect(screen.queryByTestId('WaVideoView-player')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'View: Video: tour.mp4' }));
    // After the press the player is found by its role and label, and the file name no longer
    // stands as a text of its own.
    expect(screen.getByRole('button', { name: 'Video: tour.mp4' })).toBeTruthy();
    expect(screen.queryByText('tour.mp4')).toBeNull();
  });

  test('an own rejected message shows the mark; its reason opens 30 x 3 + 20 high', () => {
    // Direction 2 makes the message an own one, which the mark needs besides the reason.
    const order = draw(
      'text',
      { text: { body: 'Reminder' } },
      { direction: 2, reject_reason: REASON },
    );
    expect(order).toEqual(['RejectMark', 'MessageBubble', 'MessageText']);
    // The reason is not merely hidden before the press: its text is not found in the tree at all.
    expect(screen.queryByText(REASON)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Not delivered: show the reason' }));
    expect(screen.getByText(REASON)).toBeTruthy();
    // 150 characters at 70 to a line need three lines, as 150 / 70 is about 2.14 and is rounded
    // up; 30 x 3 + 20 gives 110. toMatchObject leaves the tooltip's other styles free.
    expect(styleOf(screen.getByTestId('RejectReason'))).toMatchObject({
      height: 110,
      width: moderateScale(250, 2),
    });
  });

  test("the same reason on the contact's message shows nothing", () => {
    // The reason is passed just as above, so it is direction 1 that has to keep the mark out of
    // the list.
    const order = draw('text', { text: { body: 'Hi' } }, { direction: 1, reject_reason: REASON });
    expect(order).toEqual(['MessageBubble', 'MessageText']);
    expect(screen.queryByTestId('ErrorLabel')).toBeNull();
  });
});

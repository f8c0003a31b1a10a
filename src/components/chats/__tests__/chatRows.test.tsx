import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { chat } from '../../../screens/chats/__tests__/support';
import { makeStore } from '../../__tests__/render';
import { COLORS } from '../../theme';
import { ChatBadge, chatBadgeLook } from '../ChatBadge';
import { ChatItem } from '../ChatItem';
import { chatNamesOf } from '../chatNames';
import { chatRowLabel, previewLine } from '../chatRowText';

describe('the badge', () => {
  test.each([
    [null, false, 'none', null],
    [null, true, 'dot', null],
    ['99+', true, 'open', COLORS.RED_DARK],
    ['3', false, 'closed', COLORS.GRAY4],
  ] as const)('count %s, open %s: %s', (count, open, look, ground) => {
    expect(chatBadgeLook(count, open)).toBe(look);
    render(<ChatBadge unreadMsgCount={count} isChatOpen={open} />);
    if (look === 'none') {
      expect(screen.toJSON()).toBeNull();
    } else if (look === 'dot') {
      expect(screen.getByTestId('chat-badge-dot')).toHaveStyle({ borderColor: COLORS.RED });
      expect(screen.queryByText(/./)).toBeNull();
    } else {
      expect(screen.getByTestId(`chat-badge-${look}`)).toHaveStyle({ backgroundColor: ground });
      expect(screen.getByText(count as string)).toBeOnTheScreen();
    }
  });
});

describe('the last message', () => {
  test.each([
    ['Hi', 390, 'Hi'],
    ['Line one\nline two\r\nthree', 390, 'Line one line two t…'],
    ['Line one\nline two\r\nthree', 401, 'Line one line two three'],
    ['A rather long last message of a contact', 420, 'A rather long last messa…'],
  ])('%j at width %i reads %j', (text, width, shown) => {
    expect(previewLine(text, width)).toBe(shown);
  });

  test('a row draws it on one line', () => {
    render(
      <Provider store={makeStore()}>
        <ChatItem chat={chat({ lastMsg: 'First line\nsecond line' })} onOpen={() => {}} />
      </Provider>,
    );
    // Jest's window is 750 wide: up to 25 characters.
    expect(screen.getByText('First line second line')).toBeOnTheScreen();
  });
});

test('a row reads the name, the channel, the unread count and the last message', () => {
  const names = chatNamesOf('en');
  expect(
    chatRowLabel(chat({ channel: 'wa', unreadMsgCount: '7', lastMsg: 'See you\nsoon' }), names),
  ).toBe('Ann Lee, WhatsApp, 7 unread, See you soon');
  expect(chatRowLabel(chat({ channel: 'fb', isChatOpened: true }), names)).toBe(
    'Ann Lee, Messenger, open chat, hello',
  );
  render(
    <Provider store={makeStore()}>
      <ChatItem chat={chat({ channel: 'vk', contactId: '5' })} onOpen={() => {}} />
    </Provider>,
  );
  expect(screen.getByRole('button', { name: 'Ann Lee, VK, hello' })).toBeOnTheScreen();
  expect(screen.getByTestId('chat-row-vk-5')).toBeOnTheScreen();
});

/*
 * Checks what a chat row shows and what it says to a screen reader: the unread badge, the one-line
 * preview, the name with its avatar initial, and the spoken label. The helpers are called directly
 * on tables of cases, and the components are rendered over a store to see that the same results
 * reach the screen. The closing test ties both sides together by comparing the drawn texts with
 * the start of the spoken label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { chat } from '../../../../test/fixtures';
import { makeStore } from '../../../../test/support/render';
import { carriedTextsOf } from '../../../localization';
import { CHAT_NAMES } from '../../../localization/carried/chats';
import { formatListDate } from '../../../utils/dateText';
import { COLORS } from '../../theme';
import { ChatBadge, chatBadgeLook } from '../ChatBadge';
import { ChatItem } from '../ChatItem';
import { chatRowLabel, previewLine } from '../chatRowText';
import { avatarInitial, shownName } from '../contactName';

describe('the badge', () => {
  // An open chat without a count still gets a dot, while a closed one without a count draws
  // nothing. With a count, the open state picks the ground colour.
  test.each([
    [null, false, 'none', null],
    [null, true, 'dot', null],
    ['99+', true, 'open', COLORS.danger],
    ['3', false, 'closed', COLORS.markFaint],
  ] as const)('count %s, open %s: %s', (count, open, look, ground) => {
    expect(chatBadgeLook(count, open)).toBe(look);
    render(
      <Provider store={makeStore()}>
        <ChatBadge unreadMsgCount={count} isChatOpen={open} />
      </Provider>,
    );
    if (look === 'none') {
      expect(screen.toJSON()).toBeNull();
    } else if (look === 'dot') {
      expect(screen.getByTestId('chat-badge-dot')).toHaveStyle({
        borderColor: COLORS.dangerBright,
      });
      // The pattern matches a single character of text, so the dot must carry none at all.
      expect(screen.queryByText(/./)).toBeNull();
    } else {
      expect(screen.getByTestId(`chat-badge-${look}`)).toHaveStyle({ backgroundColor: ground });
      expect(screen.getByText(count as string)).toBeOnTheScreen();
    }
  });

  // The count travels as text, so "99+" has to be spoken as it stands and not as 99. The Russian
  // rows use 3 and 5 because these take different plural forms, as 1 and 2 do in French.
  test.each([
    [null, true, 'en', 'open chat'],
    ['1', true, 'en', '1 unread message, open chat'],
    ['99+', false, 'en', '99+ unread messages, closed chat'],
    ['1', false, 'fr', '1 non lu, discussion fermée'],
    ['2', true, 'fr', '2 non lus, discussion ouverte'],
    ['3', true, 'ru', '3 непрочитанных сообщения, открытый чат'],
    ['5', true, 'ru', '5 непрочитанных сообщений, открытый чат'],
  ] as const)('count %s, open %s, in %s, is said "%s"', (count, open, language, said) => {
    render(
      <Provider store={makeStore(undefined, null, { currentLang: language })}>
        <ChatBadge unreadMsgCount={count} isChatOpen={open} />
      </Provider>,
    );
    expect(screen.getByRole('image', { name: said })).toBeOnTheScreen();
  });
});

describe('the last message', () => {
  test.each([
    ['Hi', 390, 'Hi'],
    ['Line one\nline two\r\nthree', 320, 'Line one line two three'],
    // At every width the line fills its row, cut there by the row's own ellipsis.
    ['A rather long last message of a contact', 320, 'A rather long last message of a contact'],
    ['A rather long last message of a contact', 1280, 'A rather long last message of a contact'],
    [`${'a'.repeat(400)}`, 320, `${'a'.repeat(299)}…`],
  ])('%j at width %i reads %j', (text, width, shown) => {
    // The width does not change the result: the same text comes back whole at 320 and at 1280.
    // Only the limit of 300 characters cuts, so 400 letters become 299 and the ellipsis, and
    // "\r\n" turns into one space, not two.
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

describe('a contact without a name', () => {
  // A name that is empty, null or only blanks gives way to the phone, and an empty or null phone
  // to the fallback text. The initial skips signs and emoji: "+351 910 000 001" gives 3 and "😀
  // Zoe" gives Z, while "+" alone has nothing to offer and gives an empty string.
  test.each([
    ['Ann Lee', '+351910000001', 'Ann Lee', 'A'],
    ['  ', '+351 910 000 001', '+351 910 000 001', '3'],
    ['', null, 'Unknown contact', 'U'],
    [null, '', 'Unknown contact', 'U'],
    ['(Ана) Пак', null, '(Ана) Пак', 'А'],
    ['😀 Zoe', null, '😀 Zoe', 'Z'],
    ['+', null, '+', ''],
  ])('name %j, phone %j: shown as %j with %j', (name, phone, shown, initial) => {
    expect(shownName(name, phone, 'Unknown contact')).toBe(shown);
    // The initial is taken from the shown text, not from the raw name, so a contact known by phone
    // gets a digit and an unknown one the first letter of the fallback.
    expect(avatarInitial(shown)).toBe(initial);
  });

  test.each([
    ['a phone number', { phone: '+351910000001' }, '+351910000001', '3'],
    ['a name and a phone number', { fullName: 'Ann', phone: '+351910000001' }, 'Ann', 'A'],
    ['neither: the carried name, in the interface language', {}, 'Contact inconnu', 'C'],
  ])('a row with %s shows %j', (_case, fields, shown, initial) => {
    render(
      <Provider store={makeStore(undefined, null, { currentLang: 'fr' })}>
        <ChatItem
          chat={chat({ fullName: '', contactId: '9', channel: 'wa', ...fields })}
          onOpen={() => {}}
        />
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The spoken name starts with the shown one.
    const label: string = screen.getByTestId('chat-row-wa-9').props.accessibilityLabel;
    // The slice takes one character more than the name so that the comma is checked too: for "Ann"
    // it must read "Ann,", which a label starting with "Anna" would not.
    expect(label.slice(0, shown.length + 1)).toBe(`${shown},`);
    // Drawn beside the button, kept from screen readers.
    expect(screen.getByText(initial, { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('the spoken name of a row', () => {
  const names = carriedTextsOf(CHAT_NAMES, 'en');
  const texts = { name: 'Ann Lee', preview: 'See you soon', time: '16:12' };

  // Empty parts leave no stray commas. Without a count the label goes from the name straight to
  // the preview, and a closed chat without a count ends at the channel, because badgeMeaning
  // returns an empty string for it.
  test.each([
    [
      { channel: 'wa', unreadMsgCount: '7', isChatOpened: true },
      'Ann Lee, 7, See you soon, 16:12, WhatsApp, 7 unread messages, open chat',
    ],
    [{ channel: 'fb', isChatOpened: true }, 'Ann Lee, See you soon, 16:12, Messenger, open chat'],
    [{ channel: 'vk' }, 'Ann Lee, See you soon, 16:12, VK'],
  ] as const)('%j reads %j', (fields, said) => {
    expect(chatRowLabel(chat(fields), texts, names, 'en')).toBe(said);
  });

  test('starts with what the row shows, in its order, the time included', () => {
    const now = new Date();
    // Today's date at 9:05 local time, since the expected list text for this stamp is a time of
    // day.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 5);
    // The month counts from zero, hence the added 1, and the padding keeps two digits, so March 4
    // is written "03-04".
    const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 09:05:00`;
    render(
      <Provider store={makeStore()}>
        <ChatItem
          chat={chat({ channel: 'vk', contactId: '5', unreadMsgCount: '2', lastMsgTime: stamp })}
          onOpen={() => {}}
        />
      </Provider>,
    );
    const time = formatListDate(stamp, 'en');
    expect(time).toMatch(/^0?9:05/);
    // The texts as drawn, run together the way a label check reads them.
    const drawn = screen
      .getAllByText(/\S/)
      .map((node) => node.children.filter((child: unknown) => typeof child === 'string').join(''))
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
    // The pieces were joined without a separator, so the spaces between them must come from the
    // drawn texts themselves.
    expect(drawn).toBe(`Ann Lee 2 hello ${time}`);
    // The same four parts in the same order, now parted by commas; the channel and the badge's
    // meaning may only follow them.
    expect(screen.getByTestId('chat-row-vk-5').props.accessibilityLabel).toBe(
      `Ann Lee, 2, hello, ${time}, VK, 2 unread messages, closed chat`,
    );
  });
});

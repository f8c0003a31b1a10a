// The bot's action sheet and the bot card's link: what each choice does, and what the copy
// notice says when the copy worked and when it did not.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Alert, Linking } from 'react-native';

import { BotActionModal, BotInfoItem } from '..';
import { bot } from '../../../../test/fixtures';
import { renderSection } from '../../../../test/support/render';
import { showActionSheet } from '../../sheet/actionSheet';

jest.mock('../../sheet/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../test/support/mocks').navigationModule(),
);

const LINK = 'https://t.me/shop_bot';

beforeEach(() => jest.clearAllMocks());

/** Opens the sheet and answers it with the option of an index. */
async function choose(index: number | undefined) {
  const props = { openChat: jest.fn(), onCancelPress: jest.fn() };
  renderSection(<BotActionModal showModal botLink={LINK} {...props} />);
  const [request, answer] = jest.mocked(showActionSheet).mock.calls[0];
  expect(request.options).toEqual(['Copy bot link', 'Bot chats', 'Cancel']);
  await act(async () => answer(index));
  return props;
}

describe('the bot sheet', () => {
  test.each([
    // option, its index, chats opened, closed at once, copies
    ['bot chats', 1, 1, 0, 0],
    ['cancel', 2, 0, 1, 0],
    ['a dismissal', undefined, 0, 1, 0],
    ['copy bot link', 0, 0, 0, 1],
  ])('%s (index %s)', async (_name, index, chats, closed, copies) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    const { openChat, onCancelPress } = await choose(index);
    expect(openChat).toHaveBeenCalledTimes(chats);
    expect(onCancelPress).toHaveBeenCalledTimes(closed);
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(copies ? [[LINK]] : []);
  });

  test.each([
    // what the copy gave, the notice
    ['true', async () => true, 'Link copied'],
    ['false (the web fallback failed)', async () => false, 'The link could not be copied'],
    [
      'a failure',
      async () => {
        throw new Error('denied');
      },
      'The link could not be copied',
    ],
  ])(
    'a copy that gave %s: its notice, whose closing closes the sheet',
    async (_name, copy, title) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.mocked(Clipboard.setStringAsync).mockImplementation(copy);
      const { onCancelPress } = await choose(0);
      expect(alert).toHaveBeenCalledTimes(1);
      const [shown, , buttons] = alert.mock.calls[0];
      expect(shown).toBe(title);
      act(() => buttons?.[0]?.onPress?.());
      expect(onCancelPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the bot card's link", () => {
  test('is a link of its own beside the card button, and opens through the link opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = renderSection(
      <BotInfoItem bot={bot({ channel: 'tg', name: 'shop_bot', botId: '7' })} />,
    );
    const link = screen.getByRole('link', { name: LINK });
    // Not inside the button: pressing it opens the page and leaves the bot unselected.
    expect(screen.getByTestId('bot-row-tg-7')).not.toContainElement(link);
    await act(async () => fireEvent.press(link));
    expect(open).toHaveBeenCalledWith(LINK);
    expect(store.getState().bot.selectedBot).toBeNull();
  });
});

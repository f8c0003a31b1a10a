import { screen } from '@testing-library/react-native';
import React from 'react';

import { mapTgMessage, mapWaMessage } from '../../../mappers';
import { tgMessage, waMessage } from '../../../mappers/__tests__/fixtures';
import { formatTimeOfDay } from '../../../utils/dateText';
import { DARK_COLORS } from '../../theme';
import { ThemeProvider } from '../../themeContext';
import { MessageItem } from '../MessageItem';

import { renderMessage, styleOf } from './support';

const TIME = formatTimeOfDay('2024-01-07 16:00:00', 'en');

// Each side's bubble takes the dark palette's ground, and what sits in it the dark texts.
describe.each([
  [1, 'contact', DARK_COLORS.BUBBLE_CONTACT, DARK_COLORS.BUBBLE_OWN],
  [2, 'own', DARK_COLORS.BUBBLE_OWN, DARK_COLORS.BUBBLE_CONTACT],
] as const)('in the dark, direction %s: the %s bubble', (direction, side, ground, keyboard) => {
  test('a text with a link: dark ground, light time, light link', () => {
    const message = mapTgMessage(tgMessage({ text: 'See https://example.org' }, { direction }));
    renderMessage(
      <ThemeProvider choice="dark">
        <MessageItem message={message} channel="tg" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId(`MessageBubble-${side}`)).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('MessageBubble')).backgroundColor).toBe(ground);
    expect(screen.getByText(TIME)).toHaveStyle({ color: DARK_COLORS.GRAY4 });
    expect(screen.getByRole('link')).toHaveStyle({ color: DARK_COLORS.BLUE1_DARK });
  });

  test("a WhatsApp list's button stands on the other side's ground", () => {
    const message = mapWaMessage(
      waMessage(
        'interactive',
        { interactive: { body: { text: 'Pick a time' }, action: { button: 'Choose' } } },
        { direction },
      ),
    );
    renderMessage(
      <ThemeProvider choice="dark">
        <MessageItem message={message} channel="wa" />
      </ThemeProvider>,
    );
    expect(styleOf(screen.getByTestId('MessageBubble')).backgroundColor).toBe(ground);
    expect(styleOf(screen.getByTestId('InlineKeyboardView')).backgroundColor).toBe(keyboard);
  });
});

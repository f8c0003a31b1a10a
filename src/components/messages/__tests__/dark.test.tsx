/*
 * Checks the palettes in two ways. The first group renders messages under a dark ThemeProvider and
 * compares their styles with DARK_COLORS. The second renders nothing: it takes pairs of text and
 * ground from each palette and works out their contrast through luminance and contrast.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { tgMessage, waMessage } from '../../../../test/fixtures';
import { renderMessage } from '../../../../test/support/render';
import { styleOf } from '../../../../test/support/views';
import { mapTgMessage, mapWaMessage } from '../../../mappers';
import { formatTimeOfDay } from '../../../utils/dateText';
import { DARK_COLORS, LIGHT_THEME } from '../../theme';
import { ThemeProvider } from '../../themeContext';
import { MessageItem } from '../MessageItem';

/**
 * Made with the app's own formatter, so the lookup by text holds whatever form the time of day
 * takes.
 */
const TIME = formatTimeOfDay('2024-01-07 16:00:00', 'en');

// Each side's bubble takes the dark palette's ground, and what sits in it the dark texts.
describe.each([
  [1, 'contact', DARK_COLORS.bubbleContact, DARK_COLORS.bubbleOwn],
  [2, 'own', DARK_COLORS.bubbleOwn, DARK_COLORS.bubbleContact],
] as const)('in the dark, direction %s: the %s bubble', (direction, side, ground, keyboard) => {
  test('a text with a link: dark ground, light time, light link', () => {
    const message = mapTgMessage(tgMessage({ text: 'See https://example.org' }, { direction }));
    renderMessage(
      <ThemeProvider choice="dark">
        <MessageItem message={message} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId(`MessageBubble-${side}`)).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('MessageBubble')).backgroundColor).toBe(ground);
    expect(screen.getByText(TIME)).toHaveStyle({ color: DARK_COLORS.textMuted });
    expect(screen.getByRole('link')).toHaveStyle({ color: DARK_COLORS.link });
  });

  // The expected keyboard ground is the other side's bubble colour: for direction 1 the bubble has
  // bubbleContact and the button bubbleOwn.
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
        <MessageItem message={message} />
      </ThemeProvider>,
    );
    expect(styleOf(screen.getByTestId('MessageBubble')).backgroundColor).toBe(ground);
    expect(styleOf(screen.getByTestId('InlineKeyboardView')).backgroundColor).toBe(keyboard);
  });
});

// WCAG relative luminance of a #RGB or #RRGGBB colour (an alpha part is left out).
function luminance(hex: string): number {
  // Doubles each digit of the short form, so #1AF becomes #11AAFF and the slices at 1, 3 and 5 fit
  // both forms.
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
    // Only hex colours work here: an rgba() string parses to NaN, which carries through to the
    // ratio and fails the check.
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter one first, so the order of the arguments does not matter and the
  // ratio runs from 1 to 21. White on #808080 gives 1.05 / 0.266, about 3.95, which would fail the
  // 4.5 bound.
  const [light = 0, dark = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

// What the bubbles and the history hold, in both palettes: the text, its grey, links and the
// list button's text on both bubbles; the time and the day heading on the history's ground.
describe.each([
  ['light', LIGHT_THEME.COLORS],
  ['dark', DARK_COLORS],
] as const)('in the %s palette', (_name, colors) => {
  // These 16 pairs run once for each palette, 32 cases in all. The names are keys of the palette,
  // and "as const" keeps them literal so that colors[ink] type-checks.
  test.each([
    ['text', 'bubbleOwn'],
    ['text', 'bubbleContact'],
    ['textMuted', 'bubbleOwn'],
    ['textMuted', 'bubbleContact'],
    ['link', 'bubbleOwn'],
    ['link', 'bubbleContact'],
    ['secondary', 'bubbleOwn'],
    ['secondary', 'bubbleContact'],
    ['text', 'groundStrong'],
    ['textMuted', 'historyGround'],
    ['text', 'groundTint'],
    ['onFill', 'infoFill'],
    ['onFill', 'accentFill'],
    ['onFill', 'dangerFill'],
    ['onFill', 'mediaGround'],
    ['onFill', 'photoGround'],
  ] as const)('%s on %s reads at 4.5:1 or more', (ink, ground) => {
    expect(contrast(colors[ink], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});

import { screen } from '@testing-library/react-native';
import React from 'react';

import {
  AppBadge,
  AppText,
  COLORS,
  DARK_COLORS,
  LIGHT_THEME,
  buttonLook,
  colorOf,
  socialLook,
  textSizeOf,
} from '..';
import type { ColorName, Palette } from '..';
import { renderKit } from '../../../test/support/render';

test.each([
  ['xs', 13, 18],
  ['XS', 13, 18],
  ['xxs', 11, 13],
  ['XL', 28, 34],
  ['lg', 20, 25],
  ['huge', 17, 22],
  ['toString', 17, 22],
  [undefined, 17, 22],
])('text size %s draws %i/%i', (size, fontSize, lineHeight) => {
  expect(textSizeOf(size)).toEqual({ fontSize, lineHeight });
  renderKit(<AppText size={size}>Hello</AppText>);
  expect(screen.getByText('Hello')).toHaveStyle({ fontSize, lineHeight });
});

test('colours are looked up by own name only', () => {
  expect(colorOf('GREEN')).toBe('#31C178');
  expect(colorOf('constructor')).toBe(COLORS.PRIMARY);
  // The named colours, the six fill, on-fill and scrim names, the ten of the chat history and
  // its media, the two picture discs and the brand green, of the two palettes.
  expect(Object.keys(COLORS)).toHaveLength(59);
});

// WCAG relative luminance of a #RGB or #RRGGBB colour.
function luminance(hex: string): number {
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

// The dark forms carry text on white and the light greys of grounds, panels and bubbles.
test.each(['GREEN_DARK', 'RED_DARK', 'GRAY9_DARK', 'BLUE1_DARK'] as const)(
  '%s reads at 4.5:1 or more on every light ground',
  (name) => {
    for (const ground of [
      '#FFFFFF',
      COLORS.GRAY6,
      COLORS.GRAY7,
      COLORS.GRAY8,
      COLORS.GRAY13,
      COLORS.GRAY16,
    ]) {
      expect(contrast(COLORS[name], ground)).toBeGreaterThanOrEqual(4.5);
    }
  },
);

test.each([
  // type, disabled, loader -> background, border, caption
  ['primary', false, false, COLORS.GREEN_DARK, 'transparent', COLORS.WHITE],
  ['primary', true, false, COLORS.INACTIVEGREEN, 'transparent', COLORS.WHITE],
  ['primary', true, true, COLORS.GREEN_DARK, 'transparent', COLORS.WHITE],
  ['odd', true, false, COLORS.INACTIVEGREEN, 'transparent', COLORS.WHITE],
  [undefined, false, false, COLORS.GREEN_DARK, 'transparent', COLORS.WHITE],
  ['white', false, false, COLORS.WHITE, 'transparent', COLORS.GRAY9_DARK],
  ['white', true, false, COLORS.WHITE, 'transparent', COLORS.LIGHT_GRAY9],
  ['gray', true, false, COLORS.GRAY13, 'transparent', COLORS.LIGHT_GRAY9],
  ['transparent', false, false, 'transparent', COLORS.GRAY9, COLORS.GRAY9_DARK],
  ['transparent', true, false, 'transparent', COLORS.LIGHT_GRAY9, COLORS.LIGHT_GRAY9],
])('button %s disabled=%s loader=%s', (type, disabled, loader, background, border, caption) => {
  expect(buttonLook(type, disabled, loader, COLORS)).toEqual({ background, border, caption });
});

test.each([
  ['google', COLORS.WHITE, COLORS.BLUE, 'google'],
  ['apple', COLORS.WHITE, COLORS.BLACK, 'apple'],
  ['facebook', COLORS.FB, COLORS.WHITE, null],
  ['mailru', COLORS.MAILRU, COLORS.WHITE, null],
  ['other', COLORS.WHITE, COLORS.BLACK, 'google'],
])('social button %s', (type, background, caption, picture) => {
  expect(socialLook(type, COLORS)).toEqual({ background, caption, picture });
});

test.each(['7', '99+'])('the badge shows its count text %s', (count) => {
  renderKit(<AppBadge testID="badge">{count}</AppBadge>);
  expect(screen.getByTestId('badge')).toHaveTextContent(count);
});

// Where each colour is drawn, by name: text and the grounds it sits on (screens, fields, panels,
// bars, notices), and the boundaries of controls on theirs.
const SCREEN_GROUNDS: ColorName[] = ['WHITE', 'GRAY6', 'GRAY7', 'GRAY8', 'GRAY13', 'GRAY16'];
const TEXT_ON: [ColorName, ColorName[]][] = [
  ['PRIMARY', [...SCREEN_GROUNDS, 'GRAY10', 'PALERED', 'LIGHT_RED', 'LIGHT_ORANGE', 'LIGHT_GRAY2']],
  ['BLACK', [...SCREEN_GROUNDS, 'PALERED']],
  ['GRAY1', SCREEN_GROUNDS],
  ['GRAY4', [...SCREEN_GROUNDS, 'PALERED', 'LIGHT_RED']],
  ['GRAY15', [...SCREEN_GROUNDS, 'LIGHT_GRAY2']],
  ['GREEN_DARK', SCREEN_GROUNDS],
  ['RED_DARK', [...SCREEN_GROUNDS, 'PALERED', 'LIGHT_RED']],
  ['GRAY9_DARK', SCREEN_GROUNDS],
  ['BLUE1_DARK', SCREEN_GROUNDS],
  ['BLUE', ['WHITE', 'GRAY7', 'GRAY8']],
  // Text and icons on the filled grounds (buttons, badges, the owner chip, the sign-in brands).
  ['ON_FILL', ['GREEN_FILL', 'RED_FILL', 'GRAY9_FILL', 'BLUE1_FILL', 'MAILRU']],
  // The avatar's letter on its disc.
  ['WHITE', ['GRAY4']],
];
// Bold 20 points and more (a large text): 3:1.
const LARGE_TEXT_ON: [ColorName, ColorName[]][] = [['RED', ['WHITE', 'GRAY7']]];
// The focus ring, the outlined button's border, the filled button's edge, the back arrow, the
// tab icons and the chosen row's check: what shows a control or its state.
const BOUNDARY_ON: [ColorName, ColorName[]][] = [
  ['BLUE1_DARK', [...SCREEN_GROUNDS, 'PALERED']],
  ['GRAY9', ['WHITE', 'GRAY7']],
  ['GREEN_FILL', ['WHITE', 'GRAY7']],
  ['GREEN_DARK', ['WHITE', 'GRAY8']],
  ['GRAY9_DARK', ['WHITE']],
];

const PALETTES: [string, Palette][] = [
  ['light', LIGHT_THEME.COLORS],
  ['dark', DARK_COLORS],
];
const cases = (table: [ColorName, ColorName[]][], least: number) =>
  PALETTES.flatMap(([palette, colors]) =>
    table.flatMap(([ink, grounds]) =>
      grounds.map((ground) => [palette, ink, ground, least, colors] as const),
    ),
  );

describe('contrast in both palettes', () => {
  test.each([...cases(TEXT_ON, 4.5), ...cases(LARGE_TEXT_ON, 3), ...cases(BOUNDARY_ON, 3)])(
    '%s: %s on %s reads at %d:1 or more',
    (_palette, ink, ground, least, colors) => {
      expect(contrast(colors[ink], colors[ground])).toBeGreaterThanOrEqual(least);
    },
  );

  test('the dark palette keeps the brand colours and the white on the fills', () => {
    for (const name of ['FB', 'MAILRU', 'BRAND', 'ON_FILL'] as const) {
      expect(DARK_COLORS[name]).toBe(LIGHT_THEME.COLORS[name]);
    }
  });
});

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
  expect(colorOf('accentBright')).toBe('#31C178');
  expect(colorOf('constructor')).toBe(COLORS.text);
  // Every name of the two palettes: grounds, text and icons, lines, the accent and danger forms,
  // the fills, the media and picture colours and the brands.
  expect(Object.keys(COLORS)).toHaveLength(71);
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
test.each(['accent', 'danger', 'secondary', 'link'] as const)(
  '%s reads at 4.5:1 or more on every light ground',
  (name) => {
    for (const ground of [
      '#FFFFFF',
      COLORS.fieldGround,
      COLORS.groundSunken,
      COLORS.groundRaised,
      COLORS.groundMuted,
      COLORS.groundTint,
    ]) {
      expect(contrast(COLORS[name], ground)).toBeGreaterThanOrEqual(4.5);
    }
  },
);

test.each([
  // type, disabled, loader -> background, border, caption
  ['primary', false, false, COLORS.accentFill, 'transparent', COLORS.onFill],
  ['primary', true, false, COLORS.accentOff, 'transparent', COLORS.onFill],
  ['primary', true, true, COLORS.accentFill, 'transparent', COLORS.onFill],
  ['odd', true, false, COLORS.accentOff, 'transparent', COLORS.onFill],
  [undefined, false, false, COLORS.accentFill, 'transparent', COLORS.onFill],
  ['white', false, false, COLORS.ground, 'transparent', COLORS.secondary],
  ['white', true, false, COLORS.ground, 'transparent', COLORS.secondaryOff],
  ['gray', true, false, COLORS.groundMuted, 'transparent', COLORS.secondaryOff],
  ['transparent', false, false, 'transparent', COLORS.secondaryBorder, COLORS.secondary],
  ['transparent', true, false, 'transparent', COLORS.secondaryOff, COLORS.secondaryOff],
])('button %s disabled=%s loader=%s', (type, disabled, loader, background, border, caption) => {
  expect(buttonLook(type, disabled, loader, COLORS)).toEqual({ background, border, caption });
});

test.each([
  ['google', COLORS.ground, COLORS.action, 'google'],
  ['apple', COLORS.ground, COLORS.textStrong, 'apple'],
  ['facebook', COLORS.facebook, COLORS.onFill, null],
  ['mailru', COLORS.mailru, COLORS.onFill, null],
  ['other', COLORS.ground, COLORS.textStrong, 'google'],
])('social button %s', (type, background, caption, picture) => {
  expect(socialLook(type, COLORS)).toEqual({ background, caption, picture });
});

test.each(['7', '99+'])('the badge shows its count text %s', (count) => {
  renderKit(<AppBadge testID="badge">{count}</AppBadge>);
  expect(screen.getByTestId('badge')).toHaveTextContent(count);
});

// Where each colour is drawn, by name: text and the grounds it sits on (screens, fields, panels,
// bars, notices), and the boundaries of controls on theirs.
const SCREEN_GROUNDS: ColorName[] = [
  'ground',
  'fieldGround',
  'groundSunken',
  'groundRaised',
  'groundMuted',
  'groundTint',
];
const TEXT_ON: [ColorName, ColorName[]][] = [
  [
    'text',
    [...SCREEN_GROUNDS, 'separator', 'dangerGround', 'dangerBand', 'warningGround', 'divider'],
  ],
  ['textStrong', [...SCREEN_GROUNDS, 'dangerGround']],
  ['textMuted', [...SCREEN_GROUNDS, 'dangerGround', 'dangerBand']],
  ['textCaption', [...SCREEN_GROUNDS, 'divider']],
  ['accent', SCREEN_GROUNDS],
  ['danger', [...SCREEN_GROUNDS, 'dangerGround', 'dangerBand']],
  ['secondary', SCREEN_GROUNDS],
  ['link', SCREEN_GROUNDS],
  ['action', ['ground', 'groundSunken', 'groundRaised']],
  // Text and icons on the filled grounds (buttons, badges, the owner chip, the sign-in brands).
  ['onFill', ['accentFill', 'dangerFill', 'secondaryFill', 'linkFill', 'mailru']],
  // The avatar's letter on its disc, the undo notice's text on its band.
  ['textInverse', ['avatarGround', 'groundInverse']],
];
// Bold 20 points and more (a large text): 3:1.
const LARGE_TEXT_ON: [ColorName, ColorName[]][] = [['dangerBright', ['ground', 'groundSunken']]];
// The focus ring, the outlined button's border, the filled button's edge, the back arrow, the
// tab icons and the chosen row's check: what shows a control or its state.
const BOUNDARY_ON: [ColorName, ColorName[]][] = [
  ['focusRing', [...SCREEN_GROUNDS, 'dangerGround']],
  ['secondaryBorder', ['ground', 'groundSunken']],
  ['accentFill', ['ground', 'groundSunken']],
  ['accent', ['ground', 'groundRaised']],
  ['secondary', ['ground']],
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
    for (const name of ['facebook', 'mailru', 'brand', 'onFill'] as const) {
      expect(DARK_COLORS[name]).toBe(LIGHT_THEME.COLORS[name]);
    }
  });
});

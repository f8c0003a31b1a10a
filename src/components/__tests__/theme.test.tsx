import { screen } from '@testing-library/react-native';
import React from 'react';

import { AppBadge, AppText, COLORS, buttonLook, colorOf, socialLook, textSizeOf } from '..';

import { renderKit } from './render';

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
  expect(Object.keys(COLORS)).toHaveLength(36);
});

test.each([
  // type, disabled, loader -> background, border, caption
  ['primary', false, false, COLORS.GREEN, 'transparent', COLORS.WHITE],
  ['primary', true, false, COLORS.INACTIVEGREEN, 'transparent', COLORS.WHITE],
  ['primary', true, true, COLORS.GREEN, 'transparent', COLORS.WHITE],
  ['odd', true, false, COLORS.INACTIVEGREEN, 'transparent', COLORS.WHITE],
  [undefined, false, false, COLORS.GREEN, 'transparent', COLORS.WHITE],
  ['white', false, false, COLORS.WHITE, 'transparent', COLORS.GRAY9],
  ['white', true, false, COLORS.WHITE, 'transparent', COLORS.LIGHT_GRAY9],
  ['gray', true, false, COLORS.GRAY13, 'transparent', COLORS.LIGHT_GRAY9],
  ['transparent', false, false, 'transparent', COLORS.GRAY9, COLORS.GRAY9],
  ['transparent', true, false, 'transparent', COLORS.LIGHT_GRAY9, COLORS.LIGHT_GRAY9],
])('button %s disabled=%s loader=%s', (type, disabled, loader, background, border, caption) => {
  expect(buttonLook(type, disabled, loader)).toEqual({ background, border, caption });
});

test.each([
  ['google', COLORS.WHITE, COLORS.BLUE, 'google'],
  ['apple', COLORS.WHITE, COLORS.BLACK, 'apple'],
  ['facebook', COLORS.FB, COLORS.WHITE, null],
  ['mailru', COLORS.MAILRU, COLORS.WHITE, null],
  ['other', COLORS.WHITE, COLORS.BLACK, 'google'],
])('social button %s', (type, background, caption, picture) => {
  expect(socialLook(type)).toEqual({ background, caption, picture });
});

test.each(['7', '99+'])('the badge shows its count text %s', (count) => {
  renderKit(<AppBadge testID="badge">{count}</AppBadge>);
  expect(screen.getByTestId('badge')).toHaveTextContent(count);
});

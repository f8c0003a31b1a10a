/*
 * Checks the focus ring of the kit's controls: that its colour contrasts with the grounds, that it
 * appears on keyboard focus and goes on blur, and that a click does not raise it. Each row of
 * CONTROLS names the element that receives the events and the one that shows the ring, which
 * ringOf reads from the flattened style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  AppButton,
  AppDoneButton,
  AppIconButton,
  AppInput,
  AppInputTag,
  AppListItem,
  AppSocialButton,
  COLORS,
} from '..';
import { renderKit } from '../../../test/support/render';
import { FOCUS_RING_COLOR } from '../focusRing';

// WCAG relative luminance and contrast of #RRGGBB colours.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the '#' and take the red, green and blue pairs; 'FF' is 255, which
  // scales to 1.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the argument order does not matter; white on black
  // gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

test.each([
  '#FFFFFF',
  COLORS.fieldGround,
  COLORS.groundSunken,
  COLORS.groundRaised,
  COLORS.groundMuted,
  COLORS.groundTint,
])('the focus ring stands out at 3:1 or more on %s', (ground) => {
  expect(contrast(FOCUS_RING_COLOR, ground)).toBeGreaterThanOrEqual(3);
});

const ringOf = (testID: string) => {
  const style = StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
  // A missing style or a zero width counts as no ring, even if a colour is set.
  return style?.outlineWidth ? style.outlineColor : null;
};

// control, the element that takes the focus, the element that shows the ring
const CONTROLS: [string, ReactElement, string, string][] = [
  ['AppButton', <AppButton key="c" testID="c" title="Go" />, 'c', 'c-bar'],
  [
    'AppSocialButton',
    <AppSocialButton key="c" testID="c" title="Google" type="google" />,
    'c',
    'c',
  ],
  ['AppIconButton', <AppIconButton key="c" testID="c" accessibilityLabel="Back" />, 'c', 'c'],
  ['AppListItem', <AppListItem key="c" testID="c" title="Language" />, 'c', 'c'],
  [
    'AppInput',
    <AppInput key="c" testID="c" iconName="lock" onChangeText={() => {}} />,
    'c',
    'c-field',
  ],
  ['AppInputTag', <AppInputTag key="c" tags={[]} />, 'tag-input', 'tag-input'],
];

test.each(CONTROLS)('%s rings while focused from the keyboard', (_, element, focusId, ringId) => {
  renderKit(element);
  expect(ringOf(ringId)).toBeNull();
  // The empty event carries no target to ask about ':focus-visible', and the ring is expected all
  // the same.
  fireEvent(screen.getByTestId(focusId), 'focus', {});
  expect(ringOf(ringId)).toBe(FOCUS_RING_COLOR);
  fireEvent(screen.getByTestId(focusId), 'blur', {});
  expect(ringOf(ringId)).toBeNull();
});

test('a button focused by a click, not the keyboard, shows no ring', () => {
  renderKit(<AppDoneButton onPress={() => {}} />);
  const button = screen.getByRole('button');
  // This target matches anything but ':focus-visible', as a browser typically reports for a button
  // focused by a mouse click.
  fireEvent(button, 'focus', {
    target: { matches: (selector: string) => selector !== ':focus-visible' },
  });
  expect(StyleSheet.flatten(button.props.style)?.outlineWidth).toBeFalsy();
  fireEvent(button, 'focus', { target: { matches: () => true } });
  expect(StyleSheet.flatten(button.props.style)?.outlineColor).toBe(FOCUS_RING_COLOR);
});

test('the field inside AppInput draws no outline of its own', () => {
  renderKit(<AppInput testID="c" iconName="lock" onChangeText={() => {}} />);
  fireEvent(screen.getByTestId('c'), 'focus', {});
  // The ring belongs to the 'c-field' element, so an outline here would draw a second one inside
  // it.
  expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toMatchObject({
    outlineWidth: 0,
  });
});

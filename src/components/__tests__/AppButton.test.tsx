/*
 * Checks AppButton the way a user meets it: found by role and spoken name, pressed, and read by
 * its caption. The cases cover presses while disabled or loading, a normal press, and the caption
 * as loading starts and stops.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppButton } from '..';
import { renderKit } from '../../../test/support/render';

test.each([
  ['disabled', { disabled: true }],
  ['loading', { loader: true }],
  ['disabled and loading', { disabled: true, loader: true }],
])('a %s button ignores presses and says so', (_, state) => {
  const onPress = jest.fn();
  renderKit(<AppButton title="Log in" onPress={onPress} {...state} />);
  const button = screen.getByRole('button', { name: 'Log in' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  // Loading alone must also be announced as disabled, not just swallow the press.
  expect(button).toBeDisabled();
});

test('an enabled button calls onPress', () => {
  const onPress = jest.fn();
  renderKit(<AppButton title="Log in" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the caption turns to loaderTitle when loading starts and back to the title after', () => {
  // Drawn idle first and then rerendered, because the subject is a change of loader on a mounted
  // button.
  const { rerender } = renderKit(<AppButton title="Log in" loaderTitle="Signing in" />);
  rerender(<AppButton title="Log in" loaderTitle="Signing in" loader />);
  expect(screen.getByText('Signing in')).toBeOnTheScreen();
  rerender(<AppButton title="Log in" loaderTitle="Signing in" />);
  expect(screen.getByText('Log in')).toBeOnTheScreen();
});

test('loading without loaderTitle shows the spinner alone', () => {
  const { rerender } = renderKit(<AppButton title="Log in" />);
  rerender(<AppButton title="Log in" loader />);
  expect(screen.queryByText('Log in')).toBeNull();
  // The caption is gone from the screen, yet the button is still found as "Log in", so its spoken
  // name must not depend on the drawn text.
  expect(screen.getByRole('button', { name: 'Log in' })).toBeBusy();
});

/*
 * Checks that the welcome page draws and that its button turns off app.showWelcome, with texts
 * loaded and with none.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { makeStore, renderKit } from '../../../../test/support/render';
import { WelcomeScreen } from '../WelcomeScreen';

test.each([
  ['with translations', { notifications: 'Turn on notifications', proceed: 'Continue' }],
  ['without translations', null],
])('%s the button still dismisses the page for good', (_, translations) => {
  const store = makeStore(translations, null, { showWelcome: true });
  renderKit(<WelcomeScreen />, store);
  expect(screen.getByTestId('Welcome')).toBeOnTheScreen();
  // With null translations there is no wording to expect; the button is found by testID in both
  // rows.
  if (translations) expect(screen.getByText('Turn on notifications')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('welcome-proceed'));
  expect(store.getState().app.showWelcome).toBe(false);
});

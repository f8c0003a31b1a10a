/*
 * Checks showDialog on both of its paths: the system alert on phones and the drawn DialogHost on
 * the web. Each test sets Platform.OS before it calls showDialog, because the path depends on it.
 * On the web the host must be mounted to show a dialog, and pressing a button closes it and lets
 * the next one in the queue appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';

import { DialogHost, showDialog } from '..';
import { renderKit } from '../../../test/support/render';

/**
 * Platform is shared by the tests, so the value they overwrite is kept here and put back after
 * each one.
 */
const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
  jest.restoreAllMocks();
});

test('on the phones the system alert shows, with the same buttons', () => {
  Platform.OS = 'ios';
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [
    { text: 'Cancel', style: 'cancel' as const },
    { text: 'Log out', style: 'destructive' as const },
  ];
  showDialog('Log out?', '', buttons);
  expect(alert).toHaveBeenCalledWith(
    'Log out?',
    '',
    buttons,
    expect.objectContaining({ cancelable: true }),
  );
});

test.each([
  ['dialog-cancel', 'cancel'],
  ['dialog-destructive', 'destructive'],
  ['dialog-default', 'default'],
] as const)('on the web %s runs its own button and closes the dialog', (testID, kind) => {
  Platform.OS = 'web';
  const pressed = { cancel: jest.fn(), destructive: jest.fn(), default: jest.fn() };
  renderKit(<DialogHost />);
  // The call changes what the mounted host draws, so act lets that redraw finish before the title
  // is looked up.
  act(() =>
    showDialog('Log out?', 'You can sign in again', [
      { text: 'Cancel', style: 'cancel', onPress: pressed.cancel },
      { text: 'Log out', style: 'destructive', onPress: pressed.destructive },
      { text: 'Stay', onPress: pressed.default },
    ]),
  );
  expect(screen.getByText('Log out?')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(testID));
  // All three handlers are checked, so a press that ran a neighbouring button as well would fail.
  for (const [name, handler] of Object.entries(pressed)) {
    expect(handler).toHaveBeenCalledTimes(name === kind ? 1 : 0);
  }
  expect(screen.queryByText('Log out?')).toBeNull();
});

test('on the web dialogs queue up and show one at a time', () => {
  Platform.OS = 'web';
  renderKit(<DialogHost />);
  act(() => {
    showDialog('Copied', '', [{ text: 'Close', style: 'cancel' }]);
    // No buttons are given here, yet the dialog still has a 'dialog-default' button that closes
    // it, as the last press shows.
    showDialog('Second');
  });
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByTestId('dialog-cancel'));
  expect(screen.getByText('Second')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dialog-default'));
  expect(screen.queryByText('Second')).toBeNull();
});

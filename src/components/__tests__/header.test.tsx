/*
 * Draws AppHeader with the network service replaced by a mock, so a test decides when the
 * connection changes. Rendering the header hands its callback to the mock, and the network helper
 * then pushes states through that callback and checks which texts remain. A test must therefore
 * render first and report a state second. The last case covers AppIconButton and needs no network
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppHeader, AppIconButton } from '..';
import { renderKit } from '../../../test/support/render';
import type { NetworkListener } from '../../services/network';

/**
 * Holds the callback of the latest subscriber; before a subscription it does nothing, so an early
 * call has no effect.
 */
let listener: NetworkListener = () => {};
jest.mock('../../services/network', () => ({
  subscribeNetwork: (next: NetworkListener) => {
    listener = next;
    return () => {};
  },
}));

/**
 * Runs inside act so that the redraw is finished before the next expect. For example,
 * network(false) reports a known state with type 'none'.
 */
const network = (isConnected: boolean, isKnown = true) =>
  act(() => listener({ isConnected, isKnown, type: isConnected ? 'wifi' : 'none', details: null }));

test.each([
  ['known disconnected', false, true, true],
  ['state not known yet', false, false, false],
  ['connected', true, true, false],
])('%s: notice shown=%s', (_, isConnected, isKnown, shown) => {
  renderKit(<AppHeader rigthButton={<Text>Menu</Text>}>Chats</AppHeader>);
  network(isConnected, isKnown);
  expect(screen.queryByText('Waiting for network…') !== null).toBe(shown);
  expect(screen.queryByText('Chats') !== null).toBe(!shown);
  expect(screen.queryByText('Menu') !== null).toBe(!shown);
  // The back arrow stays either way.
  expect(screen.getByTestId('header-back')).toBeOnTheScreen();
});

test('the notice goes when the connection returns', () => {
  renderKit(<AppHeader>Chats</AppHeader>);
  // Going offline first makes the second call a real change; online alone would not show that the
  // notice can go.
  network(false);
  network(true);
  expect(screen.getByText('Chats')).toBeOnTheScreen();
});

test('hideLeftButton draws no arrow and an xl title; a given onPress replaces going back', () => {
  const onPress = jest.fn();
  const { rerender } = renderKit(<AppHeader hideLeftButton>Account</AppHeader>);
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.getByText('Account')).toHaveStyle({ fontSize: 28 });
  // Leaving out hideLeftButton brings the arrow back, so there is a button to press.
  rerender(<AppHeader onPress={onPress}>Account</AppHeader>);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('an icon button with isPressed false does not react', () => {
  const onPress = jest.fn();
  renderKit(
    <AppIconButton isPressed={false} onPress={onPress} testID="icon">
      <Text>i</Text>
    </AppIconButton>,
  );
  // A plain holder: nothing to press for a user or a screen reader.
  expect(screen.getByTestId('icon')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

/*
 * Renders the whole App with the splash screen module mocked, and checks what happens at the first
 * showing: the splash is released, the sign-in screen appears and the push service is set up.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { settings } from '../../config';
import { pushService } from '../../services/push';
import type { ManualPushService } from '../../services/push.web';
import App from '../App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

test('the root holds the splash until it first shows, then starts on the sign-in stack', async () => {
  // No render has happened yet, so this one call was made while App's module loaded. The counts
  // also need this test to be the first one that renders App.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  render(<App />);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('Login')).toBeOnTheScreen();
});

test('the first showing sets up the push service: its account first, then a clean list', async () => {
  render(<App />);
  await screen.findByTestId('Login');
  const { calls } = pushService as ManualPushService;
  // Only the two ends of the recorded list are checked, so the calls between them can change
  // freely.
  expect(calls[0]).toBe(`setAppId ${settings.oneSignalAppId}`);
  expect(calls.at(-1)).toBe('clearNotifications');
});

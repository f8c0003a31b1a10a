import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import App from '../App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

test('the root holds the splash until it first shows, then starts on the sign-in stack', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  render(<App />);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('Login')).toBeOnTheScreen();
});

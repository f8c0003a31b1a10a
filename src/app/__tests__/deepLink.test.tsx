// A deep link that starts the app (a shared chat address, a notification's link) on the phones.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { endingWithEachTest } from '../../../test/support/appStores';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '../../../test/support/lazyScreens';
import { hideWelcomeScreen } from '../../store/app/actions';
import { createAppStore } from '../../store/createAppStore';
import { loginSuccess, logoutSuccess } from '../../store/login/actions';
import { AppNavigation } from '../AppNavigation';
import { navigationRef } from '../navigationRef';

const tracked = endingWithEachTest();
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

test('a chat link that started the app signed out opens the chat after the sign-in, once', async () => {
  // The stub has to be in place before the render, since the address that started the app is read
  // as the navigation starts.
  const initialUrl = jest
    .spyOn(Linking, 'getInitialURL')
    .mockResolvedValue('vellumixchatbots://chat/vk/c7');
  const { store } = tracked(createAppStore({ persist: false }));
  render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  // The store begins signed out, so the chat cannot open yet and the link has to wait behind the
  // sign-in.
  expect(await screen.findByTestId('Login')).toBeOnTheScreen();

  act(() => {
    store.dispatch(hideWelcomeScreen());
    store.dispatch(loginSuccess());
  });
  expect(await screen.findByTestId('ChatHistory')).toBeOnTheScreen();
  // The path chat/vk/c7 gives channel 'vk' and contactId 'c7'. Other parameters may be present
  // too.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ channel: 'vk', contactId: 'c7' });
  // The list is beneath it to go back to.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Dashboard',
    'ChatHistory',
  ]);

  // The stub still answers with the chat's address during this second sign-in, so landing on Chats
  // shows that the first sign-in used the link up.
  act(() => void store.dispatch(logoutSuccess()));
  expect(await screen.findByTestId('Login')).toBeOnTheScreen();
  act(() => void store.dispatch(loginSuccess()));
  expect(await screen.findByTestId('Chats')).toBeOnTheScreen();
  expect(screen.queryByTestId('ChatHistory')).toBeNull();
  initialUrl.mockRestore();
});

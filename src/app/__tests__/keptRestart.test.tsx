// A phone's restart reopens the dashboard where the user left it, for the same account only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { endingWithEachTest } from '../../../test/support/appStores';
import { expectConsole } from '../../../test/support/console';
import {
  hideNestedNameNote,
  LAZY_SCREENS_TIMEOUT_MS,
  loadLazyScreens,
} from '../../../test/support/lazyScreens';
import { hideWelcomeScreen } from '../../store/app/actions';
import { createAppStore } from '../../store/createAppStore';
import { loginSuccess, logoutSuccess } from '../../store/login/actions';
import type { UserInfo } from '../../store/models';
import { setPushNotifications } from '../../store/notification/actions';
import { setUserInfo } from '../../store/profile/actions';
import { AppNavigation } from '../AppNavigation';
import { KEPT_NAVIGATION_KEY, resetRestart } from '../keptNavigation';
import { resetLaunchLink } from '../linking';
import { navigationRef } from '../navigationRef';

hideNestedNameNote();
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);
// The stored text and the restart's module state outlive a test, so without this a tab kept by one
// test would be restored in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetRestart();
});

const user = (id: string): UserInfo => ({
  id,
  name: 'Operator',
  email: `${id}@example.com`,
  phone: null,
  lang: 'en',
  avatar: null,
  currency: null,
});

const tracked = endingWithEachTest();

/** A process start with a kept session of `account` (or none). */
function start(account: string | null) {
  // Modules stay loaded between two starts in one test, so what they remember is reset by hand, as
  // a new process would begin without it.
  resetRestart();
  resetLaunchLink();
  const { store } = tracked(createAppStore({ persist: false }));
  // The session is set before the first render, so the navigation mounts already signed in. With
  // null the store stays signed out and Login shows.
  if (account !== null) {
    store.dispatch(hideWelcomeScreen());
    store.dispatch(loginSuccess());
    store.dispatch(setUserInfo(user(account)));
  }
  const view = render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  // The caller unmounts before it starts again, because both renders would share the one
  // navigationRef.
  return { store, unmount: view.unmount };
}

/**
 * Gives the raw stored text, or null when nothing is kept, so tests can wait for a write or a
 * removal.
 */
const keptText = () => AsyncStorage.getItem(KEPT_NAVIGATION_KEY);
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Leaves behind a kept state of account u1 on the Account tab and no mounted app, which is the
 * starting point of the restart tests.
 */
async function leaveOnAccountTab() {
  const first = start('u1');
  fireEvent.press(await screen.findByTestId('AccountTab'));
  expect(await screen.findByTestId('Account')).toBeOnTheScreen();
  // The state reaches the storage some time after the tab shows. Unmounting before that could
  // leave the next start with nothing to restore.
  await waitFor(async () => expect(await keptText()).toMatch(/"Account"/));
  first.unmount();
}

test('a restart opens the tab the user was on, and a chat with the list beneath it', async () => {
  await leaveOnAccountTab();
  const second = start('u1');
  expect(await screen.findByTestId('Account')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Account');

  const chat = { channel: 'vk', contactId: 'c7', botId: 'b1', resetContact: true } as const;
  act(() => navigationRef.navigate('ChatHistory', chat));
  expect(await screen.findByTestId('ChatHistory')).toBeOnTheScreen();
  // The text still names the Account tab until this write lands, so the third start would
  // otherwise reopen that tab instead of the chat.
  await waitFor(async () => expect(await keptText()).toMatch(/"ChatHistory"/));
  second.unmount();

  start('u1');
  expect(await screen.findByTestId('ChatHistory')).toBeOnTheScreen();
  // The history loads by its route's parameters, as it does when opened from the list.
  expect(navigationRef.getCurrentRoute()?.params).toEqual(chat);
  // The restored chat lies above the dashboard, so going back still leads to the list.
  expect(rootRoutes()).toEqual(['Dashboard', 'ChatHistory']);
});

test('after a sign-out, or for another account, a restart opens on the chat list', async () => {
  await leaveOnAccountTab();
  // The text kept by u1 is still stored here. Its account does not match u2, so the start falls
  // back to Chats.
  const other = start('u2');
  expect(await screen.findByTestId('Chats')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Chats');
  other.unmount();

  // The state is left anew for u1, so this half does not depend on what the run of u2 stored.
  await leaveOnAccountTab();
  const second = start('u1');
  expect(await screen.findByTestId('Account')).toBeOnTheScreen();
  act(() => void second.store.dispatch(logoutSuccess()));
  expect(await screen.findByTestId('Login')).toBeOnTheScreen();
  // The sign-out removes the kept text itself, so a later start of the same account has nothing to
  // restore either.
  await waitFor(async () => expect(await keptText()).toBeNull());
  // Signed in again in the same process: a fresh dashboard.
  act(() => void second.store.dispatch(loginSuccess()));
  expect(await screen.findByTestId('Chats')).toBeOnTheScreen();
  second.unmount();
});

test('a start signed out forgets the kept state', async () => {
  await leaveOnAccountTab();
  const signedOut = start(null);
  expect(await screen.findByTestId('Login')).toBeOnTheScreen();
  await waitFor(async () => expect(await keptText()).toBeNull());
  signedOut.unmount();
});

test('an unreadable kept state opens the chat list', async () => {
  const warned = expectConsole('warn', /kept navigation state unreadable/);
  // The text is valid JSON and names the same account u1, so neither a parse error nor another
  // account explains the fallback to Chats.
  await AsyncStorage.setItem(
    KEPT_NAVIGATION_KEY,
    JSON.stringify({ form: 1, account: 'u1', state: { routes: [{ name: 'Bots' }] } }),
  );
  start('u1');
  expect(await screen.findByTestId('Chats')).toBeOnTheScreen();
  // The warning is expected exactly once, so the fallback is neither silent nor repeated.
  expect(warned.seen).toBe(1);
});

test('a link that started the app wins over the kept state', async () => {
  await leaveOnAccountTab();
  // The link is stubbed only after the first run, which would otherwise open on this chat and
  // never show the Account tab.
  const initialUrl = jest
    .spyOn(Linking, 'getInitialURL')
    .mockResolvedValue('vellumixchatbots://chat/tg/c9');
  start('u1');
  expect(await screen.findByTestId('ChatHistory')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ channel: 'tg', contactId: 'c9' });
  initialUrl.mockRestore();
});

test.each([
  ['the chat list is not shown (another tab restored)', true],
  ['the chat list is shown', false],
])('an opened notification opens its chat once, the deep link way, when %s', async (_c, away) => {
  // When away is false the storage is still empty from beforeEach, so the start shows Chats. When
  // true it restores the Account tab.
  if (away) await leaveOnAccountTab();
  const { store } = start('u1');
  expect(await screen.findByTestId(away ? 'Account' : 'Chats')).toBeOnTheScreen();

  act(() => {
    // The record carries no resetContact, yet the route ends up with resetContact true, so opening
    // the chat adds it.
    store.dispatch(
      setPushNotifications({ channel: 'wa', contactId: 'c3', botId: 'b2', type: 'x' }),
    );
  });
  expect(await screen.findByTestId('ChatHistory')).toBeOnTheScreen();
  // The same parameters whichever opened it.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    channel: 'wa',
    contactId: 'c3',
    botId: 'b2',
    resetContact: true,
  });
  expect(rootRoutes()).toEqual(['Dashboard', 'ChatHistory']);
  // The record is cleared once used, so a later render cannot open the same chat again.
  expect(store.getState().notification.notification).toBeNull();
});

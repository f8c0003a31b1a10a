/*
 * Mounts the whole navigation over a real store and drives it from two sides: dispatched actions
 * change the sign-in and the welcome flag, which decide the stack shown, while the shared
 * navigationRef moves between screens inside it. Results are read back from the rendered test IDs
 * and from the ref's own route state. Since a stack or card may still be loading after an action,
 * its first showing is awaited before anything is asserted about the routes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { endingWithEachTest } from '../../../test/support/appStores';
import {
  hideNestedNameNote,
  LAZY_SCREENS_TIMEOUT_MS,
  loadLazyScreens,
} from '../../../test/support/lazyScreens';
import { hideWelcomeScreen, setTranslations } from '../../store/app/actions';
import { createAppStore } from '../../store/createAppStore';
import { loginSuccess, logoutSuccess } from '../../store/login/actions';
import { PERSIST_VERSION } from '../../store/persist';
import { AppNavigation } from '../AppNavigation';
import { navigationRef } from '../navigationRef';

hideNestedNameNote();

// The second argument is this hook's own Jest timeout, so the loading is not held to the default
// limit.
beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);
const tracked = endingWithEachTest();

/**
 * The default is evaluated on each call, so a test that passes nothing gets a fresh store with
 * persistence off. The store is returned so that the test dispatches to the same one the Provider
 * gives the app.
 */
function renderApp(made = tracked(createAppStore({ persist: false }))) {
  render(
    <Provider store={made.store}>
      <AppNavigation />
    </Provider>,
  );
  return made.store;
}

// A device that has shown its welcome screen before: a sign-in goes straight to the dashboard.
const signIn = (store: ReturnType<typeof renderApp>) =>
  act(() => {
    // The flag is cleared before the sign-in, so the store never holds a signed-in user with the
    // welcome screen still due.
    store.dispatch(hideWelcomeScreen());
    store.dispatch(loginSuccess());
  });
const signOut = (store: ReturnType<typeof renderApp>) =>
  act(() => void store.dispatch(logoutSuccess()));

// The stacks and the cards load lazily, so each first showing is awaited.
test('signed out, the sign-in stack shows "Login"', async () => {
  renderApp();
  expect(await screen.findByTestId('Login')).toBeOnTheScreen();
  expect(screen.queryByTestId('Dashboard')).toBeNull();
});

test('signed in without the welcome flag, the dashboard opens on the "Chats" tab', async () => {
  const store = renderApp();
  signIn(store);
  expect(await screen.findByTestId('Chats')).toBeOnTheScreen();
  expect(screen.queryByTestId('Login')).toBeNull();
  for (const tab of ['ChatsTab', 'AuditoryTab', 'AccountTab']) {
    expect(screen.getByTestId(tab)).toBeOnTheScreen();
  }
  expect(navigationRef.getCurrentRoute()?.name).toBe('Chats');
});

test('sign-out leaves no history to go back to', async () => {
  const store = renderApp();
  signIn(store);
  await screen.findByTestId('Chats');
  // Puts a card above the tabs, so there is a history that the sign-out has to discard.
  act(() => navigationRef.navigate('Contact', { channel: 'tg', resetContact: true }));
  expect(await screen.findByTestId('Contact')).toBeOnTheScreen();

  signOut(store);
  expect(await screen.findByTestId('Login')).toBeOnTheScreen();
  expect(navigationRef.canGoBack()).toBe(false);

  // The second sign-in must start a new dashboard: neither the Contact card nor a way back to it
  // returns.
  signIn(store);
  await screen.findByTestId('Chats');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Chats');
  expect(navigationRef.canGoBack()).toBe(false);
});

test('cards open above the tabs and going back returns to the same tab', async () => {
  const store = renderApp();
  signIn(store);
  fireEvent.press(await screen.findByTestId('AuditoryTab'));
  await screen.findByTestId('Auditory');
  // BotContacts opens inside the dashboard's tabs, not as a card of the root stack, which is why
  // the root routes checked below hold only Dashboard and Contact.
  act(() => navigationRef.navigate('BotContacts'));
  expect(await screen.findByTestId('BotContacts')).toBeOnTheScreen();

  act(() => navigationRef.navigate('Contact', { channel: 'vk', resetContact: true }));
  await screen.findByTestId('Contact');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Contact');
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'Dashboard',
    'Contact',
  ]);

  // Going back removes only the Contact card; the tab beneath still stands on BotContacts, not on
  // its first screen.
  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('BotContacts');

  act(() => navigationRef.navigate('Chats'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Chats');
});

test('tab labels come from the translation record and are empty without one', async () => {
  const store = renderApp();
  signIn(store);
  await screen.findByTestId('ChatsTab');
  // Checked before the record is set, so that finding the label later can only come from the
  // dispatch.
  expect(screen.queryByText('Conversations')).toBeNull();
  act(
    () =>
      void store.dispatch(
        setTranslations(
          { chatTab: 'Conversations', auditoryTab: 'Audience', accountTabs: 'Me' },
          store.getState().app.currentLang ?? 'en',
        ),
      ),
  );
  // The chat list's own title uses the same key, so each label is looked for in its tab.
  for (const [tab, label] of [
    ['ChatsTab', 'Conversations'],
    ['AuditoryTab', 'Audience'],
    ['AccountTab', 'Me'],
  ] as const) {
    expect(within(screen.getByTestId(tab)).getByText(label)).toBeOnTheScreen();
  }
});

test('the first sign-in on a device shows the welcome screen once', async () => {
  const store = renderApp();
  // Unlike signIn, this leaves the welcome flag untouched, so the welcome stack comes before the
  // dashboard.
  act(() => void store.dispatch(loginSuccess()));
  expect(await screen.findByTestId('Welcome')).toBeOnTheScreen();
  act(() => void store.dispatch(hideWelcomeScreen()));
  expect(await screen.findByTestId('Chats')).toBeOnTheScreen();
  signOut(store);
  expect(await screen.findByTestId('Login')).toBeOnTheScreen();
  // The same store signs in again: the flag cleared earlier has outlived the sign-out.
  act(() => void store.dispatch(loginSuccess()));
  expect(await screen.findByTestId('Chats')).toBeOnTheScreen();
  expect(screen.queryByTestId('Welcome')).toBeNull();
});

test('the restore shows the stack of the saved state; the welcome flag shows the welcome stack first', async () => {
  // Each slice is a JSON string inside the outer JSON object, the nested form redux-persist
  // stores.
  const slice = (value: object) => JSON.stringify(value);
  const saved = JSON.stringify({
    profile: slice({ isUserAuthenticated: true }),
    app: slice({ showWelcome: true }),
    _persist: slice({ version: PERSIST_VERSION, rehydrated: true }),
  });
  // The saved state is read only once the sign-in stack has shown.
  let release: () => void = () => {};
  // The Promise constructor runs its callback at once, so release is already the real resolver
  // when the next statement runs.
  const readable = new Promise<void>((resolve) => (release = resolve));
  const storage = {
    getItem: async () => readable.then(() => saved),
    setItem: async () => {},
    removeItem: async () => {},
  };
  const made = tracked(createAppStore({ storage }));
  const store = renderApp(made);
  // No stack before the restore: the address of a reloaded page would give way to the sign-in.
  expect(await screen.findByTestId('app-loader')).toBeOnTheScreen();
  expect(screen.queryByTestId('Login')).toBeNull();

  // Until here getItem is pending and the loader stays; resolving it lets the restore finish with
  // the signed-in state and the welcome flag.
  release();
  expect(await screen.findByTestId('Welcome')).toBeOnTheScreen();
  expect(screen.queryByTestId('Login')).toBeNull();
  act(() => void store.dispatch(hideWelcomeScreen()));
  expect(await screen.findByTestId('Chats')).toBeOnTheScreen();
  // Writes still queued by the persistor are finished before the test ends.
  await made.persistor?.flush();
});

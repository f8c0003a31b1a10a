/*
 * Mounts the localization provider over a small Redux store and reads its context through a probe
 * component. A middleware notes each action together with the embedded language and the last
 * stored code at that moment, so a test can check the order of effects and not just the end state.
 * Actions carrying the shipped texts go to a list of their own, because they come from an effect
 * and not from the call under test. The embedded `translations` object and the storage mock
 * outlive a single test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import React from 'react';
import { Provider } from 'react-redux';

import { GET_TRANSLATIONS, SET_SHIPPED_TRANSLATIONS } from '../../store/app/types';
import { APP_LANGUAGE_KEY, LocalizationProvider, useTranslation } from '../LocalizationProvider';
import type { LocalizationContextValue } from '../LocalizationProvider';
import { translations } from '../strings';

// `clearAllMocks` forgets calls but keeps implementations, so a list given later through
// `mockReturnValue` stays in force until another replaces it.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

interface Seen {
  action: UnknownAction;
  embedded: string;
  stored: string | null;
}

async function mount(inProvider = true) {
  const seen: Seen[] = [];
  const shipped: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // The carried texts arrive on their own, whatever else happens.
    if ((action as UnknownAction).type === SET_SHIPPED_TRANSLATIONS) {
      shipped.push(action as UnknownAction);
      return next(action);
    }
    // The second argument of the newest `setItem` call is the code; null means nothing was written
    // since the mocks were cleared.
    const stored = (AsyncStorage.setItem as jest.Mock).mock.calls.at(-1)?.[1] ?? null;
    seen.push({ action: action as UnknownAction, embedded: translations.getLanguage(), stored });
    return next(action);
  };
  const store = configureStore({
    // No app slice: the provider falls back to the embedded language.
    reducer: (state: Record<string, never> = {}) => state,
    // Added after the default middleware, so the recorder sees what they pass on, not a thunk they
    // consume.
    middleware: (defaults) => defaults().concat(recorder),
  });
  // The probe refills this holder on each render; read `context.current` again after an `act`, or
  // the values are those of an older render.
  const context: { current?: LocalizationContextValue } = {};
  function Probe() {
    context.current = useTranslation();
    return null;
  }
  render(
    <Provider store={store}>
      {inProvider ? (
        <LocalizationProvider>
          <Probe />
        </LocalizationProvider>
      ) : (
        <Probe />
      )}
    </Provider>,
  );
  // Lets the effect's promise settle inside `act`, so the first carried record has arrived before
  // the test goes on.
  await act(async () => {});
  return { seen, shipped, context: context as Required<typeof context> };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  translations.setLanguage('en');
});

test('setAppLanguage switches the embedded language, stores the code, then asks for its file', async () => {
  const { seen, context } = await mount();
  expect(context.current.appLanguage).toBe('en');

  act(() => context.current.setAppLanguage('fr'));

  // The action already finds "fr" embedded and written; dispatching before the write would record
  // `stored: null` here.
  expect(seen).toEqual([
    { action: { type: GET_TRANSLATIONS, payload: 'fr' }, embedded: 'fr', stored: 'fr' },
  ]);
  expect(context.current.appLanguage).toBe('fr');
  expect(await AsyncStorage.getItem(APP_LANGUAGE_KEY)).toBe('fr');
});

test('an unknown code changes nothing', async () => {
  const { seen, context } = await mount();
  act(() => context.current.setAppLanguage('de'));
  expect(seen).toEqual([]);
  expect(translations.getLanguage()).toBe('en');
  expect(context.current.appLanguage).toBe('en');
});

// In the second row "de-AT" is skipped as unsupported, "pt-BR" gives "pt", and "ru" is not
// reached.
test.each([
  ['the stored choice', 'uk', ['pt-BR'], 'uk'],
  ['the first supported locale without a stored choice', null, ['de-AT', 'pt-BR', 'ru'], 'pt'],
  ['English when nothing fits', null, ['de-AT'], 'en'],
])('initializeAppLanguage applies %s', async (_, stored, locales, expected) => {
  if (stored) await AsyncStorage.setItem(APP_LANGUAGE_KEY, stored);
  (Localization.getLocales as jest.Mock).mockReturnValue(
    locales.map((languageTag) => ({ languageTag })),
  );
  const { seen, context } = await mount();

  await act(() => context.current.initializeAppLanguage());

  expect(translations.getLanguage()).toBe(expected);
  expect(context.current.appLanguage).toBe(expected);
  expect(seen.map(({ action }) => action)).toEqual([{ type: GET_TRANSLATIONS, payload: expected }]);
});

test('outside the provider: the same embedded object, English, operations that do nothing', async () => {
  const { seen, context } = await mount(false);
  expect(context.current.translations).toBe(translations);
  expect(context.current.appLanguage).toBe('en');
  // "ru" is a supported code, so the unchanged language comes from the default no-op, not from the
  // code check.
  act(() => context.current.setAppLanguage('ru'));
  await context.current.initializeAppLanguage();
  expect(seen).toEqual([]);
  expect(translations.getLanguage()).toBe('en');
});

test('the carried texts of the interface language are put in the store, and follow a change', async () => {
  const { shipped, context } = await mount();
  await act(async () => {});
  // A function, because `shipped` grows: each call looks at the newest action.
  const last = () =>
    shipped.at(-1)?.payload as { language: string; record: Record<string, string> };
  expect(last().language).toBe('en');
  expect(last().record.login).toBe('Sign in');
  act(() => context.current.setAppLanguage('fr'));
  await act(async () => {});
  expect(last().language).toBe('fr');
  expect(last().record.login).toBe('Se connecter');
});

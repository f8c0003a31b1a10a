/*
 * Covers two decisions about notifications: when the app explains the permission, and whether a
 * message arriving in front shows a banner. Some tests render the whole app and drive it through
 * the store and the shared push service, while the tables call offerPushPermission and bannerShows
 * directly. The offer leaves a mark in the storage under PUSH_PROMPT_KEY, so the storage is
 * cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { endingWithEachTest } from '../../../test/support/appStores';
import { settle } from '../../../test/support/async';
import type { KeyValueStore } from '../../services/keyValueStore';
// test/setup.ts puts the SDK-free form in place of the push module.
import { createManualPushService, pushService } from '../../services/push.web';
import { hideWelcomeScreen } from '../../store/app/actions';
import { getChatHistory, resetChatHistory } from '../../store/chat/actions';
import { createAppStore } from '../../store/createAppStore';
import { loginSuccess, logoutSuccess } from '../../store/login/actions';
import { AppNavigation } from '../AppNavigation';
import { navigationRef } from '../navigationRef';
import { bannerShows } from '../pushBanner';
import { PUSH_PROMPT_KEY, offerPushPermission } from '../pushPrompt';

const EN_TITLE = 'Get new messages on time';

const tracked = endingWithEachTest();

/**
 * Waits until the navigation is ready, so what a test dispatches next meets a mounted app.
 */
async function renderApp() {
  const { store } = tracked(createAppStore({ persist: false }));
  render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Spies on Alert and on the shared push service would otherwise carry over into the next test.
  jest.restoreAllMocks();
});

describe('the notification permission', () => {
  test('is explained only once signed in, then asked with the phone’s prompt, once per phone', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(pushService, 'canAskPermission').mockResolvedValue(true);
    const ask = jest.spyOn(pushService, 'askPermission').mockResolvedValue(true);
    const store = await renderApp();
    // Pending work is given time to finish first, so the check below does not pass merely because
    // the offer is still on its way.
    await act(settle);
    expect(alert).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(hideWelcomeScreen());
      store.dispatch(loginSuccess());
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message.length > 0]).toEqual([EN_TITLE, true]);
    expect(buttons.map((button) => button.text)).toEqual(['Not now', 'Allow']);
    // Showing the explanation must not ask the phone yet. Only pressing the second button,
    // 'Allow', does.
    expect(ask).not.toHaveBeenCalled();
    act(() => buttons[1]?.onPress?.());
    expect(ask).toHaveBeenCalledTimes(1);

    // canAskPermission still answers true for this second sign-in, so it is the mark from the
    // first offer that prevents another alert.
    act(() => void store.dispatch(logoutSuccess()));
    act(() => void store.dispatch(loginSuccess()));
    await act(settle);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // Keeps values in a plain object. A missing key reads as null and not undefined, as the real
  // storage does.
  const memory = (held: Record<string, string> = {}): KeyValueStore => ({
    getItem: async (key) => held[key] ?? null,
    setItem: async (key, value) => void (held[key] = value),
    removeItem: async (key) => void delete held[key],
  });

  test.each([
    // case, shown, askable, already offered, still signed in
    ['never offered, askable', true, true, false, true],
    ['offered before', false, true, true, true],
    ['the phone asked already', false, false, false, true],
    ['signed out meanwhile', false, true, false, false],
  ])('%s: shown %s', async (_name, shown, askable, offered, current) => {
    const show = jest.fn();
    const store = memory(offered ? { [PUSH_PROMPT_KEY]: '1' } : {});
    // The sign-in is passed as a function, not a value, so it can be asked once the stored mark
    // and the phone have answered. The last row has it turn false.
    await offerPushPermission(createManualPushService(askable), store, 'fr', () => current, show);
    expect(show.mock.calls.map(([title]) => title)).toEqual(
      shown ? ['Recevez les nouveaux messages à temps'] : [],
    );
  });

  test('an unreadable store shows nothing and throws nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const show = jest.fn();
    // Only the reading fails. The error must end in a warning, because a rejected offer would fail
    // the await below.
    const broken = { ...memory(), getItem: () => Promise.reject(new Error('locked')) };
    await offerPushPermission(createManualPushService(true), broken, 'en', () => true, show);
    expect(show).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('push permission offer failed', expect.any(String));
  });
});

describe('a banner while the app is in front', () => {
  // The push data names the channel by a word such as 'telegram', while an open chat holds 'tg',
  // so the two have to be brought to one form before comparing.
  const about = (service: string, contactId: string) => ({
    service,
    serviceData: { contactId, botId: 'b1' },
    serviceDataType: 'bot:message',
  });

  // The banner is held back only when both channel and contact match. vk with c1 still shows over
  // the open tg chat c1, because an id is unique only within its channel.
  test.each([
    // case, shown, data, open chat
    ['the open chat', false, about('telegram', 'c1'), { channel: 'tg', contactId: 'c1' }],
    ['another contact', true, about('telegram', 'c2'), { channel: 'tg', contactId: 'c1' }],
    ['the same id on another channel', true, about('vk', 'c1'), { channel: 'tg', contactId: 'c1' }],
    ['no chat open', true, about('telegram', 'c1'), null],
    ['no data', true, null, { channel: 'tg', contactId: 'c1' }],
  ] as const)('for %s: shown %s', (_name, shown, data, open) => {
    expect(bannerShows(data, open)).toBe(shown);
  });

  test('is held back for the chat whose history is open, and shows again once it closes', async () => {
    // arriveInFront belongs to the manual form only. It plays a message arriving and returns
    // whether its banner would show.
    const push = pushService as ReturnType<typeof createManualPushService>;
    const store = await renderApp();
    // Asking for a history is what marks the chat as open, and resetting it marks it as closed, so
    // no screen has to be opened here.
    act(() => void store.dispatch(getChatHistory('c1', 'tg')));
    expect(push.arriveInFront(about('telegram', 'c1'))).toBe(false);
    expect(push.arriveInFront(about('telegram', 'c2'))).toBe(true);
    act(() => void store.dispatch(resetChatHistory()));
    expect(push.arriveInFront(about('telegram', 'c1'))).toBe(true);
  });
});

/*
 * Renders the navigation on a real store and checks what it triggers by itself: device
 * registration, permission reports, push handling, the external user id and translation requests.
 * A small saga records the dispatched actions, and most tests compare the recorded ones of a
 * single type. The push service, device info and permission reader are shared module objects, so
 * their answers are set before each test and their spies restored after it. Tests change the store
 * or the push service, let pending promises finish with flush, and then read the record.
 */
import NetInfo from '@react-native-community/netinfo';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { endingWithEachTest } from '../../../test/support/appStores';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '../../../test/support/lazyScreens';
import { translations } from '../../localization';
import { deviceInfo } from '../../services/deviceInfo';
import type { NetworkState } from '../../services/network';
import { notificationPermission } from '../../services/notificationPermission';
import type { PermissionStatus } from '../../services/notificationPermission';
import { pushService } from '../../services/push';
import type { ManualPushService } from '../../services/push.web';
import { setCurrentLang } from '../../store/app/actions';
import { createAppStore } from '../../store/createAppStore';
import { loginSuccess, logoutSuccess } from '../../store/login/actions';
import { setDeviceForPushInfo, setUserDeviceInfo } from '../../store/notification/actions';
import { notificationEffects } from '../../store/notification/effects';
import { AppNavigation } from '../AppNavigation';
import { navigationRef } from '../navigationRef';

// In Jest the push service is its SDK-free form, driven here by hand.
const push = pushService as ManualPushService;

beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

const tracked = endingWithEachTest();

async function renderNavigation() {
  const actions: UnknownAction[] = [];
  function* effects(): SagaIterator {
    // The recorder starts before the notification effects, so an action they send at once is
    // recorded too.
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    yield fork(notificationEffects);
  }
  // The effects get the device through the context. It is the same object that the tests spy on,
  // so a stubbed id or platform reaches them.
  const { store } = tracked(
    createAppStore({ persist: false, effects, context: { device: deviceInfo } }),
  );
  const view = render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Inside act the effects of the redraw have run by the time this returns, so a test can read at
  // once what was sent synchronously.
  const dispatch = (action: UnknownAction) => act(() => void store.dispatch(action));
  // Filters the record at the moment of the call. An earlier result does not grow with later
  // actions.
  const sent = (type: string) => actions.filter((action) => action.type === type);
  return { store, view, actions, dispatch, sent };
}

/**
 * A timer fires only after the promise callbacks already queued, so chains of mocked answers have
 * finished when this resolves.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const subscription = { pushToken: 'apns-token', userId: 'player-1' };

/**
 * The stub reads this variable at each call, so a test can change the phone's answer halfway
 * through.
 */
let permission: PermissionStatus;
beforeEach(() => {
  permission = 'denied';
  jest.spyOn(notificationPermission, 'read').mockImplementation(async () => permission);
  jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('unique-1');
  jest.spyOn(deviceInfo, 'getPreferredLocales').mockReturnValue(['uk-UA', 'en-US']);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This is state of the shared service and not a spy, so restoreAllMocks does not bring it back
  // after a test sets it to false.
  push.setLinkResult(true);
});
afterEach(() => jest.restoreAllMocks());

describe('device registration', () => {
  test.each([
    ['ios', 'ru', 2, 'ru'],
    ['android', 'ru', 1, 'ru'],
    ['android', null, 1, 'pt'],
  ] as const)('on %s with currentLang %p: type %p, appLang %p', async (os, lang, type, appLang) => {
    jest.replaceProperty(deviceInfo, 'platform', os);
    jest.replaceProperty(deviceInfo, 'systemVersion', '17.4');
    jest.spyOn(translations, 'getLanguage').mockReturnValue('pt');
    const { dispatch, sent } = await renderNavigation();
    // In the null row no language is chosen, so appLang falls back to the stubbed translations
    // language 'pt'.
    if (lang) dispatch(setCurrentLang(lang));
    dispatch(setDeviceForPushInfo(subscription));
    dispatch(loginSuccess());
    await flush();

    // The array has one entry, so the three dispatches lead to a single registration. lang is the
    // phone's first locale cut to its language, 'uk-UA' to 'uk', and is independent of the app's
    // own appLang.
    expect(sent('ADD_DEVICE').map((a) => a.payload)).toEqual([
      expect.objectContaining({
        type,
        identifier: 'apns-token',
        playerId: 'player-1',
        code: 'unique-1',
        os: '17.4',
        appLang,
        lang: 'uk',
      }),
    ]);
  });

  test('on sign-in the count comes before the registration; a new language registers again', async () => {
    const { dispatch, sent, actions } = await renderNavigation();
    dispatch(setDeviceForPushInfo(subscription));
    dispatch(loginSuccess());
    await flush();
    dispatch(setCurrentLang('fr'));
    await flush();

    const types = actions.map((a) => a.type);
    expect(types.indexOf('GET_OPEN_CHAT_COUNT')).toBeLessThan(types.indexOf('ADD_DEVICE'));
    // The first registration carries the language in use at the sign-in. The change to 'fr' then
    // sends a second one without a new sign-in.
    expect(sent('ADD_DEVICE').map((a) => (a.payload as { appLang: string }).appLang)).toEqual([
      translations.getLanguage(),
      'fr',
    ]);
  });

  test('nothing is registered while signed out or without a subscription', async () => {
    const { dispatch, sent } = await renderNavigation();
    dispatch(setDeviceForPushInfo(subscription));
    await flush();
    dispatch(logoutSuccess());
    dispatch(setDeviceForPushInfo({ pushToken: null, userId: null }));
    await flush();
    expect(sent('ADD_DEVICE')).toEqual([]);
  });
});

describe('notification permission', () => {
  // Permission reports need a device record, so each test dispatches this one before it expects a
  // report.
  const registered = setUserDeviceInfo({ deviceId: 'd-1', publicId: 'pub-1' });

  test('reported on each change to "granted" or "blocked", once each', async () => {
    const { dispatch, sent } = await renderNavigation();
    permission = 'granted';
    dispatch(loginSuccess());
    dispatch(registered);
    await flush();
    // The language change is only a means to draw again, which is when a changed permission gets
    // noticed.
    const redraw = async (lang: string) => {
      dispatch(setCurrentLang(lang));
      await flush();
    };
    await redraw('en');
    permission = 'blocked';
    await redraw('fr');
    await redraw('ru');
    permission = 'denied';
    await redraw('uk');
    // Granted gives 1 and the redraw in 'en' adds nothing. Blocked gives 2 at 'fr' and is not
    // repeated at 'ru'. Denied at 'uk' is not reported at all.
    expect(sent('CHANGE_NOTIFICATIONS_STATE').map((a) => a.payload)).toEqual([1, 2]);
  });

  test('waits for the device registration, and is told again after a sign-out', async () => {
    permission = 'granted';
    const { dispatch, sent } = await renderNavigation();
    dispatch(loginSuccess());
    await flush();
    // Permission is granted and the user signed in, but without a device record nothing may be
    // sent yet.
    expect(sent('CHANGE_NOTIFICATIONS_STATE')).toEqual([]);
    dispatch(registered);
    await flush();
    // The sign-out also forgets what was reported, so the unchanged permission is sent again for
    // the new session, giving 1 twice.
    dispatch(logoutSuccess());
    dispatch(loginSuccess());
    dispatch(registered);
    await flush();
    expect(sent('CHANGE_NOTIFICATIONS_STATE').map((a) => a.payload)).toEqual([1, 1]);
  });
});

describe('push handlers', () => {
  test.each([
    ['no subscription stored', null, true],
    ['the stored one lacks its user id', { pushToken: 't', userId: null }, true],
    // A rotated subscription replaces the held one.
    ['another full one stored', { pushToken: 't', userId: 'u' }, true],
    ['the same one stored', subscription, false],
  ])('a subscription change with %s is stored: %p', async (_name, stored, storedAgain) => {
    const { dispatch, sent } = await renderNavigation();
    if (stored) dispatch(setDeviceForPushInfo(stored));
    // Storing the row's subscription already recorded one such action, so only the growth after
    // the change is counted.
    const before = sent('SET_DEVICE_INFO_FOR_PUSH').length;
    act(() => push.emitSubscription(subscription));
    const after = sent('SET_DEVICE_INFO_FOR_PUSH');
    expect(after.length - before).toBe(storedAgain ? 1 : 0);
    // The last stored subscription is the new one in each row. Where nothing was stored again,
    // that is the test's own dispatch from above.
    expect(after.at(-1)?.payload).toEqual(subscription);
  });

  test('an opened notification is stored as its record; one without data is ignored', async () => {
    const { store, sent, view } = await renderNavigation();
    act(() => push.openNotification(null));
    expect(sent('ADDED_NEW_NOTIFICATIONS')).toEqual([]);

    // The stored record is flat and uses the app's channel code: 'whatsapp' becomes 'wa', and the
    // ids move up out of serviceData.
    act(() =>
      push.openNotification({
        service: 'whatsapp',
        serviceDataType: 'bot:message',
        serviceData: { contactId: 'c-5', botId: 'b-2' },
      }),
    );
    expect(store.getState().notification.notification).toEqual({
      channel: 'wa',
      contactId: 'c-5',
      botId: 'b-2',
      type: 'bot:message',
    });

    // Unmounting both clears the stored record and removes the handlers, so a notification opened
    // later reaches no one.
    view.unmount();
    expect(sent('RESET_NEW_NOTIFICATIONS')).toHaveLength(1);
    // Closed: the handlers are gone.
    push.openNotification({ service: 'telegram', serviceData: {} });
    expect(sent('ADDED_NEW_NOTIFICATIONS')).toHaveLength(1);
  });
});

describe('external user id', () => {
  // The call log belongs to the shared service and keeps growing across tests, so each test
  // compares with the length it found at its start.
  const linkCalls = () => push.calls.filter((call) => call.startsWith('setExternalUserId'));

  test('set from the device record when present and not yet set; success is stored', async () => {
    const before = linkCalls().length;
    const { dispatch, sent, store } = await renderNavigation();
    await flush();
    // Without a device record there is no public id to link, so the start alone makes no call.
    expect(linkCalls()).toHaveLength(before);

    dispatch(setUserDeviceInfo({ deviceId: 'd-1', publicId: 'pub-1' }));
    await flush();
    expect(linkCalls().slice(before)).toEqual(['setExternalUserId pub-1']);
    expect(sent('SET_EXTERNAL_ID_SUCCESS')).toHaveLength(1);

    // A new record with the same public id makes no second call, because the confirmed link has
    // already set isSetExternalId.
    dispatch(setUserDeviceInfo({ deviceId: 'd-2', publicId: 'pub-1' }));
    await flush();
    expect(linkCalls()).toHaveLength(before + 1);
    expect(store.getState().notification.isSetExternalId).toBe(true);
  });

  test('a link that is not confirmed leaves the flag false and is tried on the next record', async () => {
    push.setLinkResult(false);
    const before = linkCalls().length;
    const { dispatch, sent } = await renderNavigation();
    dispatch(setUserDeviceInfo({ deviceId: 'd-1', publicId: 'pub-1' }));
    await flush();
    // The different deviceId makes this a new record. With the flag still false it triggers a
    // second attempt, hence two calls in all.
    dispatch(setUserDeviceInfo({ deviceId: 'd-3', publicId: 'pub-1' }));
    await flush();
    expect(linkCalls()).toHaveLength(before + 2);
    expect(sent('SET_EXTERNAL_ID_SUCCESS')).toEqual([]);
  });

  test('a confirmation that arrives after sign-out is not stored', async () => {
    // The promise's resolve function is taken out here, so the test chooses when the confirmation
    // arrives. The empty function only serves until the call is made.
    let confirm: (linked: boolean) => void = () => undefined;
    jest
      .spyOn(push, 'setExternalUserId')
      .mockImplementation(() => new Promise<boolean>((resolve) => (confirm = resolve)));
    const { dispatch, store } = await renderNavigation();
    dispatch(setUserDeviceInfo({ deviceId: 'd-1', publicId: 'pub-1' }));
    // The sign-out comes while the link is still pending. The late answer belongs to the ended
    // session and must not mark the next one as linked.
    dispatch(logoutSuccess());
    await act(async () => confirm(true));
    expect(store.getState().notification.isSetExternalId).toBe(false);
  });
});

describe('translations and the network', () => {
  const network = (state: Partial<NetworkState>) => {
    // Earlier renders registered listeners on the same mock, so the last one is taken as that of
    // the app on screen.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    // The defaults describe a connected wifi, so a test names only what differs.
    act(() => listener?.({ isConnected: true, type: 'wifi', details: null, ...state } as never));
  };

  test('asked for on each connect and each change while connected, never while offline', async () => {
    const { dispatch, sent } = await renderNavigation();
    dispatch(setCurrentLang('tr'));
    network({ isConnected: false, type: 'none' });
    network({ type: 'wifi', details: { ssid: 'a' } });
    network({ type: 'wifi', details: { ssid: 'a' } });
    network({ type: 'wifi', details: { ssid: 'b' } });
    network({ isConnected: false, type: 'none' });
    network({ type: 'cellular' });
    // The first wifi with ssid a asks, its repeat does not, ssid b asks again, and cellular asks
    // after the break: three requests. Both offline events and the language change before any
    // connection ask nothing.
    expect(sent('GET_TRANSLATIONS').map((a) => a.payload)).toEqual(['tr', 'tr', 'tr']);
  });

  test('a connection seen before the restore asks once it lands, in the restored language', async () => {
    jest.spyOn(translations, 'getLanguage').mockReturnValue('es');
    let release: (text: string) => void = () => undefined;
    // Reading the storage hangs on this promise, so the store stays unrestored until the test
    // releases the text.
    const saved = new Promise<string>((resolve) => (release = resolve));
    const storage = {
      getItem: () => saved,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const actions: UnknownAction[] = [];
    function* effects(): SagaIterator {
      yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    }
    // Persistence is left on here, so the store restores from the storage above. Being created
    // outside tracked, it is also wound down by the test itself.
    const { store, persistor } = createAppStore({ storage, effects });
    render(
      <Provider store={store}>
        <AppNavigation />
      </Provider>,
    );
    const asked = () => actions.filter((a) => a.type === 'GET_TRANSLATIONS').map((a) => a.payload);
    network({ type: 'wifi' });
    // The app is connected but not restored. Asking now would use the embedded 'es' and not the
    // saved 'fr'.
    expect(asked()).toEqual([]);

    const app = JSON.stringify({ currentLang: 'fr', showWelcome: false });
    await act(async () => {
      // redux-persist saves each slice as JSON text inside an outer JSON object, so app and
      // _persist are both stringified twice.
      release(JSON.stringify({ app, _persist: JSON.stringify({ version: 1, rehydrated: true }) }));
      await saved;
      // The released text is only the start of the restore. One timer turn lets the rest of it,
      // and the redraw it causes, finish inside act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(store.getState().app.currentLang).toBe('fr');
    // A single entry shows that the waiting connection asked once and that no request in 'es' went
    // before it.
    expect(asked()).toEqual(['fr']);
    // Pausing stops further changes from being queued for saving, and the flush finishes what is
    // already queued before the test ends.
    persistor?.pause();
    await act(() => persistor?.flush());
  });

  test('without currentLang the embedded language is asked for', async () => {
    jest.spyOn(translations, 'getLanguage').mockReturnValue('es');
    const { sent } = await renderNavigation();
    network({ type: 'wifi' });
    // The request needs a language even before one is chosen, so the language of the embedded
    // translations is sent.
    expect(sent('GET_TRANSLATIONS').map((a) => a.payload)).toEqual(['es']);
  });
});

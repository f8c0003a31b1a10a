// The navigation root's push and device steps with the real store, the SDK-free push service
// played by hand, and the local service taking the registrations.
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import WS from 'ws';

import { AppNavigation } from '../../../src/app/AppNavigation';
import { WebSocketProvider } from '../../../src/app/WebSocketProvider';
import { LocalizationProvider, translations } from '../../../src/localization';
import { deviceInfo } from '../../../src/services/deviceInfo';
import { notificationPermission } from '../../../src/services/notificationPermission';
import type { PermissionStatus } from '../../../src/services/notificationPermission';
import { pushService } from '../../../src/services/push';
import type { ManualPushService } from '../../../src/services/push.web';
import type { SocketLike } from '../../../src/services/socket/liveSocket';
import { hideWelcomeScreen, setCurrentLang } from '../../../src/store/app/actions';
import { DEMO_OPERATOR, startHarness, testDevice } from '../../support/harness';
import type { Harness } from '../../support/harness';
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from '../../support/lazyScreens';

interface StoredDevice {
  account: string;
  id: string;
  type: number;
  code: string;
  os: string;
  identifier: string;
  player_id: string;
  app_lang: string;
  lang: string;
  status: number;
  push_status: number | null;
}

const push = pushService as ManualPushService;
let h: Harness;
let permission: PermissionStatus;
let socketUrls: string[];
let sockets: WS[] = [];

async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`waited in vain for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const devices = async () => (await h.service.control.stats()).devices as StoredDevice[];
const device = async () => (await devices()).find((d) => d.account === DEMO_OPERATOR);

async function startApp(platform: 'ios' | 'android') {
  h = await startHarness();
  permission = 'granted';
  socketUrls = [];
  jest.replaceProperty(deviceInfo, 'platform', platform);
  jest.replaceProperty(deviceInfo, 'systemVersion', testDevice.systemVersion);
  jest.spyOn(deviceInfo, 'getUniqueId').mockImplementation(testDevice.getUniqueId);
  jest.spyOn(deviceInfo, 'getPreferredLocales').mockReturnValue(['uk-UA']);
  jest.spyOn(notificationPermission, 'read').mockImplementation(async () => permission);
  const connect = (url: string) => {
    socketUrls.push(url);
    const socket = new WS(url);
    sockets.push(socket);
    return socket as unknown as SocketLike;
  };
  render(
    <Provider store={h.store}>
      <LocalizationProvider>
        <WebSocketProvider
          secureStore={h.secureStore}
          connect={connect}
          baseUrl={h.service.wsUrl}
        />
        <AppNavigation />
      </LocalizationProvider>
    </Provider>,
  );
  // A fresh install: the push service reports its subscription before anyone signs in.
  act(() => push.emitSubscription({ pushToken: 'push-token-1', userId: 'player-1' }));
  await act(() => h.signIn());
  // A first sign-in on the device shows the welcome screen; its button leads to the dashboard.
  act(() => void h.store.dispatch(hideWelcomeScreen()));
  await until(async () => (await device())?.push_status === 1, 'the registration');
}

// Each test signs in and renders the whole navigation against the service: room for a busy machine.
jest.setTimeout(15_000);

beforeAll(loadLazyScreens, LAZY_SCREENS_TIMEOUT_MS);

beforeAll(() => {
  // Answers of the real service land outside act(); the waits here stand in for it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounted first, so the app's socket closes while the console is still quiet; the loads
  // that an opened chat started land before the service closes.
  cleanup();
  await h.quiet();
  await h.close();
  await until(() => sockets.every((socket) => socket.readyState === WS.CLOSED), 'the close');
  sockets = [];
});

test.each([
  ['ios', 2],
  ['android', 1],
] as const)(
  'on %s sign-in registers the phone, links the user and tells the socket',
  async (platform, type) => {
    await startApp(platform);
    const stored = await device();
    expect(stored).toMatchObject({
      type,
      code: 'test-device-1',
      os: '14',
      identifier: 'push-token-1',
      player_id: 'player-1',
      app_lang: translations.getLanguage(),
      lang: 'uk',
      status: 1,
      push_status: 1,
    });

    await until(() => h.state().notification.isSetExternalId, 'the external id');
    const { publicId, deviceId } = h.state().notification.deviceInfo ?? {};
    expect(push.calls).toContain(`setExternalUserId ${publicId}`);
    await until(() => socketUrls.at(-1)?.endsWith(`&device=${deviceId}`) === true, 'device id');
  },
);

test('a language change registers again; permission changes reach the service', async () => {
  await startApp('android');
  act(() => void h.dispatch(setCurrentLang('fr')));
  await until(async () => (await device())?.app_lang === 'fr', 'the new language');

  permission = 'blocked';
  act(() => void h.dispatch(setCurrentLang('es')));
  await until(async () => (await device())?.push_status === 2, 'the blocked status');
  const reports = h.actions.filter((a) => a.type === 'CHANGE_NOTIFICATIONS_STATE');
  expect(reports.map((a) => a.payload)).toEqual([1, 2]);
});

test('an opened notification becomes the record that the chat list opens, then is cleared', async () => {
  await startApp('android');
  act(() =>
    push.openNotification({
      service: 'telegram',
      serviceDataType: 'bot:message',
      serviceData: { contactId: 'c-1', botId: 'b-1' },
    }),
  );
  const stored = h.actions.find((a) => a.type === 'SET_NEW_NOTIFICATIONS');
  expect(stored?.payload).toEqual({
    channel: 'tg',
    contactId: 'c-1',
    botId: 'b-1',
    type: 'bot:message',
  });
  // The chat list opens its chat and forgets the record.
  await until(() => h.state().notification.notification === null, 'the record cleared');
});

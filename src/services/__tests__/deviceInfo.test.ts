/* eslint-disable @typescript-eslint/no-require-imports */
import type { DeviceInfo } from '../deviceInfo';

/**
 * Typing the stub against the real module means a misspelt or wrongly typed function in a test
 * fails type checking. The type is erased, so nothing is loaded here.
 */
type Application = typeof import('expo-application');

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));
// This version differs on purpose from the `Platform.Version` given in `load` (34 on Android), so
// an assertion on '14' shows which source was read.
jest.mock('expo-device', () => ({ modelName: 'Pixel 8', osVersion: '14' }));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'uk-UA' }, { languageTag: 'en-US' }],
}));

/**
 * Evaluates the module under test afresh for one platform. Values that the module picks while
 * loading therefore follow `os`, and nothing it remembers leaks from one test into the next.
 */
function load(
  os: 'ios' | 'android',
  application: Partial<Application>,
): { deviceInfo: DeviceInfo; application: Partial<Application> } {
  let deviceInfo!: DeviceInfo;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use `os` and `application`.
    // Both calls must stay above the `require`, which would otherwise bind to other modules.
    jest.doMock('react-native', () => ({
      Platform: { OS: os, Version: os === 'ios' ? '17.4' : 34 },
    }));
    // The native version 9.9.9 is a decoy: the Android test expects 1.0.0, the version from the
    // config.
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: '9.9.9', ...application }));
    ({ deviceInfo } = require('../deviceInfo'));
  });
  return { deviceInfo, application };
}

test('Android: the Android id, the model, the bare system version, the config version', async () => {
  const { deviceInfo } = load('android', { getAndroidId: () => 'a1b2c3' });
  expect(deviceInfo).toMatchObject({
    platform: 'android',
    model: 'Pixel 8',
    systemVersion: '14',
    appVersion: '1.0.0',
  });
  expect(await deviceInfo.getUniqueId()).toBe('a1b2c3');
  expect(deviceInfo.getPreferredLocales()).toEqual(['uk-UA', 'en-US']);
});

test('iOS: no id for vendor yet fails clearly, and the id is read again next time', async () => {
  // The reads give null, then the id. The first call must reject, the second reads again and
  // succeeds, and the third must be answered from memory, which is why the count ends at 2.
  const idForVendor = jest.fn().mockResolvedValueOnce(null).mockResolvedValue('VENDOR-ID');
  const { deviceInfo } = load('ios', { getIosIdForVendorAsync: idForVendor });
  expect(deviceInfo.platform).toBe('ios');
  await expect(deviceInfo.getUniqueId()).rejects.toThrow('not available');
  expect(await deviceInfo.getUniqueId()).toBe('VENDOR-ID');
  expect(await deviceInfo.getUniqueId()).toBe('VENDOR-ID');
  expect(idForVendor).toHaveBeenCalledTimes(2);
});

describe('web', () => {
  const storage = new Map<string, string>();
  const localStorage = {
    // A real `Storage` returns null for a missing key while `Map.get` returns undefined, hence the
    // conversion.
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
  };

  // Each call stands for a page load: module state starts over while `storage` keeps its content.
  function loadWeb(): DeviceInfo {
    let deviceInfo!: DeviceInfo;
    jest.isolateModules(() => {
      ({ deviceInfo } = require('../deviceInfo.web'));
    });
    return deviceInfo;
  }

  beforeEach(() => {
    storage.clear();
    Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
  });

  test('a random id is made once and kept across page loads', async () => {
    const first = await loadWeb().getUniqueId();
    const again = await loadWeb().getUniqueId();
    expect(first).toMatch(/\S{16,}/);
    expect(again).toBe(first);
    expect([...storage.values()]).toEqual([first]);
    storage.clear();
    // With the storage emptied a different id must appear, so the id is neither a constant nor
    // derived from the environment.
    expect(await loadWeb().getUniqueId()).not.toBe(first);
  });

  test('without a working localStorage the id still holds for the session', async () => {
    Object.defineProperty(window, 'localStorage', {
      // Throwing from the getter makes the mere access to `window.localStorage` fail, before
      // `getItem` is reached. `configurable` lets the next `beforeEach` put the working storage
      // back.
      get() {
        throw new Error('denied');
      },
      configurable: true,
    });
    const deviceInfo = loadWeb();
    expect(deviceInfo.platform).toBe('web');
    const id = await deviceInfo.getUniqueId();
    expect(await deviceInfo.getUniqueId()).toBe(id);
  });

  // `languages` wins when it has usable entries, otherwise `language` is the single fallback.
  // Empty tags are dropped, so ['', 'uk'] gives ['uk'].
  test.each([
    [['fr-FR', 'en'], 'fr-FR', ['fr-FR', 'en']],
    [[], 'de', ['de']],
    [undefined, 'pt-BR', ['pt-BR']],
    [['', 'uk'], '', ['uk']],
  ])('the browser languages %p (language %p) give %p', (languages, language, expected) => {
    const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language, userAgent: '' },
      configurable: true,
    });
    try {
      expect(loadWeb().getPreferredLocales()).toEqual(expected);
    } finally {
      // Without an own property beforehand there is no descriptor to restore, so the stub is
      // deleted instead. Being in `finally`, this also runs when the expectation fails.
      if (had) Object.defineProperty(globalThis, 'navigator', had);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('web system from the user agent', () => {
  const { readWebSystem } = require('../deviceInfo.web') as typeof import('../deviceInfo.web');

  // Some agents name more than one system: the Android one also says Linux and the iPhone one also
  // says Mac OS X, yet the more specific name must win. Underscores become dots, as in 10_15_7 to
  // 10.15.7.
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'iPhone',
      '17.4',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0',
      'Windows',
      '10.0',
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'Mac', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/126.0', 'Web browser', ''],
    ['', 'Web browser', ''],
  ])('%s', (userAgent, model, systemVersion) => {
    expect(readWebSystem(userAgent)).toEqual({ model, systemVersion });
  });
});

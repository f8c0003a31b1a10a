/*
 * Drives the real push binding against a mocked OneSignal SDK. Registering an observer through
 * `pushService` puts the binding's handler into the shared `mockListeners` map, and a test then
 * plays an SDK event by fetching that handler and calling it. Stopping an observer should delete
 * its key again, which some tests check on the map. The covered paths are subscription state,
 * opened notifications, the foreground banner decision, the permission prompt and the linking of
 * an external user id, which waits for a confirming event or gives up after a time.
 */
import { settle } from '../../../test/support/async';
import type { PushService } from '../push';

// Only the parts of the SDK that the binding touches; the tests play its events.
const mockListeners = new Map<string, (event: unknown) => void>();
const mockSdk = {
  initialize: jest.fn(),
  login: jest.fn(),
  Notifications: {
    addEventListener: jest.fn((name: string, fn: (event: unknown) => void) =>
      mockListeners.set(`click:${name}`, fn),
    ),
    removeEventListener: jest.fn((name: string) => mockListeners.delete(`click:${name}`)),
    clearAll: jest.fn(),
    canRequestPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
  },
  User: {
    addEventListener: jest.fn((_: string, fn: (event: unknown) => void) =>
      mockListeners.set('user', fn),
    ),
    removeEventListener: jest.fn(() => mockListeners.delete('user')),
    getExternalId: jest.fn(async (): Promise<string | null> => null),
    pushSubscription: {
      addEventListener: jest.fn((_: string, fn: (event: unknown) => void) =>
        mockListeners.set('subscription', fn),
      ),
      removeEventListener: jest.fn(() => mockListeners.delete('subscription')),
      getIdAsync: jest.fn(async (): Promise<string | null> => null),
      getTokenAsync: jest.fn(async (): Promise<string | null> => null),
    },
  },
};
// The factory runs when the SDK is first required, so `mockSdk` must be assigned by then. The
// binding is therefore loaded by a call below and not by an import, which would be evaluated
// first.
jest.mock('react-native-onesignal', () => ({ OneSignal: mockSdk }));

// test/setup.ts puts the SDK-free form in place of the push module; this is the real binding.
const { pushService } = jest.requireActual<{ pushService: PushService }>('../push.native');

beforeEach(() => mockListeners.clear());

test('subscription changes arrive as push token and user id; stopping removes the observer', async () => {
  const seen: unknown[] = [];
  const stop = pushService.observeSubscription((subscription) => seen.push(subscription));
  mockListeners.get('subscription')?.({
    previous: { optedIn: false },
    current: { id: 'sub-1', token: 'fcm-1', optedIn: true },
  });
  // With id and token absent the binding has to report null for both; `toEqual` would not accept
  // undefined in place of null.
  mockListeners.get('subscription')?.({ previous: {}, current: { optedIn: false } });
  stop();
  expect(seen).toEqual([
    { pushToken: 'fcm-1', userId: 'sub-1' },
    { pushToken: null, userId: null },
  ]);
  expect(mockListeners.has('subscription')).toBe(false);
});

test('a subscription that existed before the observer is reported once', async () => {
  mockSdk.User.pushSubscription.getIdAsync.mockResolvedValueOnce('sub-0');
  mockSdk.User.pushSubscription.getTokenAsync.mockResolvedValueOnce('apns-0');
  const seen: unknown[] = [];
  const stop = pushService.observeSubscription((subscription) => seen.push(subscription));
  // The id and token come from promises, so the report can only arrive after the pending callbacks
  // have run.
  await settle();
  stop();
  expect(seen).toEqual([{ pushToken: 'apns-0', userId: 'sub-0' }]);
});

test.each([
  [
    'with additional data',
    { service: 'vk', serviceData: { contactId: '1' } },
    { service: 'vk', serviceData: { contactId: '1' } },
  ],
  ['without additional data', undefined, null],
  ['with empty additional data', {}, null],
])('an opened notification %s', (_name, additionalData, expected) => {
  const seen: unknown[] = [];
  const stop = pushService.onNotificationOpened((data) => seen.push(data));
  // The mock stores handlers under `click:` plus the event name, so the SDK's `click` event has
  // the key `click:click`.
  mockListeners.get('click:click')?.({ result: {}, notification: { additionalData } });
  stop();
  expect(seen).toEqual([expected]);
});

describe('in front of the user', () => {
  const arrive = (additionalData: unknown) => {
    const event = { getNotification: () => ({ additionalData }), preventDefault: jest.fn() };
    mockListeners.get('click:foregroundWillDisplay')?.(event);
    // No call of `preventDefault` means that the banner shows. The result would also be true with
    // no handler registered, so the test below checks `asked` as well.
    return event.preventDefault.mock.calls.length === 0;
  };

  test('a banner shows or is held back as the decision says, given the notification’s data', () => {
    const asked: unknown[] = [];
    const stop = pushService.onForegroundNotification((data) => {
      asked.push(data);
      // For null data `data?.service` is undefined, which differs from 'tg', so the banner shows.
      return data?.service !== 'tg';
    });
    expect([arrive({ service: 'tg' }), arrive({ service: 'vk' }), arrive(undefined)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(asked).toEqual([{ service: 'tg' }, { service: 'vk' }, null]);
    stop();
    expect(mockListeners.has('click:foregroundWillDisplay')).toBe(false);
  });

  test('a failing decision shows the banner', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = pushService.onForegroundNotification(() => {
      throw new Error('no state');
    });
    expect(arrive({ service: 'tg' })).toBe(true);
    stop();
  });

  test('the permission is asked with the phone’s own prompt, without a detour to the settings', async () => {
    await expect(pushService.canAskPermission()).resolves.toBe(true);
    await expect(pushService.askPermission()).resolves.toBe(true);
    expect(mockSdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });
});

describe('external user id', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('confirmed by the user state that names it', async () => {
    const linked = pushService.setExternalUserId('pub-1');
    expect(mockSdk.login).toHaveBeenCalledWith('pub-1');
    // A state for another id must leave the promise pending; only the one that names `pub-1` may
    // settle it with true.
    mockListeners.get('user')?.({ current: { externalId: 'other' } });
    mockListeners.get('user')?.({ current: { externalId: 'pub-1' } });
    await expect(linked).resolves.toBe(true);
    expect(mockListeners.has('user')).toBe(false);
  });

  test('not confirmed in time: not linked', async () => {
    const linked = pushService.setExternalUserId('pub-2');
    // No user event is played, so the fake clock alone has to end the wait, within 30000 ms at
    // most.
    jest.advanceTimersByTime(30000);
    await expect(linked).resolves.toBe(false);
  });
});

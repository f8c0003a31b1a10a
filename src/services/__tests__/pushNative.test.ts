/*
 * Runs the native push binding against a fake SDK and plays the SDK's events by hand. The binding
 * registers its callbacks through the fake `addEventListener` functions, which keep them in
 * `mockListeners`; a test fetches a callback from there, calls it with an event and checks what
 * the binding hands on. Removing a listener deletes its entry, so the map also shows whether the
 * binding cleaned up.
 */
import { settle } from '../../../test/support/async';
import type { PushService } from '../push';

// Only the parts of the SDK that the binding touches; the tests play its events.
const mockListeners = new Map<string, (event: unknown) => void>();
/**
 * The `mock` prefix is needed: Jest moves `jest.mock` calls above the imports and lets their
 * factories use only outer variables named this way.
 */
const mockSdk = {
  initialize: jest.fn(),
  login: jest.fn(),
  Notifications: {
    addEventListener: jest.fn((name: string, fn: (event: unknown) => void) =>
      mockListeners.set(`click:${name}`, fn),
    ),
    removeEventListener: jest.fn((name: string) => mockListeners.delete(`click:${name}`)),
    clearAll: jest.fn(),
    permissionNative: jest.fn(async () => 0),
    canRequestPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
  },
  InAppMessages: { addTrigger: jest.fn() },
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
jest.mock('react-native-onesignal', () => ({ OneSignal: mockSdk }));

// test/setup.ts puts the SDK-free form in place of the push module; this is the real binding.
const { pushService } = jest.requireActual<{ pushService: PushService }>('../push.native');

// Empties only the listener map; the call records of the `jest.fn` members stay from test to test.
beforeEach(() => mockListeners.clear());

test('subscription changes arrive as push token and user id; stopping removes the observer', async () => {
  const seen: unknown[] = [];
  const stop = pushService.observeSubscription((subscription) => seen.push(subscription));
  mockListeners.get('subscription')?.({
    previous: { optedIn: false },
    current: { id: 'sub-1', token: 'fcm-1', optedIn: true },
  });
  // An event with neither id nor token must still be reported, as a pair of nulls.
  mockListeners.get('subscription')?.({ previous: {}, current: { optedIn: false } });
  stop();
  expect(seen).toEqual([
    { pushToken: 'fcm-1', userId: 'sub-1' },
    { pushToken: null, userId: null },
  ]);
  expect(mockListeners.has('subscription')).toBe(false);
});

test('a subscription that existed before the observer is reported once', async () => {
  // The value holds for one call; after it the getter answers null again, so other tests start
  // without a subscription.
  mockSdk.User.pushSubscription.getIdAsync.mockResolvedValueOnce('sub-0');
  mockSdk.User.pushSubscription.getTokenAsync.mockResolvedValueOnce('apns-0');
  const seen: unknown[] = [];
  const stop = pushService.observeSubscription((subscription) => seen.push(subscription));
  // Id and token come from promises, so they must resolve before `stop` is called.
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
  // The first `click` is the prefix of the map key, the second the name of the SDK event.
  mockListeners.get('click:click')?.({ result: {}, notification: { additionalData } });
  stop();
  expect(seen).toEqual([expected]);
});

describe('external user id', () => {
  // Fake timers must be in place before `setExternalUserId` starts its wait, or advancing the
  // clock would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('confirmed by the user state that names it', async () => {
    const linked = pushService.setExternalUserId('pub-1');
    expect(mockSdk.login).toHaveBeenCalledWith('pub-1');
    // A state naming another id must not settle the promise; only the next event, with `pub-1`,
    // may.
    mockListeners.get('user')?.({ current: { externalId: 'other' } });
    mockListeners.get('user')?.({ current: { externalId: 'pub-1' } });
    await expect(linked).resolves.toBe(true);
    expect(mockListeners.has('user')).toBe(false);
  });

  test('not confirmed in time: not linked', async () => {
    const linked = pushService.setExternalUserId('pub-2');
    // No user event is played, so only the clock can end the wait, which may last 30 seconds at
    // most.
    jest.advanceTimersByTime(30000);
    await expect(linked).resolves.toBe(false);
  });
});

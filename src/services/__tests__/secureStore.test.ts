/*
 * Tests the key-value store for sign-in secrets in its forms: the queue over a backend, the memory
 * store, the phone store over a mocked `expo-secure-store`, and the browser store over fake Web
 * Storage. The queue tests start operations without awaiting them and check that they still take
 * effect in call order, and that one failure does not block the next. The browser tests put fakes
 * on `globalThis` first, load the module afresh and remove the fakes afterwards.
 */
import { deferred } from '../../../test/support/async';
import { createMemorySecureStore } from '../secureStore.web';
import type { SecureBackend } from '../secureStoreQueue';
import { queuedStore } from '../secureStoreQueue';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('queued store', () => {
  test('a read started after an unawaited write sees the written value', async () => {
    const entries = new Map<string, string>();
    const writeMayFinish = deferred<void>();
    const backend: SecureBackend = {
      // The write is slower than the read that follows it.
      set: async (key, value) => {
        await writeMayFinish.promise;
        entries.set(key, value);
      },
      get: async (key) => entries.get(key) ?? null,
      remove: async (key) => void entries.delete(key),
    };
    const store = queuedStore(backend);
    void store.setItem('authToken', 'Bearer new');
    // The write is still held by `writeMayFinish` here. Sent straight to the backend, this read
    // would find an empty map and give null; it has to wait in the queue.
    const read = store.getItem('authToken');
    writeMayFinish.resolve();
    await expect(read).resolves.toBe('Bearer new');
  });

  test('a failed operation fails its caller only', async () => {
    const store = queuedStore({
      set: async () => {
        throw new Error('keychain locked');
      },
      get: async () => 'old',
      remove: async () => undefined,
    });
    const write = store.setItem('authData', '{}');
    // Queued behind a write that rejects; the queue must go on after the rejection and hand it to
    // the write's caller only.
    const read = store.getItem('authData');
    await expect(write).rejects.toThrow('keychain locked');
    await expect(read).resolves.toBe('old');
  });

  test('memory form: write, overwrite, remove', async () => {
    const store = createMemorySecureStore();
    void store.setItem('authToken', 'Bearer a');
    void store.setItem('authToken', 'Bearer b');
    await expect(store.getItem('authToken')).resolves.toBe('Bearer b');
    void store.removeItem('authToken');
    await expect(store.getItem('authToken')).resolves.toBeNull();
    await expect(store.getItem('authData')).resolves.toBeNull();
  });
});

test('the phone form asks for the when-unlocked class on every call', async () => {
  const expo = jest.requireMock('expo-secure-store');
  const { secureStore } = jest.requireActual('../secureStore.native');
  await secureStore.setItem('authToken', 'Bearer a');
  await expect(secureStore.getItem('authToken')).resolves.toBe('stored');
  await secureStore.removeItem('authToken');
  // The mock sets `WHEN_UNLOCKED` to a plain string, so the options can be compared by value.
  const options = { keychainAccessible: 'WHEN_UNLOCKED' };
  expect(expo.setItemAsync).toHaveBeenCalledWith('authToken', 'Bearer a', options);
  expect(expo.getItemAsync).toHaveBeenCalledWith('authToken', options);
  expect(expo.deleteItemAsync).toHaveBeenCalledWith('authToken', options);
});

test('in a browser the entries live in sessionStorage, not in localStorage', async () => {
  const storage = (entries: Map<string, string>) => ({
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  });
  const session = new Map<string, string>();
  const local = new Map<string, string>();
  Object.assign(globalThis, { sessionStorage: storage(session), localStorage: storage(local) });
  try {
    let store: { setItem(key: string, value: string): Promise<void> } | undefined;
    // `isolateModules` gives the module a fresh registry, so its top-level code runs with the
    // fakes in place instead of reusing the instance imported at the top without them.
    jest.isolateModules(() => {
      store = jest.requireActual('../secureStore.web').secureStore;
    });
    await store?.setItem('authToken', 'Bearer a');
    // Compares values only, so the test does not depend on the key's prefix.
    expect([...session.values()]).toEqual(['Bearer a']);
    expect(local.size).toBe(0);
  } finally {
    // Runs even when an expectation fails, so the fakes can't reach later tests.
    Reflect.deleteProperty(globalThis, 'sessionStorage');
    Reflect.deleteProperty(globalThis, 'localStorage');
  }
});

test.each([
  ['neither entry', [], false],
  ['the token alone', ['authToken'], true],
  ['the credentials alone (the restore goes on with them)', ['authData'], true],
  ['a signed-out token alone', ['signedOutToken'], false],
])('in a browser, a session may be kept with %s', (_, keys, expected) => {
  // `authToken` becomes the entry `vellumix.secure.authToken`. The prefix must match the one the
  // browser store uses, or the rows expecting true would fail.
  const entries = new Map(keys.map((key) => [`vellumix.secure.${key}`, 'x']));
  Object.assign(globalThis, {
    sessionStorage: { getItem: (key: string) => entries.get(key) ?? null },
  });
  try {
    let mayBeKept: (() => boolean) | undefined;
    jest.isolateModules(() => {
      mayBeKept = jest.requireActual('../secureStore.web').sessionMayBeKept;
    });
    expect(mayBeKept?.()).toBe(expected);
  } finally {
    Reflect.deleteProperty(globalThis, 'sessionStorage');
  }
});

// Saving and restoring the whole store under "primary".
import { AppState as AppLifecycle } from 'react-native';

import type { KeyValueStore } from '../../services/keyValueStore';
import { showLoader } from '../app/actions';
import { createAppStore } from '../createAppStore';
import type { AppStore } from '../createAppStore';
import { loginSuccess } from '../login/actions';
import { PERSIST_VERSION } from '../persist';
import { rootReducer } from '../rootReducer';

const initial = rootReducer(undefined, { type: '@@INIT' });

function memoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const storage = {
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    removeItem: jest.fn(async (key: string) => void data.delete(key)),
  } satisfies KeyValueStore;
  return { storage, data };
}

/** The saved form: one JSON record whose members are the slices' JSON texts. */
function savedText(slices: Record<string, unknown>, version = PERSIST_VERSION): string {
  const withMeta = { ...slices, _persist: { version, rehydrated: true } };
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(withMeta).map(([name, slice]) => [name, JSON.stringify(slice)]),
    ),
  );
}

function restored(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (store.getState()._persist?.rehydrated) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

function start(entries: Record<string, string> = {}) {
  const { storage, data } = memoryStorage(entries);
  const made = createAppStore({ storage });
  return { ...made, storage, data };
}

function stripMeta(state: ReturnType<AppStore['getState']>) {
  const { _persist: _meta, ...slices } = state;
  return slices;
}

// Fake timers: the throttled writer's interval would otherwise outlive the tests.
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a saved slice is merged field by field over the initial values', async () => {
  const { store } = start({
    primary: savedText({
      profile: {
        isUserAuthenticated: true,
        isTokenUpdated: false,
        userInfo: { id: 1, name: 'Ann', email: 'a@x.test' },
      },
      app: { currentLang: 'fr', loader: true, showWelcome: false },
      chat: { openChatCount: '5' },
    }),
  });
  await restored(store);

  const state = store.getState();
  expect(state.profile).toEqual({
    ...initial.profile,
    isUserAuthenticated: true,
    userInfo: { id: 1, name: 'Ann', email: 'a@x.test' },
  });
  // A refresh cut off by the closed process does not keep the live connection down.
  expect(state.profile.isTokenUpdated).toBe(true);
  // The saved loader was work of the closed process: it comes back hidden.
  expect(state.app).toEqual({ ...initial.app, currentLang: 'fr', loader: false });
  expect(state.chat).toEqual({ ...initial.chat, openChatCount: '5' });
  expect(state.bot).toEqual(initial.bot);
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  ['text that is not JSON', '{"profile":'],
  ['a list', '[1,2]'],
  ['a slice that is not JSON', '{"profile":"{broken"}'],
  ['a slice that is not a record', '{"profile":"\\"yes\\""}'],
  ['a slice stored as a record, not text', '{"profile":{"isUserAuthenticated":true}}'],
  ['another version', savedText({ profile: { isUserAuthenticated: true } }, PERSIST_VERSION + 1)],
])(
  '%s starts from the initial state, said once, and is replaced on the next save',
  async (_name, text) => {
    const { store, persistor, data } = start({ primary: text });
    await restored(store);

    expect(stripMeta(store.getState())).toEqual(initial);
    expect(warn).toHaveBeenCalledTimes(1);

    store.dispatch(loginSuccess());
    await persistor!.flush();
    const saved = JSON.parse(data.get('primary')!);
    expect(JSON.parse(saved.profile).isUserAuthenticated).toBe(true);
  },
);

test('a store that cannot be read starts from the initial state', async () => {
  const { storage } = memoryStorage();
  storage.getItem.mockRejectedValueOnce(new Error('disk gone'));
  const { store } = createAppStore({ storage });
  await restored(store);
  expect(stripMeta(store.getState())).toEqual(initial);
  expect(warn).toHaveBeenCalledTimes(1);
});

test('what one run saves, the next run restores', async () => {
  const first = start();
  await restored(first.store);
  first.store.dispatch(loginSuccess());
  first.store.dispatch(showLoader());
  await first.persistor!.flush();

  const second = start(Object.fromEntries(first.data));
  await restored(second.store);
  expect(second.store.getState().profile.isUserAuthenticated).toBe(true);
  expect(second.store.getState().app.loader).toBe(false);
  expect([...first.data.keys()]).toEqual(['primary']);
});

describe('writing', () => {
  test('changes are gathered, not written on every dispatch', async () => {
    const { store, storage } = start();
    await restored(store);
    await jest.runOnlyPendingTimersAsync();
    await jest.advanceTimersByTimeAsync(5000);
    storage.setItem.mockClear();

    store.dispatch(loginSuccess());
    store.dispatch(showLoader());
    expect(storage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5000);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  test('going to the background writes at once', async () => {
    const listen = AppLifecycle.addEventListener as jest.Mock;
    listen.mockClear();
    const { store, storage } = start();
    await restored(store);
    await jest.advanceTimersByTimeAsync(5000);
    storage.setItem.mockClear();

    store.dispatch(loginSuccess());
    const [event, onChange] = listen.mock.calls[0] as [string, (status: string) => void];
    expect(event).toBe('change');
    onChange('inactive');
    expect(storage.setItem).not.toHaveBeenCalled();
    onChange('background');
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(JSON.parse(storage.setItem.mock.calls[0][1]).profile)).toMatchObject({
      isUserAuthenticated: true,
    });
  });
});

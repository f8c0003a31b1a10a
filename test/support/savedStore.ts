// The saved state under "primary": a key-value store in memory, the saved form, and waiting for
// a store to take it back.
import type { SagaIterator } from 'redux-saga';

import type { KeyValueStore } from '../../src/services/keyValueStore';
import type { AppStore } from '../../src/store/createAppStore';
import { PERSIST_VERSION } from '../../src/store/persist';

/**
 * A key-value store in memory. `held`: its reads wait until the test calls `answer`, as a slow
 * disk at start-up.
 */
export function memoryStorage(entries: Record<string, string> = {}, { held = false } = {}) {
  const data = new Map(Object.entries(entries));
  let answer: () => void = () => {};
  const answered = held ? new Promise<void>((resolve) => (answer = resolve)) : null;
  const storage = {
    getItem: jest.fn(async (key: string) => {
      if (answered) await answered;
      return data.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => void data.set(key, value)),
    removeItem: jest.fn(async (key: string) => void data.delete(key)),
  } satisfies KeyValueStore;
  return { storage, data, answer };
}

/** The saved form: one JSON record whose members are the slices' JSON texts. */
export function savedText(slices: Record<string, unknown>, version = PERSIST_VERSION): string {
  const withMeta = { ...slices, _persist: { version, rehydrated: true } };
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(withMeta).map(([name, slice]) => [name, JSON.stringify(slice)]),
    ),
  );
}

/** Resolves once the store has taken back what was saved. */
export function restored(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!store.getState()._persist?.rehydrated) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

// No effect sets: a restored session would go on to ask the (absent) service for its lists, and
// what these tests look at is the state as restored.
export function* noEffects(): SagaIterator {}

/**
 * Fake timers for each test (the throttled writer's interval would otherwise outlive it) and
 * console.warn caught: `spied.warn` is the current test's spy.
 */
export function fakeTimersAndWarnings(): { readonly warn: jest.SpyInstance } {
  const spied = {} as { warn: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    spied.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    spied.warn.mockRestore();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return spied;
}

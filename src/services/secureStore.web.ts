// Browsers have no keychain: entries live in sessionStorage, so they end with the browser session
// and never reach localStorage or the persisted store. Without sessionStorage (Jest, server
// rendering) they live in memory.
import type { SecureKey, SecureStore } from './secureStore';
import { queuedStore } from './secureStoreQueue';
import type { SecureBackend } from './secureStoreQueue';

export type { SecureKey, SecureStore } from './secureStore';

// Kept apart from other session entries of the same origin.
const PREFIX = 'vellumix.secure.';

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Access can throw when storage is disabled.
    return null;
  }
}

function sessionBackend(storage: Storage): SecureBackend {
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
  };
}

function memoryBackend(): SecureBackend {
  const entries = new Map<SecureKey, string>();
  return {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
  };
}

/** A store of its own, for tests that need one apart from the app's. */
export function createMemorySecureStore(): SecureStore {
  return queuedStore(memoryBackend());
}

const storage = sessionStorageOrNull();

export const secureStore: SecureStore = queuedStore(
  storage ? sessionBackend(storage) : memoryBackend(),
);

// Either entry may let the restore go on signed in; in doubt, a session may be kept.
export function sessionMayBeKept(): boolean {
  try {
    const keys: SecureKey[] = ['authToken', 'authData'];
    return storage === null ? false : keys.some((key) => storage.getItem(PREFIX + key) !== null);
  } catch {
    return true;
  }
}

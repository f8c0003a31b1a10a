// Puts a storage backend behind one queue: each operation starts when the previous one ended.
import type { SecureKey, SecureStore } from './secureStore';

export interface SecureBackend {
  get(key: SecureKey): Promise<string | null>;
  set(key: SecureKey, value: string): Promise<void>;
  remove(key: SecureKey): Promise<void>;
}

export function queuedStore(backend: SecureBackend): SecureStore {
  let tail: Promise<unknown> = Promise.resolve();
  const run = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    // A failed operation fails only its caller; the queue goes on.
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    getItem: (key) => run(() => backend.get(key)),
    setItem: (key, value) => run(() => backend.set(key, value)),
    removeItem: (key) => run(() => backend.remove(key)),
  };
}

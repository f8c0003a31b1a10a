// The two secure entries of a session. Writes are started and not waited for (the store runs its
// operations in order, so a later read sees them); a failure is only logged, and only its message,
// since the value may be a token.
import type { SecureKey, SecureStore } from '../../services/secureStore';
import { failureText } from '../../utils';

export function logSecureStoreFailure(failure: unknown): void {
  console.log('secure-store error', failureText(failure));
}

export function startSecureWrite(store: SecureStore, key: SecureKey, value: string): void {
  try {
    store.setItem(key, value).catch(logSecureStoreFailure);
  } catch (failure) {
    logSecureStoreFailure(failure);
  }
}

/** Removes the token and the saved credentials; resolves once both removals have ended. */
export async function endSession(store: SecureStore): Promise<void> {
  const removals = (['authToken', 'authData'] as const).map(async (key) => {
    try {
      await store.removeItem(key);
    } catch (failure) {
      logSecureStoreFailure(failure);
    }
  });
  await Promise.all(removals);
}

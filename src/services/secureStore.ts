// The secure store's contract. The bundler (and Jest) picks secureStore.native.ts on the phone and
// secureStore.web.ts in the browser; this file only gives the type checker the shared shape.

/**
 * The secure entries: the Authorization value, the saved credentials (JSON text), and the
 * Authorization of a signed-out session whose device is still to be marked inactive.
 */
export type SecureKey = 'authToken' | 'authData' | 'signedOutToken';

/**
 * Operations run one after another in the order they were started, so a read started after a
 * write (even one nobody waited for) sees the written value.
 */
export interface SecureStore {
  getItem(key: SecureKey): Promise<string | null>;
  setItem(key: SecureKey, value: string): Promise<void>;
  removeItem(key: SecureKey): Promise<void>;
}

export declare const secureStore: SecureStore;

/**
 * Whether a signed-in session may be kept, read at once without the queue: a hint for what to
 * fetch early, never a sign-in decision.
 */
export declare function sessionMayBeKept(): boolean;

// The phone's keychain / keystore; entries are readable only while the device is unlocked.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';
import { queuedStore } from './secureStoreQueue';

export type { SecureKey, SecureStore } from './secureStore';

const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED,
};

export const secureStore: SecureStore = queuedStore({
  get: (key) => ExpoSecureStore.getItemAsync(key, options),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key, options),
});

// The phones' bundle holds every screen: nothing is fetched early.
export const sessionMayBeKept = (): boolean => true;

// The store is saved under "primary" of the key-value store and restored at start, each saved
// slice merged field by field over its initial value. The long lists are saved shortened and
// every restored field is checked against its type (./savedState).
import { AppState as AppLifecycle } from 'react-native';
import { createTransform, persistReducer } from 'redux-persist';
import type { PersistConfig, PersistedState, Persistor } from 'redux-persist';

import type { KeyValueStore } from '../services/keyValueStore';
import type { SecureStore } from '../services/secureStore';
import { failureText, isRecord } from '../utils';

import { withMessageChannels } from './chat/savedMessages';
import { migrateSaved, PERSIST_VERSION } from './migrations';
import { contactListFollowsBot, keepEarlyChanges, withoutLostSession } from './restoreOrder';
import { reducers, rootReducer } from './rootReducer';
import type { AppStoreState } from './rootReducer';
import { fittingFields, slimForSaving } from './savedState';

export const PERSIST_KEY = 'primary';
export { PERSIST_VERSION };
/** Writes are gathered for this long at most. */
export const PERSIST_THROTTLE_MS = 300;

const SLICE_NAMES = new Set<string>([...Object.keys(reducers), '_persist']);

const initialSlices = rootReducer(undefined, { type: '@@persist/INITIAL' }) as unknown as Record<
  string,
  Record<string, unknown>
>;

// Each slice is stored as its own JSON text inside one JSON record (redux-persist's form).
function parseSavedState(text: string): Record<string, Record<string, unknown>> {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer)) throw new Error('not a record');
  const state: Record<string, Record<string, unknown>> = {};
  for (const [name, sliceText] of Object.entries(outer)) {
    if (!SLICE_NAMES.has(name)) continue;
    if (typeof sliceText !== 'string') throw new Error(`${name} is not text`);
    const slice: unknown = JSON.parse(sliceText);
    if (!isRecord(slice)) throw new Error(`${name} is not a record`);
    state[name] = slice;
  }
  return state;
}

/** Reads the saved state; anything unreadable means a fresh start, said once in the log. */
export async function readSavedState(storage: KeyValueStore): Promise<PersistedState | undefined> {
  try {
    const text = await storage.getItem(PERSIST_KEY);
    if (text === null || text === '') return undefined;
    const state = withMessageChannels(
      (await migrateSaved(parseSavedState(text))) as Record<string, Record<string, unknown>>,
    );
    const misfits: string[] = [];
    for (const [name, slice] of Object.entries(state)) {
      const initial = initialSlices[name];
      if (initial === undefined) continue;
      const fitting = fittingFields(name, slice, initial);
      state[name] = fitting.fields;
      misfits.push(...fitting.misfits);
    }
    if (misfits.length > 0) console.warn('saved fields of the wrong type not restored:', misfits);
    // A saved loader, an error, or a token refresh in progress, belonged to work of a process
    // that no longer exists; a refresh left half-done would otherwise keep the live connection
    // closed, and a failed sign-in would show its red fields on every start.
    if (state.app) {
      // The carried texts come from the app itself, never from a saved copy.
      const { shippedTranslations: _carried, ...app } = state.app;
      state.app = { ...app, loader: false, loaderCount: 0, error: null };
      // Saved before the welcome screen was kept track of, by a signed-in device: its first
      // sign-in is behind it.
      if (app.welcomeDone === undefined && state.profile?.isUserAuthenticated === true) {
        state.app.welcomeDone = true;
      }
    }
    if (state.profile) state.profile = { ...state.profile, isTokenUpdated: true };
    return state as unknown as PersistedState;
  } catch (failure) {
    console.warn('saved state unreadable, starting from the initial state:', failureText(failure));
    return undefined;
  }
}

// Migrated as it is read (./migrations), before its fields are checked against today's form.
async function migrate(state: PersistedState | undefined): Promise<PersistedState | undefined> {
  return state;
}

/**
 * `credentials`: the secure store whose saved credentials a restored session needs; without one
 * (tests of the saved form alone) a saved session is taken back as it is.
 */
export function persistConfig(
  storage: KeyValueStore,
  credentials?: SecureStore,
): PersistConfig<AppStoreState> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage,
    version: PERSIST_VERSION,
    throttle: PERSIST_THROTTLE_MS,
    stateReconciler: keepEarlyChanges,
    // What a search found is of the moment, and names contacts: it is never saved.
    blacklist: ['chatSearch'],
    // Only the saved form is slimmed: the store itself keeps every entry.
    transforms: [
      createTransform((slice, name, full) => slimForSaving(String(name), slice, full), null),
    ],
    getStoredState: async () => withoutLostSession(await readSavedState(storage), credentials),
    migrate,
    // No rehydrate deadline: after one, a slow read would be answered with the initial state
    // and that would then overwrite the saved one. Nothing waits for the restore anyway.
    timeout: 0,
    writeFailHandler: (failure) => console.warn('saved state not written:', failureText(failure)),
  };
}

export function persistedRootReducer(storage: KeyValueStore, credentials?: SecureStore) {
  return persistReducer(persistConfig(storage, credentials), contactListFollowsBot(rootReducer));
}

/** Writes pending changes at once when the app goes to the background. */
export function flushOnBackground(persistor: Persistor): () => void {
  const subscription = AppLifecycle.addEventListener('change', (status) => {
    if (status === 'background') void persistor.flush();
  });
  return () => subscription.remove();
}

import { configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import type { SagaIterator, Task } from 'redux-saga';

import { keyValueStore } from '../services/keyValueStore';
import type { KeyValueStore } from '../services/keyValueStore';
import type { SecureStore } from '../services/secureStore';

import { devChecks } from './devChecks';
import { isAction } from './login/replay';
import { LOGOUT_SUCCESS } from './login/types';
import { flushOnBackground, persistedRootReducer } from './persist';
import { rootEffects } from './rootEffects';

export interface AppStoreOptions {
  /** Dependencies that workers read with `getContext` (the REST client as `api`, ...). */
  context?: Record<string, unknown>;
  storage?: KeyValueStore;
  /** Save and restore the state (default true). */
  persist?: boolean;
  /** The root effect set to run; tests give their own. */
  effects?: () => SagaIterator;
}

export function createAppStore(options: AppStoreOptions = {}) {
  const { context = {}, storage = keyValueStore, persist = true, effects = rootEffects } = options;
  const sagaMiddleware = createSagaMiddleware({ context });
  let persistor: Persistor | undefined;
  // The signed-out state is written at once: the account's chats and drafts must not stay on
  // the device for the write throttle's while.
  const writeSignOut: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (isAction(action) && action.type === LOGOUT_SUCCESS) void persistor?.flush();
    return result;
  };
  const credentials = context.secureStore as SecureStore | undefined;
  const store = configureStore({
    reducer: persistedRootReducer(storage, credentials),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(devChecks).concat(sagaMiddleware, writeSignOut),
  });
  const sagaTask: Task = sagaMiddleware.run(effects);
  if (persist) {
    persistor = persistStore(store);
    flushOnBackground(persistor);
  }
  return { store, persistor, sagaTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

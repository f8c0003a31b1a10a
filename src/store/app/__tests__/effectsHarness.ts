// The account-side effect sets on the real store, with a REST client whose methods each test
// stages, an in-memory secure store and a fixed device; every dispatched action is recorded.
import type { UnknownAction } from '@reduxjs/toolkit';
import { END } from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';

import { ApiRequestError } from '../../../services/apiClient';
import type { ApiClient } from '../../../services/apiClient';
import type { DeviceInfo } from '../../../services/deviceInfo';
import type { SecureStore } from '../../../services/secureStore';
import { createMemorySecureStore } from '../../../services/secureStore.web';
import { createAppStore } from '../../createAppStore';
import { keepAlone } from '../../effectRunner';
import { loginEffects } from '../../login/effects';
import { notificationEffects } from '../../notification/effects';
import { profileEffects } from '../../profile/effects';
import { appEffects } from '../effects';

/**
 * A method the test did not stage is simply absent, so a worker that reaches for it fails instead
 * of sending a request.
 */
export type FakeApi = Partial<Record<keyof ApiClient, jest.Mock>>;

export const device: DeviceInfo = {
  platform: 'ios',
  getUniqueId: async () => 'device-42',
  model: 'iPhone 15',
  systemVersion: '17.4',
  appVersion: '1.0.0',
  getPreferredLocales: () => ['uk-UA'],
};

/** A refused request as the REST client reports it. */
export const refused = (status: number, data: unknown = { message: `status ${status}` }) =>
  new ApiRequestError(`Request failed with status ${status}`, { status, data });

/**
 * Made without a response, unlike `refused`, so there is no status to read from it.
 */
export const offline = () => new ApiRequestError('Network Error');

/**
 * Each call makes its own secure store, action list and app store, so nothing carries over between
 * runs. `options.device` replaces single fields of the fixed device.
 */
export function runEffects(api: FakeApi, options: { device?: Partial<DeviceInfo> } = {}) {
  const secureStore: SecureStore = createMemorySecureStore();
  const actions: UnknownAction[] = [];
  function* effects(): SagaIterator {
    // Started before the sets, so it also records what they dispatch while starting.
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    // Each set runs under `keepAlone`, so one that fails does not cancel the others or the
    // recorder.
    yield all(
      [loginEffects, profileEffects, appEffects, notificationEffects].map((set) =>
        fork(keepAlone, set),
      ),
    );
  }
  const made = createAppStore({
    persist: false,
    effects,
    context: { api, secureStore, device: { ...device, ...options.device } },
  });
  const { store } = made;
  return {
    store,
    secureStore,
    actions,
    // Worked out at the time of the call, so call it again after further dispatches; `actions` is
    // the live list itself.
    types: () => actions.map((action) => action.type),
    state: () => store.getState(),
    dispatch: (action: UnknownAction) => void store.dispatch(action),
    /** Lets every started worker run to its end. */
    async settle() {
      // Each `setImmediate` round lets the queued promise callbacks run, and 20 rounds cover a
      // chain of several staged answers. The bound is fixed: a worker waiting on a longer timer or
      // an unresolved promise is not waited for.
      for (let round = 0; round < 20; round += 1) await new Promise((done) => setImmediate(done));
    },
    // Ends the watchers and waits for running workers, so no task outlives the test. A worker
    // stuck on a promise that never settles keeps this waiting.
    async stop() {
      store.dispatch(END as unknown as UnknownAction);
      await made.sagaTask.toPromise();
    },
  };
}

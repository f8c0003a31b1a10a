// The real store running some effect sets, without saving, against a fake REST client; every
// dispatched action is recorded (after the reducers saw it).
import type { UnknownAction } from '@reduxjs/toolkit';
import { END } from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';

import { ApiRequestError } from '../../src/services/apiClient';
import type { ApiClient } from '../../src/services/apiClient';
import type { DeviceInfo } from '../../src/services/deviceInfo';
import type { SecureStore } from '../../src/services/secureStore';
import { createMemorySecureStore } from '../../src/services/secureStore.web';
import { appEffects } from '../../src/store/app/effects';
import { chatEffects } from '../../src/store/chat/effects';
import type { ChatApi } from '../../src/store/chat/requests';
import { selectChats } from '../../src/store/chat/selectors';
import { createAppStore } from '../../src/store/createAppStore';
import { keepAlone } from '../../src/store/effectRunner';
import { loginEffects } from '../../src/store/login/effects';
import type { ApiError } from '../../src/store/models';
import { notificationEffects } from '../../src/store/notification/effects';
import { outboxEffects } from '../../src/store/outbox/effects';
import { toArray } from '../../src/store/pagedList';
import { profileEffects } from '../../src/store/profile/effects';

import { settle } from './async';

/** The store over `effects`, with the actions seen so far. */
export function effectStore(effects: () => SagaIterator, context: Record<string, unknown>) {
  const actions: UnknownAction[] = [];
  const made = createAppStore({
    persist: false,
    context,
    effects: function* recorded(): SagaIterator {
      yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
      yield fork(effects);
    },
  });
  return {
    made,
    store: made.store,
    actions,
    types: () => actions.map((action) => action.type),
    state: () => made.store.getState(),
    dispatch: (action: UnknownAction) => made.store.dispatch(action),
  };
}

// ---- The chat effect set over a REST client whose methods each test stages ----

type FakeChatApi = { [K in keyof ChatApi]: jest.Mock };

/** Every method unanswered until a test stages it. */
export function fakeApi(): FakeChatApi {
  const never = () => jest.fn(() => new Promise(() => {}));
  const getOpenChatsCount = never();
  // One channel's count answers as that channel's part of the four counts.
  const countOf = (index: number) =>
    jest.fn(async () => {
      const counts: unknown = await getOpenChatsCount();
      return (Array.isArray(counts) ? counts[index] : undefined) ?? { count: 0 };
    });
  return {
    getTgOpenChatsCount: countOf(0),
    getVkOpenChatsCount: countOf(1),
    getFbOpenChatsCount: countOf(2),
    getWaOpenChatsCount: countOf(3),
    getChats: never(),
    getTgChats: never(),
    getVkChats: never(),
    getFbChats: never(),
    getWaChats: never(),
    getChatHistory: never(),
    sendText: never(),
    send: never(),
    openChat: never(),
    closeChat: never(),
    readChat: never(),
    getOpenChatsCount,
    getFileLink: never(),
  };
}

/** The chats' effects with the outbox that sends their texts. */
function* chatsAndOutbox(): SagaIterator {
  yield all([fork(keepAlone, chatEffects), fork(keepAlone, outboxEffects)]);
}

export function startChats(api: FakeChatApi) {
  // Each refresh runs as soon as it may: these tests stage the order of every answer.
  const running = effectStore(chatsAndOutbox, { api, newsQuietMs: 0 });
  const { store } = running;
  return {
    ...running,
    /** The slice, its list read flat as the screens see it entry by entry. */
    chat: () => {
      const slice = store.getState().chat;
      const list = selectChats(store.getState());
      return { ...slice, chats: list === null ? null : toArray(list) };
    },
  };
}

// ---- One effect set over a REST client whose calls wait for the test ----

export interface StagedCall {
  method: string;
  args: unknown[];
  answer(value: unknown): Promise<void>;
  fail(status: number): Promise<void>;
}

type Handler = (...args: unknown[]) => unknown;

/** Methods listed in `answers` answer at once; every other call waits in `calls` for the test. */
export function stagedStore(effects: () => SagaIterator, answers: Record<string, Handler> = {}) {
  const calls: StagedCall[] = [];
  const staged =
    (method: string) =>
    (...args: unknown[]) => {
      const handler = answers[method];
      if (handler) return Promise.resolve().then(() => handler(...args));
      return new Promise((resolve, reject) => {
        calls.push({
          method,
          args,
          answer: async (value) => {
            resolve(value);
            await settle();
          },
          fail: async (status) => {
            reject({ response: { status, data: { message: `status ${status}` } } });
            await settle();
          },
        });
      });
    };
  const api = new Proxy({}, { get: (_target, method: string) => staged(method) });
  const running = effectStore(effects, { api });
  const { actions } = running;
  return {
    store: running.store,
    calls,
    dispatched: actions,
    state: running.state,
    /** The pending calls of one method, in the order they were made. */
    pending: (method: string) => calls.filter((call) => call.method === method),
    typesDispatched: running.types,
    /** The payloads of HANDLE_ERROR: the served action and the error. */
    handled: () =>
      actions
        .filter((action) => action.type === 'HANDLE_ERROR')
        .map((action) => action.payload as { lastAction: UnknownAction; error: ApiError }),
    /** Workers still waiting on a call are cancelled with the effect sets. */
    close() {
      running.made.sagaTask.cancel();
    },
  };
}

// ---- The account-side effect sets with an in-memory secure store and a fixed device ----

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

export const offline = () => new ApiRequestError('Network Error');

function* accountEffects(): SagaIterator {
  yield all(
    [loginEffects, profileEffects, appEffects, notificationEffects].map((set) =>
      fork(keepAlone, set),
    ),
  );
}

export function runEffects(
  api: FakeApi,
  options: { device?: Partial<DeviceInfo>; secureStore?: SecureStore; push?: unknown } = {},
) {
  const secureStore: SecureStore = options.secureStore ?? createMemorySecureStore();
  const running = effectStore(accountEffects, {
    api,
    secureStore,
    device: { ...device, ...options.device },
    ...(options.push === undefined ? {} : { push: options.push }),
  });
  return {
    store: running.store,
    secureStore,
    actions: running.actions,
    types: running.types,
    state: running.state,
    dispatch: (action: UnknownAction) => void running.dispatch(action),
    /** Lets every started worker run to its end. */
    async settle() {
      for (let round = 0; round < 20; round += 1) await new Promise((done) => setImmediate(done));
    },
    async stop() {
      running.store.dispatch(END as unknown as UnknownAction);
      await running.made.sagaTask.toPromise();
    },
  };
}

// Flow-test harness: the local service on a free loopback port, and a store running the real
// effect sets with a REST client, secure store and device pointed at it.
import type { UnknownAction } from '@reduxjs/toolkit';

import { startService } from '../../server';
import type { RunningService, ServiceOptions } from '../../server';
import { createApiClient } from '../../src/services/apiClient';
import type { ApiClient } from '../../src/services/apiClient';
import type { DeviceInfo } from '../../src/services/deviceInfo';
import type { SecureStore } from '../../src/services/secureStore';
import { createMemorySecureStore } from '../../src/services/secureStore.web';
import type { EffectsContext } from '../../src/store/context';
import type { AppStore, RootState } from '../../src/store/createAppStore';
import { login } from '../../src/store/login/actions';
import { rootEffects } from '../../src/store/rootEffects';

import { effectStore } from './effectStores';
import { countedTraffic } from './traffic';

export const DEMO_OPERATOR = 'operator@demo.local';
export const DEMO_FREE = 'free@demo.local';
export const DEMO_PASSWORD = 'demo-password';

export const testDevice: DeviceInfo = {
  platform: 'android',
  getUniqueId: async () => 'test-device-1',
  model: 'Test Phone',
  systemVersion: '14',
  appVersion: '1.0.0',
  getPreferredLocales: () => ['en-US'],
};

export interface Harness {
  service: RunningService;
  store: AppStore;
  api: ApiClient;
  secureStore: SecureStore;
  /** Every action dispatched so far, in order (after the reducers saw it). */
  actions: UnknownAction[];
  typesSeen(): string[];
  dispatch(action: UnknownAction): void;
  state(): RootState;
  /** Resolves once the predicate holds for the state; fails after `timeoutMs`. */
  waitFor(predicate: (state: RootState) => boolean, timeoutMs?: number): Promise<RootState>;
  /** Resolves once an action of this type has been dispatched (counting earlier ones). */
  waitForAction(type: string, timeoutMs?: number, count?: number): Promise<UnknownAction>;
  /**
   * Resolves once the app's requests are at rest: none under way, none asked by an answer's
   * worker (only for the harness's own REST client, not one given in `context`).
   */
  quiet(timeoutMs?: number): Promise<void>;
  signIn(email?: string, password?: string): Promise<void>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  service?: ServiceOptions;
  /** Sign in as this account before handing over (default: not signed in). */
  signedInAs?: string;
  /** Replace parts of the workers' context (a fake REST client, say). */
  context?: Partial<EffectsContext>;
  /** The REST client's time-out (default: the app's setting). */
  apiTimeoutMs?: number;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const service = await startService({ port: 0, control: true, ...options.service });
  const secureStore = options.context?.secureStore ?? createMemorySecureStore();
  const traffic = countedTraffic();
  const api =
    options.context?.api ??
    createApiClient({
      apiBase: service.apiUrl,
      filesUrl: service.filesUrl,
      secureStore,
      fetch: traffic.fetch,
      timeoutMs: options.apiTimeoutMs,
    });
  const context: EffectsContext = { api, secureStore, device: testDevice, ...options.context };
  const { store, actions, made } = effectStore(rootEffects, { ...context });

  const waitFor = (predicate: (state: RootState) => boolean, timeoutMs = 5000) =>
    new Promise<RootState>((resolve, reject) => {
      if (predicate(store.getState())) return resolve(store.getState());
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`state condition not met in ${timeoutMs} ms`));
      }, timeoutMs);
      const unsubscribe = store.subscribe(() => {
        if (!predicate(store.getState())) return;
        clearTimeout(timer);
        unsubscribe();
        resolve(store.getState());
      });
    });

  const waitForAction = (type: string, timeoutMs = 5000, count = 1) =>
    new Promise<UnknownAction>((resolve, reject) => {
      const started = Date.now();
      const poll = () => {
        const seen = actions.filter((action) => action.type === type);
        if (seen.length >= count) return resolve(seen[count - 1]);
        if (Date.now() - started > timeoutMs) {
          return reject(new Error(`no ${count}× ${type} in ${timeoutMs} ms`));
        }
        setTimeout(poll, 10);
      };
      poll();
    });

  const harness: Harness = {
    service,
    store,
    api,
    secureStore,
    actions,
    typesSeen: () => actions.map((action) => action.type),
    dispatch: (action) => {
      store.dispatch(action);
    },
    state: () => store.getState(),
    waitFor,
    waitForAction,
    quiet: (timeoutMs) => traffic.quiet(timeoutMs),
    async signIn(email = DEMO_OPERATOR, password = DEMO_PASSWORD) {
      store.dispatch(login(email, password));
      await waitFor((state) => state.profile.isUserAuthenticated);
      // The token write is started, not waited for; the queue orders later reads after it.
      await secureStore.getItem('authToken');
    },
    async close() {
      // The workers end first: one still running would meet the closed service and log after
      // the suite.
      made.sagaTask.cancel();
      await service.close();
    },
  };
  if (options.signedInAs) await harness.signIn(options.signedInAs);
  return harness;
}

export interface SuiteOptions {
  /** Reset the service's demo data and fault switches before each test (default: yes). */
  resetEach?: boolean;
  /** Runs before the harness closes, after the last test. */
  beforeClose?: (harness: Harness) => Promise<void>;
}

/**
 * One harness for a whole suite: started before its first test and closed after its last. The
 * handle stands for it from the first test on.
 */
export function suiteHarness(
  options: HarnessOptions = {},
  { resetEach = true, beforeClose }: SuiteOptions = {},
): Harness {
  let current: Harness | undefined;
  const started = () => {
    if (!current) throw new Error('the suite harness starts before the first test');
    return current;
  };
  beforeAll(async () => {
    current = await startHarness(options);
  });
  if (resetEach) beforeEach(() => started().service.control.reset());
  afterAll(async () => {
    if (!current) return;
    await beforeClose?.(current);
    await current.close();
  });
  return new Proxy({} as Harness, { get: (_target, key) => started()[key as keyof Harness] });
}

/** No load of any list (or pause request) on its way, and no sign-in or account action. */
export const isQuiet = (state: RootState): boolean =>
  !state.app.loader && Object.values(state.lists).every((fetch) => fetch.loads === 0);

const countOf = (harness: Harness, type: string) =>
  harness.typesSeen().filter((seen) => seen === type).length;

/**
 * Dispatches, then waits for the next of each of `types` (a type named twice waits for two) and
 * for the loads to end.
 */
export async function dispatchAndWait(
  harness: Harness,
  action: { type: string },
  ...types: string[]
) {
  const wanted = new Map<string, number>();
  for (const type of types) wanted.set(type, (wanted.get(type) ?? countOf(harness, type)) + 1);
  harness.dispatch(action);
  await Promise.all([...wanted].map(([type, count]) => harness.waitForAction(type, 5000, count)));
  await harness.waitFor(isQuiet);
}

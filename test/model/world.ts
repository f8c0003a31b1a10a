// The system the model drives: the local service in this process, and the real store with every
// effect set, its saved state in memory, on one simulated clock (Jest's fake timers, which the
// service's hangs and token lifetimes read too). Requests still travel over loopback in real
// time; `quiet` waits for them, so a step ends only when the app has nothing left to do now.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { startService } from '../../server';
import type { RunningService } from '../../server';
import type { ChannelCode } from '../../src/config';
import type { ChatRecord } from '../../src/mappers/records';
import { createApiClient } from '../../src/services/apiClient';
import type { ApiClient } from '../../src/services/apiClient';
import type { KeyValueStore } from '../../src/services/keyValueStore';
import type { NetworkListener, NetworkState } from '../../src/services/network';
import type { SecureStore } from '../../src/services/secureStore';
import { createMemorySecureStore } from '../../src/services/secureStore.web';
import { liveEventHandlers } from '../../src/store/chat/liveEvents';
import type { LiveEventHandlers } from '../../src/store/chat/liveEvents';
import { createAppStore } from '../../src/store/createAppStore';
import type { AppStore, RootState } from '../../src/store/createAppStore';
import { login } from '../../src/store/login/actions';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../../src/store/login/types';
import { PERSIST_KEY } from '../../src/store/persist';
import { rootEffects } from '../../src/store/rootEffects';
import { testDevice } from '../support/harness';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const realWait = (ms: number) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));

/** A timer shorter than this counts as "short" for the timer-loop invariant. */
export const SHORT_TIMER_MS = 50;
/** Timers run one after another within one step before the step counts as a loop. */
const TIMERS_PER_STEP = 400;

export class TimerLoop extends Error {}

const CHANNEL_OF: Record<string, ChannelCode> = {
  telegram: 'tg',
  vk: 'vk',
  messenger: 'fb',
  whatsapp: 'wa',
};

/** Saved state kept in memory across restarts, as the device's storage would. */
export function memoryStorage(seed?: Record<string, string>): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map<string, string>(Object.entries(seed ?? {}));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

interface InFlight {
  path: string;
  /** The service holds it back (a staged hang): quiet does not wait for it. */
  held: boolean;
}

const apiPathOf = (url: string): string => {
  // A file's path is kept from its "/", as the service's fault switches name it.
  const file = url.indexOf('/files/');
  if (file >= 0) return url.slice(file).split('?')[0] ?? '';
  const at = url.indexOf('/api/');
  return at < 0 ? url : (url.slice(at + '/api/'.length).split('?')[0] ?? '');
};

const matches = (rule: string, path: string) =>
  rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : rule === path;

export class World {
  service!: RunningService;
  store!: AppStore;
  persistor: ReturnType<typeof createAppStore>['persistor'];
  private task: ReturnType<typeof createAppStore>['sagaTask'] | undefined;
  api!: ApiClient;
  secureStore: SecureStore = createMemorySecureStore();
  storage = memoryStorage();
  live!: LiveEventHandlers;
  /** Every action of the current store, after the reducers saw it. */
  actions: UnknownAction[] = [];
  online = true;
  private listeners = new Set<NetworkListener>();
  private inFlight = new Set<InFlight>();
  private hangs: { path: string; remaining: number }[] = [];
  private fails: { path: string; remaining: number }[] = [];
  /** Timers started with a delay under SHORT_TIMER_MS, ever. */
  shortTimers = 0;
  /** Requests the app made, per API path. */
  requests = new Map<string, number>();
  /** The app's writes (POSTs) as it sent them, oldest first. */
  writes: { path: string; body: string }[] = [];
  /** The app's asks for a chat's history: the chat's key, and whether it was the newest page. */
  historyAsks: { key: string; newest: boolean }[] = [];
  /** The held pages (chat key to message ids) as the sign-out left them; null while signed in. */
  heldAtSignOut: Record<string, string[]> | null = null;

  static async start(): Promise<World> {
    const world = new World();
    world.installClock();
    world.service = await startService({ port: 0, control: true });
    world.api = world.clientFor(world.secureStore);
    return world;
  }

  private installClock() {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
    });
    const fakeSetTimeout = globalThis.setTimeout;
    const counted = (handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if ((ms ?? 0) < SHORT_TIMER_MS) this.shortTimers += 1;
      return fakeSetTimeout(handler as () => void, ms, ...rest);
    };
    globalThis.setTimeout = counted as typeof setTimeout;
  }

  private clientFor(secureStore: SecureStore): ApiClient {
    return createApiClient({
      apiBase: this.service.apiUrl,
      filesUrl: this.service.filesUrl,
      secureStore,
      fetch: async (url, init) => {
        const path = apiPathOf(url);
        this.requests.set(path, (this.requests.get(path) ?? 0) + 1);
        if ((init as RequestInit | undefined)?.method?.toUpperCase() === 'POST') {
          const body = (init as RequestInit).body;
          this.writes.push({ path, body: bodyText(body) });
        }
        this.noteHistoryAsk(url);
        if (!this.online) throw new TypeError('Network request failed');
        const entry: InFlight = { path, held: this.takeHang(path) };
        this.takeFail(path);
        this.inFlight.add(entry);
        try {
          return await fetch(url, init as RequestInit);
        } finally {
          this.inFlight.delete(entry);
        }
      },
    });
  }

  private noteHistoryAsk(url: string) {
    const at = url.indexOf('/api/');
    const path = at < 0 ? '' : url.slice(at + '/api/'.length).split('?')[0];
    const channel = CHANNEL_OF[path?.split('/')[0] ?? ''];
    if (!channel || !path?.endsWith('/chats/messages')) return;
    const query = new URL(url).searchParams;
    this.historyAsks.push({
      key: `${channel}:${query.get('contact_id') ?? '?'}`,
      newest: !query.has('search_after'),
    });
  }

  /** Mirrors the service's rule: every staged hang a request meets is used up once. */
  private takeHang(path: string): boolean {
    let held = false;
    for (const rule of this.hangs) {
      if (rule.remaining > 0 && matches(rule.path, path)) {
        rule.remaining -= 1;
        held = true;
      }
    }
    this.hangs = this.hangs.filter((rule) => rule.remaining > 0);
    return held;
  }

  /** Mirrors the service's rule for failures: the first staged one a request meets is used up. */
  private takeFail(path: string) {
    const rule = this.fails.find((one) => one.remaining > 0 && matches(one.path, path));
    if (rule) rule.remaining -= 1;
    this.fails = this.fails.filter((one) => one.remaining > 0);
  }

  /** Whether a fault staged at the service may still meet a request of `path`. */
  private staged(path: string): boolean {
    return [...this.hangs, ...this.fails].some((rule) => matches(rule.path, path));
  }

  async fail(path: string, status: number, count: number) {
    this.fails.push({ path, remaining: count });
    await this.service.control.fail(path, status, count);
  }

  /** The paths of the requests the service holds back now. */
  heldPaths(): string[] {
    return [...this.inFlight].filter((entry) => entry.held).map((entry) => entry.path);
  }

  async hang(path: string, ms: number, count: number) {
    this.hangs.push({ path, remaining: count });
    await this.service.control.hang(path, ms, count);
  }

  async clearFaults() {
    this.hangs = [];
    this.fails = [];
    await this.service.control.clearFaults();
  }

  /** A page of the account's chats read straight from the service, past the app and its faults. */
  async serviceChats(channel: ChannelCode, page: number, query = ''): Promise<ChatRecord[]> {
    const word = { tg: 'telegram', vk: 'vk', fb: 'messenger', wa: 'whatsapp' }[channel];
    const ask = () =>
      fetch(`${this.service.apiUrl}${word}/chats?size=20&page=${page}${query}`, {
        headers: { authorization: `Bearer ${this.checkerToken}` },
      });
    let answer = await ask();
    if (answer.status === 401) {
      this.checkerToken = await this.serviceToken();
      answer = await ask();
    }
    if (!answer.ok) throw new Error(`the service's chats: ${answer.status}`);
    return ((await answer.json()) as { data: ChatRecord[] }).data;
  }

  /**
   * The ids of a bot's contacts matching `query`, as the service finds them for the account signed
   * in last; none for a bot the account does not have. Null while a fault staged there could
   * meet the ask (it would take the fault meant for the app), or when one met it after all.
   */
  async serviceContacts(
    channel: ChannelCode,
    botId: string,
    query: string,
  ): Promise<Set<string> | null> {
    const word = { tg: 'telegram', vk: 'vk', fb: 'messenger', wa: 'whatsapp' }[channel];
    if (this.staged(`${word}/contacts`) || this.staged('oauth/access_token')) return null;
    const search = new URLSearchParams({ bot_id: botId, size: '100', full_name: query });
    const ask = () =>
      fetch(`${this.service.apiUrl}${word}/contacts?${search.toString()}`, {
        headers: { authorization: `Bearer ${this.checkerToken}` },
      });
    let answer = await ask();
    if (answer.status === 401) {
      this.checkerToken = await this.serviceToken();
      answer = await ask();
    }
    if (answer.status === 404) return new Set();
    if (!answer.ok) return null;
    const records = ((await answer.json()) as { data: { id: unknown }[] }).data;
    return new Set(records.map((record) => String(record.id)));
  }

  /** A write by another operator of the account (the web app), straight to the service. */
  async servicePost(path: string, fields: Record<string, string>): Promise<number> {
    const ask = () =>
      fetch(`${this.service.apiUrl}${path}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${this.checkerToken}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify(fields),
      });
    let answer = await ask();
    if (answer.status === 401) {
      this.checkerToken = await this.serviceToken();
      answer = await ask();
    }
    return answer.status;
  }

  private checkerToken = '';

  private async serviceToken(): Promise<string> {
    const post = async (path: string, body: unknown) => {
      const answer = await fetch(`${this.service.apiUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await answer.json()) as Record<string, string>;
    };
    const client = await post('userapi/remote-login', {
      email: this.email,
      password: this.password,
    });
    const token = await post('oauth/access_token', { grant_type: 'client_credentials', ...client });
    return token.access_token ?? '';
  }

  email = '';
  password = '';

  /** A fresh store over the saved state (none at first), as the app starts. */
  async boot(onStart?: () => void) {
    this.actions = [];
    const actions = this.actions;
    const world = this;
    const subscribeNetwork = (listener: NetworkListener) => {
      this.listeners.add(listener);
      listener(this.networkState());
      return () => void this.listeners.delete(listener);
    };
    const made = createAppStore({
      storage: this.storage,
      context: {
        api: this.api,
        secureStore: this.secureStore,
        device: testDevice,
        subscribeNetwork,
      },
      effects: function* recorded(): SagaIterator {
        yield takeEvery('*', (action: UnknownAction) => {
          actions.push(action);
          world.noteSession(action);
        });
        yield fork(rootEffects);
      },
    });
    this.store = made.store;
    this.persistor = made.persistor;
    this.task = made.sagaTask;
    this.live = liveEventHandlers(this.store.dispatch, this.store.getState);
    // The first screen is drawn once the saved state is back; its own asks go out while the
    // restore's are still on their way.
    await new Promise<void>((resolve) => {
      let unsubscribe: (() => void) | undefined;
      const check = () => {
        if (!this.store.getState()._persist?.rehydrated) return;
        unsubscribe?.();
        resolve();
      };
      unsubscribe = this.store.subscribe(check);
      check();
    });
    onStart?.();
    await this.quiet();
    if (!this.state()._persist?.rehydrated) throw new Error('the saved state was not restored');
  }

  /** The held pages at the moment the sign-out is done, before any later answer. */
  private noteSession(action: UnknownAction) {
    if (action.type === LOGIN_SUCCESS) this.heldAtSignOut = null;
    if (action.type !== LOGOUT_SUCCESS) return;
    const held = this.store.getState().chat.held;
    this.heldAtSignOut = Object.fromEntries(
      Object.entries(held).map(([key, messages]) => [key, messages.map((m) => String(m.id))]),
    );
  }

  /** The app goes to the background (its state is written) and is killed; then it starts again. */
  async restart(
    onStart?: () => void,
    rewrite?: (saved: Record<string, string>) => Record<string, string>,
  ) {
    await this.persistor?.flush();
    this.task?.cancel();
    const text = this.storage.data.get(PERSIST_KEY);
    if (rewrite && text) {
      this.storage.data.set(PERSIST_KEY, JSON.stringify(rewrite(JSON.parse(text))));
    }
    this.listeners.clear();
    await this.quiet();
    // A new process: the token is read from the secure store again by a new client.
    this.api = this.clientFor(this.secureStore);
    await this.boot(onStart);
  }

  /** A new device on the seeded service: nothing saved, nothing staged, signed out. */
  async fresh() {
    await this.stop();
    jest.clearAllTimers();
    this.listeners.clear();
    this.hangs = [];
    this.fails = [];
    this.online = true;
    this.requests.clear();
    this.writes = [];
    this.historyAsks = [];
    this.heldAtSignOut = null;
    await this.service.control.reset();
    this.secureStore = createMemorySecureStore();
    this.storage = memoryStorage();
    this.api = this.clientFor(this.secureStore);
    this.checkerToken = '';
    await this.boot();
  }

  async stop() {
    this.task?.cancel();
    await this.persistor?.flush();
  }

  state(): RootState {
    return this.store.getState();
  }

  dispatch(action: UnknownAction) {
    this.store.dispatch(action);
  }

  private networkState(): NetworkState {
    return { isConnected: this.online, isKnown: true, type: 'wifi', details: null };
  }

  setOnline(online: boolean) {
    this.online = online;
    for (const listener of [...this.listeners]) listener(this.networkState());
  }

  async signIn(email: string, password: string) {
    this.email = email;
    this.password = password;
    this.dispatch(login(email, password));
    await this.quiet();
  }

  /** The service writes for the contact and the live link hands its event to the store. */
  async contactWrites(channel: ChannelCode, contactId: string, text: string) {
    const message = await this.service.control.contactWrites({ channel, contactId, text });
    const word = { tg: 'telegram', vk: 'vk', fb: 'messenger', wa: 'whatsapp' }[channel];
    this.live.onEvent({
      event: `${word}:new_message`,
      data: { message, contact_id: contactId, bot_id: message.bot_id },
    } as Parameters<LiveEventHandlers['onEvent']>[0]);
    await this.quiet();
  }

  private liveRequests() {
    return [...this.inFlight].filter((entry) => !entry.held).length;
  }

  /**
   * Runs what is due now and waits for the answers on their way, until a round changes nothing.
   * Throws TimerLoop when timers keep coming due without the clock moving.
   */
  async quiet() {
    let calm = 0;
    let timersRun = 0;
    for (let round = 0; calm < 2; round += 1) {
      const before = this.actions.length;
      const shortBefore = this.shortTimers;
      // 1 ms: a zero-delay timer started while timers run comes due 1 ms later.
      await jest.advanceTimersByTimeAsync(1);
      for (let waited = 0; this.liveRequests() > 0; waited += 1) {
        if (waited > 5000) throw new Error(`a request never ended: ${this.describeInFlight()}`);
        await realWait(1);
      }
      await realWait(0);
      timersRun += this.shortTimers - shortBefore;
      if (timersRun > TIMERS_PER_STEP || round > 2000) {
        throw new TimerLoop(`${timersRun} short timers in ${round} rounds with the clock standing`);
      }
      calm = this.actions.length === before && this.liveRequests() === 0 ? calm + 1 : 0;
    }
  }

  private describeInFlight() {
    return [...this.inFlight].map((entry) => entry.path).join(', ');
  }

  /** The clock moves `ms` ahead, stopping at each timer on the way so its requests are answered. */
  async advance(ms: number) {
    const end = Date.now() + ms;
    let stops = 0;
    // Each simulated second may hold a few timers (back-offs, coalescing); a loop holds hundreds.
    const allowed = 200 + Math.ceil(ms / 1000) * 20;
    // A timer at the end, so the last stop lands there.
    setTimeout(() => undefined, ms);
    while (Date.now() < end) {
      await jest.advanceTimersToNextTimerAsync(1);
      await this.quiet();
      stops += 1;
      if (stops > allowed) {
        const at = ms - (end - Date.now());
        throw new TimerLoop(`${stops} timers came due in the first ${at} ms of ${ms} ms`);
      }
    }
  }
}

/** A write's body as text: forms as their fields, so the invariants can read who it names. */
function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body instanceof FormData) {
    const fields: string[] = [];
    body.forEach((value, name) => fields.push(`${name}=${String(value)}`));
    return fields.join('&');
  }
  return String(body ?? '');
}

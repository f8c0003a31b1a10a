// The phones' kept dashboard state: what is kept, for whom, and what is refused on the way back.
import type { NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { KeyValueStore } from '../../services/keyValueStore';
import {
  forgetNavigation,
  KEPT_NAVIGATION_KEY,
  KEPT_STACK_DEPTH,
  keepNavigation,
  readKeptNavigation,
} from '../keptNavigation';

/**
 * Exposes its Map so that tests can inspect or plant raw text past the module under test. An
 * absent key reads as null, never undefined, and each operation touches the Map as soon as it is
 * called, before its promise settles.
 */
function memoryStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

// A state as React Navigation reports it, keys and all.
const onContactCard = {
  key: 'root',
  index: 1,
  routeNames: ['Dashboard', 'Contact'],
  stale: false,
  type: 'stack',
  routes: [
    {
      key: 'd',
      name: 'Dashboard',
      state: {
        key: 'tabs',
        index: 1,
        type: 'tab',
        routes: [
          { key: 't1', name: 'Chats' },
          {
            key: 't2',
            name: 'Auditory',
            state: { index: 1, routes: [{ name: 'Auditory' }, { name: 'BotContacts' }] },
          },
          { key: 't3', name: 'Account' },
        ],
      },
    },
    { key: 'c', name: 'Contact', params: { channel: 'vk', resetContact: true } },
  ],
} as unknown as NavigationState;

/**
 * One test overwrites the platform, so it is put back after each test, even one that failed
 * halfway.
 */
const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
  jest.restoreAllMocks();
});

test("a kept state comes back for its account only, naming the shown records' ids", async () => {
  const storage = memoryStore();
  // The write is not awaited; the read that follows must still see it. The ids given here are
  // those of the records on show, which the routes themselves do not carry.
  keepNavigation(onContactCard, 'u1', { contactId: 'c7', botId: 'b1' }, storage);

  const back = await readKeptNavigation('u1', storage);
  expect(back?.index).toBe(1);
  // The contact route was reported with only its channel and reset flag, and `c7` was merged into
  // it. Likewise the bot's contacts route had no parameters at all and comes back with `b1`.
  expect(back?.routes[1]).toEqual({
    name: 'Contact',
    params: { channel: 'vk', resetContact: true, contactId: 'c7' },
  });
  const tabs = back?.routes[0].state;
  expect(tabs?.index).toBe(1);
  expect(tabs?.routes[1].state?.routes[1]).toEqual({
    name: 'BotContacts',
    params: { botId: 'b1' },
  });
  // Keys and navigator details are React Navigation's to make again.
  expect(JSON.stringify(back)).not.toMatch(/"key"|routeNames|stale/);

  // The stored text still belongs to `u1`, so neither another account nor an unknown one may
  // receive it.
  expect(await readKeptNavigation('u2', storage)).toBeUndefined();
  expect(await readKeptNavigation(undefined, storage)).toBeUndefined();
});

test('a long stack keeps its first screen and the latest ones', async () => {
  const storage = memoryStore();
  // Twenty chats, `c0` to `c19`, on top of the dashboard make 21 routes with the focus at index
  // 20. The cut takes chats from the middle: the dashboard stays at the bottom and `c19` on top.
  const chats = Array.from({ length: 20 }, (_, i) => ({
    name: 'ChatHistory',
    params: { channel: 'tg', contactId: `c${i}`, botId: 'b1', resetContact: true },
  }));
  const state = { index: 20, routes: [{ name: 'Dashboard' }, ...chats] } as NavigationState;
  keepNavigation(state, 'u1', {}, storage);

  const back = await readKeptNavigation('u1', storage);
  expect(back?.routes).toHaveLength(KEPT_STACK_DEPTH);
  expect(back?.routes[0].name).toBe('Dashboard');
  expect(back?.routes.at(-1)?.params).toMatchObject({ contactId: 'c19' });
  // The index has to move along with the cut, since the old value of 20 would point past the end
  // of the shortened list.
  expect(back?.index).toBe(KEPT_STACK_DEPTH - 1);
});

test('a state too long to keep removes the one kept before', async () => {
  const storage = memoryStore();
  // A normal state is stored first so that there is something to remove. If the oversized one were
  // merely skipped, this older state would stay and a restart would reopen a place the user had
  // already left.
  keepNavigation(onContactCard, 'u1', {}, storage);
  const pdf = { name: 'PdfScreen', params: { fileLink: 'x'.repeat(20_000) } };
  keepNavigation(
    { index: 1, routes: [{ name: 'Dashboard' }, pdf] } as NavigationState,
    'u1',
    {},
    storage,
  );
  expect(await readKeptNavigation('u1', storage)).toBeUndefined();
  expect(storage.items.has(KEPT_NAVIGATION_KEY)).toBe(false);
});

/**
 * Wraps a state in an envelope that is valid for `u1`, so a row built with it can be refused only
 * because of the state inside.
 */
const kept = (state: unknown) => JSON.stringify({ form: 1, account: 'u1', state });

// The rows cover the text, the envelope, route names at both levels, the index and the route
// parameters. For instance, index 3 with a single route is refused, because only 0 would point at
// a screen.
test.each([
  ['not JSON', '{"form":1,'],
  [
    'another form',
    JSON.stringify({ form: 2, account: 'u1', state: { routes: [{ name: 'Dashboard' }] } }),
  ],
  ['no routes', kept({ index: 0, routes: [] })],
  [
    'a screen that no longer exists',
    kept({ routes: [{ name: 'Dashboard' }, { name: 'Settings' }] }),
  ],
  [
    'a tab that no longer exists',
    kept({ routes: [{ name: 'Dashboard', state: { routes: [{ name: 'Bots' }] } }] }),
  ],
  ['a screen of the sign-in stack', kept({ routes: [{ name: 'Login' }] })],
  ['an index past the routes', kept({ index: 3, routes: [{ name: 'Dashboard' }] })],
  [
    'a chat without its contact',
    kept({ routes: [{ name: 'Dashboard' }, { name: 'ChatHistory', params: { channel: 'vk' } }] }),
  ],
  [
    'a chat of an unknown channel',
    kept({
      routes: [
        { name: 'Dashboard' },
        { name: 'ChatHistory', params: { channel: 'xx', contactId: 'c' } },
      ],
    }),
  ],
  ['parameters that are not a record', kept({ routes: [{ name: 'Dashboard', params: 'x' }] })],
])('a kept state with %s is ignored and removed', async (_case, text) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const storage = memoryStore();
  // The text goes straight into the Map, since `keepNavigation` writes its own envelope and could
  // not produce the malformed ones.
  storage.items.set(KEPT_NAVIGATION_KEY, text);
  expect(await readKeptNavigation('u1', storage)).toBeUndefined();
  // The removal is not assumed to be finished when the first read returns; awaiting a second read
  // gives it time to take effect before the Map is checked.
  await readKeptNavigation('u1', storage);
  expect(storage.items.has(KEPT_NAVIGATION_KEY)).toBe(false);
});

test('a storage that fails to read starts fresh', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the read is replaced. Its rejection must end as undefined and not reach the caller,
  // because a start cannot depend on the storage working.
  const storage = { ...memoryStore(), getItem: () => Promise.reject(new Error('disk')) };
  expect(await readKeptNavigation('u1', storage)).toBeUndefined();
});

test('a sign-out forgets the kept state after a write asked for before it', async () => {
  const storage = memoryStore();
  // Neither the write nor the removal is awaited, so they have to take effect in the order they
  // were asked for. Were the removal to overtake the write, the state of the signed-out account
  // would stay in storage.
  keepNavigation(onContactCard, 'u1', {}, storage);
  forgetNavigation(storage);
  expect(await readKeptNavigation('u1', storage)).toBeUndefined();
  expect(storage.items.size).toBe(0);
});

test('the web form neither writes, reads nor removes a kept state', async () => {
  Platform.OS = 'web';
  const storage = memoryStore();
  // The spies still call through to the Map; they only record whether the module touched the
  // storage.
  const setItem = jest.spyOn(storage, 'setItem');
  const removeItem = jest.spyOn(storage, 'removeItem');
  keepNavigation(onContactCard, 'u1', {}, storage);
  forgetNavigation(storage);
  // A valid state for the right account is planted directly, bypassing the `setItem` spy. An
  // undefined result then means that the web form did not use it, not that there was nothing to
  // find.
  storage.items.set(KEPT_NAVIGATION_KEY, kept({ routes: [{ name: 'Dashboard' }] }));
  expect(await readKeptNavigation('u1', storage)).toBeUndefined();
  expect(setItem).not.toHaveBeenCalled();
  expect(removeItem).not.toHaveBeenCalled();
});

// Saving and restoring the whole store under "primary".
import { AppState as AppLifecycle } from 'react-native';

import { bot, channelPagings, chat, contact, message, user } from '../../../test/fixtures';
import {
  fakeTimersAndWarnings,
  memoryStorage,
  noEffects,
  restored,
  savedText,
} from '../../../test/support/savedStore';
import { showLoader } from '../app/actions';
import { setSelectedBot } from '../bot/actions';
import { setChatHistory, setChats, setChatsLastId } from '../chat/actions';
import { NO_CHANNEL_PAGING } from '../chat/channelPaging';
import { catchUpActions } from '../chat/liveEvents';
import { botContactsFound, chatSearchStarted, setChatSearchQuery } from '../chatSearch/actions';
import { setContactsList } from '../contact/actions';
import { createAppStore } from '../createAppStore';
import type { AppStore } from '../createAppStore';
import { loginSuccess } from '../login/actions';
import { emptyPaged, pagedOf, toArray, withPageAtEnd } from '../pagedList';
import { PERSIST_VERSION } from '../persist';
import { rootReducer } from '../rootReducer';

/**
 * What the root reducer builds from no state at all. Expected values below spread it, so a test
 * names only the fields a restore should change.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

/**
 * Builds a store over an in-memory storage that already holds `entries`, and hands back the
 * storage mock for counting calls and `data` for reading the written text. The restore is
 * asynchronous, so a test awaits `restored` before it dispatches or reads state; otherwise it
 * could see the initial values.
 */
function start(entries: Record<string, string> = {}) {
  const { storage, data } = memoryStorage(entries);
  const made = createAppStore({ storage, effects: noEffects });
  return { ...made, storage, data };
}

/**
 * `_persist` sits in the state beside the slices but not in `initial`, so comparing the whole
 * state would fail unless it is taken out first.
 */
function stripMeta(state: ReturnType<AppStore['getState']>) {
  const { _persist: _meta, ...slices } = state;
  return slices;
}

/**
 * Timers are fake here, so a gathered write goes out only when a test advances the clock, flushes
 * the persistor or reports the background.
 */
const spied = fakeTimersAndWarnings();

test('a saved slice is merged field by field over the initial values', async () => {
  const { store } = start({
    primary: savedText({
      profile: {
        isUserAuthenticated: true,
        isTokenUpdated: false,
        userInfo: { id: 1, name: 'Ann', email: 'a@x.test' },
      },
      app: { currentLang: 'fr', loader: true, showWelcome: false },
      chat: { openChatCount: '5' },
    }),
  });
  await restored(store);

  const state = store.getState();
  // `isTokenUpdated` was saved as false and is not among the overrides, so this passes only if the
  // field came back with its initial value instead of the saved one.
  expect(state.profile).toEqual({
    ...initial.profile,
    isUserAuthenticated: true,
    userInfo: { id: 1, name: 'Ann', email: 'a@x.test' },
  });
  // A refresh cut off by the closed process does not keep the live connection down.
  expect(state.profile.isTokenUpdated).toBe(true);
  // The saved loader was work of the closed process: it comes back hidden.
  expect(state.app).toEqual({
    ...initial.app,
    currentLang: 'fr',
    loader: false,
    welcomeDone: true,
  });
  // The saved chat slice holds one field. The others must come from the initial slice, and the
  // count stays the text '5', not a number.
  expect(state.chat).toEqual({ ...initial.chat, openChatCount: '5' });
  // No bot slice was saved, so the initial one stands whole.
  expect(state.bot).toEqual(initial.bot);
  expect(spied.warn).not.toHaveBeenCalled();
});

// The text is written as version 2, where messages have no channel, so each takes it from where it
// was stored. The open history uses `historyChat.channel`, here 'vk'; a held message uses the part
// of its key before the colon, so 'wa:c2' gives 'wa'. The held messages also move from the saved
// `draft` slice to `chat.held`.
test("messages saved before they carried their channel are drawn by their chat's", async () => {
  // Only the channel is taken out of the fixture, so the expected messages can be written as the
  // saved one plus its channel.
  const { channel: _tag, ...saved } = message('7');
  const { store } = start({
    primary: savedText(
      {
        chat: { chatHistory: [saved], historyChat: { channel: 'vk', contactId: 'c1' } },
        draft: { texts: {}, recent: [], outbox: {}, held: { 'wa:c2': [saved] } },
      },
      2,
    ),
  });
  await restored(store);

  expect(toArray(store.getState().chat.chatHistory!)).toEqual([{ ...saved, channel: 'vk' }]);
  expect(store.getState().chat.held).toEqual({ 'wa:c2': [{ ...saved, channel: 'wa' }] });
  expect(spied.warn).not.toHaveBeenCalled();
});

// A save is a JSON record whose values are themselves JSON texts, one for each slice. The rows
// break the outer text first, then a single slice inside a good outer text. The last row is well
// formed but carries a version one above the current one, and it is refused all the same.
test.each([
  ['text that is not JSON', '{"profile":'],
  ['a list', '[1,2]'],
  ['a slice that is not JSON', '{"profile":"{broken"}'],
  ['a slice that is not a record', '{"profile":"\\"yes\\""}'],
  ['a slice stored as a record, not text', '{"profile":{"isUserAuthenticated":true}}'],
  ['another version', savedText({ profile: { isUserAuthenticated: true } }, PERSIST_VERSION + 1)],
])(
  '%s starts from the initial state, said once, and is replaced on the next save',
  async (_name, text) => {
    const { store, persistor, data } = start({ primary: text });
    await restored(store);

    expect(stripMeta(store.getState())).toEqual(initial);
    expect(spied.warn).toHaveBeenCalledTimes(1);

    // The persistor needs a change to write, and `flush` sends it out without waiting for the
    // clock.
    store.dispatch(loginSuccess());
    await persistor!.flush();
    // Two parses are needed to reach a field: the outer record first, then the text of the slice.
    // The first also proves that the unreadable text was replaced, since it would throw on one
    // that is not JSON.
    const saved = JSON.parse(data.get('primary')!);
    expect(JSON.parse(saved.profile).isUserAuthenticated).toBe(true);
  },
);

// Saved by an app that still had the empty register slice: the slice is gone, nothing else is.
test('a saved slice the store no longer has is dropped, quietly and for good', async () => {
  const { store, persistor, data } = start({
    primary: savedText({ register: {}, profile: { isUserAuthenticated: true } }),
  });
  await restored(store);

  expect(store.getState().profile.isUserAuthenticated).toBe(true);
  expect(store.getState()).not.toHaveProperty('register');
  expect(spied.warn).not.toHaveBeenCalled();

  // Dropping the slice from the state is not enough: a fresh save must be made to show that the
  // old key is not copied back into the text.
  store.dispatch(showLoader());
  await persistor!.flush();
  expect(JSON.parse(data.get('primary')!)).not.toHaveProperty('register');
});

test('a store that cannot be read starts from the initial state', async () => {
  const { storage } = memoryStorage();
  // The failure has to be set up before the store is built, as the restore begins from there.
  // `start` makes storage and store in one step, so this test builds them itself.
  storage.getItem.mockRejectedValueOnce(new Error('disk gone'));
  const { store } = createAppStore({ storage });
  await restored(store);
  expect(stripMeta(store.getState())).toEqual(initial);
  expect(spied.warn).toHaveBeenCalledTimes(1);
});

test('what one run saves, the next run restores', async () => {
  const first = start();
  await restored(first.store);
  first.store.dispatch(loginSuccess());
  // The loader is left on when the first run ends, so that `false` in the second run shows it was
  // reset rather than never set.
  first.store.dispatch(showLoader());
  await first.persistor!.flush();

  // The second run gets its own storage, filled with a copy of the written entries. The two stores
  // share nothing but that text.
  const second = start(Object.fromEntries(first.data));
  await restored(second.store);
  expect(second.store.getState().profile.isUserAuthenticated).toBe(true);
  expect(second.store.getState().app.loader).toBe(false);
  // The slices go under a single key; a second key here would mean that something is saved outside
  // 'primary'.
  expect([...first.data.keys()]).toEqual(['primary']);
});

describe('writing', () => {
  test('what a chat search found is never written: it names contacts and is of the moment', async () => {
    const { store, persistor, data } = start();
    await restored(store);
    store.dispatch(setChatSearchQuery('ann'));
    // The result dispatched next repeats this query, run number and bot id, which tie it to the
    // lookup started here.
    store.dispatch(chatSearchStarted('ann', 1, [bot()]));
    store.dispatch(
      botContactsFound({ query: 'ann', run: 1, channel: 'tg', botId: bot().botId }, [contact()]),
    );
    // The result must really be in the state first, or its absence from the saved text would prove
    // nothing.
    expect(store.getState().chatSearch.byQuery.ann.lookups[0].stage).toBe('found');
    await persistor!.flush();
    const saved = JSON.parse(data.get('primary') ?? '{}');
    // Shows that a save took place. With nothing written, the fallback '{}' would let the next
    // check pass for no reason.
    expect(saved.profile).toBeDefined();
    expect(saved.chatSearch).toBeUndefined();
  });

  test('changes are gathered, not written on every dispatch', async () => {
    const { store, storage } = start();
    await restored(store);
    // Lets the writes that follow the restore run out before the mock is cleared, so the counts
    // below belong to the two dispatches alone.
    await jest.runOnlyPendingTimersAsync();
    await jest.advanceTimersByTimeAsync(5000);
    storage.setItem.mockClear();

    store.dispatch(loginSuccess());
    store.dispatch(showLoader());
    // Both changes are still waiting here. After the clock moves on, one `setItem` call carries
    // the two of them.
    expect(storage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5000);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  test('going to the background writes at once', async () => {
    const listen = AppLifecycle.addEventListener as jest.Mock;
    // Stores built by earlier tests may have registered listeners on the same mock. Clearing it
    // before `start` makes `calls[0]` the listener of this store.
    listen.mockClear();
    const { store, storage } = start();
    await restored(store);
    await jest.advanceTimersByTimeAsync(5000);
    storage.setItem.mockClear();

    store.dispatch(loginSuccess());
    const [event, onChange] = listen.mock.calls[0] as [string, (status: string) => void];
    expect(event).toBe('change');
    // 'inactive' alone must not write; the change stays waiting until 'background' arrives.
    onChange('inactive');
    expect(storage.setItem).not.toHaveBeenCalled();
    onChange('background');
    // There is no await and no clock step between the status change and this check, so the write
    // must begin inside the listener itself. A delayed write could be lost once the system
    // suspends the app.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    // `setItem` takes the key and then the text, so index 1 is the text, parsed twice to reach the
    // profile fields.
    expect(JSON.parse(JSON.parse(storage.setItem.mock.calls[0][1]).profile)).toMatchObject({
      isUserAuthenticated: true,
    });
  });
});

describe('a busy operator', () => {
  // Channels take turns by `i % 4`, so the first 80 chats hold exactly 20 of each. Minutes count
  // down in blocks of 60: entry 0 has 10:59, entry 59 has 10:00 and entry 60 has 10:59 again;
  // `padStart` keeps two digits, as in '09' for entry 50.
  const chats = Array.from({ length: 10_000 }, (_, i) =>
    chat({
      contactId: `c${i}`,
      channel: (['tg', 'vk', 'fb', 'wa'] as const)[i % 4],
      fullName: `Contact number ${i}`,
      lastMsg: `The last message of conversation ${i}, long enough to weigh something`,
      lastMsgData: `2024-05-01 10:${String(59 - (i % 60)).padStart(2, '0')}:00`,
      avatar: `https://media.example.test/avatars/${i}.png`,
    }),
  );
  const history = Array.from({ length: 2_000 }, (_, i) => message(`m${i}`));
  const contacts = Array.from({ length: 2_000 }, (_, i) => contact({ contactId: `k${i}` }));

  test('the saved state stays bounded, and a restart shows the first pages at once', async () => {
    const first = start();
    await restored(first.store);
    // Real cursors are stored along with the lists, so that the empty paging after the restart is
    // a reset and not just the starting value.
    [
      loginSuccess(),
      setChatsLastId(
        channelPagings({ tg: [500, true], vk: [500, true], fb: [500, true], wa: [500, true] }),
      ),
      setChats(chats),
      setChatHistory(pagedOf(history), 'm1999', true),
      // A contact list is saved with the bot it belongs to.
      setSelectedBot(bot()),
      setContactsList(pagedOf(contacts), 101, true),
    ].forEach((action) => first.store.dispatch(action));
    await first.persistor!.flush();

    const saved = first.data.get('primary')!;
    // The limit covers the whole text, 200 × 1024 = 204,800 characters, with the other slices
    // included.
    expect(saved.length).toBeLessThanOrEqual(200 * 1024);
    // The running app keeps every entry; only the saved form is short.
    expect(first.store.getState().chat.chats).toHaveLength(10_000);

    // No service behind this store: what shows comes from the saved state alone.
    const second = start(Object.fromEntries(first.data));
    await restored(second.store);
    const state = second.store.getState();
    expect(state.profile.isUserAuthenticated).toBe(true);
    // 80 entries are 20 for each of the four channels; the history and the contacts are cut to
    // their first 20.
    expect(state.chat.chats).toEqual(chats.slice(0, 80));
    expect(toArray(state.chat.chatHistory!)).toEqual(history.slice(0, 20));
    expect(toArray(state.contact.contactList!)).toEqual(contacts.slice(0, 20));
    // The shortened lists start their paging again instead of skipping the entries left out.
    expect(state.chat).toMatchObject({ listPaging: NO_CHANNEL_PAGING, lastMessageId: null });
    expect(state.contact).toMatchObject({ nextPage: null, hasNextPage: null });
  });

  test('lists held as pages are saved flat, their first entries across the pages', async () => {
    const first = start();
    await restored(first.store);
    // Cuts a list into pages of 15 and joins them in order. 100 messages give seven pages, the
    // last with 10; 40 contacts give pages of 15, 15 and 10.
    const pagesOf = <T>(entries: T[]) =>
      Array.from({ length: Math.ceil(entries.length / 15) }, (_, i) =>
        entries.slice(i * 15, i * 15 + 15),
      ).reduce(withPageAtEnd, emptyPaged<T>());
    first.store.dispatch(setChatHistory(pagesOf(history.slice(0, 100)), 'm99', true));
    first.store.dispatch(setSelectedBot(bot()));
    first.store.dispatch(setContactsList(pagesOf(contacts.slice(0, 40)), 3, true));
    await first.persistor!.flush();

    const saved = JSON.parse(first.data.get('primary')!);
    // Twenty entries are the whole first page and five of the second, so a save that took only the
    // first page would hold 15 and fail. The cursors are null because they pointed past entries
    // that were left out.
    expect(JSON.parse(saved.chat)).toMatchObject({
      chatHistory: history.slice(0, 20),
      lastMessageId: null,
      hasNextPage: null,
    });
    expect(JSON.parse(saved.contact)).toMatchObject({
      contactList: contacts.slice(0, 20),
      nextPage: null,
    });
  });

  test("a saved state of today's form, whole lists and all, restores as it was saved", async () => {
    // Lists are shortened when they are written, not when they are read. These 500 chats, 300
    // messages and 60 contacts are longer than what a save keeps, yet they come back whole, and so
    // their cursors stay valid and are kept too.
    const saved = {
      profile: { isUserAuthenticated: true, userInfo: user(), isTokenUpdated: true },
      app: { currentLang: 'fr', loader: false, showWelcome: false },
      chat: {
        ...initial.chat,
        chats: chats.slice(0, 500),
        chatHistory: history.slice(0, 300),
        listPaging: channelPagings({ tg: [7, true] }),
        lastMessageId: 'm299',
        hasNextPage: true,
        files: { f1: 'https://files.example.test/f1' },
      },
      contact: { ...initial.contact, contactList: contacts.slice(0, 60), nextPage: 4 },
    };
    const { store } = start({ primary: savedText(saved) });
    await restored(store);
    const state = store.getState();
    // The store holds the history and the contacts as pages; their entries are the saved ones.
    expect({ ...state.chat, chatHistory: toArray(state.chat.chatHistory!) }).toEqual(saved.chat);
    expect({ ...state.contact, contactList: toArray(state.contact.contactList!) }).toEqual(
      saved.contact,
    );
    expect(state.profile).toEqual({ ...initial.profile, ...saved.profile });
    // Saved signed in before the welcome screen was tracked: that device's first sign-in is past.
    expect(state.app).toEqual({ ...initial.app, currentLang: 'fr', welcomeDone: true });
    expect(spied.warn).not.toHaveBeenCalled();
  });
});

// Each row gives a title, the broken slices and the dotted paths the warning must list, in that
// order. One unfit part rejects its whole field: in the paging row only `vk` is bad, yet all of
// `listPaging` returns to its initial value.
test.each<[string, Record<string, Record<string, unknown>>, string[]]>([
  ['the chat list a record', { chat: { chats: { a: 1 } } }, ['chat.chats']],
  [
    'entries null',
    { chat: { chats: [null], chatHistory: [null, null] } },
    ['chat.chats', 'chat.chatHistory'],
  ],
  [
    'an entry without its contact',
    { chat: { chats: [{ channel: 'tg', fullName: 'x' }] } },
    ['chat.chats'],
  ],
  [
    'a name that is a list',
    { contact: { selectedContactInfo: { contactId: 'c1', name: ['A'] } } },
    ['contact.selectedContactInfo'],
  ],
  [
    'a flag as text',
    { profile: { isUserAuthenticated: 'yes', userInfo: 5 } },
    ['profile.isUserAuthenticated', 'profile.userInfo'],
  ],
  [
    'an unknown filter and a cursor record',
    {
      chat: {
        chatFilter: 'new',
        listPaging: { ...NO_CHANNEL_PAGING, vk: { cursor: {}, hasNext: true } },
      },
    },
    ['chat.chatFilter', 'chat.listPaging'],
  ],
  [
    'translations holding a record',
    { app: { translations: { login: { text: 'x' } }, currentLang: 3 } },
    ['app.translations', 'app.currentLang'],
  ],
])(
  'a saved state with %s restores those fields to their initial values',
  async (_name, slices, fields) => {
    const kept = { bot: { selectedChatBot: null, bots: [] }, chat: { openChatCount: '3' } };
    // A slice from the row replaces the kept one, except `chat`, which is merged by field so that
    // `openChatCount` sits right beside the broken fields. For a row without `chat`, spreading
    // undefined adds nothing.
    const merged = { ...kept, ...slices, chat: { ...kept.chat, ...slices.chat } };
    const { store } = start({ primary: savedText(merged) });
    await restored(store);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    const initialSlices = initial as unknown as Record<string, Record<string, unknown>>;
    for (const field of fields) {
      // 'chat.listPaging' becomes the slice 'chat' and the field 'listPaging', compared with the
      // same field of the initial state.
      const [slice, name] = field.split('.') as [string, string];
      expect(state[slice]![name]).toEqual(initialSlices[slice]![name]);
    }
    // Fields that fit are kept beside them.
    expect(state.chat!.openChatCount).toBe('3');
    expect(state.bot!.bots).toEqual([]);
    // One warning names all the fields of the row together, not one warning for each.
    expect(spied.warn).toHaveBeenCalledWith('saved fields of the wrong type not restored:', fields);
    // The open handler of a reconnecting socket reads the restored lists.
    const open = {
      ...store.getState(),
      contact: { selectedContactInfo: contact() },
      chat: { ...store.getState().chat, chatHistory: [] },
    };
    // A wrong type let through would surface only later, in code that trusts the state's types.
    // The contact and the empty history are filled in by hand, and the rest is what was restored.
    expect(() => catchUpActions(open as never)).not.toThrow();
  },
);

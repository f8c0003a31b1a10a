// What a channel's refreshed first page may change in the held list: a read chat its read mark
// only, a chat opened or closed elsewhere its place under the open and closed filters.
import {
  chat as chatEntry,
  chatRecord,
  contactRecord,
  lastMessageRecord,
  listAnswer,
} from '../../../../test/fixtures';
import { deferred, settle } from '../../../../test/support/async';
import { fakeApi, startChats } from '../../../../test/support/effectStores';
import * as chat from '../actions';

const at = (hour: number) => `2024-05-02 ${String(hour).padStart(2, '0')}:00:00`;

/** A first-page record of Telegram contact `id`, its last message at `hour`. */
const served = (id: string, hour: number, { opened = true, unread = 0 } = {}) =>
  chatRecord({
    contact: contactRecord({ id, is_chat_opened: opened }),
    inbox_last_message: lastMessageRecord({ contact_id: id, created_at: at(hour) }),
    inbox_unread: unread,
  });

const held = (contactId: string, hour: number, extra: Partial<ReturnType<typeof chatEntry>> = {}) =>
  chatEntry({ contactId, channel: 'tg', lastMsgData: at(hour), isChatOpened: true, ...extra });

function listOf(entries: ReturnType<typeof chatEntry>[], firstPage: unknown) {
  const api = fakeApi();
  api.getOpenChatsCount.mockResolvedValue([]);
  api.readChat.mockResolvedValue({});
  api.getTgChats.mockResolvedValue(firstPage);
  const app = startChats(api);
  app.dispatch(chat.setChats(entries));
  const rows = () => (app.chat().chats ?? []).map((c) => [c.contactId, c.unreadMsgCount]);
  return { app, rows, api };
}

describe('a chat read', () => {
  test.each([
    [
      'that came on a later page stays, read',
      'p2',
      [
        ['new', '1'],
        ['p2', null],
      ],
    ],
    [
      'on the first page takes its read mark',
      'new',
      [
        ['new', null],
        ['p2', '4'],
      ],
    ],
  ])('%s', async (_name, read, rows) => {
    const page = listAnswer([served('new', 10, { unread: 0 })], 'https://api.test/c?page=2');
    const list = listOf(
      [held('new', 10, { unreadMsgCount: '1' }), held('p2', 3, { unreadMsgCount: '4' })],
      page,
    );
    list.app.dispatch(chat.readChat('tg', read));
    await settle();
    expect(list.rows()).toEqual(rows);
  });

  test('not listed, it is not added', async () => {
    const list = listOf([held('a', 9)], listAnswer([served('a', 9), served('b', 8)]));
    list.app.dispatch(chat.readChat('tg', 'b'));
    await settle();
    expect(list.rows().map(([id]) => id)).toEqual(['a']);
  });
});

describe('under the open filter, a chat closed elsewhere', () => {
  const start = (next: string | null) => {
    // Open chats served newest first: a at 10:00 and z at 06:00; b (08:00) was closed elsewhere.
    const page = listAnswer([served('a', 10), served('z', 6)], next);
    const list = listOf([held('a', 10), held('b', 8), held('old', 5)], page);
    list.app.dispatch(chat.setChatFilter('open'));
    list.app.dispatch(chat.updateChatsState('tg'));
    return list;
  };

  test('leaves the list; an entry older than the page may be on a later one and stays', async () => {
    const list = start('https://api.test/c?page=2');
    await settle();
    // z, open on the page and not held, was opened since: it joins.
    expect(list.rows().map(([id]) => id)).toEqual(['a', 'z', 'old']);
  });

  test("leaves it whatever its time when the page is the channel's only one", async () => {
    const list = start(null);
    await settle();
    expect(list.rows().map(([id]) => id)).toEqual(['a', 'z']);
  });
});

describe('a state event, a chat closed elsewhere', () => {
  // Closed chats served newest first; b (08:00) was closed since the list was asked.
  // A later page may hold the older entry, so it stays.
  const page = () =>
    listAnswer(
      [served('a', 10, { opened: false }), served('b', 8, { opened: false })],
      'https://api.test/c?page=2',
    );

  test.each([
    ['under the closed filter joins once, in its place by time', 'close', ['a', 'b', 'old']],
    ['under every state is not added', 'all', ['a', 'old']],
  ] as const)('%s', async (_name, filter, rows) => {
    const closed = { isChatOpened: false };
    const list = listOf([held('a', 10, closed), held('old', 5, closed)], page());
    list.app.dispatch(chat.setChatFilter(filter));
    list.app.dispatch(chat.updateChatsState('tg'));
    await settle();
    list.app.dispatch(chat.updateChatsState('tg'));
    await settle();
    expect(list.rows().map(([id]) => id)).toEqual(rows);
  });

  test('joins beside the same id of another channel, which stays', async () => {
    const vk = chatEntry({
      contactId: 'b',
      channel: 'vk',
      lastMsgData: at(9),
      isChatOpened: false,
    });
    const list = listOf([held('a', 10, { isChatOpened: false }), vk], page());
    list.app.dispatch(chat.setChatFilter('close'));
    list.app.dispatch(chat.updateChatsState('tg'));
    await settle();
    const keys = (list.app.chat().chats ?? []).map((c) => `${c.channel}:${c.contactId}`);
    expect(keys).toEqual(['tg:a', 'vk:b', 'tg:b']);
  });
});

// News of a chat: a tag, its read mark from another device, any event of a kind ours never sends.
describe('news of a chat that the first page does not list', () => {
  test.each([
    ['held from a later page, stays', 3, 'https://api.test/c?page=2', ['new', 'p2']],
    ['newer than the page, has left the list', 11, 'https://api.test/c?page=2', ['new']],
    ["the page the channel's only one, has left the list", 3, null, ['new']],
  ])('%s', async (_name, hour, next, rows) => {
    const page = listAnswer([served('new', 10), served('older', 5)], next);
    const list = listOf([held('new', 10), held('p2', hour)], page);
    list.app.dispatch(chat.updateChats('p2', 'tg'));
    await settle();
    expect(list.rows().map(([id]) => id)).toEqual(rows);
  });
});

// A refresh that fails loses no news: the next refresh of the channel serves it too, and without
// more news it is asked again once a back-off has passed, never at once.
describe('news whose refresh failed', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => jest.useRealTimers());

  const failingOnce = () => {
    const page = listAnswer([served('b', 12), served('a', 10)], 'https://api.test/c?page=2');
    return listOf([held('a', 10), held('b', 9)], page);
  };
  const times = (list: ReturnType<typeof listOf>) =>
    (list.app.chat().chats ?? []).map((c) => `${c.contactId} ${c.lastMsgData}`);

  test.each([
    ['is served with the next news of its channel', true],
    ['is asked again by itself after its back-off', false],
  ])('%s', async (_name, moreNews) => {
    const list = failingOnce();
    const api = list.api;
    api.getTgChats.mockRejectedValueOnce(new Error('503'));
    list.app.dispatch(chat.updateChats('b', 'tg'));
    await jest.advanceTimersByTimeAsync(10);
    expect(api.getTgChats).toHaveBeenCalledTimes(1);
    expect(times(list)).toEqual([`a ${at(10)}`, `b ${at(9)}`]);
    if (moreNews) list.app.dispatch(chat.updateChats('a', 'tg'));
    else {
      // Not at once: the failure waits out its back-off.
      await jest.advanceTimersByTimeAsync(1_500);
      expect(api.getTgChats).toHaveBeenCalledTimes(1);
    }
    await jest.advanceTimersByTimeAsync(moreNews ? 10 : 1_000);
    expect(times(list)).toEqual([`b ${at(12)}`, `a ${at(10)}`]);
    // Served once: a retry whose news was served asks nothing.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(api.getTgChats).toHaveBeenCalledTimes(2);
  });

  test('is dropped when the list is reset: nothing is asked for it, at once or later', async () => {
    const list = failingOnce();
    list.api.getTgChats.mockRejectedValueOnce(new Error('503'));
    list.app.dispatch(chat.updateChats('b', 'tg'));
    await jest.advanceTimersByTimeAsync(10);
    list.app.dispatch(chat.resetChatPagination());
    await jest.advanceTimersByTimeAsync(120_000);
    expect(list.api.getTgChats).toHaveBeenCalledTimes(1);
  });
});

describe("news that comes while the list's first page is on its way", () => {
  test('is asked for once that page has landed, so the older page does not hide it', async () => {
    const api = fakeApi();
    api.getOpenChatsCount.mockResolvedValue([]);
    const firstPage = deferred<unknown>();
    api.getChats.mockReturnValueOnce(firstPage.promise);
    api.getTgChats.mockResolvedValue(listAnswer([served('b', 12), served('a', 10)], null));
    const app = startChats(api);
    app.dispatch(chat.getAllChats());
    await settle();
    app.dispatch(chat.updateChats('b', 'tg'));
    await settle();
    const none = listAnswer([], null);
    firstPage.resolve([listAnswer([served('a', 10), served('b', 9)], null), none, none, none]);
    const rows = () => (app.chat().chats ?? []).map((c) => `${c.contactId} ${c.lastMsgData}`);
    for (let turn = 0; turn < 20 && api.getTgChats.mock.calls.length < 1; turn += 1) await settle();
    await settle();
    expect(api.getChats).toHaveBeenCalledTimes(1);
    expect(api.getTgChats).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([`b ${at(12)}`, `a ${at(10)}`]);
  });
});

// Orders and timings that the local service cannot stage: answers crossing each other, answers
// that come after a reset, and failures.
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import {
  channelPagings,
  chat as chatEntry,
  chatRecord,
  contact,
  contactRecord,
  lastMessageRecord,
  listAnswer,
  messageRecord,
} from '../../../../test/fixtures';
import { deferred, settle } from '../../../../test/support/async';
import { fakeApi, startChats } from '../../../../test/support/effectStores';
import type { ChatRecord } from '../../../mappers/records';
import { HANDLE_ERROR, SET_ERROR } from '../../app/types';
import { setContactInfo, setPause } from '../../contact/actions';
import { SET_PAUSE_REQUEST } from '../../contact/types';
import { setChatListFailures } from '../../lists/actions';
import { loginSuccess } from '../../login/actions';
import type { ChatMessage } from '../../models';
import { toArray } from '../../pagedList';
import type { PagedList } from '../../pagedList';
import * as chat from '../actions';
import { SET_CHAT_LAST_ID } from '../types';

/**
 * A null history stays null, so a test can tell a history that is not loaded from one that is
 * empty.
 */
const idsOf = (history: PagedList<ChatMessage> | null) =>
  history && toArray(history).map((message) => message.id);

/** The chat of contact `id`, whose last message that contact wrote. */
const chatOf = (id: string, overrides: Partial<ChatRecord> = {}) =>
  chatRecord({
    contact: contactRecord({ id }),
    inbox_last_message: lastMessageRecord({ contact_id: id }),
    inbox_unread: 0,
    ...overrides,
  });

/**
 * The link to the next page comes first, so any number of contact ids can follow it. A null link
 * makes this the last page.
 */
const pageOf = (next: string | null, ...contactIds: string[]) =>
  listAnswer(
    contactIds.map((id) => chatOf(id)),
    next,
  );

/** The four channel answers of a load: tg carries the entries, the others are empty. */
const fourAnswers = (tg: ReturnType<typeof listAnswer>) => [
  tg,
  listAnswer([]),
  listAnswer([]),
  listAnswer([]),
];

type Started = ReturnType<typeof startChats>;

/**
 * A list that is not loaded gives undefined here and not an empty array.
 */
const contactIds = (list: { contactId: string }[] | null) => list?.map((c) => c.contactId);

describe('an answer that comes after a reset', () => {
  test.each(['before', 'after'])(
    'stays out of the new list when it lands %s the new load',
    async (when) => {
      const api = fakeApi();
      const stale = deferred<unknown>();
      const fresh = deferred<unknown>();
      // Answers are handed out in the order of the requests: the load before the reset gets the
      // stale one, the load after it the fresh one.
      api.getChats.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
      api.getOpenChatsCount.mockResolvedValue([]);
      const app = startChats(api);

      app.dispatch(chat.getAllChats());
      app.dispatch(chat.resetChats());
      app.dispatch(chat.resetChatPagination());
      app.dispatch(chat.getAllChats());
      // The stale answer differs in both its entry and its link, so a leak would show either as
      // 'old' in the list or as cursor '2' in the paging.
      const staleAnswer = fourAnswers(pageOf('https://api.test/telegram/chats?page=2', 'old'));
      const freshAnswer = fourAnswers(pageOf(null, 'new'));
      // Both answers are settled before the single wait below, so only their order differs between
      // the two runs.
      if (when === 'before') stale.resolve(staleAnswer);
      fresh.resolve(freshAnswer);
      if (when === 'after') stale.resolve(staleAnswer);
      await settle();

      expect(contactIds(app.chat().chats)).toEqual(['new']);
      expect(app.chat().listPaging.tg).toEqual({ cursor: null, hasNext: false });
      // Paging is recorded once, by the fresh load. The stale load must write nothing, yet the
      // loader may not stay on because of it.
      expect(app.types().filter((type) => type === SET_CHAT_LAST_ID)).toHaveLength(1);
      expect(app.store.getState().app.loader).toBe(false);
    },
  );

  test('a history page of the chat left behind stays out of the next chat', async () => {
    const api = fakeApi();
    const stale = deferred<unknown>();
    api.getChatHistory
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(listAnswer([messageRecord('20')], null));
    const app = startChats(api);

    app.dispatch(chat.getChatHistory('c1', 'tg'));
    app.dispatch(chat.resetChatHistory());
    app.dispatch(chat.getChatHistory('c2', 'tg'));
    // The page of c2 lands first, so the late answer for c1 meets a history that is already
    // filled.
    await settle();
    stale.resolve(listAnswer([messageRecord('10')], 'https://api.test/x?search_after=10'));
    await settle();

    expect(idsOf(app.chat().chatHistory)).toEqual(['20']);
    // Had the late page been taken, the cursor would be '10' and hasNextPage true.
    expect(app.chat()).toMatchObject({ lastMessageId: null, hasNextPage: false });
  });
});

test('a refresh keeps the shown list until its first page replaces it; the next page adds to it', async () => {
  const api = fakeApi();
  api.getOpenChatsCount.mockResolvedValue([]);
  const first = deferred<unknown>();
  api.getChats
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce(fourAnswers(pageOf(null, 'c')));
  const app = startChats(api);
  // Stands for a list restored from storage, with a Telegram cursor that points well past the
  // first page. A refresh has to ignore that cursor.
  app.dispatch(chat.setChats([chatEntry({ contactId: 'saved' })]));
  app.dispatch(
    chat.setChatsLastId(
      channelPagings({ tg: ['9', true], vk: [null, false], fb: [null, false], wa: [null, false] }),
    ),
  );
  // Asked at the restore and again by the screen: one request serves both.
  app.dispatch(chat.refreshChatList());
  app.dispatch(chat.refreshChatList());
  await settle();
  // The request is out but unanswered, and the restored entry is still shown.
  expect(contactIds(app.chat().chats)).toEqual(['saved']);
  first.resolve(fourAnswers(pageOf('https://api.test/t?page=2', 'a', 'b')));
  await settle();
  expect(contactIds(app.chat().chats)).toEqual(['a', 'b']);
  expect(api.getChats).toHaveBeenCalledTimes(1);
  // These four arguments are the page cursors of the channels. Null for each asks for first pages,
  // so the held '9' was not sent.
  expect(api.getChats.mock.calls[0].slice(1, 5)).toEqual([null, null, null, null]);

  // An ordinary load continues from the cursor the refresh brought, so its entry is added after a
  // and b and does not replace them.
  app.dispatch(chat.getAllChats());
  await settle();
  expect(contactIds(app.chat().chats)).toEqual(['a', 'b', 'c']);
});

test.each([
  ['signed in', true, 1],
  ['signed out', false, 0],
])('a restore %s asks for the first page at once: %p', async (_, signedIn, asks) => {
  const api = fakeApi();
  api.getOpenChatsCount.mockResolvedValue([]);
  api.getChats.mockResolvedValue(fourAnswers(pageOf(null, 'a')));
  const app = startChats(api);
  // The sign-in has to be in the store before the restore is announced, since the restore asks for
  // the list only when the user is signed in.
  if (signedIn) app.dispatch(loginSuccess());
  // This is the action redux-persist dispatches once the saved state has been read, sent by hand
  // because the test store saves nothing.
  app.dispatch({ type: REHYDRATE, key: 'primary' });
  await settle();
  expect(api.getChats).toHaveBeenCalledTimes(asks);
});

describe("the screen's ask for the first page after the restore's", () => {
  // What happens between the restore's ask and the screen's, and the list requests made in all.
  test.each([
    ['nothing: the landed page serves the screen', () => {}, 1],
    ['the list reset', (app: Started) => app.dispatch(chat.resetChats()), 2],
    ['another filter', (app: Started) => app.dispatch(chat.setChatFilter('open')), 2],
    ['a first ask served already', (app: Started) => app.dispatch(chat.refreshChatList()), 2],
  ])('%s', async (_, between, requests) => {
    const api = fakeApi();
    api.getOpenChatsCount.mockResolvedValue([]);
    // The same page answers every request, so the rows differ in the number of requests and not in
    // the list they end with.
    api.getChats.mockResolvedValue(fourAnswers(pageOf(null, 'a')));
    const app = startChats(api);
    app.dispatch(loginSuccess());
    app.dispatch({ type: REHYDRATE, key: 'primary' });
    // The sign-in's own count, asked while the restore's page is on its way.
    app.dispatch(chat.getOpenChatsCount());
    await settle();
    // Runs after the restore's page has landed. That page may serve one ask of the screen: a reset
    // or another filter makes it unfit, and an earlier refresh uses it up.
    between(app);
    await settle();
    app.dispatch(chat.refreshChatList());
    await settle();
    expect(api.getChats).toHaveBeenCalledTimes(requests);
    expect(contactIds(app.chat().chats)).toEqual(['a']);
    // The count asked at sign-in must also serve the restore's page. The other rows load a second
    // time, so the number of counts is not checked there.
    if (requests === 1) expect(api.getOpenChatsCount).toHaveBeenCalledTimes(1);
  });

  test("joins the restore's ask still on its way", async () => {
    const api = fakeApi();
    api.getOpenChatsCount.mockResolvedValue([]);
    const page = deferred<unknown>();
    // The page is held back until both the count and the screen's ask have been dispatched, so the
    // screen meets a request still on its way and has to share it.
    api.getChats.mockReturnValueOnce(page.promise);
    const app = startChats(api);
    app.dispatch(loginSuccess());
    app.dispatch({ type: REHYDRATE, key: 'primary' });
    app.dispatch(chat.getOpenChatsCount());
    app.dispatch(chat.refreshChatList());
    page.resolve(fourAnswers(pageOf(null, 'a')));
    await settle();
    expect(api.getChats).toHaveBeenCalledTimes(1);
    expect(api.getOpenChatsCount).toHaveBeenCalledTimes(1);
    expect(contactIds(app.chat().chats)).toEqual(['a']);
  });
});

test("the user's retry is not lost to the list's own retry on its way", async () => {
  const api = fakeApi();
  api.getOpenChatsCount.mockResolvedValue([]);
  const own = deferred<unknown>();
  // The list's own retry gets the answer that stays open, and the user's retry gets the one that
  // comes at once.
  api.getChats
    .mockReturnValueOnce(own.promise)
    .mockResolvedValueOnce(fourAnswers(pageOf(null, 'a')));
  const app = startChats(api);
  // A loaded list, though empty, differs from the initial null, which means that no list was
  // loaded.
  app.dispatch(chat.setChats([]));
  // Telegram failed a while ago: its back-off is over, so the list asks again by itself.
  app.dispatch(setChatListFailures({ tg: { failuresInARow: 1, retryAtMs: 1, final: false } }));
  // The flag marks a retry made by the list itself; the call without it further down is the
  // user's.
  app.dispatch(chat.retryChatList(true));
  await settle();
  expect(api.getChats).toHaveBeenCalledTimes(1);
  app.dispatch(chat.retryChatList());
  await settle();
  // A second request goes out while the first is unanswered. If the user's retry were joined to
  // the first, it would have to wait for an answer that may be slow.
  expect(api.getChats).toHaveBeenCalledTimes(2);
  expect(contactIds(app.chat().chats)).toEqual(['a']);
  // The overtaken answer still arrives, and the list must hold contact a once.
  own.resolve(fourAnswers(pageOf(null, 'a')));
  await settle();
  expect(contactIds(app.chat().chats)).toEqual(['a']);
});

describe('answers crossing each other', () => {
  test('a contact refreshed while a page loads keeps its change when the page lands', async () => {
    const api = fakeApi();
    api.getOpenChatsCount.mockResolvedValue([]);
    api.getChats.mockResolvedValueOnce(fourAnswers(pageOf('https://api.test/t?page=2', 'a', 'b')));
    const app = startChats(api);
    app.dispatch(chat.getAllChats());
    await settle();

    const secondPage = deferred<unknown>();
    const refresh = deferred<unknown>();
    // From here two requests are open together: the next page of all channels, and the Telegram
    // list that the news about b asks for.
    api.getChats.mockReturnValueOnce(secondPage.promise);
    api.getTgChats.mockReturnValueOnce(refresh.promise);
    app.dispatch(chat.getAllChats());
    app.dispatch(chat.updateChats('b', 'tg'));
    // The refresh is answered first. It gives b a later time and four unread messages, which moves
    // it ahead of a.
    refresh.resolve(
      listAnswer([
        chatOf('b', {
          inbox_last_message: lastMessageRecord({
            contact_id: 'b',
            created_at: '2024-05-02 08:00:00',
          }),
          inbox_unread: 4,
        }),
      ]),
    );
    await settle();
    secondPage.resolve(fourAnswers(pageOf(null, 'c')));
    await settle();

    const list = app.chat().chats as { contactId: string; unreadMsgCount: string | null }[];
    // When the page lands it may only add c. Writing back the list as it was when the page was
    // asked would undo b's new place and count. An unread number of 0 is shown as null.
    expect(list.map((c) => [c.contactId, c.unreadMsgCount])).toEqual([
      ['b', '4'],
      ['a', null],
      ['c', null],
    ]);
    // Telegram continues at page 2. The other channels had no next link, so null is passed for
    // them.
    expect(api.getChats.mock.calls[1].slice(1, 5)).toEqual(['2', null, null, null]);
  });

  test('new messages brought in while an older page loads stay in front of it', async () => {
    const api = fakeApi();
    api.getOpenChatsCount.mockResolvedValue([]);
    // News about a contact refreshes its list entry as well, and this gives that request an empty
    // answer.
    api.getTgChats.mockResolvedValue(listAnswer([]));
    api.getChatHistory.mockResolvedValueOnce(
      listAnswer([messageRecord('3'), messageRecord('2')], 'https://api.test/x?search_after=2'),
    );
    const app = startChats(api);
    // News reaches the history only for the open chat, which needs a selected contact as well as a
    // loaded history.
    app.dispatch(setContactInfo(contact({ contactId: 'c1' })));
    app.dispatch(chat.getChatHistory('c1', 'tg'));
    await settle();

    const older = deferred<unknown>();
    const newest = deferred<unknown>();
    // The order of these two answers must match the two dispatches below: the older page is asked
    // first, the newest messages second.
    api.getChatHistory.mockReturnValueOnce(older.promise).mockReturnValueOnce(newest.promise);
    app.dispatch(chat.getChatHistory('c1', 'tg'));
    app.dispatch(chat.updateChats('c1', 'tg'));
    // Message 3 is already held, so only 4 is new and goes in front. The older page then adds 1 at
    // the end, and its missing link ends the paging.
    newest.resolve(listAnswer([messageRecord('4'), messageRecord('3')]));
    await settle();
    older.resolve(listAnswer([messageRecord('1')]));
    await settle();

    expect(idsOf(app.chat().chatHistory)).toEqual(['4', '3', '2', '1']);
    expect(app.chat()).toMatchObject({ lastMessageId: null, hasNextPage: false });
  });
});

describe('a failed request', () => {
  const refused = { response: { status: 500, data: { message: 'Service down' } } };

  // The second column picks the service method that is made to fail. The send uses wa because that
  // channel goes through send, while a Telegram text goes through sendText.
  test.each<[string, (api: ReturnType<typeof fakeApi>) => jest.Mock, UnknownAction]>([
    ['a page load', (api) => api.getChats, chat.getAllChats()],
    ['a history page', (api) => api.getChatHistory, chat.getChatHistory('c1', 'wa')],
    ['a send', (api) => api.send, chat.sendMessage('c1', 'wa', 'hi')],
  ])('in %s is reported with the served action and the loader goes', async (_, method, action) => {
    const api = fakeApi();
    method(api).mockRejectedValue(refused);
    const app = startChats(api);
    // A pause that is still running keeps the send from asking for one first, so the failed send
    // is the only request of its row.
    app.dispatch(setPause(Date.now() + 60_000));
    // Taken after the setup and before the action, so any difference found later comes from the
    // failed request.
    const before = app.chat();
    app.dispatch(action);
    await settle();

    const reported = app.actions.find((a) => a.type === HANDLE_ERROR);
    // The whole action is reported along with the error, which gives the handler what it needs to
    // repeat it.
    expect(reported?.payload).toEqual({
      lastAction: action,
      error: expect.objectContaining({ errorStatus: 500, errorMessage: 'Service down' }),
    });
    // What the failure leaves as it was; which channels failed and which history was asked
    // for are recorded beside it.
    const { historyChat: _h, ...rest } = app.chat();
    const { historyChat: _bh, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(app.store.getState().app.loader).toBe(false);
    // The worker reports the failure through the error handler's action and does not set the shown
    // error itself.
    expect(app.types()).not.toContain(SET_ERROR);
  });

  test('an unreadable list answer fails the load instead of ending the channel', async () => {
    const api = fakeApi();
    // The Telegram answer has links but no data, so it cannot be read as a page. Read as an empty
    // page without a next link, it would end the channel.
    api.getChats.mockResolvedValue([{ links: {} }, false, false, false]);
    const app = startChats(api);
    app.dispatch(chat.getAllChats());
    await settle();

    expect(app.types()).toContain(HANDLE_ERROR);
    // The list stays unloaded and hasNext stays null, not known, so the channel can be asked
    // again.
    expect(app.chat()).toMatchObject({ chats: null, listPaging: { tg: { hasNext: null } } });
  });
});

// The four counts are added up: 60 + 30 + 5 + 10 is 105 and shows as '99+', 1 + 2 is 3 and shows
// as '3', and a sum of zero shows nothing.
test.each([
  [[60, 30, 5, 10], '99+'],
  [[0, 0, 0, 0], null],
  [[1, 2, 0, 0], '3'],
])('open-chat counts %j are shown as %j', async (counts, shown) => {
  const api = fakeApi();
  api.getOpenChatsCount.mockResolvedValue(counts.map((count) => ({ count })));
  const app = startChats(api);
  // A count is already shown, so the zero row proves that null is written over it and not merely
  // left from the start.
  app.dispatch(chat.setOpenChatsCount('7'));
  app.dispatch(chat.getOpenChatsCount());
  await settle();
  expect(app.chat().openChatCount).toBe(shown);
});

// The last column is the end of the pause in milliseconds from now, or null for none. Only a pause
// that ends in the future spares the request for a new one.
test.each([
  ['running', false, 60_000],
  ['ended', true, -60_000],
  ['absent', true, null],
])('a send with the pause %s asks for a pause: %s', async (_, asked, offset) => {
  const api = fakeApi();
  api.sendText.mockResolvedValue({ data: {} });
  const app = startChats(api);
  app.dispatch(setPause(offset === null ? null : Date.now() + offset));
  app.dispatch(chat.sendMessage('c1', 'tg', 'hi'));
  await settle();
  expect(app.types().includes(SET_PAUSE_REQUEST)).toBe(asked);
  // The text is sent once in each case, whether or not a pause was asked for.
  expect(api.sendText).toHaveBeenCalledTimes(1);
});

// Most rows are bare actions without a payload, which the action creators would not build. The
// last two have a channel but an empty contact id, which counts as no contact.
test.each<[string, UnknownAction]>([
  ['a history load', { type: 'GET_CHAT_HISTORY' }],
  ['a send', { type: 'SEND_TEXT' }],
  ['a read mark', { type: 'READ_CHAT' }],
  ['news', { type: 'UPDATE_CHATS' }],
  ['a state refresh', { type: 'UPDATE_CHATS_STATE' }],
  ['a file link', { type: 'GET_FILE_LINK' }],
  ['opening a chat', { type: 'OPEN_CHAT' }],
  ['opening a chat of no contact', chat.openChat('tg', '')],
  ['closing a chat of no contact', chat.closeChat('tg', '')],
])('%s without what it needs does nothing', async (_, action) => {
  const api = fakeApi();
  const app = startChats(api);
  app.dispatch(action);
  await settle();
  // The action itself is the only one seen: no loader is turned on and no error is reported.
  expect(app.types()).toEqual([action.type]);
  // Goes through every method of the staged service, so a request sent to the wrong one would be
  // noticed as well.
  for (const method of Object.values(api)) expect(method).not.toHaveBeenCalled();
});

test('news while no list is loaded asks nothing but the open count, once for both', async () => {
  const api = fakeApi();
  api.getOpenChatsCount.mockResolvedValue([]);
  const app = startChats(api);
  // The list is still null, so neither kind of news has an entry to refresh and the vk list is not
  // asked for. Both change the number of open chats, and as they come together one count request
  // serves them.
  app.dispatch(chat.updateChatsState('vk'));
  app.dispatch(chat.updateChats('c1', 'vk'));
  await settle();
  expect(api.getVkChats).not.toHaveBeenCalled();
  expect(api.getOpenChatsCount).toHaveBeenCalledTimes(1);
});

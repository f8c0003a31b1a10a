// Loading a bot's contacts when loads overlap and answers arrive out of order.
import { bot, contact, contactsPage, variableRecord } from '../../../../test/fixtures';
import { settle } from '../../../../test/support/async';
import { stagedStore } from '../../../../test/support/effectStores';
import { setSelectedBot } from '../../bot/actions';
import { toArray } from '../../pagedList';
import type { PagedList } from '../../pagedList';
import {
  deleteContact,
  getContactsByBot,
  resetContactsList,
  setContactInfo,
  setSearchParam,
} from '../actions';
import { contactEffects } from '../effects';

/**
 * OTHER_BOT differs from the first bot in channel as well as id, so a request made for it shows
 * whether both values were taken from the load action.
 */
const BOT = bot();
const OTHER_BOT = bot({ botId: 'b2', channel: 'vk' });

/**
 * A list that was never stored stays null, while a stored empty page gives []. The tests rely on
 * that difference to tell a dropped answer from an empty one.
 */
const ids = (list: PagedList<{ contactId: string }> | null) =>
  list && toArray(list).map((contact) => contact.contactId);

/**
 * The variables call is answered at once here, so the answers a test stages are those it holds
 * back itself. The test of a failing variables call builds its own store without this handler.
 */
function audienceStore() {
  return stagedStore(contactEffects, { getVariables: () => [variableRecord('v1')] });
}

let staged: ReturnType<typeof audienceStore>;
// A new store for each test means that index 0 of a pending list is that test's own first call.
beforeEach(() => {
  staged = audienceStore();
});
afterEach(() => staged.close());

test('a search answered after a newer search does not replace its results', async () => {
  const { store, pending } = staged;
  store.dispatch(setSearchParam('ann'));
  store.dispatch(getContactsByBot('b1', 'tg'));
  store.dispatch(setSearchParam('anna'));
  store.dispatch(getContactsByBot('b1', 'tg'));
  // Both searches are already out at this point: the second load did not wait for the first. The
  // calls come in the order they were made, so the first is the one for 'ann'.
  const [older, newer] = pending('getBotContacts');
  expect([older.args[0], newer.args[0]]).toMatchObject([
    { full_name: 'ann' },
    { full_name: 'anna' },
  ]);

  // The newer search is answered first and the older one last. The older answer also names a page
  // 2, so storing it would show in the paging fields as well as in the list.
  await newer.answer(contactsPage(['anna1']));
  await older.answer(contactsPage(['ann1', 'anna1'], 2));

  expect(staged.state().contact).toMatchObject({
    search: 'anna',
    nextPage: null,
    hasNextPage: false,
  });
  expect(ids(staged.state().contact.contactList)).toEqual(['anna1']);
  // Two loads ran and one of them was dropped; the dropped one must not leave the loader on.
  expect(staged.state().app.loader).toBe(false);
});

test('a page asked for twice at once is requested and listed once', async () => {
  const { store, pending } = staged;
  store.dispatch(getContactsByBot('b1', 'tg'));
  // The next link of this answer carries page=2, which becomes the cursor for the loads that
  // follow.
  await pending('getBotContacts')[0].answer(contactsPage(['c1', 'c2'], 2));
  // Nothing is awaited between these two loads, so the second one arrives while the request for
  // page two is still open.
  store.dispatch(getContactsByBot('b1', 'tg'));
  store.dispatch(getContactsByBot('b1', 'tg'));

  // Answered calls stay in the pending list, so the first page's request is skipped before
  // counting.
  const second = pending('getBotContacts').slice(1);
  expect(second).toHaveLength(1);
  // The cursor goes out as the text '2', whereas a first page is asked for with null. With no
  // search set, full_name is the empty text.
  expect(second[0].args).toEqual([{ bot_id: 'b1', size: 20, page: '2', full_name: '' }, 'tg']);
  await second[0].answer(contactsPage(['c2', 'c3']));

  // c2 came in both pages, [c1, c2] and then [c2, c3], and is kept once at its first place.
  expect(ids(staged.state().contact.contactList)).toEqual(['c1', 'c2', 'c3']);
  expect(staged.state().contact.hasNextPage).toBe(false);
});

test('a page that arrives after a deletion reloaded the list is dropped', async () => {
  const { store, pending } = staged;
  store.dispatch(setSelectedBot(BOT));
  store.dispatch(setContactInfo(contact({ contactId: 'c2' })));
  store.dispatch(getContactsByBot('b1', 'tg'));
  await pending('getBotContacts')[0].answer(contactsPage(['c1', 'c2'], 2));
  // Page two is asked for before the deletion and left open, so its answer describes the list as
  // it was with c2 still in it.
  store.dispatch(getContactsByBot('b1', 'tg'));
  store.dispatch(deleteContact({ channel: 'tg', botId: 'b1', contactId: 'c2' }));
  await pending('deleteContact')[0].answer({ status: 200 });

  // The successful delete made the effects ask for the list again, which is the third call; the
  // first page's call is skipped.
  const [, pageTwo, reload] = pending('getBotContacts');
  // The reload starts from the first page (page null) although the stored cursor was already 2.
  expect(reload.args[0]).toEqual({ bot_id: 'b1', size: 20, page: null, full_name: '' });
  await reload.answer(contactsPage(['c1', 'c3']));
  // If this late page were appended to the reloaded list, c4 would follow c1 and c3.
  await pageTwo.answer(contactsPage(['c3', 'c4']));

  expect(ids(staged.state().contact.contactList)).toEqual(['c1', 'c3']);
});

// Each row empties the list by a different action while the first page is still on its way.
test.each([
  ['the list is emptied on closing the screen', resetContactsList()],
  ['a new search starts', setSearchParam('zed')],
])('an answer is dropped when %s meanwhile', async (_case, emptying) => {
  const { store, pending } = staged;
  store.dispatch(getContactsByBot('b1', 'tg'));
  store.dispatch(emptying);
  await pending('getBotContacts')[0].answer(contactsPage(['c1'], 2));

  // The answer named page 2, so a null nextPage shows that its cursor was dropped together with
  // its contacts.
  expect(staged.state().contact).toMatchObject({ contactList: null, nextPage: null });
  // The variables would have been answered at once in this store, so null means that the dropped
  // load did not store them either.
  expect(staged.state().bot.botVariables).toBeNull();
});

test("another bot's loaded pages are not continued", async () => {
  const { store, pending } = staged;
  store.dispatch(getContactsByBot('b1', 'tg'));
  await pending('getBotContacts')[0].answer(contactsPage(['c1'], 2));
  // By now the slice holds the first bot's page and its cursor 2, which mean nothing for this bot.
  store.dispatch(getContactsByBot(OTHER_BOT.botId, OTHER_BOT.channel));

  const request = pending('getBotContacts')[1];
  // The request asks for the first page (null) and not '2', and the list below holds v1 alone: the
  // other bot's page replaces c1 instead of joining it.
  expect(request.args).toEqual([{ bot_id: 'b2', size: 20, page: null, full_name: '' }, 'vk']);
  await request.answer(contactsPage(['v1']));
  expect(ids(staged.state().contact.contactList)).toEqual(['v1']);
});

test('a failed variables call stores neither the page nor the variables', async () => {
  // No handler is given for getVariables, so that call waits until the test fails it.
  const failing = stagedStore(contactEffects);
  failing.store.dispatch(getContactsByBot('b1', 'tg'));
  await failing.pending('getBotContacts')[0].answer(contactsPage(['c1'], 2));
  await failing.pending('getVariables')[0].fail(500);

  // The contacts answer had arrived before the variables failed, so a page stored too early would
  // be visible here.
  expect(failing.state().contact.contactList).toBeNull();
  expect(failing.state().bot.botVariables).toBeNull();
  expect(failing.state().app.loader).toBe(false);
  expect(failing.handled()).toEqual([
    expect.objectContaining({
      lastAction: getContactsByBot('b1', 'tg'),
      error: expect.objectContaining({ errorStatus: 500 }),
    }),
  ]);
  // afterEach closes only the shared store, so this one has to be closed here.
  failing.close();
});

test.each([
  ['a record without its profile', { data: [{ id: 'c1' }], links: {} }, /Record 1 of the contacts/],
  ['a body without a list', { data: null }, /contacts answer holds no list/],
])('%s fails the load with a clear error', async (_case, body, message) => {
  const { store, pending } = staged;
  store.dispatch(getContactsByBot('b1', 'tg'));
  await pending('getBotContacts')[0].answer(body);

  expect(staged.state().contact.contactList).toBeNull();
  // Exactly one error is expected per bad body. Records are counted from one in the message: the
  // first entry of data is "Record 1".
  expect(staged.handled().map(({ error }) => error.errorMessage)).toEqual([
    expect.stringMatching(message),
  ]);
});

test('a next link without a page number ends the list instead of asking for page one again', async () => {
  const { store, pending } = staged;
  store.dispatch(getContactsByBot('b1', 'tg'));
  // The link is present but has no page parameter. Since a null cursor asks for the first page,
  // treating this as "more to come" would load page one over and over.
  await pending('getBotContacts')[0].answer({
    data: [],
    links: { next: 'http://service.test/telegram/contacts?cursor=x' },
  });
  await settle();
  // [] and not null: the empty page was stored, and only the paging ended.
  expect(ids(staged.state().contact.contactList)).toEqual([]);
  expect(staged.state().contact.hasNextPage).toBe(false);
});

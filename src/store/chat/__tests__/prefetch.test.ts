// Newest pages asked ahead for the chats beside the open one: each chat once, none for a chat
// whose page is held, nothing kept from a failure or from an answer that comes after a sign-out.
import { listAnswer, tgMessage } from '../../../../test/fixtures';
import { deferred, settle } from '../../../../test/support/async';
import { fakeApi, startChats } from '../../../../test/support/effectStores';
import { logoutSuccess } from '../../login/actions';
import { prefetchNewestPages } from '../actions';
import { holdNewestPage } from '../heldPages';
import { PREFETCH_AT_MOST } from '../workers/prefetch';

/**
 * The message id is built from the contact id, so a held page shows whose answer it came from.
 */
const pageOf = (contactId: string) =>
  listAnswer([tgMessage({ message_id: 7 }, { id: `${contactId}-m7`, contact_id: contactId })]);

/**
 * The service answers each request with a page for the contact it was asked about, unless a test
 * stages another answer for one call. The asked list keeps the order of requests and includes
 * repeats.
 */
function started() {
  const api = fakeApi();
  api.getChatHistory.mockImplementation(async (_channel: string, params: { contact_id: string }) =>
    pageOf(params.contact_id),
  );
  const app = startChats(api);
  const asked = () =>
    api.getChatHistory.mock.calls.map(
      ([channel, params]) =>
        `${channel as string}:${(params as { contact_id: string }).contact_id}`,
    );
  // A chat with nothing held reads as an empty array, so callers cannot tell it from a chat whose
  // held page is empty.
  const held = (contactId: string) =>
    (app.state().chat.held[`tg:${contactId}`] ?? []).map((message) => message.id);
  return { api, app, asked, held };
}

const tg = (contactId: string) => ({ channel: 'tg' as const, contactId });

test('each chat is asked once and its newest page held, a held one not at all', async () => {
  const { app, asked, held } = started();
  app.dispatch(holdNewestPage({ ...tg('c1'), messages: [] }));
  // The two moves overlap in c2 and are dispatched with no wait between them, so the second comes
  // while c2 is still on its way. It must add a request for c3 only.
  app.dispatch(prefetchNewestPages([tg('c1'), tg('c2')]));
  app.dispatch(prefetchNewestPages([tg('c2'), tg('c3')]));
  await settle();
  // An empty page kept is none: c1 is asked too.
  expect(asked()).toEqual(['tg:c1', 'tg:c2', 'tg:c3']);
  expect(held('c2')).toEqual(['c2-m7']);
  // Chat c4 gets a filled page without any request. In the next move c1 and c3 have been asked
  // before and c4 is held, so the list of requests does not grow.
  app.dispatch(holdNewestPage({ ...tg('c4'), messages: [...app.state().chat.held['tg:c2']!] }));
  app.dispatch(prefetchNewestPages([tg('c1'), tg('c3'), tg('c4')]));
  await settle();
  expect(asked()).toEqual(['tg:c1', 'tg:c2', 'tg:c3']);
});

test('a failed ask is not made again, and keeps nothing', async () => {
  const { api, app, asked, held } = started();
  // The rejection is used up by the first request, which is for c1; c2 then gets its normal page.
  // One failure must not stop the chats named after it.
  api.getChatHistory.mockRejectedValueOnce({ response: { status: 503, data: {} } });
  app.dispatch(prefetchNewestPages([tg('c1'), tg('c2')]));
  await settle();
  app.dispatch(prefetchNewestPages([tg('c1')]));
  await settle();
  expect(asked()).toEqual(['tg:c1', 'tg:c2']);
  expect(held('c1')).toEqual([]);
  expect(held('c2')).toEqual(['c2-m7']);
});

test('an answer after a sign-out is dropped, and the next account asks afresh', async () => {
  const { api, app, asked, held } = started();
  const late = deferred<unknown>();
  api.getChatHistory.mockImplementationOnce(() => late.promise);
  app.dispatch(prefetchNewestPages([tg('c1')]));
  // Lets the request go out before the sign-out, so that the answer below belongs to the earlier
  // session.
  await settle();
  app.dispatch(logoutSuccess());
  late.resolve(pageOf('c1'));
  await settle();
  expect(held('c1')).toEqual([]);
  app.dispatch(prefetchNewestPages([tg('c1')]));
  await settle();
  // The sign-out also clears the memory of which chats were asked. Otherwise the second ask would
  // be skipped, as it is after a failure.
  expect(asked()).toEqual(['tg:c1', 'tg:c1']);
  expect(held('c1')).toEqual(['c1-m7']);
});

test('bad names are passed over and one move asks a few chats at most', async () => {
  const { app, asked } = started();
  const many = ['a', 'b', 'c', 'd', 'e', 'f'].map(tg);
  // The cast lets an unknown channel through the types. The expected requests start with contact a
  // and fill the limit from the valid names, so the bad one neither causes a request nor appears
  // among them.
  app.dispatch(prefetchNewestPages([{ channel: 'xx', contactId: 'c1' } as never, ...many]));
  await settle();
  expect(asked()).toEqual(
    many.slice(0, PREFETCH_AT_MOST).map(({ contactId }) => `tg:${contactId}`),
  );
});

// The outbox against the local service: a sent text stands at once and once only, texts wait
// offline and go out in order, a lost answer does not send a text twice, a refusal stops.
import { ApiRequestError, TIMEOUT_ERROR } from '../../../src/services/apiRequest';
import { sendMessage } from '../../../src/store/chat/actions';
import { historyRows } from '../../../src/store/outbox/rows';
import { emptyPaged } from '../../../src/store/pagedList';
import { startHarness } from '../../support/harness';
import type { Harness } from '../../support/harness';
import { quietFor, requests } from '../chats/steps';

import { fakeNetwork, heldTexts, openNewestChat, outboxOf } from './steps';

jest.setTimeout(20_000);

const SEND = 'telegram/contacts/sendText';
/**
 * Made once at module level, because the harness subscribes to it in `beforeAll` and the tests
 * switch the same object later.
 */
const network = fakeNetwork();
let harness: Harness;
let contactId: string;

// One harness serves every test here, so its store and its action log carry over from one test to
// the next.
beforeAll(async () => {
  harness = await startHarness({
    signedInAs: 'operator@demo.local',
    context: { subscribeNetwork: network.subscribe },
  });
});
// The exact request counts below hold only if each test starts from the service's reset state, so
// the reset comes before the chat is opened.
beforeEach(async () => {
  network.set(true);
  await harness.service.control.reset();
  contactId = await openNewestChat(harness, 'tg');
});
afterAll(async () => {
  await quietFor(harness);
  await harness.close();
});

/**
 * A function, not a value: state and `contactId` are read at each call, as `beforeEach` sets the
 * chat anew.
 */
const outbox = () => outboxOf(harness.state(), 'tg', contactId);
/**
 * Finds the first entry with this text, so each test needs wording of its own.
 */
const entryOf = (text: string) => outbox().find((entry) => entry.text === text);
/**
 * Waits for a `recordId`, which ties the entry to a message the service holds. A missing entry
 * counts as not delivered.
 */
const delivered = (...texts: string[]) =>
  harness.waitFor(() => texts.every((text) => entryOf(text)?.recordId), 10_000);
/** The outbox's texts the history screen would draw beside the held history. */
const drawnTexts = () =>
  historyRows(harness.state().chat.chatHistory ?? emptyPaged(), outbox()).inserts.map(
    (insert) => insert.entry.text,
  );

test('a sent text stands at once, and once the refresh brings its record it shows only there', async () => {
  await harness.service.control.latency(300);
  harness.dispatch(sendMessage(contactId, 'tg', 'Right away'));
  // Nothing is awaited since the dispatch, so this sees the entry before any answer can arrive.
  expect(entryOf('Right away')).toMatchObject({ stage: 'sending', recordId: null });
  expect(drawnTexts()).toEqual(['Right away']);

  await delivered('Right away');
  expect(drawnTexts()).toEqual([]);
  const inHistory = (harness.state().chat.chatHistory?.pages ?? [])
    .flat()
    .filter((message) => (message.data as { text?: string }).text === 'Right away');
  expect(inHistory).toHaveLength(1);
  expect(await requests(harness, SEND)).toBe(1);
});

test('offline, texts wait; back online, each goes out once and in the order sent', async () => {
  network.set(false);
  const texts = ['first of three', 'second of three', 'third of three'];
  for (const text of texts) harness.dispatch(sendMessage(contactId, 'tg', text));
  // Each text must first be held back as offline; otherwise the zero below could just mean that no
  // send had been tried yet.
  await harness.waitFor(() =>
    texts.every(
      (text) => entryOf(text)?.stage === 'waiting' && entryOf(text)?.reason === 'offline',
    ),
  );
  expect(await requests(harness, SEND)).toBe(0);

  network.set(true);
  await delivered(...texts);
  expect(await requests(harness, SEND)).toBe(3);
  // `heldTexts` answers oldest first and keeps duplicates, so this one comparison proves both the
  // order and the single delivery.
  expect(await heldTexts(harness, 'tg', contactId, texts)).toEqual(texts);
});

test('a send whose answer was lost after it reached the service is not sent again', async () => {
  // The service takes the text, and the answer never comes back: a time-out to the app.
  const original = harness.api.sendText.bind(harness.api);
  // Only the first call is replaced, and it still reaches the service through `original`, bound
  // before the spy took its place. A second send would go through as usual and raise the count to
  // 2.
  const spy = jest.spyOn(harness.api, 'sendText').mockImplementationOnce(async (...args) => {
    await original(...args);
    throw new ApiRequestError(TIMEOUT_ERROR);
  });
  harness.dispatch(sendMessage(contactId, 'tg', 'Slow but there'));
  await harness.waitFor(() => entryOf('Slow but there')?.reason === 'timedOut');
  expect(entryOf('Slow but there')).toMatchObject({ stage: 'waiting', unsure: true });

  // With one request in total, the `recordId` can only come from finding the message in the chat,
  // not from sending it again.
  await delivered('Slow but there');
  spy.mockRestore();
  expect(await requests(harness, SEND)).toBe(1);
  expect(await heldTexts(harness, 'tg', contactId, ['Slow but there'])).toEqual(['Slow but there']);
});

test.each([
  ['a failed service', 503],
  ['too many requests', 429],
])('after %s the text is tried again and held once', async (_, status) => {
  await harness.service.control.fail(SEND, status);
  harness.dispatch(sendMessage(contactId, 'tg', `Again after ${status}`));
  await harness.waitFor(() => entryOf(`Again after ${status}`)?.stage === 'waiting');
  await delivered(`Again after ${status}`);
  // The failed try counts too: one refused with the status, one accepted.
  expect(await requests(harness, SEND)).toBe(2);
  expect(await heldTexts(harness, 'tg', contactId, [`Again after ${status}`])).toHaveLength(1);
});

test('a refusal stops the text, not sent, while the next one still goes out', async () => {
  // The fault is used up by the first text, so the second meets a working service.
  await harness.service.control.fail(SEND, 422);
  harness.dispatch(sendMessage(contactId, 'tg', 'Refused words'));
  harness.dispatch(sendMessage(contactId, 'tg', 'Accepted words'));
  await delivered('Accepted words');
  expect(entryOf('Refused words')).toMatchObject({ stage: 'failed', reason: 'refused' });
  // The network's return wakes the outbox; a refused text is not tried by itself.
  network.set(false);
  // `set` calls its listeners synchronously, so the outbox hears of both changes before the quiet
  // wait begins.
  network.set(true);
  await quietFor(harness);
  // One refused and one accepted; a retry after the network's return would make it 3.
  expect(await requests(harness, SEND)).toBe(2);
  expect(drawnTexts()).toEqual(['Refused words']);
});

test('tries in the background, and the pause a send starts, never raise the app-wide loader', async () => {
  // The log still holds the earlier tests' actions, so only those from this index on are judged.
  const from = harness.actions.length;
  // Two failures in a row, then success: three requests in all.
  await harness.service.control.fail(SEND, 503, 2);
  harness.dispatch(sendMessage(contactId, 'tg', 'Quietly again'));
  await delivered('Quietly again');
  expect(await requests(harness, SEND)).toBe(3);
  const types = harness.typesSeen().slice(from);
  // Shows that the pause did start, so the empty list below covers it as well as the retries.
  expect(types).toContain('SET_PAUSE_REQUEST');
  expect(types.filter((type) => type === 'SHOW_LOADER' || type === 'RESET_ERROR')).toEqual([]);
});

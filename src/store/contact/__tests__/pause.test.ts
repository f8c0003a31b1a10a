// The automation pause: staged answers decide which end time is kept.
import { bot, contact } from '../../../../test/fixtures';
import { settle } from '../../../../test/support/async';
import { stagedStore } from '../../../../test/support/effectStores';
import { setSelectedBot } from '../../bot/actions';
import { deletePause, getPause, setContactInfo, setPauseRequest } from '../actions';
import { contactEffects } from '../effects';

const WA_C1 = { channel: 'wa', contactId: 'c1' } as const;
/**
 * Two different end times let pauseUntil tell which answer was stored.
 */
const END_A = '2030-01-01T10:00:00.000Z';
const END_B = '2030-01-01T11:00:00.000Z';

let staged: ReturnType<typeof stagedStore>;
beforeEach(() => {
  staged = stagedStore(contactEffects);
  staged.store.dispatch(setSelectedBot(bot({ channel: 'wa' })));
  staged.store.dispatch(setContactInfo(contact({ contactId: 'c1' })));
});
afterEach(() => staged.close());

const pauseUntil = () => staged.state().contact.pauseUntil;

describe('one pause request at a time', () => {
  test('a second request waits for the first and asks nothing once that pause runs', async () => {
    staged.store.dispatch(setPauseRequest(WA_C1));
    staged.store.dispatch(setPauseRequest(WA_C1));
    // Gives the second request time to reach the service, if it were going to, before the calls
    // are counted.
    await settle();
    expect(staged.pending('setPause').map((call) => call.args)).toEqual([['wa', 'c1', 60]]);
    await staged.pending('setPause')[0].answer(END_A);
    // The answer lets the waiting request go on. It finds the pause running and sends nothing, so
    // the count, which includes answered calls, stays at 1.
    expect(staged.pending('setPause')).toHaveLength(1);
    // The service answers with ISO text and the slice keeps milliseconds since the epoch: 10:00
    // UTC on that day becomes 1_893_492_000_000.
    expect(pauseUntil()).toBe(Date.parse(END_A));
    expect(staged.state().app.loader).toBe(false);
  });

  test('after a failed first request the waiting one asks', async () => {
    staged.store.dispatch(setPauseRequest(WA_C1));
    staged.store.dispatch(setPauseRequest(WA_C1));
    // The failure leaves no pause running, so the waiting request still has a reason to ask.
    await staged.pending('setPause')[0].fail(500);
    const calls = staged.pending('setPause');
    // The failed call is still in the list at index 0; the one to answer is at index 1.
    expect(calls).toHaveLength(2);
    await calls[1].answer(END_B);
    expect(pauseUntil()).toBe(Date.parse(END_B));
    expect(staged.state().app.loader).toBe(false);
  });
});

// Both the read and the start were made for c1 and are answered after the card has moved to c2.
// Storing either end would show c1's pause on c2.
test('a pause answer for a contact the card has left does not show on the next one', async () => {
  staged.store.dispatch(getPause('wa', 'c1'));
  staged.store.dispatch(setPauseRequest(WA_C1));
  staged.store.dispatch(setContactInfo(contact({ contactId: 'c2' })));
  await staged.pending('getPause')[0].answer(END_A);
  await staged.pending('setPause')[0].answer(END_B);
  expect(pauseUntil()).toBeNull();
});

test.each([
  ['no pause', null, null],
  ['a pause end', END_A, Date.parse(END_A)],
])('reading %s', async (_case, answer, expected) => {
  staged.store.dispatch(getPause('wa', 'c1'));
  expect(staged.pending('getPause')[0].args).toEqual(['wa', 'c1']);
  await staged.pending('getPause')[0].answer(answer);
  expect(pauseUntil()).toBe(expected);
});

test("the pause asked twice for one contact at once is one request, another contact's its own", async () => {
  // The chat's header and its history both ask as the chat opens.
  staged.store.dispatch(getPause('wa', 'c1'));
  staged.store.dispatch(getPause('wa', 'c1'));
  // The channel is part of what makes a contact: the same id on another channel gets its own
  // request.
  staged.store.dispatch(getPause('tg', 'c1'));
  await settle();
  expect(staged.pending('getPause').map((call) => call.args)).toEqual([
    ['wa', 'c1'],
    ['tg', 'c1'],
  ]);
  // Two asks were made for this contact, and this single answer serves both.
  await staged.pending('getPause')[0].answer(END_A);
  expect(pauseUntil()).toBe(Date.parse(END_A));
  // Once answered, the next ask is asked afresh.
  staged.store.dispatch(getPause('wa', 'c1'));
  // Two calls came before and one is added now. Only asks that overlap are joined; an answered one
  // is not reused.
  await settle();
  expect(staged.pending('getPause')).toHaveLength(3);
});

test('an unreadable pause end is reported and the known end kept', async () => {
  // A known end is stored first, so that the failed read has something it could overwrite.
  staged.store.dispatch(setPauseRequest(WA_C1));
  await staged.pending('setPause')[0].answer(END_A);
  staged.store.dispatch(getPause('wa', 'c1'));
  // 'soon' cannot be parsed as a date. It has to be reported as an error and not stored as an
  // invalid number in place of END_A.
  await staged.pending('getPause')[0].answer('soon');
  expect(pauseUntil()).toBe(Date.parse(END_A));
  expect(staged.handled().map(({ error }) => error.errorMessage)).toEqual([
    expect.stringMatching(/pause cannot be read/),
  ]);
});

// Each row brings the reply and the pause end expected after it: null once the service confirms,
// the old end when it refuses.
test.each([
  [
    'confirmed',
    (call: { answer(value: unknown): Promise<void> }) => call.answer({ data: null }),
    null,
  ],
  ['refused', (call: { fail(status: number): Promise<void> }) => call.fail(500), Date.parse(END_A)],
])('a deleted pause the service %s', async (_case, reply, expected) => {
  staged.store.dispatch(setPauseRequest(WA_C1));
  await staged.pending('setPause')[0].answer(END_A);
  staged.store.dispatch(deletePause(WA_C1));
  // The delete stays open until the row's reply is given, so the same call can be confirmed or
  // refused.
  const [call] = staged.pending('deletePause');
  expect(call.args).toEqual(['wa', 'c1']);
  await reply(call);
  // After a refusal the pause still runs at the service, so the card has to go on showing END_A.
  expect(pauseUntil()).toBe(expected);
});

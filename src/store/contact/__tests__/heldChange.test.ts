// A delete or disable held behind the undo notice goes out once, for the contact it was made for,
// whatever the app shows when the wait ends.
import { bot, contact } from '../../../../test/fixtures';
import { settle } from '../../../../test/support/async';
import { stagedStore } from '../../../../test/support/effectStores';
import { memoryStorage, restored, savedText } from '../../../../test/support/savedStore';
import { setSelectedBot } from '../../bot/actions';
import { createAppStore } from '../../createAppStore';
import { logoutSuccess } from '../../login/actions';
import {
  getContactInfo,
  holdContactChange,
  releaseContactChange,
  resetContactInfo,
  setContactInfo,
  undoContactChange,
} from '../actions';
import { contactEffects } from '../effects';
import { initialContactState } from '../reducer';
import { UNDO_MS } from '../workers/held';

/**
 * The target of the held changes below. It matches the contact that beforeEach puts on the card,
 * so a test can then move the card elsewhere and see which one is used.
 */
const A = { channel: 'tg', botId: 'b1', contactId: 'a1' } as const;

let staged: ReturnType<typeof stagedStore>;
// The clock is faked before the store is made, so that a wait started inside it can be run through
// by advancing the timers.
beforeEach(() => {
  jest.useFakeTimers();
  staged = stagedStore(contactEffects);
  staged.store.dispatch(setSelectedBot(bot()));
  staged.store.dispatch(setContactInfo(contact({ contactId: 'a1' })));
});
afterEach(() => {
  staged.close();
  jest.useRealTimers();
});

const held = () => staged.state().contact.heldChanges;

test('another chat opened during the wait: the held delete still goes to its own contact', async () => {
  staged.store.dispatch(holdContactChange('delete', A));
  // The card closes; a chat opened by its address loads its own contact.
  staged.store.dispatch(resetContactInfo());
  // 'b2' is a contact id here, not a bot. This load stays unanswered; the next dispatch puts the
  // contact on the card directly.
  staged.store.dispatch(getContactInfo('b2', 'tg'));
  staged.store.dispatch(setContactInfo(contact({ contactId: 'b2' })));
  // One millisecond short of the wait nothing may have gone out; the single millisecond after it
  // sends the delete.
  await jest.advanceTimersByTimeAsync(UNDO_MS - 1);
  expect(staged.pending('deleteContact')).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);

  expect(staged.pending('deleteContact').map((call) => call.args)).toEqual([['tg', 'a1']]);
  // The end of the wait sends the delete and nothing else: the shown contact stays.
  expect(staged.state().contact.selectedContactInfo?.contactId).toBe('b2');
  // The delete call is still unanswered here, so a held change leaves the list when it is sent and
  // not when the service confirms it.
  expect(held()).toEqual([]);
});

describe('what ends the wait', () => {
  // The rows wrap their dispatches in functions because the table is built before beforeEach has
  // assigned the store. The last column is 0 where the change is dropped and 1 where it is sent.
  test.each([
    // what ends it, the calls it sends
    ['its end', () => jest.advanceTimersByTimeAsync(UNDO_MS), 1],
    ['the notice dismissed', (id: string) => staged.store.dispatch(releaseContactChange(id)), 1],
    ['undo', (id: string) => staged.store.dispatch(undoContactChange(id)), 0],
    ['a sign-out', () => staged.store.dispatch(logoutSuccess()), 0],
    ['another change undone', () => staged.store.dispatch(undoContactChange('other')), 1],
  ])('%s', async (_name, end, sent) => {
    const hold = holdContactChange('disable', A);
    staged.store.dispatch(hold);
    expect(held()).toEqual([hold.payload]);
    await end(hold.payload.id);
    // Running far past the wait catches a second send after an early release, and a late one after
    // an undo or a sign-out. The row that undoes 'other' sends its change only during this step,
    // as that id matches nothing held.
    await jest.advanceTimersByTimeAsync(10 * UNDO_MS);
    expect(staged.pending('disableContact')).toHaveLength(sent);
    expect(held()).toEqual([]);
  });
});

test('pressed twice while held, the change goes out once', async () => {
  staged.store.dispatch(holdContactChange('delete', A));
  await jest.advanceTimersByTimeAsync(UNDO_MS / 2);
  // Same kind and same contact give the same id, 'delete:tg:b1:a1', so this press finds the change
  // already held halfway through its wait.
  staged.store.dispatch(holdContactChange('delete', A));
  await jest.advanceTimersByTimeAsync(10 * UNDO_MS);
  expect(staged.pending('deleteContact')).toHaveLength(1);
});

describe('a reload during the wait', () => {
  // This runs after the outer beforeEach and puts the real clock back, because the saved times
  // below are set against Date.now().
  beforeEach(() => jest.useRealTimers());

  test.each([
    // how long the saved change still had to wait, and whether it is still held on restore
    ['its time passed', -1000, false],
    ['time left', 60_000, true],
  ])('the saved change resumes: %s', async (_name, left, stillHeld) => {
    // -1000 puts the send time one second in the past; 60_000 puts it a minute ahead, long after
    // the test has ended.
    const change = { ...holdContactChange('delete', A).payload, sendAt: Date.now() + left };
    const { storage } = memoryStorage({
      primary: savedText({ contact: { ...initialContactState, heldChanges: [change] } }),
    });
    const api = { deleteContact: jest.fn(async () => ({ success: true })) };
    // A second store is started from the saved text, as after a reload; the shared one plays no
    // part in this test.
    const { store, sagaTask } = createAppStore({
      storage,
      effects: contactEffects,
      context: { api },
    });
    await restored(store);
    await settle();
    // An overdue change goes out once on restore without any further action, while one with time
    // left stays held and sends nothing yet.
    expect(api.deleteContact).toHaveBeenCalledTimes(stillHeld ? 0 : 1);
    expect(store.getState().contact.heldChanges).toEqual(stillHeld ? [change] : []);
    if (stillHeld) {
      // Releasing by id shows that a restored change still answers to its notice and kept its
      // target.
      store.dispatch(releaseContactChange(change.id));
      await settle();
      expect(api.deleteContact.mock.calls).toEqual([['tg', 'a1']]);
    }
    sagaTask.cancel();
  });
});

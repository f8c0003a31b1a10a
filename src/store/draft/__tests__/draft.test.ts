/*
 * Folds actions over a starting draft state and checks the result, either in the state itself or
 * through the selectors, so the order of the arguments is the order of events. The last case goes
 * further and builds two stores one after the other over the same in-memory storage, to see that
 * the second reads what the first wrote. That only works in this order: each store has to be
 * restored before it is used, and the first has to flush before the second is created.
 */
import { reduce } from '../../../../test/support/reduce';
import type { KeyValueStore } from '../../../services/keyValueStore';
import { sendTextFailed } from '../../chat/sendOutcome';
import { createAppStore } from '../../createAppStore';
import type { AppStore } from '../../createAppStore';
import { logoutSuccess } from '../../login/actions';
import { discardUnsentText, setDraft } from '../actions';
import {
  DRAFT_MAX_CHATS,
  DRAFT_MAX_LENGTH,
  draftReducer,
  initialDraftState,
  UNSENT_MAX_PER_CHAT,
} from '../reducer';
import type { DraftState } from '../reducer';
import { selectDraftText, selectUnsentTexts } from '../selectors';

const after = (state: DraftState, ...actions: Parameters<typeof draftReducer>[1][]) =>
  actions.reduce((held, action) => reduce(draftReducer, held, action), state);

/**
 * Without a second argument the failure lands on the key `tg:c1`, the same chat the cases below
 * give a draft to.
 */
const failed = (message: string, contactId = 'c1') =>
  sendTextFailed({ channel: 'tg', contactId, message });

describe('drafts', () => {
  test('are kept per chat, channel and contact both counting', () => {
    const state = after(
      initialDraftState,
      setDraft('tg', 'c1', 'for tg'),
      setDraft('vk', 'c1', 'for vk'),
      setDraft('tg', 'c2', 'for c2'),
    );
    expect(state.texts).toEqual({ 'tg:c1': 'for tg', 'vk:c1': 'for vk', 'tg:c2': 'for c2' });
  });

  test('an emptied field drops its draft', () => {
    const state = after(initialDraftState, setDraft('tg', 'c1', 'x'), setDraft('tg', 'c1', ''));
    expect(state).toEqual(initialDraftState);
  });

  test('are bounded: text length, and the least recently touched chats go first', () => {
    let state = after(initialDraftState, setDraft('tg', 'long', 'a'.repeat(DRAFT_MAX_LENGTH + 9)));
    expect(state.texts['tg:long']).toHaveLength(DRAFT_MAX_LENGTH);
    // With `tg:long` already held, this loop brings the total to six chats over the bound, so
    // `tg:long` and `c0` to `c4` have to go; the last one written is `c${DRAFT_MAX_CHATS + 4}`.
    for (let i = 0; i < DRAFT_MAX_CHATS + 5; i += 1) {
      state = draftReducer(state, setDraft('wa', `c${i}`, `text ${i}`));
    }
    expect(Object.keys(state.texts)).toHaveLength(DRAFT_MAX_CHATS);
    expect(state.texts['tg:long']).toBeUndefined();
    expect(state.texts[`wa:c${DRAFT_MAX_CHATS + 4}`]).toBe(`text ${DRAFT_MAX_CHATS + 4}`);
  });

  test('are forgotten on sign-out', () => {
    // The draft `x` fills the field, so both failed texts end up in `unsent`; sign-out then has
    // both kinds of text to clear.
    const state = after(initialDraftState, setDraft('tg', 'c1', 'x'), failed('y'), failed('z'));
    expect(after(state, logoutSuccess())).toEqual(initialDraftState);
  });

  test('a saved draft of another shape is read as none', () => {
    const broken = { texts: 'oops', unsent: null, recent: 3 } as unknown as DraftState;
    expect(draftReducer(broken, setDraft('tg', 'c1', 'ok')).texts).toEqual({ 'tg:c1': 'ok' });
    // No action passes through the reducer here, so the selectors have to cope with the wrong
    // shapes on their own.
    const state = { draft: { texts: { 'tg:c1': 5 }, unsent: { 'tg:c1': 'no' } } } as never;
    expect(selectDraftText('tg', 'c1')(state)).toBe('');
    expect(selectUnsentTexts('tg', 'c1')(state)).toEqual([]);
  });
});

describe('a failed text', () => {
  test('goes back into an empty field', () => {
    expect(after(initialDraftState, failed('lost')).texts).toEqual({ 'tg:c1': 'lost' });
  });

  test('waits beside a text typed since, which is not overwritten', () => {
    const state = after(initialDraftState, setDraft('tg', 'c1', 'newer'), failed('lost'));
    expect(state.texts['tg:c1']).toBe('newer');
    expect(state.unsent['tg:c1']).toEqual(['lost']);
  });

  test('is dropped by its place, and only that one', () => {
    // The draft `newer` keeps both failures out of the field, giving `['one', 'two']`. Dropping
    // place 0 leaves `['two']`, and place 7 matches nothing, so it changes nothing.
    const state = after(
      initialDraftState,
      setDraft('tg', 'c1', 'newer'),
      failed('one'),
      failed('two'),
      discardUnsentText('tg', 'c1', 0),
      discardUnsentText('tg', 'c1', 7),
    );
    expect(state.unsent['tg:c1']).toEqual(['two']);
  });

  test('kept per chat up to a bound, the oldest going first', () => {
    let state = after(initialDraftState, setDraft('tg', 'c1', 'newer'));
    // Two texts more than fit: `t0` and `t1` are pushed out and `t2` becomes the oldest one kept.
    for (let i = 0; i < UNSENT_MAX_PER_CHAT + 2; i += 1)
      state = draftReducer(state, failed(`t${i}`));
    expect(state.unsent['tg:c1']).toHaveLength(UNSENT_MAX_PER_CHAT);
    expect(state.unsent['tg:c1']?.[0]).toBe('t2');
  });

  test('that is blank is not kept', () => {
    expect(after(initialDraftState, failed('  '))).toEqual(initialDraftState);
  });
});

test('a draft survives a restart of the app', async () => {
  jest.useFakeTimers();
  const data = new Map<string, string>();
  const storage: KeyValueStore = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  const restored = (store: AppStore) =>
    new Promise<void>((resolve) => {
      // Checked once by hand after subscribing, because a store that is already restored may send
      // no further change to wait for.
      const check = () => store.getState()._persist?.rehydrated && resolve();
      store.subscribe(check);
      check();
    });
  // Ends at once, so no worker runs and only the reducer and the persistence act on the store.
  const effects = function* effects() {};

  const first = createAppStore({ storage, effects });
  // Under fake timers nothing scheduled runs by itself; the async form also lets the promises of
  // the storage reads settle.
  await jest.runOnlyPendingTimersAsync();
  await restored(first.store);
  first.store.dispatch(setDraft('wa', '42', 'half an answer'));
  // Writes now instead of after the write throttle, or the second store could find no draft in the
  // storage.
  await first.persistor?.flush();

  const second = createAppStore({ storage, effects });
  await jest.runOnlyPendingTimersAsync();
  await restored(second.store);
  expect(selectDraftText('wa', '42')(second.store.getState())).toBe('half an answer');
  first.persistor?.pause();
  second.persistor?.pause();
  jest.useRealTimers();
});

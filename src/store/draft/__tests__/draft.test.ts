/*
 * Checks the draft slice at three depths: the reducer alone, the reducer together with the outbox,
 * and a whole store that saves and restores itself. The reducer tests fold a list of actions over
 * a starting state and compare what is left. The session test goes through reduceTypedChats,
 * because what a sign-out keeps depends on both slices. The restart test builds two stores in turn
 * over one in-memory storage, so the second can know the draft only from what the first wrote.
 */
import { reduce } from '../../../../test/support/reduce';
import type { KeyValueStore } from '../../../services/keyValueStore';
import { sendMessage } from '../../chat/actions';
import { createAppStore } from '../../createAppStore';
import type { AppStore } from '../../createAppStore';
import { logoutSuccess } from '../../login/actions';
import { initialOutboxState } from '../../outbox/reducer';
import { reduceTypedChats } from '../../rootReducer';
import type { TypedChats } from '../../rootReducer';
import { setDraft } from '../actions';
import { DRAFT_MAX_CHATS, DRAFT_MAX_LENGTH, draftReducer, initialDraftState } from '../reducer';
import type { DraftState } from '../reducer';
import { selectDraftText } from '../selectors';

const after = (state: DraftState, ...actions: Parameters<typeof draftReducer>[1][]) =>
  actions.reduce((held, action) => reduce(draftReducer, held, action), state);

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
    // The emptied chat must leave `recent` as well as `texts`, or the state would not equal the
    // initial one.
    const state = after(initialDraftState, setDraft('tg', 'c1', 'x'), setDraft('tg', 'c1', ''));
    expect(state).toEqual(initialDraftState);
  });

  test('are bounded: text length, and the least recently touched chats go first', () => {
    let state = after(initialDraftState, setDraft('tg', 'long', 'a'.repeat(DRAFT_MAX_LENGTH + 9)));
    expect(state.texts['tg:long']).toHaveLength(DRAFT_MAX_LENGTH);
    // With the long draft, DRAFT_MAX_CHATS + 6 chats are touched, so six must go: `tg:long` and
    // `wa:c0` to `wa:c4`. No outbox is passed, so no chat is held back by texts still to go out.
    for (let i = 0; i < DRAFT_MAX_CHATS + 5; i += 1) {
      state = draftReducer(state, setDraft('wa', `c${i}`, `text ${i}`));
    }
    expect(Object.keys(state.texts)).toHaveLength(DRAFT_MAX_CHATS);
    expect(state.texts['tg:long']).toBeUndefined();
    expect(state.texts[`wa:c${DRAFT_MAX_CHATS + 4}`]).toBe(`text ${DRAFT_MAX_CHATS + 4}`);
  });

  test('are forgotten on sign-out', () => {
    const state = after(initialDraftState, setDraft('tg', 'c1', 'x'), setDraft('vk', 'c2', 'y'));
    expect(after(state, logoutSuccess())).toEqual(initialDraftState);
  });

  test('a saved draft of another shape is read as none', () => {
    const broken = { texts: 'oops', recent: 3 } as unknown as DraftState;
    expect(draftReducer(broken, setDraft('tg', 'c1', 'ok')).texts).toEqual({ 'tg:c1': 'ok' });
    // The saved text is a number, which the selector reads as an empty field. The outbox slice is
    // there because the selector asks it first whether the texts are kept aside.
    const state = { draft: { texts: { 'tg:c1': 5 } }, outbox: initialOutboxState } as never;
    expect(selectDraftText('tg', 'c1')(state)).toBe('');
  });
});

test('a session that ends by itself keeps the drafts and the texts to go out, also from a state saved before it could', () => {
  // This saved shape has no `givenBack` and no `keptFor`; the reducers have to cope with both
  // being absent.
  const savedBefore = {
    draft: { texts: { 'tg:c1': 'half' }, recent: ['tg:c1'] },
    outbox: { byChat: {} },
  } as unknown as TypedChats;
  const typed = (state: TypedChats, ...actions: Parameters<typeof reduceTypedChats>[1][]) =>
    actions.reduce((held, action) => reduce(reduceTypedChats, held, action), state);
  const state = typed(
    savedBefore,
    sendMessage('c1', 'tg', 'queued', 1000, 'q1'),
    logoutSuccess('u1'),
  );
  expect(state.draft).toMatchObject({ texts: { 'tg:c1': 'half' } });
  expect(state.outbox.keptFor).toBe('u1');
  expect(state.outbox.byChat['tg:c1']?.map((entry) => entry.id)).toEqual(['q1']);
  // Another account's session ending drops them; the operator's own sign-out too.
  const none = { draft: initialDraftState, outbox: initialOutboxState };
  // The texts are kept for `u1`, so `u2` does not match and both slices start afresh. Without an
  // account id the sign-out counts as the operator's own.
  expect(typed(state, logoutSuccess('u2'))).toEqual(none);
  expect(typed(state, logoutSuccess())).toEqual(none);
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
      // The state may be restored before anyone subscribes, so the check also runs once by hand;
      // otherwise the promise could wait forever.
      const check = () => store.getState()._persist?.rehydrated && resolve();
      store.subscribe(check);
      check();
    });
  const effects = function* effects() {};

  const first = createAppStore({ storage, effects });
  await jest.runOnlyPendingTimersAsync();
  await restored(first.store);
  first.store.dispatch(setDraft('wa', '42', 'half an answer'));
  // Writes are throttled, so the draft is forced out before the second store reads the storage.
  await first.persistor?.flush();

  const second = createAppStore({ storage, effects });
  await jest.runOnlyPendingTimersAsync();
  await restored(second.store);
  expect(selectDraftText('wa', '42')(second.store.getState())).toBe('half an answer');
  first.persistor?.pause();
  second.persistor?.pause();
  jest.useRealTimers();
});

/*
 * Covers the saved replies from two sides. The first group sends actions through the reducer and
 * reads the lists back, directly or through the selector. The second writes a saved copy by hand
 * and passes it through readSavedState, to show which parts survive the checks. Both rest on the
 * same limits, taken from the reducer's constants, so the tests follow when a limit changes.
 */
import { reduce } from '../../../../test/support/reduce';
import type { KeyValueStore } from '../../../services/keyValueStore';
import { logoutSuccess } from '../../login/actions';
import { readSavedState } from '../../persist';
import { addSavedReply, deleteSavedReply, editSavedReply, moveSavedReply } from '../actions';
import {
  initialSavedRepliesState,
  SAVED_REPLIES_MAX,
  SAVED_REPLY_ACCOUNTS_MAX,
  SAVED_REPLY_MAX_LENGTH,
  savedRepliesReducer,
} from '../reducer';
import type { SavedRepliesState } from '../reducer';
import { selectSavedReplies } from '../selectors';

type Action = Parameters<typeof savedRepliesReducer>[1];

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const after = (state: SavedRepliesState, ...actions: Action[]) =>
  actions.reduce((held, action) => reduce(savedRepliesReducer, held, action), state);

/**
 * The common start: account u1 with ids a, b and c, in the order they were added.
 */
const three = () =>
  after(
    initialSavedRepliesState,
    addSavedReply('u1', 'Hello', 'a'),
    addSavedReply('u1', 'Thanks', 'b'),
    addSavedReply('u1', 'Bye', 'c'),
  );

/**
 * An account without an entry reads as an empty list.
 */
const textsOf = (state: SavedRepliesState, account = 'u1') =>
  (state.byAccount[account] ?? []).map((reply) => reply.text);

describe('saved replies', () => {
  test('are added, edited and deleted per account', () => {
    // Both accounts hold a reply with id a, so the delete for u1 below also shows that ids count
    // only within their account.
    let state = after(three(), addSavedReply('u2', 'Other account', 'a'));
    expect(textsOf(state)).toEqual(['Hello', 'Thanks', 'Bye']);
    state = after(state, editSavedReply('u1', 'b', 'Thank you'), deleteSavedReply('u1', 'a'));
    expect(textsOf(state)).toEqual(['Thank you', 'Bye']);
    expect(textsOf(state, 'u2')).toEqual(['Other account']);
  });

  // The number is the place the reply has after the move. Moving a to 1 takes out Hello, leaves
  // Thanks and Bye, and puts it between them. Places outside the list end at the nearest end: 9
  // gives the last place, -3 the first.
  test.each([
    ['down one', 'a', 1, ['Thanks', 'Hello', 'Bye']],
    ['to the end', 'a', 2, ['Thanks', 'Bye', 'Hello']],
    ['up to the top', 'c', 0, ['Bye', 'Hello', 'Thanks']],
    ['beyond the end stays last', 'b', 9, ['Hello', 'Bye', 'Thanks']],
    ['before the start stays first', 'b', -3, ['Thanks', 'Hello', 'Bye']],
  ])('are reordered: %s', (_case, id, to, expected) => {
    expect(textsOf(after(three(), moveSavedReply('u1', id, to)))).toEqual(expected);
  });

  // Each of these must leave the replies as they were. Adding an id already held does not
  // overwrite its text, and NaN is refused, not moved to an end as an out-of-range number is.
  test.each([
    ['a blank text', addSavedReply('u1', '  \n ', 'x')],
    ['an edit to a blank text', editSavedReply('u1', 'a', '   ')],
    ['an edit of a reply not held', editSavedReply('u1', 'zz', 'new')],
    ['a second add of the same id', addSavedReply('u1', 'again', 'a')],
    ['no account', addSavedReply('', 'text', 'x')],
    ['a move by a place that is no number', moveSavedReply('u1', 'a', Number.NaN)],
    ['a delete of a reply not held', deleteSavedReply('u1', 'zz')],
  ])('ignore %s', (_case, action) => {
    const before = three();
    expect(after(before, action)).toEqual(before);
  });

  test('are bounded: text length, count per account, and accounts kept', () => {
    // A text that is too long is cut to the limit and still added, unlike a blank one, which is
    // ignored.
    let state = after(initialSavedRepliesState, addSavedReply('u1', 'x'.repeat(5000), 'long'));
    expect(state.byAccount.u1[0].text).toHaveLength(SAVED_REPLY_MAX_LENGTH);
    // With the long reply already held, this sends four more than the limit in all.
    for (let i = 0; i < SAVED_REPLIES_MAX + 3; i += 1) {
      state = savedRepliesReducer(state, addSavedReply('u1', `reply ${i}`, `id${i}`));
    }
    expect(state.byAccount.u1).toHaveLength(SAVED_REPLIES_MAX);
    // Together with u1 this makes three accounts too many. u1 was used longest ago, so it is among
    // those dropped.
    for (let i = 0; i < SAVED_REPLY_ACCOUNTS_MAX + 2; i += 1) {
      state = savedRepliesReducer(state, addSavedReply(`other${i}`, 'hi', 'a'));
    }
    expect(Object.keys(state.byAccount)).toHaveLength(SAVED_REPLY_ACCOUNTS_MAX);
    expect(state.byAccount.u1).toBeUndefined();
    // The newest account stands first; the loop's last index is the limit plus one.
    expect(state.recent[0]).toBe(`other${SAVED_REPLY_ACCOUNTS_MAX + 1}`);
  });

  test('stay on the device across sign-out, and show only the signed-in account', () => {
    // The profile slice is reset by this same action, but the replies must outlast it.
    const state = after(three(), logoutSuccess());
    expect(textsOf(state)).toEqual(['Hello', 'Thanks', 'Bye']);
    // Only the user's id matters here, so the rest of the profile is left out and the cast quiets
    // the type check.
    const profile = (id: string | null) => ({ userInfo: id === null ? null : { id } }) as never;
    expect(selectSavedReplies({ savedReplies: state, profile: profile('u1') })).toHaveLength(3);
    expect(selectSavedReplies({ savedReplies: state, profile: profile('u2') })).toEqual([]);
    // Without a user there is no account to look up, and the answer is an empty list, not an
    // error.
    expect(selectSavedReplies({ savedReplies: state, profile: profile(null) })).toEqual([]);
  });
});

describe('saved replies restored', () => {
  // Builds the stored form: each slice is its own JSON text inside an outer JSON record. The inner
  // stringify is needed, because a slice that is not text makes the whole saved state unreadable.
  const restore = async (savedReplies: unknown) => {
    const text = JSON.stringify({
      savedReplies: JSON.stringify(savedReplies),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
    const storage: KeyValueStore = {
      getItem: async () => text,
      setItem: async () => {},
      removeItem: async () => {},
    };
    // The fields are partial because readSavedState leaves out what does not fit and does not fill
    // in initial values; merging comes later in the restore.
    const state = (await readSavedState(storage)) as unknown as {
      savedReplies?: Partial<SavedRepliesState>;
    };
    return state.savedReplies;
  };

  // Fields that do not fit are reported through console.warn, which is expected here and kept out
  // of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('come back as saved', async () => {
    const saved = three();
    expect(await restore(saved)).toEqual(saved);
  });

  test('lose only the damaged entries, within the bounds', async () => {
    const many = Array.from({ length: SAVED_REPLIES_MAX + 5 }, (_, i) => ({
      id: `r${i}`,
      text: `t${i}`,
    }));
    // Each account has its own damage. In u1 the reply b has a number as text, null is no reply,
    // and the second a repeats an id, so only the first entry stays. u2 is five over the limit, u3
    // is no list and is dropped whole, and the text in u4 is one character too long and gets cut.
    const restored = await restore({
      byAccount: {
        u1: [{ id: 'a', text: 'kept' }, { id: 'b', text: 7 }, null, { id: 'a', text: 'twice' }],
        u2: many,
        u3: 'not a list',
        u4: [{ id: 'x', text: 'y'.repeat(SAVED_REPLY_MAX_LENGTH + 1) }],
      },
      recent: ['u1', 3, 'u2'],
    });
    expect(restored?.byAccount?.u1).toEqual([{ id: 'a', text: 'kept' }]);
    expect(restored?.byAccount?.u2).toHaveLength(SAVED_REPLIES_MAX);
    expect(restored?.byAccount?.u3).toBeUndefined();
    expect(restored?.byAccount?.u4?.[0].text).toHaveLength(SAVED_REPLY_MAX_LENGTH);
    // The number is dropped from the order, while the accounts around it keep their places.
    expect(restored?.recent).toEqual(['u1', 'u2']);
  });

  test('of another shape are not taken back', async () => {
    // Both fields fail their checks, so the slice comes back as an empty record, and merging it
    // later leaves the initial values in place.
    expect(await restore({ byAccount: 'oops', recent: {} })).toEqual({});
  });
});

// The fetch state of the paged lists: loads on their way, the last failure and its back-off.
import { REHYDRATE } from 'redux-persist';

import { deepFreeze } from '../../../../test/fixtures';
import { BACKOFF_FIRST_MS } from '../../backoff';
import { resetChatHistory, resetChatPagination, resetChats } from '../../chat/actions';
import { logoutSuccess } from '../../login/actions';
import {
  byUser,
  failedLoadOutcome,
  isAskedByUser,
  listLoadEnded,
  listLoadStarted,
  setBotFailures,
  setChatListFailures,
} from '../actions';
import { initialListsState, listsReducer } from '../reducer';
import type { ListsState } from '../reducer';
import {
  selectListBackingOff,
  selectListFailed,
  selectListLoading,
  selectListLoadingMore,
  selectBotFailures,
  selectFailedChannels,
  selectListRefreshing,
} from '../selectors';

/**
 * Folds the actions over the initial state. Each state is frozen before the reducer gets it, so a
 * case that wrote into its input would throw instead of passing unnoticed.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce<ListsState>(
    (state, action) => listsReducer(deepFreeze(state), action),
    initialListsState,
  );
/**
 * The failure brings its own clock reading, so the retry times below are exact sums and need no
 * fake timers.
 */
const failed = (atMs: number) =>
  listLoadEnded('history', { kind: 'failed', reason: 'offline', atMs });
const view = (lists: ListsState) => ({ lists });

test('a failure is shown once no load is on its way, and backs off longer each time', () => {
  // The count of loads goes 0, 1, 0. The selector wants both `failed` and a count of 0, which is
  // why the error line waits for the last load.
  const once = run(listLoadStarted('history'), failed(1_000));
  expect(selectListFailed('history')(view(once))).toBe(true);
  expect(once.history).toMatchObject({ reason: 'offline', loads: 0 });
  // The wait ends exactly at `retryAtMs`: one millisecond earlier still backs off, the moment
  // itself does not.
  expect(selectListBackingOff('history', 1_000 + BACKOFF_FIRST_MS - 1)(view(once))).toBe(true);
  expect(selectListBackingOff('history', 1_000 + BACKOFF_FIRST_MS)(view(once))).toBe(false);

  // A new start clears `failed` and `reason` but leaves `backoff`, so the next failure can count
  // on from the first.
  const twice = run(listLoadStarted('history'), failed(1_000), listLoadStarted('history'));
  expect(selectListFailed('history')(view(twice))).toBe(false);
  expect(selectListLoading('history')(view(twice))).toBe(true);
  // The wait is counted from the second failure at 5000, not from the first at 1000, and is twice
  // as long.
  const after = listsReducer(twice, failed(5_000));
  expect(after.history.backoff).toEqual({
    failuresInARow: 2,
    retryAtMs: 5_000 + 2 * BACKOFF_FIRST_MS,
  });
});

test('a success starts the count over; other lists are untouched', () => {
  const state = run(
    listLoadStarted('history'),
    failed(1_000),
    listLoadStarted('history'),
    listLoadEnded('history', { kind: 'stored' }),
  );
  expect(state.history).toEqual(initialListsState.history);
  // Identity rather than equality: the reducer must hand on the other lists' objects, or their
  // readers would see a change where there was none.
  expect(state.bots).toBe(initialListsState.bots);
});

test('an emptied list shows no failure, but its back-off stays until a success', () => {
  // Emptying resets only `failed` and `reason`. If it cleared the back-off too, emptying a list
  // would be a way to ask a failing service again at once.
  const state = run(listLoadStarted('history'), failed(1_000), resetChatHistory());
  expect(state.history.failed).toBe(false);
  expect(state.history.backoff.failuresInARow).toBe(1);
});

test('loads from the first page and of further pages are told apart until each ends', () => {
  // Two loads, one of them from the first page: 1 > 0 means refreshing, 2 > 1 means loading more.
  const both = run(listLoadStarted('chats', true), listLoadStarted('chats'));
  expect(selectListRefreshing('chats')(view(both))).toBe(true);
  expect(selectListLoadingMore('chats')(view(both))).toBe(true);
  // The end must repeat the `firstPage` its start had. Here the counts become 1 and 0; without the
  // flag they would be 1 and 1, and the list would look as if it were still refreshing.
  const first = listsReducer(both, listLoadEnded('chats', { kind: 'stored' }, true));
  expect(selectListRefreshing('chats')(view(first))).toBe(false);
  expect(selectListLoadingMore('chats')(view(first))).toBe(true);
  const none = listsReducer(first, listLoadEnded('chats', { kind: 'dropped' }));
  expect(none.chats).toEqual(initialListsState.chats);
});

test('a dropped load only ends; loads never count below none', () => {
  // An end without a start would give 0 - 1, which the reducer holds at 0. A count of -1 would
  // hide the next load, as it would only bring the count back to 0.
  const state = run(listLoadEnded('contacts', { kind: 'dropped' }));
  expect(state.contacts).toEqual(initialListsState.contacts);
});

test('a saved fetch state is not taken in, and a sign-out forgets it', () => {
  // One load is on its way. Were it restored, nothing would end it and the list would show as
  // loading for good.
  const busy = run(listLoadStarted('bots'));
  expect(listsReducer(busy, { type: REHYDRATE })).toEqual(initialListsState);
  expect(listsReducer(busy, logoutSuccess())).toEqual(initialListsState);
});

test('a first 401 waits for the refresh and is no failure; a replayed one is', () => {
  const error = { errorStatus: 401, errorMessage: 'no', type: null, response: null };
  const action = { type: 'GET_BOTS' };
  expect(failedLoadOutcome(action, error, 7)).toEqual({ kind: 'dropped' });
  // Only the mark in `meta` differs. With it the 401 is judged by its status, and as a 4xx other
  // than 429 it becomes `refused`.
  const replayed = { ...action, meta: { replayedAfterRefresh: true } };
  expect(failedLoadOutcome(replayed, error, 7)).toEqual({
    kind: 'failed',
    reason: 'refused',
    atMs: 7,
  });
  expect(isAskedByUser(byUser(action))).toBe(true);
  expect(isAskedByUser(action)).toBe(false);
});

describe("the chat list's failed channels", () => {
  // A positive count and a numeric retry time are what makes an entry count as a failure; without
  // them the channel would be left out.
  const vkFailed = setChatListFailures({ vk: { failuresInARow: 1, retryAtMs: 9, final: false } });

  test('stay through the loads that start and end, and are one value while they do', () => {
    // Starts and ends spread the chat list's fetch state, so `channels` stays the same object.
    // Even the failed load adds only to the list's own back-off.
    const state = run(
      vkFailed,
      listLoadStarted('chats'),
      listLoadEnded('chats', { kind: 'stored' }),
      listLoadStarted('chats', true),
      listLoadEnded('chats', { kind: 'failed', reason: 'offline', atMs: 1 }, true),
      resetChats(),
    );
    const channels = selectFailedChannels(view(state));
    expect(channels).toEqual(['vk']);
    // The selector is memoized on the `channels` object, so an unchanged object gives back the
    // same array and a screen has no reason to redraw.
    expect(selectFailedChannels(view(listsReducer(state, listLoadStarted('chats'))))).toBe(
      channels,
    );
  });

  // The first row clears the chat list's channels alone; the other two put the whole fetch state
  // back to its start.
  test.each([
    ['the paging starts over', resetChatPagination()],
    ['a sign-out', logoutSuccess()],
    ['a restart', { type: REHYDRATE }],
  ])('are forgotten when %s', (_, action) => {
    expect(selectFailedChannels(view(run(vkFailed, action)))).toEqual([]);
  });
});

test("the bots' failed channels stay through the loads until the next tells its own", () => {
  const failures = [{ channel: 'wa', reason: 'offline' }] as const;
  // `setBotFailures` replaces the list whole, so an empty one is how a load tells that no channel
  // failed. A start or a failed end leaves the earlier one in place.
  const state = run(
    listLoadStarted('bots'),
    setBotFailures([...failures]),
    listLoadEnded('bots', { kind: 'failed', reason: 'offline', atMs: 1 }),
    listLoadStarted('bots'),
  );
  expect(selectBotFailures(view(state))).toEqual(failures);
  expect(selectBotFailures(view(listsReducer(state, setBotFailures([]))))).toEqual([]);
  expect(selectBotFailures(view(listsReducer(state, logoutSuccess())))).toEqual([]);
});

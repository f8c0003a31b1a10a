// The effect runner against the real store: ordering, concurrency and isolation of workers.
import type { UnknownAction } from '@reduxjs/toolkit';
import { END } from 'redux-saga';
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, getContext, put, select } from 'redux-saga/effects';

import { bot } from '../../../test/fixtures';
import { deferred } from '../../../test/support/async';
import { GET_BOTS, SET_BOTS } from '../bot/types';
import { createAppStore } from '../createAppStore';
import type { RootState } from '../createAppStore';
import { keepAlone, watchEvery } from '../effectRunner';
import { loginSuccess } from '../login/actions';
import { LOGIN_SUCCESS } from '../login/types';

/**
 * Builds the store with persistence off and the given generator as its effects. Entries of
 * `context` are what workers read with `getContext`, as the api test further down does.
 */
function storeWith(effects: () => SagaIterator, context: Record<string, unknown> = {}) {
  return createAppStore({ persist: false, effects, context });
}

/**
 * END closes the pending takes, so the watchers stop, while workers already forked run on. The
 * awaited promise therefore settles after their last step, which lets tests assert on results
 * right after it. Resolve the deferred promises a worker waits on before calling this, or the wait
 * does not end.
 */
async function finish(made: ReturnType<typeof storeWith>) {
  made.store.dispatch(END as unknown as UnknownAction);
  await made.sagaTask.toPromise();
}

test('a worker starts inside the dispatch and reads the state the reducers already made', async () => {
  const seen: boolean[] = [];
  const made = storeWith(function* () {
    yield watchEvery(LOGIN_SUCCESS, function* () {
      // The saga middleware hands an action to the reducers first and to the watchers afterwards,
      // so this select sees the state after LOGIN_SUCCESS.
      seen.push(yield select((state: RootState) => state.profile.isUserAuthenticated));
    });
  });
  made.store.dispatch(loginSuccess());
  // Checked before anything is awaited: the worker has to run synchronously within the dispatch
  // for the value to be here.
  expect(seen).toEqual([true]);
  await finish(made);
});

test('two workers of one type both finish, results in the order their calls finish', async () => {
  const answers = [deferred<string>(), deferred<string>()];
  let started = 0;
  const made = storeWith(function* () {
    yield watchEvery(GET_BOTS, function* () {
      // The index moves on as each call starts, so the first worker waits on `answers[0]` and the
      // second on `answers[1]`.
      const answer: string = yield call(() => answers[started++].promise);
      yield put({ type: SET_BOTS, payload: [bot({ botId: answer })] });
    });
  });
  const stored: string[] = [];
  // Subscribers are called after dispatches that leave the bots alone too, so an id is noted just
  // when it differs from the last one noted.
  made.store.subscribe(() => {
    const bots = made.store.getState().bot.bots;
    if (bots && stored.at(-1) !== bots[0].botId) stored.push(bots[0].botId);
  });

  made.store.dispatch({ type: GET_BOTS });
  made.store.dispatch({ type: GET_BOTS });
  // Both calls have started while neither has an answer, which rules out a queue that runs one
  // worker at a time.
  expect(started).toBe(2);
  // Answered in reverse: the second worker stores its bots first, then the older one overwrites
  // them. Had the second action cancelled the first worker, 'first' would be absent from the list.
  answers[1].resolve('second');
  answers[0].resolve('first');
  await finish(made);
  expect(stored).toEqual(['second', 'first']);
});

test('a failing worker ends alone: its set keeps watching and other sets keep running', async () => {
  // Silences the report of the failing worker and records it for the checks at the end.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const handled: string[] = [];
  // Holds the 'in flight' worker open while 'boom' fails, so a failure that cancelled its siblings
  // would lose that entry.
  const slow = deferred<void>();
  const made = storeWith(function* () {
    yield all([
      watchEvery(GET_BOTS, function* (action: UnknownAction) {
        // Thrown before the first yield, so this worker fails during its own dispatch.
        if (action.payload === 'boom') throw new Error('bad answer');
        yield call(() => slow.promise);
        handled.push(`bots ${String(action.payload)}`);
      }),
      watchEvery(LOGIN_SUCCESS, function* () {
        handled.push('login');
      }),
    ]);
  });

  made.store.dispatch({ type: GET_BOTS, payload: 'in flight' });
  made.store.dispatch({ type: GET_BOTS, payload: 'boom' });
  // Sent after the failure, to show that the same watcher still takes actions.
  made.store.dispatch({ type: GET_BOTS, payload: 'after' });
  made.store.dispatch(loginSuccess());
  slow.resolve();
  await finish(made);

  // Sorted because the login worker finishes at once while the two bot workers wait for `slow`;
  // the order of finishing is not the point here.
  expect(handled.sort()).toEqual(['bots after', 'bots in flight', 'login']);
  expect(error).toHaveBeenCalledTimes(1);
  // The arguments are joined so that the check does not depend on which of them holds the message.
  expect(error.mock.calls[0].join(' ')).toContain('bad answer');
  error.mockRestore();
});

test('workers read the dependencies given as context', async () => {
  const api = { getBots: jest.fn(async () => [bot({ botId: 'from-api' })]) };
  const made = storeWith(
    function* () {
      yield watchEvery(GET_BOTS, function* () {
        const client: typeof api = yield getContext('api');
        // Called without a `this`, which suits the mock; a client method that uses `this` needs
        // the `call([api, api.method])` form.
        const bots: ReturnType<typeof bot>[] = yield call(client.getBots);
        yield put({ type: SET_BOTS, payload: bots });
      });
    },
    { api },
  );
  made.store.dispatch({ type: GET_BOTS });
  await finish(made);
  expect(made.store.getState().bot.bots).toEqual([bot({ botId: 'from-api' })]);
});

test('an effect set that fails at its start ends alone', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const handled: string[] = [];
  // The function's name is part of the expected log line below, so renaming it breaks that check.
  function* brokenEffects(): SagaIterator {
    yield call(() => Promise.reject(new Error('cannot start')));
  }
  function* loginEffects(): SagaIterator {
    yield watchEvery(LOGIN_SUCCESS, function* () {
      handled.push('login');
    });
  }
  const made = storeWith(function* () {
    // Each set is forked inside its own `keepAlone`. Forked bare, the rejection would abort the
    // parent and cancel the login watcher with it.
    yield all([brokenEffects, loginEffects].map((effects) => fork(keepAlone, effects)));
  });
  // The handler of the rejection is queued before this await continues, so the broken set has
  // already failed when the login action goes out.
  await Promise.resolve();
  made.store.dispatch(loginSuccess());
  await finish(made);
  expect(handled).toEqual(['login']);
  expect(error.mock.calls[0]).toEqual(['worker failed', 'brokenEffects', 'cannot start']);
  error.mockRestore();
});

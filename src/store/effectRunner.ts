// Every-occurrence subscriptions whose workers fail alone: a failure that escapes one worker is
// logged and ends that worker, while its effect set goes on watching and other workers go on.
import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery, takeLeading } from 'redux-saga/effects';
import type { ActionPattern, ForkEffect } from 'redux-saga/effects';

import { failureText } from '../utils';

type Saga<Args extends unknown[]> = (...args: Args) => SagaIterator | Generator<unknown, unknown>;

// Only the message is logged: a failed request carries its headers, and with them the token.
function logFailure(what: string, failure: unknown): void {
  console.error('worker failed', what, failureText(failure));
}

/** Runs an effect set so that its failure ends it alone. */
export function* keepAlone(effects: Saga<[]>): SagaIterator {
  try {
    yield call(effects);
  } catch (failure) {
    logFailure(effects.name, failure);
  }
}

function* runWorker<A extends Action>(worker: Saga<[A]>, action: A): SagaIterator {
  try {
    yield call(worker, action);
  } catch (failure) {
    logFailure(action.type, failure);
  }
}

/** Starts `worker` at once for every dispatched action that matches; none is ever cancelled. */
export function watchEvery<A extends Action>(
  pattern: ActionPattern<A>,
  worker: Saga<[A]>,
): ForkEffect {
  return takeEvery(pattern, runWorker<A>, worker);
}

/** Starts `worker` for a matching action unless one it started is still running. */
export function watchLeading<A extends Action>(
  pattern: ActionPattern<A>,
  worker: Saga<[A]>,
): ForkEffect {
  return takeLeading(pattern, runWorker<A>, worker);
}

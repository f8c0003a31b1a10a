// Every-occurrence subscriptions whose workers fail alone: a failure that escapes one worker is
// logged and ends that worker, while its effect set goes on watching and other workers go on.
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery, takeLeading } from 'redux-saga/effects';
import type { ForkEffect } from 'redux-saga/effects';

import { failureText } from '../utils';

import type { ActionOfType, AppAction, AppActionType } from './appAction';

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

function* runWorker<A extends AppAction>(worker: Saga<[A]>, action: A): SagaIterator {
  try {
    yield call(worker, action);
  } catch (failure) {
    logFailure(action.type, failure);
  }
}

/** The action types to watch: one, or a list of them. */
export type TypePattern<T extends AppActionType> = T | readonly T[];

/**
 * Starts `worker` at once for every dispatched action of the pattern's types; none is ever
 * cancelled. The worker is given the action as its creator typed it.
 */
export function watchEvery<T extends AppActionType>(
  pattern: TypePattern<T>,
  worker: Saga<[ActionOfType<T>]>,
): ForkEffect {
  return takeEvery([pattern].flat(), runWorker<ActionOfType<T>>, worker);
}

/** Starts `worker` for a matching action unless one it started is still running. */
export function watchLeading<T extends AppActionType>(
  pattern: TypePattern<T>,
  worker: Saga<[ActionOfType<T>]>,
): ForkEffect {
  return takeLeading([pattern].flat(), runWorker<ActionOfType<T>>, worker);
}

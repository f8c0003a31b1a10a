import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

// Registration happens on the service's web page: nothing to watch.
export function* registerEffects(): SagaIterator {
  yield all([]);
}

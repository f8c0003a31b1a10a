import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

// Workers subscribe here with `watchEvery` (../effectRunner).
export function* botEffects(): SagaIterator {
  yield all([]);
}

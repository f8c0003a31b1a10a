// Running a reducer so that an in-place change of its state throws.
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../fixtures';

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** Runs the reducer on a frozen copy of `before`. */
export function reduce<S>(reducer: Reducer<S>, before: S, action: UnknownAction): S {
  return reducer(deepFreeze(structuredClone(before)), action);
}

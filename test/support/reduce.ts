// Running a reducer so that an in-place change of its state throws, and the two shapes of
// reducer test: a table of actions and what each changes, and the start of the slice.
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../fixtures';

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** Runs the reducer on a frozen copy of `before`. */
export function reduce<S>(reducer: Reducer<S>, before: S, action: UnknownAction): S {
  return reducer(deepFreeze(structuredClone(before)), action);
}

/** What the case is, the state before (over the initial one), the action, what it changes. */
export type ReducerCase<S> = [string, Partial<S>, UnknownAction, Partial<S>];

/** One test a case: the state after is the state before with exactly `changes` laid over it. */
export function testReducerCases<S>(reducer: Reducer<S>, initial: S, cases: ReducerCase<S>[]) {
  test.each<ReducerCase<S>>(cases)('%s', (_name, before, action, changes) => {
    const state = { ...initial, ...before };
    expect(reduce(reducer, state, action)).toEqual({ ...state, ...changes });
  });
}

/** The slice starts from `initial` and keeps the very same state for another slice's action. */
export function testStartAndForeignAction<S>(
  reducer: Reducer<S>,
  initial: S,
  foreign: UnknownAction = { type: 'GET_BOTS' },
) {
  test('starts from its initial value and ignores foreign actions', () => {
    const start = reducer(undefined, { type: '@@INIT' });
    expect(start).toEqual(initial);
    expect(reducer(start, foreign)).toBe(start);
  });
}

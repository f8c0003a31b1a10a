// What screens and workers read of the lists' fetch state.
import { isBackingOff } from '../backoff';

import type { ListName } from './actions';
import type { ListFetch, ListsState } from './reducer';
import { IDLE_LIST } from './reducer';

type State = { lists?: ListsState };

export const selectListFetch =
  (list: ListName) =>
  (state: State): ListFetch =>
    state.lists?.[list] ?? IDLE_LIST;

/** The last load failed and none is on its way: the list shows its error line with a retry. */
export const selectListFailed =
  (list: ListName) =>
  (state: State): boolean => {
    const fetch = selectListFetch(list)(state);
    return fetch.failed && fetch.loads === 0;
  };

export const selectListLoading =
  (list: ListName) =>
  (state: State): boolean =>
    selectListFetch(list)(state).loads > 0;

/** Whether an ask that no user made must still wait for the back-off. */
export const selectListBackingOff =
  (list: ListName, nowMs: number) =>
  (state: State): boolean =>
    isBackingOff(selectListFetch(list)(state).backoff, nowMs);

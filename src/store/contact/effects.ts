/*
 * Routes contact actions to their workers and holds what those workers must share between runs.
 * Some watchers hand the action straight to a worker; others also pass a tracker created when the
 * saga starts. Emptying the list and loading it meet in one paging tracker, while new and restored
 * held changes meet in one set of ids.
 */
import { REHYDRATE } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { watchEvery } from '../effectRunner';
import { createInFlight } from '../inFlight';
import { LOGOUT_SUCCESS } from '../login/types';

import {
  ADD_TAG,
  DELETE_CONTACT,
  DELETE_PAUSE_REQUEST,
  DELETE_TAG,
  DISABLE_CONTACT,
  ENABLE_CONTACT,
  GET_CONTACT_INFO,
  GET_CONTACTS_BY_BOT,
  GET_PAUSE_REQUEST,
  HOLD_CONTACT_CHANGE,
  RESET_CONTACTS_LIST,
  SET_PAUSE_REQUEST,
  SET_SEARCH_PARAM,
  SET_VARIABLES,
} from './types';
import {
  addContactTagWorker,
  changeVariableWorker,
  deleteContactTagWorker,
  disableSelectedContactWorker,
  enableSelectedContactWorker,
  loadContactWorker,
  removeContactWorker,
} from './workers/contactCard';
import { createContactPaging, loadContactsWorker } from './workers/contactList';
import { heldChangeWorker, resumeHeldChangesWorker } from './workers/held';
import {
  createPauseTurns,
  endPauseWorker,
  loadPauseWorker,
  startPauseWorker,
} from './workers/pause';

// Every action that empties the list ends the loads that were on their way for it.
const LIST_EMPTIED = [SET_SEARCH_PARAM, RESET_CONTACTS_LIST, LOGOUT_SUCCESS] as const;

export function* contactEffects(): SagaIterator {
  // Starts with no owner, so a list restored from storage is continued by the first bot that asks.
  const paging = createContactPaging();
  const pauseTurns = createPauseTurns();
  const pauseAsks = createInFlight();
  // Ids of changes now waiting; a rehydrate skips these, so a change is not sent twice.
  const holds = new Set<string>();
  yield all([
    watchEvery(LIST_EMPTIED, function* listEmptied() {
      // A load begun in run 0 finds run 1 on arrival and drops its answer. The new run also
      // changes the page key, so the first page can be requested again while the old request is
      // still out.
      paging.restart();
    }),
    watchEvery(GET_CONTACTS_BY_BOT, function* contactsByBot(action) {
      yield* loadContactsWorker(paging, action);
    }),
    watchEvery(ADD_TAG, addContactTagWorker),
    watchEvery(DELETE_CONTACT, removeContactWorker),
    watchEvery(DISABLE_CONTACT, disableSelectedContactWorker),
    watchEvery(SET_VARIABLES, changeVariableWorker),
    watchEvery(GET_CONTACT_INFO, loadContactWorker),
    watchEvery(ENABLE_CONTACT, enableSelectedContactWorker),
    watchEvery(GET_PAUSE_REQUEST, (action) => loadPauseWorker(pauseAsks, action)),
    watchEvery(SET_PAUSE_REQUEST, (action) => startPauseWorker(pauseTurns, action)),
    watchEvery(DELETE_PAUSE_REQUEST, endPauseWorker),
    watchEvery(DELETE_TAG, deleteContactTagWorker),
    watchEvery(HOLD_CONTACT_CHANGE, (action) => heldChangeWorker(holds, action)),
    watchEvery(REHYDRATE, () => resumeHeldChangesWorker(holds)),
  ]);
}

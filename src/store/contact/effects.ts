import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { watchEvery } from '../effectRunner';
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
  RESET_CONTACTS_LIST,
  SET_PAUSE_REQUEST,
  SET_SEARCH_PARAM,
  SET_VARIABLES,
} from './types';
import {
  addContactTag,
  changeVariable,
  deleteContactTag,
  disableSelectedContact,
  enableSelectedContact,
  loadContact,
  removeContact,
} from './workers/contactCard';
import { createContactPaging, loadContacts } from './workers/contactList';
import { createPauseTurns, endPause, loadPause, startPause } from './workers/pause';

// Every action that empties the list ends the loads that were on their way for it.
const LIST_EMPTIED = [SET_SEARCH_PARAM, RESET_CONTACTS_LIST, LOGOUT_SUCCESS];

export function* contactEffects(): SagaIterator {
  const paging = createContactPaging();
  const pauseTurns = createPauseTurns();
  yield all([
    watchEvery(LIST_EMPTIED, function* listEmptied() {
      paging.restart();
    }),
    watchEvery(GET_CONTACTS_BY_BOT, function* contactsByBot(action) {
      yield* loadContacts(paging, action);
    }),
    watchEvery(ADD_TAG, addContactTag),
    watchEvery(DELETE_CONTACT, removeContact),
    watchEvery(DISABLE_CONTACT, disableSelectedContact),
    watchEvery(SET_VARIABLES, changeVariable),
    watchEvery(GET_CONTACT_INFO, loadContact),
    watchEvery(ENABLE_CONTACT, enableSelectedContact),
    watchEvery(GET_PAUSE_REQUEST, loadPause),
    watchEvery(SET_PAUSE_REQUEST, (action) => startPause(pauseTurns, action)),
    watchEvery(DELETE_PAUSE_REQUEST, endPause),
    watchEvery(DELETE_TAG, deleteContactTag),
  ]);
}

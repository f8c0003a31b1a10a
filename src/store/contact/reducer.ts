import type { UnknownAction } from '@reduxjs/toolkit';

import type { logoutSuccess } from '../login/actions';
import { LOGOUT_SUCCESS } from '../login/types';
import type { ContactInfo, PageCursor } from '../models';

import type {
  resetContactInfo,
  resetContactsList,
  resetVariablesSuccess,
  setContactInfo,
  setContactsList,
  setPause,
  setSearchParam,
  setVariables,
  setVariablesSuccess,
} from './actions';
import {
  RESET_CONTACT_INFO,
  RESET_CONTACTS_LIST,
  RESET_VARIABLES_SUCCESS,
  SET_CONTACT_INFO,
  SET_CONTACTS_LIST,
  SET_PAUSE,
  SET_SEARCH_PARAM,
  SET_VARIABLES,
  SET_VARIABLES_SUCCESS,
} from './types';

export interface ContactState {
  contactList: ContactInfo[] | null;
  selectedContactInfo: ContactInfo | null;
  /** True once the service has stored a variable change. */
  isSetSuccess: boolean;
  /** End of the automation pause, milliseconds since the epoch. */
  pauseUntil: number | null;
  nextPage: PageCursor | null;
  hasNextPage: boolean | null;
  search: string;
}

export const initialContactState: ContactState = {
  contactList: null,
  selectedContactInfo: null,
  isSetSuccess: false,
  pauseUntil: null,
  nextPage: null,
  hasNextPage: null,
  search: '',
};

/** What this reducer stores; every other action leaves the slice as it is. */
type ContactAction = ReturnType<
  | typeof setContactsList
  | typeof setContactInfo
  | typeof setSearchParam
  | typeof resetContactsList
  | typeof resetContactInfo
  | typeof setVariables
  | typeof resetVariablesSuccess
  | typeof setVariablesSuccess
  | typeof setPause
  | typeof logoutSuccess
>;

export function contactReducer(
  state: ContactState = initialContactState,
  incoming: UnknownAction,
): ContactState {
  // The types below are made only by these creators, so their payloads are as typed.
  const action = incoming as ContactAction;
  switch (action.type) {
    case SET_CONTACTS_LIST: {
      const page = action.payload;
      return {
        ...state,
        contactList: page.contacts,
        nextPage: page.nextPage,
        hasNextPage: page.hasNextPage,
      };
    }
    case SET_CONTACT_INFO:
      return { ...state, selectedContactInfo: action.payload };
    case SET_SEARCH_PARAM:
      // A new search starts the list again from its first page.
      return {
        ...state,
        search: action.payload || '',
        contactList: null,
        nextPage: null,
        hasNextPage: null,
      };
    case RESET_CONTACTS_LIST:
    case LOGOUT_SUCCESS:
      return initialContactState;
    case RESET_CONTACT_INFO:
      return { ...state, selectedContactInfo: null, pauseUntil: null };
    case SET_VARIABLES:
    case RESET_VARIABLES_SUCCESS:
      return { ...state, isSetSuccess: false };
    case SET_VARIABLES_SUCCESS:
      return { ...state, isSetSuccess: true };
    case SET_PAUSE:
      return { ...state, pauseUntil: action.payload ?? null };
    default:
      return state;
  }
}

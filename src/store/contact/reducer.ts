import type { UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT_SUCCESS } from '../login/types';
import type { ContactInfo, PageCursor } from '../models';

import type { ContactsPage } from './actions';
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

export function contactReducer(
  state: ContactState = initialContactState,
  action: UnknownAction,
): ContactState {
  switch (action.type) {
    case SET_CONTACTS_LIST: {
      const page = action.payload as ContactsPage;
      return {
        ...state,
        contactList: page.contacts,
        nextPage: page.nextPage,
        hasNextPage: page.hasNextPage,
      };
    }
    case SET_CONTACT_INFO:
      return { ...state, selectedContactInfo: action.payload as ContactInfo };
    case SET_SEARCH_PARAM:
      // A new search starts the list again from its first page.
      return {
        ...state,
        search: (action.payload as string | undefined) || '',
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
      return { ...state, pauseUntil: (action.payload as number | null | undefined) ?? null };
    default:
      return state;
  }
}

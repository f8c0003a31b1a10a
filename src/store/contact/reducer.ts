import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../utils';
import type { handleError } from '../app/actions';
import { HANDLE_ERROR } from '../app/types';
import { isAppAction } from '../appAction';
import { failureReasonOf } from '../failureReason';
import type { FailureReason } from '../failureReason';
import { LOGOUT_SUCCESS } from '../login/types';
import type { ContactInfo, PageCursor } from '../models';
import type { PagedList } from '../pagedList';

import type { ContactTarget, HeldContactChange } from './actions';
import {
  GET_CONTACT_INFO,
  RESET_CONTACT_INFO,
  RESET_CONTACTS_LIST,
  RESET_VARIABLES_SUCCESS,
  SET_CONTACT_INFO,
  SET_CONTACTS_LIST,
  SET_PAUSE,
  SET_SEARCH_PARAM,
  SET_VARIABLES,
  SET_VARIABLES_SUCCESS,
  HOLD_CONTACT_CHANGE,
  CONTACT_CHANGE_ENDED,
  SET_CONTACT_BOT,
} from './types';

/** The outcome of the last named variable save. */
export interface VariableSave {
  saveId: string;
  outcome: 'saved' | 'failed';
}

export interface ContactState {
  /** As the pages it came in. */
  contactList: PagedList<ContactInfo> | null;
  selectedContactInfo: ContactInfo | null;
  /** True once the service has stored a variable change. */
  isSetSuccess: boolean;
  variableSave: VariableSave | null;
  /** End of the automation pause, milliseconds since the epoch. */
  pauseUntil: number | null;
  nextPage: PageCursor | null;
  hasNextPage: boolean | null;
  search: string;
  /** Changes waiting behind their undo notice, oldest first; never saved. */
  heldChanges: HeldContactChange[];
  /** The last failed load of a contact, for the card that shows it. */
  contactLoadFailure: ContactLoadFailure | null;
  /** The last loaded contact with the bot its record names. */
  contactBot: ContactTarget | null;
}

export interface ContactLoadFailure {
  channel: string;
  contactId: string;
  /** The service knows no such contact (another account's too). */
  notFound: boolean;
  reason: FailureReason;
}

export const initialContactState: ContactState = {
  contactList: null,
  selectedContactInfo: null,
  isSetSuccess: false,
  variableSave: null,
  pauseUntil: null,
  nextPage: null,
  hasNextPage: null,
  search: '',
  heldChanges: [],
  contactLoadFailure: null,
  contactBot: null,
};

/**
 * The save that a failure belongs to. A 401 is not the save's failure: the action is replayed
 * after a token refresh and ends on its own.
 */
function failedSaveOf(action: ReturnType<typeof handleError>): string | null {
  const { lastAction, error } = action.payload ?? {};
  if (lastAction?.type !== SET_VARIABLES || error?.errorStatus === 401) return null;
  const { payload } = lastAction;
  return isRecord(payload) && typeof payload.saveId === 'string' ? payload.saveId : null;
}

/** The contact whose load failed, unless a 401 replays it after a token refresh. */
function failedLoadOf(action: ReturnType<typeof handleError>): ContactLoadFailure | null {
  const { lastAction, error } = action.payload ?? {};
  if (lastAction?.type !== GET_CONTACT_INFO || error?.errorStatus === 401) return null;
  const { payload } = lastAction;
  if (!isRecord(payload) || typeof payload.contactId !== 'string') return null;
  const channel = typeof payload.channel === 'string' ? payload.channel : '';
  return {
    channel,
    contactId: payload.contactId,
    notFound: error?.errorStatus === 404,
    reason: failureReasonOf(error),
  };
}

export function contactReducer(
  state: ContactState = initialContactState,
  action: UnknownAction,
): ContactState {
  if (!isAppAction(action)) return state;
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
      return { ...state, selectedContactInfo: action.payload, contactLoadFailure: null };
    case GET_CONTACT_INFO:
      return state.contactLoadFailure === null ? state : { ...state, contactLoadFailure: null };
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
      // A held change outlives the list it was made from.
      return { ...initialContactState, heldChanges: state.heldChanges };
    case LOGOUT_SUCCESS:
      return initialContactState;
    case HOLD_CONTACT_CHANGE:
      return state.heldChanges.some((held) => held.id === action.payload.id)
        ? state
        : { ...state, heldChanges: [...state.heldChanges, action.payload] };
    case CONTACT_CHANGE_ENDED:
      return {
        ...state,
        heldChanges: state.heldChanges.filter((held) => held.id !== action.payload),
      };
    case RESET_CONTACT_INFO:
      return { ...state, selectedContactInfo: null, pauseUntil: null };
    case SET_VARIABLES:
      return { ...state, isSetSuccess: false };
    case RESET_VARIABLES_SUCCESS:
      return { ...state, isSetSuccess: false, variableSave: null };
    case SET_VARIABLES_SUCCESS: {
      const saveId = action.payload;
      const variableSave = saveId ? { saveId, outcome: 'saved' as const } : state.variableSave;
      return { ...state, isSetSuccess: true, variableSave };
    }
    case HANDLE_ERROR: {
      const saveId = failedSaveOf(action);
      if (saveId) return { ...state, variableSave: { saveId, outcome: 'failed' } };
      const contactLoadFailure = failedLoadOf(action);
      return contactLoadFailure ? { ...state, contactLoadFailure } : state;
    }
    case SET_CONTACT_BOT:
      return { ...state, contactBot: action.payload };
    case SET_PAUSE:
      return { ...state, pauseUntil: action.payload ?? null };
    default:
      return state;
  }
}

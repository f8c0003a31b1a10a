/*
 * Builds the actions that connect the screens, the contact workers and the contact slice. Requests
 * such as getContactInfo are picked up by contactEffects, whose workers call the service and put
 * results such as setContactInfo, which contactReducer stores. Some actions do both jobs:
 * setVariables clears the success flag in the slice and also starts the save. Tag, delete, enable
 * and disable requests name no contact, because their workers read the selected one when they
 * start.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';
import type { ContactInfo, PageCursor } from '../models';
import type { PagedList } from '../pagedList';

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
  RESET_CONTACT_INFO,
  RESET_CONTACTS_LIST,
  RESET_VARIABLES_SUCCESS,
  SET_CONTACT_INFO,
  SET_CONTACTS_LIST,
  SET_PAUSE,
  PAUSE_REQUEST_SETTLED,
  SET_PAUSE_REQUEST,
  SET_SEARCH_PARAM,
  SET_VARIABLES,
  SET_VARIABLES_SUCCESS,
} from './types';

export interface BotContactsRequest {
  botId: string;
  channel: ChannelCode;
}

/**
 * The reducer puts `contacts` in place of the stored list and does not append, so pages that are
 * to stay visible have to be part of it. After the last page, nextPage is null and hasNextPage is
 * false.
 */
export interface ContactsPage {
  contacts: PagedList<ContactInfo>;
  nextPage: PageCursor | null;
  hasNextPage: boolean;
}

/**
 * Names its contact outright, since a contact may be loaded before it is selected.
 */
export interface ContactInfoRequest {
  contactId: string;
  channel: ChannelCode;
  /** Present (true) when the bot's variables are to be loaded again as well. */
  updateVariables?: true;
}

/**
 * A blank `value` asks for removal: the worker then calls deleteVariables instead of setVariables.
 */
export interface VariableChange {
  variableId: string;
  variableName: string;
  value: string;
  /** Names one save, so that the screen that made it can tell its own outcome from another's. */
  saveId?: string;
}

export interface ContactPauseRequest {
  channel: ChannelCode;
  contactId: string;
}

export const getContactsByBot = (
  botId: string,
  channel: ChannelCode,
): PayloadAction<BotContactsRequest, typeof GET_CONTACTS_BY_BOT> => ({
  type: GET_CONTACTS_BY_BOT,
  payload: { botId, channel },
});

export const setContactsList = (
  contacts: PagedList<ContactInfo>,
  nextPage: PageCursor | null,
  hasNextPage: boolean,
): PayloadAction<ContactsPage, typeof SET_CONTACTS_LIST> => ({
  type: SET_CONTACTS_LIST,
  payload: { contacts, nextPage, hasNextPage },
});

/**
 * Drops the list and its paging in the slice and restarts the paging of the workers, but loads
 * nothing itself. A getContactsByBot has to follow it, not precede it, for the new list to arrive.
 */
export const setSearchParam = (text: string): PayloadAction<string, typeof SET_SEARCH_PARAM> => ({
  type: SET_SEARCH_PARAM,
  payload: text,
});

/**
 * Goes further than the list: the reducer returns the whole slice to its initial state, the
 * selected contact, pause and search included.
 */
export const resetContactsList = (): Action<typeof RESET_CONTACTS_LIST> => ({
  type: RESET_CONTACTS_LIST,
});

export const setContactInfo = (
  contact: ContactInfo,
): PayloadAction<ContactInfo, typeof SET_CONTACT_INFO> => ({
  type: SET_CONTACT_INFO,
  payload: contact,
});

/**
 * Passing false and leaving the argument out give the same payload, without the `updateVariables`
 * key.
 */
export const getContactInfo = (
  contactId: string,
  channel: ChannelCode,
  updateVariables?: boolean,
): PayloadAction<ContactInfoRequest, typeof GET_CONTACT_INFO> => ({
  type: GET_CONTACT_INFO,
  payload: updateVariables ? { contactId, channel, updateVariables: true } : { contactId, channel },
});

/**
 * Clears the pause together with the contact, as the stored end belongs to that contact; the list
 * stays.
 */
export const resetContactInfo = (): Action<typeof RESET_CONTACT_INFO> => ({
  type: RESET_CONTACT_INFO,
});

/**
 * A blank tag is dropped by the worker without a service call.
 */
export const addTag = (tag: string): PayloadAction<string, typeof ADD_TAG> => ({
  type: ADD_TAG,
  payload: tag,
});

export const deleteTag = (tag: string): PayloadAction<string, typeof DELETE_TAG> => ({
  type: DELETE_TAG,
  payload: tag,
});

export const deleteContact = (): Action<typeof DELETE_CONTACT> => ({ type: DELETE_CONTACT });

export const disableContact = (): Action<typeof DISABLE_CONTACT> => ({ type: DISABLE_CONTACT });

export const enableContact = (): Action<typeof ENABLE_CONTACT> => ({ type: ENABLE_CONTACT });

/**
 * The saveId comes back by two routes: through setVariablesSuccess when stored, or out of the
 * failed action itself. A save named 's1' that fails with status 500 ends as variableSave {
 * saveId: 's1', outcome: 'failed' }, while a 401 records nothing because the action is replayed.
 */
export const setVariables = (
  variableId: string,
  variableName: string,
  value: string,
  saveId?: string,
): PayloadAction<VariableChange, typeof SET_VARIABLES> => ({
  type: SET_VARIABLES,
  payload:
    saveId === undefined
      ? { variableId, variableName, value }
      : { variableId, variableName, value, saveId },
});

/** `saveId`: the save that the service has stored, when it was named. */
export const setVariablesSuccess = (
  saveId?: string,
): PayloadAction<string | null, typeof SET_VARIABLES_SUCCESS> => ({
  type: SET_VARIABLES_SUCCESS,
  payload: saveId ?? null,
});

/**
 * Clears the outcome of the last named save along with the flag.
 */
export const resetVariablesSuccess = (): Action<typeof RESET_VARIABLES_SUCCESS> => ({
  type: RESET_VARIABLES_SUCCESS,
});

export const getPause = (
  channel: ChannelCode,
  contactId: string,
): PayloadAction<ContactPauseRequest, typeof GET_PAUSE_REQUEST> => ({
  type: GET_PAUSE_REQUEST,
  payload: { channel, contactId },
});

/** A ticket asks to be told how the request ended (see pauseRequestSettled). */
export const setPauseRequest = (
  channel: ChannelCode,
  ticket?: string,
): PayloadAction<ChannelCode, typeof SET_PAUSE_REQUEST, { pauseTicket: string } | undefined> => ({
  type: SET_PAUSE_REQUEST,
  payload: channel,
  meta: ticket === undefined ? undefined : { pauseTicket: ticket },
});

/**
 * `ticket` is the one that came in with setPauseRequest, so the asker can pick out its own answer.
 */
export interface PauseSettled {
  ticket: string;
  /** The contact whose pause this request started; null when it started none. */
  started: ContactPauseRequest | null;
}

/** How a pause request with a ticket ended. */
export const pauseRequestSettled = (
  ticket: string,
  started: ContactPauseRequest | null,
): PayloadAction<PauseSettled, typeof PAUSE_REQUEST_SETTLED> => ({
  type: PAUSE_REQUEST_SETTLED,
  payload: { ticket, started },
});

/**
 * Carries nothing: the channel and contact are taken from the selection.
 */
export const deletePause = (): Action<typeof DELETE_PAUSE_REQUEST> => ({
  type: DELETE_PAUSE_REQUEST,
});

/** End of the contact's automation pause in milliseconds since the epoch, or none. */
export const setPause = (
  pauseUntil: number | null,
): PayloadAction<number | null, typeof SET_PAUSE> => ({
  type: SET_PAUSE,
  payload: pauseUntil,
});

import type { Action, PayloadAction } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';
import { getCurrentTimeMs } from '../../utils';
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
  HOLD_CONTACT_CHANGE,
  UNDO_CONTACT_CHANGE,
  RELEASE_CONTACT_CHANGE,
  CONTACT_CHANGE_ENDED,
  SET_CONTACT_BOT,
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

export interface ContactInfoRequest {
  contactId: string;
  channel: ChannelCode;
  /** Present (true) when the bot's variables are to be loaded again as well. */
  updateVariables?: true;
  /** The bot whose variables are loaded. */
  botId?: string;
}

export interface VariableChange {
  target: ContactTarget;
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

/**
 * The contact a card action was made for, taken when the operator pressed: a held or queued
 * action never acts on whatever contact is selected by the time it runs.
 */
export interface ContactTarget extends ContactPauseRequest {
  botId: string;
}

export interface TagChange {
  tag: string;
  target: ContactTarget;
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

/** `variablesOf`: the bot whose variables are loaded again as well. */
export const getContactInfo = (
  contactId: string,
  channel: ChannelCode,
  variablesOf?: string,
): PayloadAction<ContactInfoRequest, typeof GET_CONTACT_INFO> => ({
  type: GET_CONTACT_INFO,
  payload: variablesOf
    ? { contactId, channel, updateVariables: true, botId: variablesOf }
    : { contactId, channel },
});

/**
 * Clears the pause together with the contact, as the stored end belongs to that contact; the list
 * stays.
 */
export const resetContactInfo = (): Action<typeof RESET_CONTACT_INFO> => ({
  type: RESET_CONTACT_INFO,
});

export const addTag = (
  tag: string,
  target: ContactTarget,
): PayloadAction<TagChange, typeof ADD_TAG> => ({
  type: ADD_TAG,
  payload: { tag, target },
});

export const deleteTag = (
  tag: string,
  target: ContactTarget,
): PayloadAction<TagChange, typeof DELETE_TAG> => ({
  type: DELETE_TAG,
  payload: { tag, target },
});

/** Sends the delete at once; the card holds it back first (see holdContactChange). */
export const deleteContact = (
  target: ContactTarget,
): PayloadAction<ContactTarget, typeof DELETE_CONTACT> => ({
  type: DELETE_CONTACT,
  payload: target,
});

export const disableContact = (
  target: ContactTarget,
): PayloadAction<ContactTarget, typeof DISABLE_CONTACT> => ({
  type: DISABLE_CONTACT,
  payload: target,
});

export const enableContact = (
  target: ContactTarget,
): PayloadAction<ContactTarget, typeof ENABLE_CONTACT> => ({
  type: ENABLE_CONTACT,
  payload: target,
});

export const setVariables = (
  target: ContactTarget,
  variableId: string,
  variableName: string,
  value: string,
  saveId?: string,
): PayloadAction<VariableChange, typeof SET_VARIABLES> => ({
  type: SET_VARIABLES,
  payload:
    saveId === undefined
      ? { target, variableId, variableName, value }
      : { target, variableId, variableName, value, saveId },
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
  target: ContactPauseRequest,
  ticket?: string,
): PayloadAction<
  ContactPauseRequest,
  typeof SET_PAUSE_REQUEST,
  { pauseTicket: string } | undefined
> => ({
  type: SET_PAUSE_REQUEST,
  payload: { channel: target.channel, contactId: target.contactId },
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

export const deletePause = (
  target: ContactPauseRequest,
): PayloadAction<ContactPauseRequest, typeof DELETE_PAUSE_REQUEST> => ({
  type: DELETE_PAUSE_REQUEST,
  payload: { channel: target.channel, contactId: target.contactId },
});

/** End of the contact's automation pause in milliseconds since the epoch, or none. */
export const setPause = (
  pauseUntil: number | null,
): PayloadAction<number | null, typeof SET_PAUSE> => ({
  type: SET_PAUSE,
  payload: pauseUntil,
});

/** How long the undo notice stays before a held change goes out. */
export const UNDO_MS = 5000;

/** A card change held back behind the undo notice before it goes to the service. */
export interface HeldContactChange {
  /** One per kind and contact: pressing again while it is held changes nothing. */
  id: string;
  kind: 'delete' | 'disable';
  target: ContactTarget;
  /** When it goes out unless undone, in ms since the epoch; a reload meanwhile waits the rest. */
  sendAt: number;
}

export const heldChangeId = (kind: HeldContactChange['kind'], target: ContactTarget): string =>
  `${kind}:${target.channel}:${target.botId}:${target.contactId}`;

export const holdContactChange = (
  kind: HeldContactChange['kind'],
  target: ContactTarget,
  now: number = getCurrentTimeMs(),
): PayloadAction<HeldContactChange, typeof HOLD_CONTACT_CHANGE> => ({
  type: HOLD_CONTACT_CHANGE,
  payload: { id: heldChangeId(kind, target), kind, target, sendAt: now + UNDO_MS },
});

/** Drops a held change. */
export const undoContactChange = (
  id: string,
): PayloadAction<string, typeof UNDO_CONTACT_CHANGE> => ({
  type: UNDO_CONTACT_CHANGE,
  payload: id,
});

/** Sends a held change now (its notice dismissed). */
export const releaseContactChange = (
  id: string,
): PayloadAction<string, typeof RELEASE_CONTACT_CHANGE> => ({
  type: RELEASE_CONTACT_CHANGE,
  payload: id,
});

/** A held change was sent or dropped: its notice goes. */
export const contactChangeEnded = (
  id: string,
): PayloadAction<string, typeof CONTACT_CHANGE_ENDED> => ({
  type: CONTACT_CHANGE_ENDED,
  payload: id,
});

/** The bot that a loaded contact's record names: a card opened by its address acts for it. */
export const setContactBot = (
  target: ContactTarget,
): PayloadAction<ContactTarget, typeof SET_CONTACT_BOT> => ({
  type: SET_CONTACT_BOT,
  payload: target,
});

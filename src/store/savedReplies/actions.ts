import type { PayloadAction } from '@reduxjs/toolkit';

import { ADD_SAVED_REPLY, DELETE_SAVED_REPLY, EDIT_SAVED_REPLY, MOVE_SAVED_REPLY } from './types';

export interface SavedReplyRef {
  /** The signed-in account's id: each account keeps its own replies on the device. */
  accountId: string;
  id: string;
}

export interface SavedReplyText extends SavedReplyRef {
  text: string;
}

export interface SavedReplyMove extends SavedReplyRef {
  /** The place it takes in the list. */
  to: number;
}

let counter = 0;

/** An id unique on this device: the time and a counter, so two adds in one millisecond differ. */
export function newSavedReplyId(now: number = Date.now()): string {
  counter = (counter + 1) % 1_000_000;
  return `${now.toString(36)}-${counter.toString(36)}`;
}

/** Adds a reply at the end of the account's list. */
export const addSavedReply = (
  accountId: string,
  text: string,
  id: string = newSavedReplyId(),
): PayloadAction<SavedReplyText, typeof ADD_SAVED_REPLY> => ({
  type: ADD_SAVED_REPLY,
  payload: { accountId, id, text },
});

export const editSavedReply = (
  accountId: string,
  id: string,
  text: string,
): PayloadAction<SavedReplyText, typeof EDIT_SAVED_REPLY> => ({
  type: EDIT_SAVED_REPLY,
  payload: { accountId, id, text },
});

export const deleteSavedReply = (
  accountId: string,
  id: string,
): PayloadAction<SavedReplyRef, typeof DELETE_SAVED_REPLY> => ({
  type: DELETE_SAVED_REPLY,
  payload: { accountId, id },
});

export const moveSavedReply = (
  accountId: string,
  id: string,
  to: number,
): PayloadAction<SavedReplyMove, typeof MOVE_SAVED_REPLY> => ({
  type: MOVE_SAVED_REPLY,
  payload: { accountId, id, to },
});

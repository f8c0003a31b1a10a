import type { PayloadAction } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';

import { DISCARD_UNSENT_TEXT, SET_DRAFT } from './types';

export interface DraftRef {
  channel: ChannelCode;
  contactId: string;
}

export interface DraftText extends DraftRef {
  text: string;
}

export interface UnsentRef extends DraftRef {
  /** Position in the chat's list of texts not sent. */
  index: number;
}

/** What the answer bar of a chat holds; an empty text drops the draft. */
export const setDraft = (
  channel: ChannelCode,
  contactId: string,
  text: string,
): PayloadAction<DraftText, typeof SET_DRAFT> => ({
  type: SET_DRAFT,
  payload: { channel, contactId, text },
});

/** Forgets one text whose send failed (retried or given up). */
export const discardUnsentText = (
  channel: ChannelCode,
  contactId: string,
  index: number,
): PayloadAction<UnsentRef, typeof DISCARD_UNSENT_TEXT> => ({
  type: DISCARD_UNSENT_TEXT,
  payload: { channel, contactId, index },
});

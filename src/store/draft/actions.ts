import type { PayloadAction } from '@reduxjs/toolkit';

import type { ChannelCode } from '../../config';

import { SET_DRAFT } from './types';

export interface DraftRef {
  channel: ChannelCode;
  contactId: string;
}

export interface DraftText extends DraftRef {
  text: string;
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

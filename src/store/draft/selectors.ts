// What the answer bar reads from the draft slice.
import type { ChannelCode } from '../../config';

import { draftKey } from './reducer';
import type { DraftState } from './reducer';

type State = { draft: DraftState };

const NONE: string[] = [];

export const selectDraftText =
  (channel: ChannelCode, contactId: string) =>
  (state: State): string => {
    const text = state.draft.texts?.[draftKey({ channel, contactId })];
    return typeof text === 'string' ? text : '';
  };

export const selectUnsentTexts =
  (channel: ChannelCode, contactId: string) =>
  (state: State): string[] => {
    const list = state.draft.unsent?.[draftKey({ channel, contactId })];
    return Array.isArray(list) ? list : NONE;
  };

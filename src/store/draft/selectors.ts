// What the answer bar reads from the draft slice.
import type { ChannelCode } from '../../config';
import { isFailureReason } from '../failureReason';
import type { FailureReason } from '../failureReason';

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

const NO_REASONS: (FailureReason | null)[] = [];

/** Why each unsent text failed, in the places of selectUnsentTexts (null: not known). */
export const selectUnsentReasons =
  (channel: ChannelCode, contactId: string) =>
  (state: State): (FailureReason | null)[] => {
    const list = state.draft.unsentReasons?.[draftKey({ channel, contactId })];
    return Array.isArray(list) ? list : NO_REASONS;
  };

/** Why the text given back into the field failed, while the field still holds it as given. */
export const selectGivenBackReason =
  (channel: ChannelCode, contactId: string) =>
  (state: State): FailureReason | null => {
    const reason = state.draft.givenBack?.[draftKey({ channel, contactId })];
    return isFailureReason(reason) ? reason : null;
  };

// What the answer bar reads from the draft slice.
import type { ChannelCode } from '../../config';

import { draftKey, isGivenBackReason } from './reducer';
import type { DraftState, GivenBackReason } from './reducer';

type State = { draft: DraftState };

/** Kept for an account whose session ended, until it is known to be back: not shown. */
export const isKeptAside = (state: State) => typeof state.draft.keptFor === 'string';

export const selectDraftText =
  (channel: ChannelCode, contactId: string) =>
  (state: State): string => {
    if (isKeptAside(state)) return '';
    const text = state.draft.texts?.[draftKey({ channel, contactId })];
    return typeof text === 'string' ? text : '';
  };

/** Why the text given back into the field failed, while the field still holds it as given. */
export const selectGivenBackReason =
  (channel: ChannelCode, contactId: string) =>
  (state: State): GivenBackReason | null => {
    const reason = state.draft.givenBack?.[draftKey({ channel, contactId })];
    return isGivenBackReason(reason) ? reason : null;
  };

// What the answer bar reads from the draft slice.
import type { ChannelCode } from '../../config';
import type { OutboxState } from '../outbox/reducer';
import { isKeptAside } from '../outbox/selectors';

import { draftKey, isGivenBackReason } from './reducer';
import type { DraftState, GivenBackReason } from './reducer';

type State = { draft: DraftState; outbox: OutboxState };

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
  (state: { draft: DraftState }): GivenBackReason | null => {
    const reason = state.draft.givenBack?.[draftKey({ channel, contactId })];
    return isGivenBackReason(reason) ? reason : null;
  };

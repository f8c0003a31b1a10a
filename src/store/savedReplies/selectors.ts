// What the answer bar reads of the saved replies: the signed-in account's list.
import type { ProfileState } from '../profile/reducer';

import type { SavedRepliesState, SavedReply } from './reducer';

type State = { savedReplies: SavedRepliesState; profile: ProfileState };

const NONE: SavedReply[] = [];

/** The signed-in account's id as text; null while no account is known. */
export const selectAccountId = (state: State): string | null => {
  const id = state.profile.userInfo?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
};

export const selectSavedReplies = (state: State): SavedReply[] => {
  const accountId = selectAccountId(state);
  if (accountId === null) return NONE;
  const list = state.savedReplies.byAccount?.[accountId];
  return Array.isArray(list) ? list : NONE;
};

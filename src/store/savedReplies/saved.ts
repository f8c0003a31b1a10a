// How the saved replies come back from a saved state: the lists are checked and bounded entry by
// entry, so one damaged entry loses that entry, not the account's whole list.
import { isRecord } from '../../utils';
import type { SavedSlice } from '../savedForm';

import { boundedReplyText, SAVED_REPLIES_MAX, SAVED_REPLY_ACCOUNTS_MAX } from './reducer';
import type { SavedRepliesState, SavedReply } from './reducer';

/** Any record passes: what is inside is sorted out by the take-in below. */
export const SAVED_REPLIES_FIELDS: Record<string, (value: unknown) => boolean> = {
  byAccount: isRecord,
  recent: Array.isArray,
};

function repliesOf(list: unknown): SavedReply[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const kept: SavedReply[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '') continue;
    const text = boundedReplyText(entry.text);
    if (text === null || seen.has(entry.id)) continue;
    seen.add(entry.id);
    kept.push({ id: entry.id, text });
    if (kept.length === SAVED_REPLIES_MAX) break;
  }
  return kept;
}

export const SAVED_REPLIES_TAKEN_IN: Record<string, (value: unknown) => unknown> = {
  byAccount(value) {
    const byAccount: Record<string, SavedReply[]> = {};
    for (const [accountId, list] of Object.entries(value as Record<string, unknown>)) {
      const replies = repliesOf(list);
      if (accountId !== '' && replies.length > 0) byAccount[accountId] = replies;
      if (Object.keys(byAccount).length === SAVED_REPLY_ACCOUNTS_MAX) break;
    }
    return byAccount;
  },
  recent: (value) =>
    (value as unknown[])
      .filter((id): id is string => typeof id === 'string')
      .slice(0, SAVED_REPLY_ACCOUNTS_MAX),
};

export const savedRepliesSaved: SavedSlice<SavedRepliesState> = {
  fields: SAVED_REPLIES_FIELDS,
  takenIn: SAVED_REPLIES_TAKEN_IN as SavedSlice<SavedRepliesState>['takenIn'],
};

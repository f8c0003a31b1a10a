// The history's "newest" button, as data: when it shows, and how many messages it counts.
import type { ChatMessage } from '../../store/models';
import { entryAt, sizeOf } from '../../store/pagedList';
import type { PagedList } from '../../store/pagedList';

/** Scrolled further than this from the newest message, the button shows. */
export const AWAY_FROM_NEWEST = 160;

/** Looked at no further back: a count beyond it reads as that many. */
const COUNT_LIMIT = 99;

/**
 * Messages newer than `seenId` (the newest one when the user scrolled away), counted from the
 * newest end; 0 when it is the newest still or is no longer loaded.
 */
export function arrivedSince(history: PagedList<ChatMessage> | null, seenId: string | null) {
  if (!history || seenId === null) return 0;
  const size = Math.min(sizeOf(history), COUNT_LIMIT + 1);
  for (let index = 0; index < size; index += 1) {
    if (entryAt(history, index).id === seenId) return index;
  }
  return 0;
}

// Where the history's unread line stands: over the oldest of the contact's unread messages,
// counted from the newest end by the chat's unread count when it was opened.
import type { Chat, ChatMessage } from '../../store/models';
import { entryAt, sizeOf } from '../../store/pagedList';
import type { PagedList } from '../../store/pagedList';
import { isOwn } from '../messages/messageLook';

/** Older pages are asked for the first unread message up to this many messages. */
export const UNREAD_LOOK_BACK = 200;

export interface UnreadLine {
  /** The message the line stands over, or null while it is not loaded (or there is none). */
  messageId: string | null;
  /** The first unread message is further back than what is loaded, within the bound. */
  needsOlder: boolean;
}

const NONE: UnreadLine = { messageId: null, needsOlder: false };

export function unreadLineOf(history: PagedList<ChatMessage> | null, unread: number): UnreadLine {
  if (history === null || !(unread > 0)) return NONE;
  const size = sizeOf(history);
  let seen = 0;
  for (let at = 0; at < size && at < UNREAD_LOOK_BACK; at += 1) {
    const message = entryAt(history, at);
    if (isOwn(message.direction)) continue;
    seen += 1;
    if (seen === unread) return { messageId: message.id, needsOlder: false };
  }
  return { messageId: null, needsOlder: size < UNREAD_LOOK_BACK };
}

/** An entry's unread count; an entry kept from before the count was carried shows it as text. */
export function unreadCountOf(chat: Chat | null): number {
  if (chat === null) return 0;
  if (typeof chat.unreadCount === 'number') return chat.unreadCount;
  const shown = chat.unreadMsgCount ?? '';
  return /^\d+$/.test(shown) ? Number(shown) : 0;
}

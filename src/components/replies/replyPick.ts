// Which saved replies the "/" list offers, and what choosing one leaves in the answer field.
import type { SavedReply } from '../../store/savedReplies/reducer';
import { foldText } from '../../utils/foldText';
import { MESSAGE_MAX_LENGTH } from '../chats/messageLimits';

/** The "/" list shows at most this many replies. */
export const SLASH_LIST_MAX = 5;

/** The words typed after a "/" that opens the field; null when the field holds no such query. */
export function slashQuery(field: string): string | null {
  if (!field.startsWith('/') || field.includes('\n')) return null;
  return field.slice(1);
}

/** Replies whose first words begin with the query, in the operator's order. */
export function repliesForSlash(replies: readonly SavedReply[], query: string): SavedReply[] {
  const wanted = foldText(query);
  return replies
    .filter((reply) => foldText(reply.text).startsWith(wanted))
    .slice(0, SLASH_LIST_MAX);
}

/** The field with the chosen reply: in place of a blank field, else after what is typed. */
export function withReply(field: string, reply: string): string {
  const joined = field.trim() === '' ? reply : `${field.trimEnd()} ${reply}`;
  return joined.slice(0, MESSAGE_MAX_LENGTH);
}

/** A reply's first line, shortened, to name it in a list or a spoken label. */
export function replyStart(text: string, max = 60): string {
  const line = text.trim().split('\n')[0] ?? '';
  return line.length > max ? `${line.slice(0, max - 1)}…` : line;
}

// Which saved replies the "/" list offers, and what choosing one leaves in the answer field.
import type { SavedReply } from '../../store/savedReplies/reducer';
import { foldText } from '../../utils/foldText';
import { MESSAGE_MAX_LENGTH } from '../chats/messageLimits';

/** The "/" list shows at most this many replies. */
export const SLASH_LIST_MAX = 5;

/**
 * Where the "/" of a query stands: the last one that opens the field or follows a space, with no
 * line break after it; null when the field holds no such query.
 */
export function slashAt(field: string): number | null {
  for (let at = field.length - 1; at >= 0; at -= 1) {
    if (field[at] === '\n') return null;
    if (field[at] === '/' && (at === 0 || /\s/.test(field[at - 1] ?? ''))) return at;
  }
  return null;
}

/** The words typed after the query's "/"; null when the field holds no such query. */
export function slashQuery(field: string): string | null {
  const at = slashAt(field);
  return at === null ? null : field.slice(at + 1);
}

/** The field with the chosen reply in place of the "/…" typed; what stands before it stays. */
export function withSlashReply(field: string, reply: string): string {
  const at = slashAt(field);
  const before = at === null ? field : field.slice(0, at);
  return `${before}${reply}`.slice(0, MESSAGE_MAX_LENGTH);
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

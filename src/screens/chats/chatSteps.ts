import { chatKey } from '../../components/chats/chatRowText';
import type { Chat } from '../../store/models';

// The count comes as the service writes it ("3", "99+", "0", or none).
const hasUnread = (count: string | null) => /^[1-9]/.test(count ?? '');

export type ChatStep = 'previousChat' | 'nextChat' | 'nextUnread';

/**
 * The chat a step from the open one leads to in the list's order: the one above or below it, or
 * the next one below with unread messages. With none open, a step down starts at the top; at an
 * end, or with no unread one below, there is none.
 */
export function chatStepOf(
  chats: readonly Chat[],
  openKey: string | undefined,
  step: ChatStep,
): Chat | undefined {
  const at = openKey === undefined ? -1 : chats.findIndex((chat) => chatKey(chat) === openKey);
  if (step === 'previousChat') return at > 0 ? chats[at - 1] : undefined;
  if (step === 'nextChat') return chats[at + 1];
  return chats.slice(at + 1).find((chat) => hasUnread(chat.unreadMsgCount));
}

import { chatKey } from '../../components/chats/chatRowText';
import { selectChats } from '../../store/chat/selectors';
import type { Chat } from '../../store/models';
import { entriesOf } from '../../store/pagedList';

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

/** How many chats from the top are asked ahead while none is open. */
const FIRST_BESIDE = 2;

/**
 * The chats an operator goes to next from the open one: the one above it and the one below it in
 * the list's order; with none open, the first two. None when the open chat is not listed.
 */
export function chatsBesideOf(chats: Iterable<Chat>, openKey: string | undefined): Chat[] {
  const beside: Chat[] = [];
  let previous: Chat | undefined;
  let found = false;
  for (const chat of chats) {
    if (openKey === undefined) {
      beside.push(chat);
      if (beside.length === FIRST_BESIDE) break;
    } else if (found) {
      beside.push(chat);
      break;
    } else if (chatKey(chat) === openKey) {
      found = true;
      if (previous) beside.push(previous);
    }
    previous = chat;
  }
  return openKey === undefined || found ? beside : [];
}

/**
 * A selector of the keys of the chats beside `openKey`, one text: read again only when the list
 * changes, so that a screen redraws only when they do.
 */
export function besideKeysSelector(
  openKey: string | undefined,
): (state: Parameters<typeof selectChats>[0]) => string {
  let list: ReturnType<typeof selectChats> | undefined;
  let keys = '';
  return (state) => {
    const now = selectChats(state);
    if (now !== list) {
      list = now;
      keys = chatsBesideOf(now ? entriesOf(now) : [], openKey)
        .map(chatKey)
        .join(' ');
    }
    return keys;
  };
}

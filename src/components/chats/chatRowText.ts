// Texts of a chat row, as data.
import type { Chat } from '../../store/models';
import { trimmedText } from '../../utils';

import { CHANNEL_NAMES } from './chatNames';
import type { ChatNames } from './chatNames';

/** The last message on one line, shortened for the window. */
export const previewLine = (text: string | null | undefined, width: number): string =>
  trimmedText((text ?? '').replace(/\r\n|\r|\n/g, ' '), width > 400 ? 25 : 20);

/** What a screen reader says for a row: name, channel, unread count, last message. */
export function chatRowLabel(chat: Chat, names: ChatNames): string {
  const parts = [chat.fullName, CHANNEL_NAMES[chat.channel] ?? ''];
  if (chat.unreadMsgCount) parts.push(names.unread.replace('{0}', chat.unreadMsgCount));
  else if (chat.isChatOpened) parts.push(names.chatOpen);
  parts.push((chat.lastMsg ?? '').replace(/\s+/g, ' ').trim());
  return parts.filter((part) => part !== '').join(', ');
}

export const chatRowTestId = (chat: Pick<Chat, 'channel' | 'contactId'>): string =>
  `chat-row-${chat.channel}-${chat.contactId}`;

export const chatKey = (chat: Pick<Chat, 'channel' | 'contactId'>): string =>
  `${chat.channel}:${chat.contactId}`;

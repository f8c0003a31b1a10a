// Texts of a chat row, as data.
import { chatKeyOf } from '../../config';
import { CHANNEL_NAMES } from '../../localization';
import type { ChatNames } from '../../localization/carried/chats';
import type { Chat } from '../../store/models';
import { trimmedText } from '../../utils';
import { pluralText } from '../../utils/dateText';

/** No row is wider than this many characters: a longer text is cut before it is laid out. */
const LONGEST_PREVIEW = 300;

/**
 * The last message on one line, filling its row at every width (the row's own ellipsis cuts it);
 * `_width` is kept for callers that pass the window's.
 */
export function previewLine(text: string | null | undefined, _width?: number): string {
  const line = (text ?? '').replace(/\r\n|\r|\n/g, ' ');
  return line.length > LONGEST_PREVIEW ? trimmedText(line, LONGEST_PREVIEW) : line;
}

/** What the unread count and the open state mean, said in words. */
export function badgeMeaning(
  unreadMsgCount: string | null | undefined,
  isChatOpened: boolean,
  names: ChatNames,
  language: string,
): string {
  const state = isChatOpened ? names.chatOpen : names.chatClosed;
  if (!unreadMsgCount) return isChatOpened ? names.chatOpen : '';
  const count = Number.parseInt(unreadMsgCount, 10);
  const unread = pluralText(
    Number.isFinite(count) ? count : 0,
    language,
    names.unreadForms,
    unreadMsgCount,
  );
  return `${unread}, ${state}`;
}

export interface RowTexts {
  name: string;
  preview: string;
  time: string;
}

/**
 * What a screen reader says for a row: first what the row shows, in its order (name, count, last
 * message, time), so that a voice user can say what they see; then the channel and what the
 * badge means.
 */
export function chatRowLabel(
  chat: Chat,
  texts: RowTexts,
  names: ChatNames,
  language: string,
): string {
  const shown = [texts.name, chat.unreadMsgCount ?? '', texts.preview, texts.time];
  const extra = [
    CHANNEL_NAMES[chat.channel] ?? '',
    badgeMeaning(chat.unreadMsgCount, chat.isChatOpened, names, language),
  ];
  return [...shown, ...extra]
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '')
    .join(', ');
}

export const chatRowTestId = (chat: Pick<Chat, 'channel' | 'contactId'>): string =>
  `chat-row-${chat.channel}-${chat.contactId}`;

export const chatKey = (chat: Pick<Chat, 'channel' | 'contactId'>): string =>
  chatKeyOf(chat.channel, chat.contactId);

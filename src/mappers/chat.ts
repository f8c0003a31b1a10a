// Chat list entries and the chat list and history queries.
import type { ChannelCode } from '../config';
import { UnreadableAnswer } from '../utils';

import { isRecord, memberOf, presentText, textOf } from './read';
import type { Chat } from './types';

/** A badge count: null for 0 (or none), "99+" above 99, else the digits. */
export function getUnreadMsgCount(count?: number | null): string | null {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (value <= 0) return null;
  return value > 99 ? '99+' : String(value);
}

/** A whole count of at least 0, sent as a number or as its decimal digits. */
function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

/** The channels' open-chat counts added up; one that cannot be read fails the whole answer. */
export function mapOpenChatsCount(answers: unknown): number {
  if (!Array.isArray(answers)) throw new UnreadableAnswer('The open chats answer holds no list');
  return answers.reduce<number>((sum, answer, index) => {
    const count = countOf(memberOf(answer, 'count'));
    if (count === undefined) {
      throw new UnreadableAnswer(`Open chats count ${index + 1} of the answer cannot be read`);
    }
    return sum + count;
  }, 0);
}

function lastMessageText(message: Record<string, unknown>, channel: ChannelCode): string {
  const data = isRecord(message.data) ? message.data : {};
  // WhatsApp keeps the text one level deeper.
  const text = channel === 'wa' ? (isRecord(data.text) ? data.text.body : undefined) : data.text;
  return textOf(text) ?? '';
}

/**
 * The unread count that the answer to marking `contactId` read gives, or undefined when the
 * answer is not about that chat or holds no count.
 */
export function mapReadMark(answer: unknown, contactId: string): string | null | undefined {
  if (!isRecord(answer)) return undefined;
  const id = answer.contact_id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) !== contactId) {
    return undefined;
  }
  const unread = answer.inbox_unread;
  if (typeof unread !== 'number' || !Number.isFinite(unread)) return undefined;
  return getUnreadMsgCount(Math.max(0, Math.floor(unread)));
}

/** Any member may be missing on the wire; a missing one reads as absent. */
export function mapChat(record: unknown, channel: ChannelCode): Chat {
  const chat = isRecord(record) ? record : {};
  const contact = isRecord(chat.contact) ? chat.contact : {};
  const profile = isRecord(contact.channel_data) ? contact.channel_data : {};
  const last = isRecord(chat.inbox_last_message) ? chat.inbox_last_message : undefined;
  const lastTime = presentText(last?.created_at);
  const phone = textOf(profile.phone)?.trim();
  const unread =
    typeof chat.inbox_unread === 'number' && Number.isFinite(chat.inbox_unread)
      ? Math.max(0, Math.floor(chat.inbox_unread))
      : 0;
  return {
    avatar: presentText(profile.photo) ?? presentText(profile.profile_pic),
    channel,
    fullName: textOf(profile.name) ?? '',
    phone: phone || undefined,
    lastMsg: last ? lastMessageText(last, channel) : '',
    lastMsgTime: lastTime,
    unreadMsgCount: getUnreadMsgCount(unread),
    unreadCount: unread,
    isChatOpened: contact.is_chat_opened === true,
    contactId: presentText(last?.contact_id) ?? presentText(contact.id) ?? '',
    botId: presentText(last?.bot_id) ?? presentText(contact.bot_id) ?? '',
    lastMsgData: lastTime,
  };
}

export type ChatFilter = 'all' | 'open' | 'close';

export interface ChatListParams {
  size: number;
  is_chat_opened?: boolean;
  page?: string | number | null;
  bot_id?: string;
}

export function mapChatParams(
  filter: ChatFilter,
  size: number = 20,
  page?: string | number | null,
): ChatListParams {
  const params: ChatListParams = { size };
  if (filter === 'open') params.is_chat_opened = true;
  if (filter === 'close') params.is_chat_opened = false;
  if (page !== undefined && page !== null) params.page = page;
  return params;
}

export interface ChatHistoryParams {
  contact_id: string;
  size: number;
  search_after?: string;
}

export function mapChatHistoryParams(
  contactId: string,
  searchAfter?: string | null,
  size: number = 20,
): ChatHistoryParams {
  const params: ChatHistoryParams = { contact_id: contactId, size };
  if (searchAfter) params.search_after = searchAfter;
  return params;
}

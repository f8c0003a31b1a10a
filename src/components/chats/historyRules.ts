// Decisions of the chat screens, as data.
import type { ChannelCode } from '../../config';
import { MESSAGE_IN } from '../../mappers';
import type { ChatMessage, PushNotification } from '../../store/models';
import { findEntry } from '../../store/pagedList';
import type { PagedList } from '../../store/pagedList';
import { is24HPassed } from '../../utils';

/**
 * WhatsApp answers only within 24 hours of the contact's newest message. Without a message of
 * the contact in the loaded history there is nothing to measure, and the field stays.
 */
export function isWindowClosed(
  history: PagedList<ChatMessage> | null,
  channel: ChannelCode,
  nowMs?: number,
): boolean {
  if (channel !== 'wa' || !history) return false;
  const newestOfContact = findEntry(history, (message) => message.direction === MESSAGE_IN);
  return newestOfContact ? is24HPassed(newestOfContact.createdAt, nowMs) : false;
}

export interface ChatTarget {
  channel: ChannelCode;
  contactId: string;
  botId: string;
}

/**
 * The chat that an opened notification leads to. Payments lead nowhere, and so does a
 * notification of an unknown channel or without a contact: it would open an empty chat.
 */
export function chatOfNotification(notification: PushNotification | null): ChatTarget | null {
  if (!notification || notification.type === 'bot:payment') return null;
  const { channel, contactId, botId } = notification;
  if (!channel || typeof contactId !== 'string' || contactId === '') return null;
  return { channel, contactId, botId: typeof botId === 'string' ? botId : String(botId ?? '') };
}

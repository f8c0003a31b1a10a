// What the live-event socket connects to and what its frames mean for the chat lists.
import type { UnknownAction } from '@reduxjs/toolkit';

import { CHANNELS } from '../../config';
import type { ChannelCode } from '../../config';
import { catchUpChats, updateChats, updateChatsState } from '../../store/chat/actions';
import { isRecord } from '../../utils';

/** The token part of a stored authorization value ("Bearer abc" gives "abc"). */
export function accessTokenOf(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const blank = value.indexOf(' ');
  if (blank < 0) return '';
  return value.slice(blank + 1).split(' ')[0] ?? '';
}

/** `base` ends with "/"; until the device registration answers, `deviceId` is empty. */
export function socketAddress(base: string, accessToken: string, deviceId: string): string {
  // Encoding changes nothing for the URL-safe texts that tokens and ids are made of, and keeps
  // any other character from breaking the query.
  const token = encodeURIComponent(accessToken);
  return `${base}wss/?access_token=${token}&device=${encodeURIComponent(deviceId)}`;
}

/** "telegram" gives tg, "vk" vk, "whatsapp" wa, tested in that order; anything else fb. */
export function channelOfEvent(event: string): ChannelCode {
  if (event.includes('telegram')) return 'tg';
  if (event.includes('vk')) return 'vk';
  if (event.includes('whatsapp')) return 'wa';
  return 'fb';
}

export interface LiveEvent {
  event: string;
  data: Record<string, unknown>;
}

/** A text frame holding a JSON record with a text `event` and a record `data`; else null. */
export function parseFrame(frame: unknown): LiveEvent | null {
  if (typeof frame !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.event !== 'string' || !isRecord(parsed.data)) return null;
  return { event: parsed.event, data: parsed.data };
}

function contactIdOf(data: Record<string, unknown>): string | null {
  const message = data.message;
  if (!isRecord(message)) return null;
  const id = message.contact_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** The chat refresh that an event asks for; typing events ask for none. */
export function actionForEvent({ event, data }: LiveEvent): UnknownAction | null {
  const channel = channelOfEvent(event);
  if (event.includes('open_chat') || event.includes('close_chat') || event.includes('typing')) {
    return event.includes('typing') ? null : updateChatsState(channel);
  }
  return updateChats(contactIdOf(data), channel);
}

/** The parts of the store that say which chat is open. */
export interface OpenChatView {
  chat: { chatHistory: unknown[] | null; chats: { contactId: string; channel?: unknown }[] | null };
  contact: { selectedContactInfo: { contactId: string } | null };
  bot: { selectedBot: { channel: ChannelCode } | null };
}

function openChatOf(state: OpenChatView): { contactId: string; channel: ChannelCode } | null {
  const contact = state.contact.selectedContactInfo;
  if (contact === null || state.chat.chatHistory === null) return null;
  const entry = state.chat.chats?.find((chat) => chat.contactId === contact.contactId);
  const listed = CHANNELS.find((code) => code === entry?.channel);
  // A chat opened from the contact card is not always in the list; its bot names the channel.
  const channel = listed ?? state.bot.selectedBot?.channel;
  return channel ? { contactId: contact.contactId, channel } : null;
}

/** After a reconnect: what may have changed while the connection was down. */
export function catchUpActions(state: OpenChatView): UnknownAction[] {
  const actions: UnknownAction[] = CHANNELS.map((channel) => catchUpChats(channel));
  const open = openChatOf(state);
  if (open !== null) actions.push(updateChats(open.contactId, open.channel));
  return actions;
}

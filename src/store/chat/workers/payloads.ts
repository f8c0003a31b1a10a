// Payloads as the screens and the socket send them; anything else is ignored.
import { isChannelCode } from '../../../config';
import type { ChannelCode } from '../../../config';
import { idOf, isRecord } from '../../../utils';

export function channelOf(payload: unknown): ChannelCode | null {
  return isChannelCode(payload) ? payload : null;
}

export interface ChatTarget {
  contactId: string;
  channel: ChannelCode;
}

export function chatTargetOf(payload: unknown): ChatTarget | null {
  if (!isRecord(payload) || !isChannelCode(payload.channel)) return null;
  const contactId = idOf(payload.contactId);
  return contactId === null ? null : { contactId, channel: payload.channel };
}

/** News about a channel, naming a contact or not. */
export function newsOf(
  payload: unknown,
): { contactId: string | null; channel: ChannelCode } | null {
  if (!isRecord(payload) || !isChannelCode(payload.channel)) return null;
  return { contactId: idOf(payload.contactId), channel: payload.channel };
}

export function textMessageOf(payload: unknown): (ChatTarget & { message: string }) | null {
  const target = chatTargetOf(payload);
  if (target === null || !isRecord(payload) || typeof payload.message !== 'string') return null;
  return { ...target, message: payload.message };
}

export function fileRequestOf(payload: unknown): { fileId: string; botId: string } | null {
  if (!isRecord(payload)) return null;
  const fileId = idOf(payload.fileId);
  const botId = idOf(payload.botId);
  return fileId === null || botId === null ? null : { fileId, botId };
}

// What the chat code reads from outside the app's own screens: the news of the live socket
// (its channel and, when the event names one, its contact), and a chat named by a value that may
// not be one of ours (a restored notification opens a chat; the reducer, which must never throw,
// reads every action). The other workers take their actions as the creators typed them.
import { isChannelCode } from '../../../config';
import type { ChannelCode } from '../../../config';
import { idOf, isRecord } from '../../../utils';

export interface ChatTarget {
  contactId: string;
  channel: ChannelCode;
}

export function channelOf(value: unknown): ChannelCode | null {
  return isChannelCode(value) ? value : null;
}

export function chatTargetOf(value: unknown): ChatTarget | null {
  if (!isRecord(value) || !isChannelCode(value.channel)) return null;
  const contactId = idOf(value.contactId);
  return contactId === null ? null : { contactId, channel: value.channel };
}

/** News about a channel, naming a contact or not. */
export function newsOf(
  value: unknown,
): { contactId: string | null; channel: ChannelCode; read: boolean } | null {
  if (!isRecord(value) || !isChannelCode(value.channel)) return null;
  return { contactId: idOf(value.contactId), channel: value.channel, read: value.read === true };
}

/**
 * The contact that a live event is about: its message's, else the one the event names itself
 * (events of other kinds carry `contact_id` beside their other fields); none when neither does.
 */
export function contactIdOfEvent(data: Record<string, unknown>): string | null {
  const idIn = (record: unknown) => {
    const id = isRecord(record) ? record.contact_id : undefined;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  };
  return idIn(data.message) ?? idIn(data);
}

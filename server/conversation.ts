import { CHANNEL_WORD, type ChannelCode } from './channels';
import { emit, type ServiceContext } from './context';
import type { MessageDraft, MessageRecord } from './records';
import { messageRecord, nextNumber, textDraft } from './seed/chat';
import { SIMULATED } from './seed/people';
import { nextMessageId, type AccountData, type ContactEntry } from './state';
import { DAY, parseServiceTime } from './time';

/** Puts a new message at the head of the contact's history and tells the account's sockets. */
export function addMessage(
  ctx: ServiceContext,
  data: AccountData,
  channel: ChannelCode,
  entry: ContactEntry,
  draft: MessageDraft,
): MessageRecord {
  const target = { channel, contactId: entry.record.id, botId: entry.record.bot_id };
  const message = messageRecord(
    target,
    draft,
    Date.now(),
    nextMessageId(ctx.world),
    nextNumber(entry.messages),
  );
  entry.messages = [message, ...entry.messages];
  entry.hasChat = true;
  if (draft.direction === 1) {
    entry.unread += 1;
    entry.record = { ...entry.record, last_activity_at: message.created_at };
    notify(data, channel, entry, 'bot:message');
  }
  emit(ctx, data.profile.email, channel, 'new_message', {
    message,
    contact_id: entry.record.id,
    bot_id: entry.record.bot_id,
  });
  return message;
}

const KEPT_NOTIFICATIONS = 50;

/**
 * Records the push notification each active device that allows notifications would get, with
 * the additional data the app reads when one is opened. Nothing is sent anywhere: tests and the
 * e2e suite read them from the control statistics.
 */
function notify(data: AccountData, channel: ChannelCode, entry: ContactEntry, type: string): void {
  for (const device of data.devices.values()) {
    if (device.status !== 1 || device.push_status === 2) continue;
    data.notifications.push({
      deviceId: device.id,
      data: {
        service: CHANNEL_WORD[channel],
        serviceDataType: type,
        serviceData: { contactId: entry.record.id, botId: entry.record.bot_id },
      },
    });
  }
  data.notifications.splice(0, Math.max(0, data.notifications.length - KEPT_NOTIFICATIONS));
}

/** Whether WhatsApp still takes free-form messages: the contact wrote within 24 hours. */
export function whatsappWindowOpen(entry: ContactEntry, now = Date.now()): boolean {
  const last = entry.messages.find((message) => message.direction === 1);
  return last !== undefined && now - parseServiceTime(last.created_at) <= DAY;
}

export function typing(
  ctx: ServiceContext,
  data: AccountData,
  channel: ChannelCode,
  entry: ContactEntry,
): void {
  emit(ctx, data.profile.email, channel, 'typing', {
    contact_id: entry.record.id,
    bot_id: entry.record.bot_id,
  });
}

/** The contact writes to the bot now (the simulator and the control switch use this). */
export function contactWrites(
  ctx: ServiceContext,
  data: AccountData,
  channel: ChannelCode,
  entry: ContactEntry,
  text?: string,
): MessageRecord {
  const line = text ?? (SIMULATED[entry.messages.length % SIMULATED.length] as string);
  return addMessage(ctx, data, channel, entry, textDraft(channel, 1, line));
}

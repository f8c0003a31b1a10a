import type { ChannelCode } from './channels';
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
  }
  emit(ctx, data.profile.email, channel, 'new_message', {
    message,
    contact_id: entry.record.id,
    bot_id: entry.record.bot_id,
  });
  return message;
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

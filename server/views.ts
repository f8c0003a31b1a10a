// The records as the service answers them, built from the stored state at answer time so that
// counts and derived fields are always current.
import type { BotRecord, ChatRecord, ContactRecord } from './records';
import type { ChannelState, ContactEntry } from './state';
import { serviceTime } from './time';

/**
 * The bot status that counts as working; chatEntries drops the contacts of bots with any other
 * status.
 */
export const ACTIVE_BOT = 3;

/**
 * The spread comes first so that the pause computed from pauseUntil replaces whatever text the
 * stored record holds. The record itself is not changed.
 */
export function contactView(entry: ContactEntry): ContactRecord {
  return {
    ...entry.record,
    automation_paused_until: entry.pauseUntil === null ? null : serviceTime(entry.pauseUntil),
  };
}

export function chatView(entry: ContactEntry): ChatRecord {
  const chat: ChatRecord = { contact: contactView(entry), inbox_unread: entry.unread };
  // Messages are kept newest first, so index 0 is the latest. With no messages the field is left
  // out altogether.
  const last = entry.messages[0];
  if (last) chat.inbox_last_message = last;
  return chat;
}

function botContacts(channel: ChannelState, botId: string): ContactEntry[] {
  return [...channel.contacts.values()].filter((entry) => entry.record.bot_id === botId);
}

export function botView(
  channel: ChannelState,
  bot: BotRecord,
  withStats: boolean,
  isWhatsApp: boolean,
): BotRecord {
  const contacts = botContacts(channel, bot.id);
  const chats = contacts.filter((entry) => entry.hasChat);
  // Counts unread chats, not unread messages: three chats with 3, 0 and 1 unread give unread 2 and
  // total 3.
  const view: BotRecord = {
    ...bot,
    inbox: { unread: chats.filter((entry) => entry.unread > 0).length, total: chats.length },
  };
  if (withStats) {
    let outgoing = 0;
    let incoming = 0;
    // Runs over all the bot's contacts, including those without a chat, so the statistics can
    // cover more than the inbox totals. Any direction other than 2 counts as incoming.
    for (const entry of contacts) {
      for (const message of entry.messages) {
        if (message.direction === 2) outgoing += 1;
        else incoming += 1;
      }
    }
    const subscribed = contacts.filter((entry) => entry.record.status === 1).length;
    // Only the name of the subscriber count differs between the two shapes.
    view.statistics = isWhatsApp
      ? { total_subscribers: subscribed, messages_outgoing: outgoing, messages_incoming: incoming }
      : { subscribed, messages_outgoing: outgoing, messages_incoming: incoming };
  }
  return view;
}

function lastTime(entry: ContactEntry): string {
  return entry.messages[0]?.created_at ?? '';
}

/** Chats of working bots, newest last message first; chats without a message come last. */
export function chatEntries(
  channel: ChannelState,
  filter: { botId: string | null; opened: boolean | null },
): ContactEntry[] {
  const active = new Set(
    channel.bots.filter((bot) => bot.status === ACTIVE_BOT).map((bot) => bot.id),
  );
  return [...channel.contacts.values()]
    .filter(
      (entry) =>
        entry.hasChat &&
        active.has(entry.record.bot_id) &&
        (filter.botId === null || entry.record.bot_id === filter.botId) &&
        (filter.opened === null || entry.record.is_chat_opened === filter.opened),
    )
    .sort((a, b) => {
      // Comparing b with a puts the later time first; this works on text as long as the times
      // share one fixed-width format. Ties go to the newer contact, then to the smaller id, so the
      // order does not depend on the map.
      const byTime = lastTime(b).localeCompare(lastTime(a));
      if (byTime !== 0) return byTime;
      const byCreated = b.record.created_at.localeCompare(a.record.created_at);
      return byCreated !== 0 ? byCreated : a.record.id.localeCompare(b.record.id);
    });
}

export function openChatCount(channel: ChannelState): number {
  return chatEntries(channel, { botId: null, opened: true }).length;
}

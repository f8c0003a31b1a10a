/*
 * Builds one demo account in memory, channel by channel: bots from the profile's plan, their
 * variables, their contacts and the contacts' chats. For a contact with a chat, `planChat` chooses
 * drafts, times and an unread count, and `buildHistory` turns them into records. Each channel
 * draws from one random sequence seeded from the profile, so the same seed gives the same draws,
 * and the order of those draws matters. Times are counted back from `ctx.now`, so chats look
 * recent whenever the world is built.
 */
import { CHANNEL_CODES, type ChannelCode } from '../channels';
import type { MediaCatalogue } from '../media/catalogue';
import type { MessageRecord } from '../records';
import type { AccountData, AccountProfile, ChannelState, ContactEntry } from '../state';
import { HOUR, MINUTE, parseServiceTime } from '../time';

import { BOT_PLANS, botChannelData, botRecord, botVariables } from './bots';
import { buildHistory, textDraft, type HistoryTarget } from './chat';
import { contactRecord, LONG_CHAT, QUIET, SHOWCASE } from './contacts';
import type { KindContext, MessageDraft } from './draft';
import { messengerShowcase } from './kinds/messenger';
import { telegramShowcase } from './kinds/telegram';
import { vkShowcase } from './kinds/vk';
import { whatsappShowcase } from './kinds/whatsapp';
import { INCOMING, OUTGOING, VK_INCOMING, VK_OUTGOING } from './people';
import { createRandom, type Random } from './prng';

/**
 * What the accounts of one world share. A single `now` keeps their times consistent, and the
 * common `nextMessageId` keeps message ids from repeating between accounts.
 */
export interface SeedContext {
  origin: string;
  now: number;
  media: MediaCatalogue;
  nextMessageId: () => string;
}

/**
 * Typed over all channel codes, so a newly added channel does not compile until it has a showcase.
 */
const SHOWCASES: Record<ChannelCode, (ctx: KindContext) => MessageDraft[]> = {
  tg: telegramShowcase,
  vk: vkShowcase,
  fb: messengerShowcase,
  wa: whatsappShowcase,
};

/**
 * Direction 1 is a message from the contact, 2 one from the bot's side. Each call takes a pick
 * from the random sequence.
 */
function line(channel: ChannelCode, direction: 1 | 2, random: Random): string {
  const lines =
    channel === 'vk'
      ? direction === 1
        ? VK_INCOMING
        : VK_OUTGOING
      : direction === 1
        ? INCOMING
        : OUTGOING;
  return random.pick(lines);
}

/** Times from `last` back in steps, returned oldest first. */
function timesBack(count: number, last: number, step: () => number): number[] {
  const times: number[] = [];
  let at = last;
  for (let i = 0; i < count; i += 1) {
    times.push(at);
    // The step also runs after the last time is stored, so `count` times cost `count` steps. When
    // the step is random, skipping that extra draw would alter everything drawn later in the
    // channel.
    at -= step();
  }
  // With count 3, last 100 and a step of 10 the loop collects 100, 90, 80, and the result is 80,
  // 90, 100.
  return times.reverse();
}

/**
 * Drafts and times run oldest first and must have equal length, because `buildHistory` pairs them
 * by index.
 */
interface ChatPlan {
  drafts: MessageDraft[];
  times: number[];
  unread: number;
}

/**
 * The three fixed counts take no random draw. Otherwise a multiple of seven gets a small random
 * count and the rest get 0.
 */
function unreadFor(index: number, random: Random): number {
  if (index === 4) return 17;
  if (index === 8) return 99;
  if (index === 10) return 100;
  return index % 7 === 0 ? random.int(1, 3) : 0;
}

function planChat(
  channel: ChannelCode,
  index: number,
  special: boolean,
  ctx: SeedContext,
  random: Random,
  kinds: KindContext,
): ChatPlan | null {
  const channelShift = CHANNEL_CODES.indexOf(channel);
  // Interleaves the first bot's chats with those of other bots: index 3 gives rank 6 for the first
  // and 7 for the others, so their ages differ.
  const rank = index * 2 + (special ? 0 : 1);
  if (special && index === SHOWCASE) {
    const drafts = SHOWCASES[channel](kinds);
    const last = ctx.now - (1 + channelShift * 2) * MINUTE;
    return { drafts, times: timesBack(drafts.length, last, () => 3 * MINUTE), unread: 1 };
  }
  if (special && index === LONG_CHAT) {
    const drafts: MessageDraft[] = [];
    for (let i = 0; i < 140; i += 1) {
      // The first 16 messages alternate, starting with the contact; all from 16 on are incoming.
      // That leaves 140 - 16 = 124 unread, the count returned below, and the suffix numbers them 1
      // to 124. Change these numbers together.
      const direction: 1 | 2 = i >= 16 || i % 2 === 0 ? 1 : 2;
      const text =
        direction === 1 && i >= 16
          ? `${line(channel, 1, random)} (${i - 15})`
          : line(channel, direction, random);
      drafts.push(textDraft(channel, direction, text));
    }
    const last = ctx.now - (25 + channelShift * 4) * MINUTE;
    return { drafts, times: timesBack(drafts.length, last, () => 2 * MINUTE), unread: 124 };
  }
  if (special && index === QUIET && channel === 'wa') {
    // The contact last wrote more than 24 hours ago: the WhatsApp answer window is closed.
    const drafts = [
      textDraft(channel, 1, 'Do you cater for weddings?'),
      textDraft(channel, 2, 'Yes! How many guests?'),
      textDraft(channel, 1, 'About eighty, I will call you.'),
      textDraft(channel, 2, 'Great, talk soon.'),
    ];
    const times = [
      ctx.now - 32 * HOUR,
      ctx.now - 31 * HOUR,
      ctx.now - 30 * HOUR,
      ctx.now - 29 * HOUR,
    ];
    return { drafts, times, unread: 0 };
  }
  // Null means a chat without messages: `buildChannel` still marks the contact as having a chat,
  // with an empty history and nothing unread.
  if (index % 10 === 6) return null;
  const count = random.int(2, 9);
  const unread = unreadFor(index, random);
  const drafts: MessageDraft[] = [];
  for (let i = 0; i < count; i += 1) {
    const fromEnd = count - 1 - i;
    // The newest `unread` messages must be incoming, and at least the last one is even with none
    // unread. Older ones alternate. For index 7, count 5 and unread 2, `fromEnd` runs 4 to 0 and
    // the directions are 2, 1, 2, 1, 1.
    const direction: 1 | 2 =
      fromEnd < Math.max(unread, 1) ? 1 : (fromEnd + index) % 2 === 0 ? 1 : 2;
    drafts.push(textDraft(channel, direction, line(channel, direction, random)));
  }
  // Age grows faster than rank, so later contacts spread further into the past. Before the random
  // and channel parts, rank 0 gives 8 + 22 = 30 minutes and rank 3 gives 8 + 232 = 240.
  const minutesAgo =
    8 + Math.round(Math.pow(rank + 1, 1.7) * 22) + random.int(0, 40) + channelShift * 5;
  const times = timesBack(count, ctx.now - minutesAgo * MINUTE, () => random.int(1, 120) * MINUTE);
  return { drafts, times, unread };
}

/**
 * Relies on the newest-first order of `buildHistory`: the first incoming message found is the
 * latest one. Null when there is none.
 */
function lastIncomingAt(messages: readonly MessageRecord[]): string | null {
  return messages.find((message) => message.direction === 1)?.created_at ?? null;
}

function buildChannel(
  profile: AccountProfile,
  accountIndex: number,
  channel: ChannelCode,
  ctx: SeedContext,
  kinds: KindContext,
): ChannelState {
  // One generator serves all bots of the channel. An added or moved draw changes what follows in
  // this channel but leaves the other channels alone.
  const random = createRandom(profile.seed * 31 + CHANNEL_CODES.indexOf(channel) + 1);
  const state: ChannelState = { bots: [], variables: new Map(), contacts: new Map() };
  BOT_PLANS[profile.plan].forEach((plan, botIndex) => {
    // Account, channel and bot each have their own digits: first account, second channel, third
    // bot gives 1000 + 200 + 3 = 1203.
    const botId = String(
      1000 * (accountIndex + 1) + 100 * (CHANNEL_CODES.indexOf(channel) + 1) + botIndex + 1,
    );
    const channelData = botChannelData(channel, botIndex, accountIndex, ctx.origin, ctx.media);
    state.bots.push(botRecord(botId, plan.status, 300 - botIndex * 40, channelData));
    state.variables.set(botId, botVariables(botId));
    for (let index = 0; index < plan.contacts; index += 1) {
      const isChat = index < plan.chats;
      const record = contactRecord(
        { channel, botId, index, now: ctx.now, isChat },
        random,
        ctx.origin,
        ctx.media,
      );
      const target: HistoryTarget = { channel, contactId: record.id, botId };
      const used = isChat ? planChat(channel, index, botIndex === 0, ctx, random, kinds) : null;
      // Only the showcase chat of the first bot has a campaign; `buildHistory` puts it on the
      // second message alone.
      const campaign = botIndex === 0 && index === SHOWCASE ? 'cmp-spring' : null;
      const messages = used
        ? buildHistory(target, used.drafts, used.times, ctx.nextMessageId, campaign)
        : [];
      // The contact's last activity is taken from the latest incoming message, so list and chat
      // agree; without one, the generated value stays.
      const entry: ContactEntry = {
        record: {
          ...record,
          last_activity_at: lastIncomingAt(messages) ?? record.last_activity_at,
        },
        channel,
        hasChat: isChat,
        unread: used?.unread ?? 0,
        pauseUntil: record.automation_paused_until
          ? parseServiceTime(record.automation_paused_until)
          : null,
        messages,
      };
      state.contacts.set(record.id, entry);
    }
  });
  return state;
}

export function buildAccount(
  profile: AccountProfile,
  accountIndex: number,
  ctx: SeedContext,
): AccountData {
  const telegramFiles = new Map<string, string>();
  const kinds: KindContext = {
    origin: ctx.origin,
    media: ctx.media,
    now: ctx.now,
    // Numbers files by the map's current size, so each call gets a new id, even for a path seen
    // before. The third file of user 1001 ends in `F0003`. Filling the map here is what lets the
    // id lead back to its path later.
    telegramFile: (path) => {
      const n = telegramFiles.size + 1;
      const fileId = `AgACAgIAAxk${profile.userId}F${String(n).padStart(4, '0')}`;
      telegramFiles.set(fileId, path);
      return { file_id: fileId, file_unique_id: `AQAD${profile.userId}${n}` };
    },
  };
  // The cast covers an object that is still empty; the loop over all channel codes fills it before
  // it is returned.
  const channels = {} as Record<ChannelCode, ChannelState>;
  for (const channel of CHANNEL_CODES)
    channels[channel] = buildChannel(profile, accountIndex, channel, ctx, kinds);
  return {
    profile,
    channels,
    telegramFiles,
    devices: new Map(),
    messagesBefore: profile.plan === 'free' ? 312 : 4870,
    notifications: [],
  };
}

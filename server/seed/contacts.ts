/*
 * Makes the contact records of a bot, with channel data, tags, variables and states spread by the
 * contact's place in the list. Remainders of the index decide which optional parts a contact has,
 * while the random generator fills in the values. contactRecord joins the parts, and its draws
 * happen in the order they are written, so moving a field that draws changes the seeded data.
 */
import type { ChannelCode } from '../channels';
import type { MediaCatalogue } from '../media/catalogue';
import type { ContactChannelData, ContactRecord } from '../records';
import { DAY, HOUR, MINUTE, SEED_BASE_MS, serviceTime } from '../time';

import { CITIES, FIRST_NAMES, LAST_NAMES, TAGS, VK_FIRST_NAMES, VK_LAST_NAMES } from './people';
import type { Random } from './prng';

/** Places in a bot's contact list that the demo gives a fixed role. */
export const OWNER = 0;
/**
 * planChat gives this place and the next two their special chats only in a channel's first bot,
 * while the tags and variables below apply in each bot.
 */
export const SHOWCASE = 1;
export const LONG_CHAT = 2;
export const QUIET = 3;

/**
 * Spends 24 draws, one per hex digit, and needs next() to stay below 1, since 16 would add two
 * digits.
 */
export function hexId(random: Random): string {
  let out = '';
  for (let i = 0; i < 24; i += 1) out += Math.floor(random.next() * 16).toString(16);
  return out;
}

/** Spreads the statuses so every bot with enough contacts has each of 1, 2, 3, 4 and 7. */
export function contactStatus(index: number): number {
  // The first match wins, and the places with fixed roles stay at 1. Indexes 4, 6, 7 and 9 give 2,
  // 3, 4 and 7, so ten contacts are enough to show them all.
  if (index < 4) return 1;
  if (index % 11 === 4) return 2;
  if (index % 13 === 6) return 3;
  if (index % 17 === 7) return 4;
  if (index % 19 === 9) return 7;
  return 1;
}

function contactChannelData(
  channel: ChannelCode,
  index: number,
  random: Random,
  origin: string,
  media: MediaCatalogue,
): ContactChannelData {
  const vk = channel === 'vk';
  const first = random.pick(vk ? VK_FIRST_NAMES : FIRST_NAMES);
  const last = random.pick(vk ? VK_LAST_NAMES : LAST_NAMES);
  const name = `${first} ${last}`;
  // Places 4, 9, 14 and so on have no picture and skip this draw. The others share 16 pictures, so
  // the same path is added repeatedly.
  const avatar =
    index % 5 === 4
      ? undefined
      : media.add(`media/avatars/person-${random.int(1, 16)}.png`, { kind: 'avatar' });
  const picture = avatar === undefined ? undefined : `${origin}${avatar}`;
  const id = String(random.int(100000000, 999999999));
  switch (channel) {
    case 'tg': {
      const data: ContactChannelData = { id, first_name: first, last_name: last, name };
      // Places 2, 5, 8 and so on have no username.
      if (index % 3 !== 2) data.username = `${first}_${last}`.toLowerCase();
      if (picture) data.photo = picture;
      return data;
    }
    case 'vk':
      return {
        id,
        first_name: first,
        last_name: last,
        name,
        ...(picture ? { photo: picture } : {}),
      };
    case 'fb': {
      const data: ContactChannelData = { id, first_name: first, last_name: last, name };
      // Messenger gives most pictures as profile_pic; a few contacts have a stored photo.
      if (picture) data[index % 4 === 0 ? 'photo' : 'profile_pic'] = picture;
      return data;
    }
    case 'wa': {
      const data: ContactChannelData = { phone: `+3519${String(random.int(10000000, 99999999))}` };
      if (index % 6 !== 5) data.name = name;
      return data;
    }
  }
}

function variableValues(index: number, random: Random): Record<string, string> {
  if (index !== SHOWCASE && index % 3 !== 0) return {};
  // Days end at 28 so the date exists in every month, and UTC keeps toISOString from moving it to
  // a neighbouring day.
  const birthday = new Date(Date.UTC(random.int(1960, 2004), random.int(0, 11), random.int(1, 28)));
  const values: Record<string, string> = {
    age: String(random.int(18, 70)),
    birthday: birthday.toISOString(),
    phone: `+35191${random.int(1000000, 9999999)}`,
    email: `customer${index}@mail.example`,
    website: `https://customer${index}.example`,
    city: random.pick(CITIES),
  };
  if (index === SHOWCASE) values.order_note = 'Leave at the door, please';
  return values;
}

export interface ContactPlan {
  channel: ChannelCode;
  botId: string;
  index: number;
  now: number;
  isChat: boolean;
}

export function contactRecord(
  plan: ContactPlan,
  random: Random,
  origin: string,
  media: MediaCatalogue,
): ContactRecord {
  const { index, now } = plan;
  const status = contactStatus(index);
  const createdAt = SEED_BASE_MS - random.int(1, 400) * DAY - random.int(0, 23) * HOUR;
  let pausedUntil: string | null = null;
  // Place 2 is paused until 17 minutes from now and place 11 until 26; places 5, 14 and so on
  // carry a pause that has already ended.
  if (index % 9 === 2) pausedUntil = serviceTime(now + (15 + index) * MINUTE);
  else if (index % 9 === 5) pausedUntil = serviceTime(now - random.int(1, 5) * HOUR);
  // Three picks are cut to a drawn length and then freed of duplicates, so a drawn length of 3 can
  // still leave fewer tags.
  const tags =
    index === SHOWCASE
      ? ['vip', 'returning']
      : index % 4 === 1
        ? [
            ...new Set(
              [random.pick(TAGS), random.pick(TAGS), random.pick(TAGS)].slice(0, random.int(1, 3)),
            ),
          ]
        : [];
  // The last activity starts as the creation time; buildChannel replaces it when the history has
  // an incoming message.
  return {
    id: hexId(random),
    bot_id: plan.botId,
    status,
    type: index === OWNER ? 2 : 1,
    channel_data: contactChannelData(plan.channel, index, random, origin, media),
    is_chat_opened: plan.isChat && (index === SHOWCASE || index % 3 === 1),
    last_activity_at: serviceTime(createdAt),
    automation_paused_until: pausedUntil,
    created_at: serviceTime(createdAt),
    unsubscribed_at: status === 2 ? serviceTime(createdAt + random.int(5, 60) * DAY) : null,
    variables: variableValues(index, random),
    tags,
  };
}

/*
 * Supplies the bot side of the seeded data: how many bots and contacts a plan has, and the channel
 * data, record and variables of each bot. buildChannel walks a plan and passes each bot's position
 * to botChannelData, which derives name, ids and picture from it without random draws. Creation
 * times count back from SEED_BASE_MS, not from the clock, so they stay the same from one build to
 * the next.
 */
import type { ChannelCode } from '../channels';
import type { MediaCatalogue } from '../media/catalogue';
import type { BotChannelData, BotRecord, VariableRecord } from '../records';
import type { PlanKind } from '../state';
import { DAY, SEED_BASE_MS, serviceTime } from '../time';

/**
 * The first chats of the contacts get a chat and the rest do not, so chats should not exceed
 * contacts.
 */
export interface BotPlan {
  status: number;
  contacts: number;
  chats: number;
}

/** Two working bots and one that is not, per channel; the free account has fewer. */
export const BOT_PLANS: Record<PlanKind, readonly BotPlan[]> = {
  paid: [
    { status: 3, contacts: 48, chats: 34 },
    { status: 3, contacts: 46, chats: 30 },
    { status: 1, contacts: 4, chats: 0 },
  ],
  free: [
    { status: 3, contacts: 12, chats: 8 },
    { status: 3, contacts: 6, chats: 4 },
    { status: 2, contacts: 0, chats: 0 },
  ],
};

/**
 * Each channel has three names per account, read at accountIndex * 3 + index: the second account's
 * third bot takes entry 5. A fourth bot in a plan would take the next account's name or find none.
 */
const BOT_NAMES: Record<ChannelCode, readonly string[]> = {
  tg: [
    'Harbour Shop',
    'Harbour Support',
    'Harbour Drafts',
    'Pocket Florist',
    'Florist Help',
    'Florist Test',
  ],
  vk: [
    'Платья Marta',
    'Marta Outlet',
    'Marta Архив',
    'Кофейня Зерно',
    'Зерно Доставка',
    'Зерно Тест',
  ],
  fb: [
    'Harbour Shoes',
    'Shoes Returns',
    'Shoes Staging',
    'Yoga Loft',
    'Loft Classes',
    'Loft Old Page',
  ],
  wa: [
    'Trattoria Sole',
    'Sole Delivery',
    'Sole Catering',
    'Bike Fix',
    'Bike Fix Rentals',
    'Bike Fix Old',
  ],
};

/**
 * Each run of other characters becomes one underscore, so removing a single one at each end is
 * enough: "Harbour Shop" gives harbour_shop. Cyrillic letters count as other characters.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

export function botChannelData(
  channel: ChannelCode,
  index: number,
  accountIndex: number,
  origin: string,
  media: MediaCatalogue,
): BotChannelData {
  const name = BOT_NAMES[channel][accountIndex * 3 + index] as string;
  // Unique per account and bot within a channel: 1000 for the first account's first bot, 2002 for
  // the second account's third.
  const number = 1000 * (accountIndex + 1) + index;
  if (channel === 'wa') {
    const file = `bots/wa-${accountIndex}-${index}.png`;
    media.add(`storage/whatsapp/${file}`, { kind: 'avatar' });
    // The service stores some WhatsApp photos as bare file names and others as full addresses.
    const photo = index === 0 ? file : `${origin}storage/whatsapp/${file}`;
    return { phone: `+35191${String(number).padStart(7, '0')}`, name, photo };
  }
  const avatar = media.add(`media/avatars/bot-${channel}-${accountIndex}-${index}.png`, {
    kind: 'avatar',
  });
  const photo = `${origin}${avatar}`;
  if (channel === 'vk') return { id: String(210000 + number), name, photo };
  if (channel === 'fb')
    return { id: String(104300000 + number), username: slug(name), name, photo };
  return { id: String(700000 + number), username: `${slug(name)}_bot`, name, photo };
}

export function botRecord(
  id: string,
  status: number,
  createdDaysAgo: number,
  channelData: BotChannelData,
): BotRecord {
  return {
    id,
    status,
    created_at: serviceTime(SEED_BASE_MS - createdDaysAgo * DAY),
    channel_data: channelData,
    inbox: { unread: 0 },
  };
}

/**
 * The value types are those checkVariableValue tests; type 1 has no check there and takes any
 * text. The names match the keys variableValues fills in for contacts.
 */
const VARIABLE_KINDS: readonly { name: string; valueType: number; status?: number }[] = [
  { name: 'age', valueType: 2 },
  { name: 'birthday', valueType: 3 },
  { name: 'phone', valueType: 5 },
  { name: 'email', valueType: 6 },
  { name: 'website', valueType: 7 },
  { name: 'city', valueType: 1 },
  { name: 'order_note', valueType: 1 },
  { name: 'legacy_code', valueType: 1, status: 2 },
];

/**
 * Bot 1101 gets ids 110101 to 110108, in list order.
 */
export function botVariables(botId: string): VariableRecord[] {
  return VARIABLE_KINDS.map((kind, index) => ({
    id: `${botId}${String(index + 1).padStart(2, '0')}`,
    name: kind.name,
    type: 1,
    value_type: kind.valueType,
    status: kind.status ?? 1,
    created_at: serviceTime(SEED_BASE_MS - (90 - index) * DAY),
  }));
}

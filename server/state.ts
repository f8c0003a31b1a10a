import type { ChannelCode } from './channels';
import type { MediaCatalogue } from './media/catalogue';
import type {
  BotRecord,
  ContactRecord,
  MessageRecord,
  PushAdditionalData,
  RecordId,
  StoredDeviceRecord,
  VariableRecord,
} from './records';

/** One contact of one bot, with its chat. */
export interface ContactEntry {
  record: ContactRecord;
  channel: ChannelCode;
  /** Whether the contact shows in the chat list (a chat may exist before its first message). */
  hasChat: boolean;
  unread: number;
  /** End of the automation pause in milliseconds, or null; the record's text follows it. */
  pauseUntil: number | null;
  /** Newest first. */
  messages: MessageRecord[];
}

export interface ChannelState {
  bots: BotRecord[];
  /** The variables of each bot, by bot id. */
  variables: Map<RecordId, VariableRecord[]>;
  contacts: Map<RecordId, ContactEntry>;
}

export type PlanKind = 'paid' | 'free';

/** The fixed facts of a demo account; they survive a reset. */
export interface AccountProfile {
  email: string;
  name: string;
  userId: number;
  publicId: string;
  plan: PlanKind;
  lang: string;
  phone: string;
  currency: string;
  seed: number;
}

/** Everything an account owns; rebuilt from the seed on every reset. */
export interface AccountData {
  profile: AccountProfile;
  channels: Record<ChannelCode, ChannelState>;
  /** Telegram file ids and the media path each one downloads from. */
  telegramFiles: Map<string, string>;
  /** Push devices by their device code. */
  devices: Map<string, StoredDeviceRecord>;
  /** Messages sent before the seed's data was made, counted against a free plan. */
  messagesBefore: number;
  /** Push notifications the service would have sent to the account's devices, newest last. */
  notifications: SentNotification[];
}

export interface SentNotification {
  deviceId: string;
  data: PushAdditionalData;
}

export interface World {
  accounts: Map<string, AccountData>;
  media: MediaCatalogue;
  /** Reading the clock once per reset keeps "now" in the seed consistent. */
  seededAt: number;
  /** Last message number handed out; message ids are digits only and grow with time. */
  messageCounter: number;
}

export function findContact(
  data: AccountData,
  channel: ChannelCode,
  id: string,
): ContactEntry | undefined {
  return data.channels[channel].contacts.get(id);
}

export function findBot(
  data: AccountData,
  channel: ChannelCode,
  id: string,
): BotRecord | undefined {
  return data.channels[channel].bots.find((bot) => String(bot.id) === id);
}

export function nextMessageId(world: World): string {
  world.messageCounter += 1;
  return String(500000 + world.messageCounter);
}

// Bots of the four channels.
import type { ListAnswer, RecordId, ServiceTime } from './common';

export interface BotStatistics {
  /** Subscribers on tg, vk and fb. */
  subscribed?: number | null;
  /** Subscribers on wa. */
  total_subscribers?: number | null;
  messages_outgoing?: number | null;
  messages_incoming?: number | null;
}

export interface BotInbox {
  unread: number;
  total?: number;
}

export interface TgBotChannelData {
  id: string;
  username?: string | null;
  name: string;
  photo?: string | null;
}

export interface VkBotChannelData {
  id: string;
  name: string;
  screen_name?: string | null;
  photo?: string | null;
}

export interface FbBotChannelData {
  id: string;
  name: string;
  photo?: string | null;
}

export interface WaBotChannelData {
  phone: string;
  name: string;
  /** A bare file name in the WhatsApp media storage, or a full web address. */
  photo?: string | null;
}

/** Any channel's bot profile, as the mappers read it. */
export interface BotChannelData {
  id?: string | null;
  username?: string | null;
  phone?: string | null;
  name?: string | null;
  photo?: string | null;
}

export interface BotRecord<D extends BotChannelData = BotChannelData> {
  id: RecordId;
  /** 3 = active; the app lists only those. */
  status: number;
  created_at: ServiceTime;
  channel_data: D;
  statistics?: BotStatistics | null;
  inbox?: BotInbox | null;
}

/** GET <channel>/bots?with_stats=1 */
export type BotListAnswer<R extends BotRecord = BotRecord> = ListAnswer<R>;

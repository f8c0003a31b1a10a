// The path segment of each channel in the REST API, and answers marked with their channel.
import type { ChannelCode } from '../config';
import type { BotListAnswer, ChatListAnswer } from '../mappers/records';

const SEGMENTS: Record<ChannelCode, string> = {
  tg: 'telegram',
  vk: 'vk',
  fb: 'messenger',
  wa: 'whatsapp',
};

/** The path segment of a channel; any other value comes back unchanged. */
export function getCurrentChannel(channel: ChannelCode): string {
  return Object.hasOwn(SEGMENTS, channel) ? SEGMENTS[channel] : channel;
}

/** A list answer marked with the channel it came from, so merged answers can be told apart. */
export type Stamped<T> = T & { channel: ChannelCode };
export type BotsAnswer = Stamped<BotListAnswer>;
export type ChatsAnswer = Stamped<ChatListAnswer>;

/** A copy of the body with its channel; the body itself stays as it came. */
export function stamp<T extends object>(body: T, channel: ChannelCode): Stamped<T> {
  return { ...body, channel };
}

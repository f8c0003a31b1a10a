import type { ChannelCode } from '../src/config';

export type { ChannelCode };

export const CHANNEL_CODES: readonly ChannelCode[] = ['tg', 'vk', 'fb', 'wa'];

/** The path segment (and event-name word) of each channel. */
export const CHANNEL_WORD: Record<ChannelCode, string> = {
  tg: 'telegram',
  vk: 'vk',
  fb: 'messenger',
  wa: 'whatsapp',
};

export function channelOfWord(word: string): ChannelCode | null {
  return CHANNEL_CODES.find((code) => CHANNEL_WORD[code] === word) ?? null;
}

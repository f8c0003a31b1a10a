/** The four messaging channels, in the code form used everywhere in the app. */
export type ChannelCode = 'tg' | 'vk' | 'fb' | 'wa';

export const CHANNELS: readonly ChannelCode[] = ['tg', 'vk', 'fb', 'wa'];

export function isChannelCode(value: unknown): value is ChannelCode {
  return value === 'tg' || value === 'vk' || value === 'fb' || value === 'wa';
}

// Each channel's own word, as an address may name it ("/chats/whatsapp/<id>").
const CHANNEL_WORDS: Record<string, ChannelCode> = {
  telegram: 'tg',
  vk: 'vk',
  vkontakte: 'vk',
  messenger: 'fb',
  facebook: 'fb',
  whatsapp: 'wa',
};

/** The channel a code or word names (any case), or null. */
export function channelOfWord(value: unknown): ChannelCode | null {
  if (typeof value !== 'string') return null;
  const word = value.trim().toLowerCase();
  if (isChannelCode(word)) return word;
  return Object.hasOwn(CHANNEL_WORDS, word) ? (CHANNEL_WORDS[word] as ChannelCode) : null;
}

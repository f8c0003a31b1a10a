/** The four messaging channels, in the code form used everywhere in the app. */
export type ChannelCode = 'tg' | 'vk' | 'fb' | 'wa';

export const CHANNELS: readonly ChannelCode[] = ['tg', 'vk', 'fb', 'wa'];

export function isChannelCode(value: unknown): value is ChannelCode {
  return value === 'tg' || value === 'vk' || value === 'fb' || value === 'wa';
}

import { settings } from '../../config';
import type { ChannelCode } from '../../config';

export interface ChannelEntry {
  /** The public link prefix; a bot's `name` follows it. */
  channelPrefix: string;
}

export const CHANNEL: Readonly<Record<ChannelCode, ChannelEntry>> = Object.freeze({
  tg: { channelPrefix: settings.linkPrefixes.tg },
  vk: { channelPrefix: settings.linkPrefixes.vk },
  fb: { channelPrefix: settings.linkPrefixes.fb },
  wa: { channelPrefix: settings.linkPrefixes.wa },
});

/** The bot's public link: its channel's prefix followed by its name. */
export function botLinkOf(channel: ChannelCode, name: string): string {
  return `${CHANNEL[channel]?.channelPrefix ?? ''}${name}`;
}

// Addresses of the web account site, and the channel of a push service name.
import { settings } from '../config';
import type { ChannelCode } from '../config';
import { supportedLanguage } from '../utils';

/** The registration page in a language (English for a language the site does not have). */
export function mapRegisterLink(language: string | null | undefined): string {
  return `${settings.webUrl}${supportedLanguage(language)}/register`;
}

export function mapSupportLink(language: string | null | undefined): string {
  return `${settings.webUrl}${supportedLanguage(language)}/support`;
}

const SERVICE_CHANNELS = new Map<string, ChannelCode>(
  Object.entries({
    telegram: 'tg',
    tg: 'tg',
    vk: 'vk',
    vkontakte: 'vk',
    messenger: 'fb',
    facebook: 'fb',
    fb: 'fb',
    whatsapp: 'wa',
    wa: 'wa',
  } as const),
);

/** The channel of a push notification's `service`; null for a name the app does not know. */
export function mapChannel(service: unknown): ChannelCode | null {
  if (typeof service !== 'string') return null;
  return SERVICE_CHANNELS.get(service.trim().toLowerCase()) ?? null;
}

// Lines built from the carried texts with a value in them.
import type { Appearance } from '../store/models';

import type { AccountNames } from './carried/account';
import type { HistoryNames } from './carried/history';

/** The channels' own names, the same in every language. */
export const CHANNEL_NAMES = {
  tg: 'Telegram',
  vk: 'VK',
  fb: 'Messenger',
  wa: 'WhatsApp',
} as const;

const MINUTE_MS = 60_000;

/** "Bot paused · 59 min": minutes rounded up, so that the last minute is not "0 min". */
export function pauseLine(names: HistoryNames, remainingMs: number): string {
  const minutes = Math.max(1, Math.ceil(remainingMs / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const left = (hours > 0 ? names.hoursLeft : names.minutesLeft)
    .replace('{0}', String(hours))
    .replace('{1}', String(minutes - hours * 60));
  return names.botPaused.replace('{0}', left);
}

/** The name of an appearance choice. */
export function appearanceName(names: AccountNames, choice: Appearance): string {
  return names[choice];
}

/** The footer's rights line for a year. */
export function rightsLine(names: AccountNames, year: number): string {
  return names.rights.replace('{0}', String(year));
}

// The pause panel's spoken form: the time left in words, since a screen reader cannot make much
// of a ticking "00:59:30". The downloaded record has no key for it, so it is carried here.
import { msToHours } from '../../utils';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The extend button waits while more than two hours are left. */
export const EXTEND_LIMIT_HOURS = 2;

export function canExtend(remainingMs: number, pausing: boolean): boolean {
  return !pausing && msToHours(remainingMs) <= EXTEND_LIMIT_HOURS;
}

type Phrase = (hours: number, minutes: number) => string;

const PHRASES: Record<string, Phrase> = {
  en: (h, m) => `Bot paused, ${h} h ${m} min left`,
  fr: (h, m) => `Bot en pause, encore ${h} h ${m} min`,
  ru: (h, m) => `Бот на паузе, осталось ${h} ч ${m} мин`,
  uk: (h, m) => `Бот на паузі, залишилось ${h} год ${m} хв`,
  pt: (h, m) => `Bot pausado, faltam ${h} h ${m} min`,
  tr: (h, m) => `Bot duraklatıldı, ${h} sa ${m} dk kaldı`,
  es: (h, m) => `Bot en pausa, quedan ${h} h ${m} min`,
};

/** "Bot paused, 1 h 59 min left": minutes rounded up, so that the last minute is not "0 min". */
export function pauseAnnouncement(language: string, remainingMs: number): string {
  const minutesLeft = Math.max(0, Math.ceil(remainingMs / MINUTE_MS));
  const hours = Math.floor((minutesLeft * MINUTE_MS) / HOUR_MS);
  const phrase = Object.hasOwn(PHRASES, language) ? PHRASES[language] : PHRASES.en;
  return phrase(hours, minutesLeft - hours * 60);
}

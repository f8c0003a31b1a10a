// Reading the service's times. Unreadable input gives null, never an exception.

const DAY_MS = 24 * 60 * 60 * 1000;

/** Current time in milliseconds since the epoch. */
export function getCurrentTimeMs(): number {
  return Date.now();
}

// yyyy-MM-dd, then optionally a "T" or a space, HH:mm, :ss, fraction and zone.
const TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  return sign * (hours * 60 + minutes) * 60 * 1000;
}

/**
 * Reads a service time text. The service writes "2021-03-05 10:15:00": the date-time of ISO 8601
 * with a space for the "T", in local time. Texts with a zone ("2021-03-05T10:15:00.000Z") are
 * read in that zone; a date alone is local midnight (not UTC, as Date.parse would take it).
 */
export function readServiceTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value !== 'string') return null;
  const match = TIME_TEXT.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Day 31 of a 30-day month rolls over; such a date is unreadable.
  if (new Date(utc).getUTCDate() !== day) return null;
  if (zone !== undefined) return utc - zoneOffsetMs(zone);
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

/** The end of an automation pause as the service gives it, in milliseconds; null when unreadable. */
export function getTimeMs(value: unknown): number | null {
  return readServiceTime(value);
}

/** Whole 24-hour periods elapsed since a time in milliseconds (0 for a time in the future). */
export function getDaysPassed(timeMs: number, nowMs: number = getCurrentTimeMs()): number {
  if (!Number.isFinite(timeMs)) return Number.POSITIVE_INFINITY;
  return Math.max(0, Math.floor((nowMs - timeMs) / DAY_MS));
}

/** Whether more than 24 hours have passed since a service time; an unreadable time counts as passed. */
export function is24HPassed(value: unknown, nowMs: number = getCurrentTimeMs()): boolean {
  const ms = readServiceTime(value);
  return ms === null || nowMs - ms > DAY_MS;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A duration as "HH:MM:SS" (hours keep growing past 99); partial seconds are dropped. */
export function msToTime(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(total / 3600);
  return `${two(hours)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** A duration in hours, with its fraction (2 h 30 min gives 2.5). */
export function msToHours(ms: number): number {
  return Number.isFinite(ms) ? ms / 3_600_000 : 0;
}

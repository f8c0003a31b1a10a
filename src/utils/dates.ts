// Date texts for display. Never throws: absent dates give "", unreadable texts come back as given.
import { readServiceTime } from './time';

const MONTHS: Record<string, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ru: ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'],
  uk: ['січ', 'лют', 'бер', 'кві', 'тра', 'чер', 'лип', 'сер', 'вер', 'жов', 'лис', 'гру'],
  pt: ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
  tr: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
  fr: ['janv', 'févr', 'mars', 'avr', 'mai', 'juin', 'juil', 'août', 'sept', 'oct', 'nov', 'déc'],
};

const two = (n: number): string => String(n).padStart(2, '0');

function isAbsent(value: unknown): boolean {
  return (
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
  );
}

/**
 * Formats a service date with a pattern of yyyy, MM, dd, HH, mm and ss (e.g. "yyyy.MM.dd").
 * Absent dates give ""; a text that cannot be read as a date is returned unchanged.
 */
export function dateFormat(date: unknown, pattern: string): string {
  if (isAbsent(date)) return '';
  const ms = readServiceTime(date);
  if (ms === null) return typeof date === 'string' ? date : '';
  const d = new Date(ms);
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()).padStart(4, '0'),
    MM: two(d.getMonth() + 1),
    dd: two(d.getDate()),
    HH: two(d.getHours()),
    mm: two(d.getMinutes()),
    ss: two(d.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token] ?? token);
}

/** A service date as display text in a language: "5 Mar 2021, 10:15"; "" when absent or unreadable. */
export function getFormatDate(date: unknown, language?: string | null): string {
  const ms = readServiceTime(date);
  if (ms === null) return '';
  const d = new Date(ms);
  const code = (language ?? '').slice(0, 2).toLowerCase();
  const months = MONTHS[code] ?? MONTHS.en;
  const month = months[d.getMonth()] ?? '';
  return `${d.getDate()} ${month} ${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

// Dates as the screens show them, in the interface language, through Intl.DateTimeFormat. Every
// screen formats through here, when it draws (never a mapper), so one language reads one way.
// Never throws: an absent or unreadable date gives "".
import { readServiceTime } from './time';

const DAY_MS = 24 * 60 * 60 * 1000;

// Words Intl has no plain form for on every engine (Hermes lacks RelativeTimeFormat).
const DAY_WORDS: Record<string, { today: string; yesterday: string }> = {
  en: { today: 'Today', yesterday: 'Yesterday' },
  ru: { today: 'Сегодня', yesterday: 'Вчера' },
  uk: { today: 'Сьогодні', yesterday: 'Учора' },
  pt: { today: 'Hoje', yesterday: 'Ontem' },
  tr: { today: 'Bugün', yesterday: 'Dün' },
  es: { today: 'Hoy', yesterday: 'Ayer' },
  fr: { today: "Aujourd'hui", yesterday: 'Hier' },
};

const FORMATS = {
  time: { hour: '2-digit', minute: '2-digit' },
  weekday: { weekday: 'short' },
  dayMonth: { day: 'numeric', month: 'short' },
  date: { day: 'numeric', month: 'short', year: 'numeric' },
  longDay: { day: 'numeric', month: 'long' },
  longDate: { day: 'numeric', month: 'long', year: 'numeric' },
  dateTime: { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateFormName = keyof typeof FORMATS;

const formatters = new Map<string, Intl.DateTimeFormat>();

function localeOf(language?: string | null): string {
  const code = (language ?? '').slice(0, 2).toLowerCase();
  return Object.hasOwn(DAY_WORDS, code) ? code : 'en';
}

function formatterOf(language: string, form: DateFormName): Intl.DateTimeFormat {
  const key = `${language}|${form}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, FORMATS[form]);
    formatters.set(key, formatter);
  }
  return formatter;
}

// The time of day without Intl: a first DateTimeFormat sets up ICU's patterns (tens of ms on a slow
// phone, in the task that draws the first chat rows). Every interface language writes it with
// two-digit hours and minutes, English on a 12-hour clock, as Intl's "2-digit" form does.
function timeOfDayText(ms: number, lang: string): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = d.getHours();
  if (lang !== 'en') return `${two(hours)}:${two(d.getMinutes())}`;
  return `${two(hours % 12 || 12)}:${two(d.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function msOf(date: unknown): number | null {
  const ms = readServiceTime(date);
  return ms === null || !Number.isFinite(ms) ? null : ms;
}

function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

const isThisYear = (ms: number, nowMs: number) =>
  new Date(ms).getFullYear() === new Date(nowMs).getFullYear();

/** Whole calendar days from the date's day to today's (0 today, 1 yesterday; negative ahead). */
export function calendarDaysAgo(ms: number, nowMs: number): number {
  return Math.round((startOfDay(nowMs) - startOfDay(ms)) / DAY_MS);
}

/** A date in one of the named forms ("time", "date", "dateTime" …) in the interface language. */
export function formatDate(date: unknown, language?: string | null, form: DateFormName = 'date') {
  const ms = msOf(date);
  if (ms === null) return '';
  const lang = localeOf(language);
  return form === 'time' ? timeOfDayText(ms, lang) : formatterOf(lang, form).format(ms);
}

/** The time of day alone ("16:12", "4:12 PM"), as a history shows it. */
export function formatTimeOfDay(date: unknown, language?: string | null): string {
  return formatDate(date, language, 'time');
}

/**
 * A list's date: the time for today, "Yesterday", the weekday within the last 7 days, the date
 * otherwise (without the year when it is this year's).
 */
export function formatListDate(
  date: unknown,
  language?: string | null,
  nowMs: number = Date.now(),
): string {
  const ms = msOf(date);
  if (ms === null) return '';
  const lang = localeOf(language);
  const days = calendarDaysAgo(ms, nowMs);
  if (days === 0) return timeOfDayText(ms, lang);
  if (days === 1) return DAY_WORDS[lang].yesterday;
  if (days > 1 && days < 7) return capitalized(formatterOf(lang, 'weekday').format(ms));
  return formatterOf(lang, isThisYear(ms, nowMs) ? 'dayMonth' : 'date').format(ms);
}

/** A history's day separator: "Today", "Yesterday", then the date. */
export function formatDayHeading(
  date: unknown,
  language?: string | null,
  nowMs: number = Date.now(),
): string {
  const ms = msOf(date);
  if (ms === null) return '';
  const lang = localeOf(language);
  const days = calendarDaysAgo(ms, nowMs);
  if (days === 0) return DAY_WORDS[lang].today;
  if (days === 1) return DAY_WORDS[lang].yesterday;
  return formatterOf(lang, isThisYear(ms, nowMs) ? 'longDay' : 'longDate').format(ms);
}

/** Whether two dates fall on the same local calendar day (unreadable dates never do). */
export function isSameDay(a: unknown, b: unknown): boolean {
  const x = msOf(a);
  const y = msOf(b);
  return x !== null && y !== null && startOfDay(x) === startOfDay(y);
}

/** The local calendar day of a date as yyyy-mm-dd, or '' for an unreadable date. */
export function dayKeyOf(date: unknown): string {
  const ms = msOf(date);
  if (ms === null) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}

export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

// Made once per language: each row of a list asks for its counts' forms at every draw.
const pluralRules = new Map<string, Intl.PluralRules>();

function pluralRulesOf(lang: string): Intl.PluralRules {
  let rules = pluralRules.get(lang);
  if (!rules) {
    rules = new Intl.PluralRules(lang);
    pluralRules.set(lang, rules);
  }
  return rules;
}

/**
 * The plural form of a count in the interface language, "{0}" filled with the count:
 * pluralText(2, 'fr', { one: '{0} non lu', other: '{0} non lus' }) gives "2 non lus".
 */
export function pluralText(
  count: number,
  language: string | null | undefined,
  forms: PluralForms,
  /** Put in place of "{0}" instead of the count ("99+" read as 99). */
  shown?: string,
) {
  const lang = localeOf(language);
  let rule: Intl.LDMLPluralRule = 'other';
  try {
    rule = pluralRulesOf(lang).select(count);
  } catch {
    rule = count === 1 ? 'one' : 'other';
  }
  const template = forms[rule] ?? forms.other;
  return template.replace('{0}', shown ?? String(count));
}

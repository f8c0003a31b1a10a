// Date variables are calendar days. They travel as UTC midnight ("2024-03-05T00:00:00.000Z") and
// are shown by the day the text names, never through the phone's zone, which would move them by a
// day on either side of Greenwich.
import { dateFormat } from '../../utils';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_TEXT = /^\s*(\d{4})-(\d{2})-(\d{2})(?=$|[T\s])/;

/** The earliest day the picker offers. */
export const FIRST_DAY: CalendarDay = { year: 1800, month: 1, day: 1 };

function isRealDay({ year, month, day }: CalendarDay): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
  );
}

/** The day a service date text names ("2024-06-12T00:00:00.000Z" is 12 June), or null. */
export function calendarDayOf(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const match = DAY_TEXT.exec(value);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isRealDay(day) ? day : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy.MM.dd". */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}.${two(month)}.${two(day)}`;
}

/** "yyyy-MM-dd", the form of a web date field. */
export function dayInputText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The shown form of a date value: its day as "yyyy.MM.dd"; other texts as given; '' when absent. */
export function shownDate(value: unknown): string {
  const day = calendarDayOf(value);
  return day ? dayText(day) : dateFormat(value, 'yyyy.MM.dd');
}

/** The value sent for a picked day: its UTC midnight in ISO 8601, 24 characters. */
export function dayToIso({ year, month, day }: CalendarDay): string {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.toISOString();
}

/** The day a picker's date stands for on this phone (pickers work in local time). */
export function localDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A local date at noon of the day, for pickers: noon stays on that day in any zone shift. */
export function localDateOf({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, month - 1, day, 12);
  date.setFullYear(year);
  return date;
}

/*
 * Checks the date and plural texts against a fixed NOW, handed in wherever a text depends on the
 * current day, so the run's own date does not matter. Inputs are built and read as local time, so
 * the expected texts do not depend on the machine's time zone. Literal texts cover the wording,
 * while the time of day is compared with Intl itself.
 */
import {
  formatDayHeading,
  formatListDate,
  formatTimeOfDay,
  isSameDay,
  pluralText,
} from '../dateText';

// Wednesday 25 Dec 2026, 16:12 local time.
const NOW = new Date(2026, 11, 25, 16, 12).getTime();
/**
 * Months count from 0, as in Date: at(2026, 2, 5) is 5 March 2026, 09:05.
 */
const at = (y: number, m: number, d: number, h = 9, min = 5) => new Date(y, m, d, h, min).getTime();

describe('list dates', () => {
  // The 23:59 row is only 16 h 13 min before NOW yet reads as yesterday: calendar days count, not
  // elapsed hours.
  test.each([
    ['today', at(2026, 11, 25), { en: '09:05 AM', fr: '09:05', ru: '09:05' }],
    ['yesterday', at(2026, 11, 24, 23, 59), { en: 'Yesterday', fr: 'Hier', ru: 'Вчера' }],
    ['3 days ago', at(2026, 11, 22), { en: 'Tue', fr: 'Mar.', ru: 'Вт' }],
    ['this year', at(2026, 2, 5), { en: 'Mar 5', fr: '5 mars', ru: '5 мар.' }],
    ['last year', at(2025, 0, 9), { en: 'Jan 9, 2025', fr: '9 janv. 2025', ru: '9 янв. 2025 г.' }],
  ])('%s', (_, ms, expected) => {
    for (const [lang, text] of Object.entries(expected)) {
      expect(formatListDate(ms, lang, NOW)).toBe(text);
    }
  });

  test.each([null, undefined, '', 'soon', Number.NaN])('%p gives an empty text', (value) => {
    expect(formatListDate(value, 'en', NOW)).toBe('');
    expect(formatDayHeading(value, 'en', NOW)).toBe('');
  });

  test('service texts are read as local times', () => {
    expect(formatListDate('2026-12-25 08:00:00', 'fr', NOW)).toBe('08:00');
    expect(formatTimeOfDay('2026-12-20 17:45:00', 'ru')).toBe('17:45');
  });
});

// The time of day is written without Intl; it must read as Intl's own "2-digit" form does.
test.each(['en', 'ru', 'uk', 'pt', 'tr', 'es', 'fr'])(
  'the time of day in %s reads as Intl writes it, at every hour',
  (lang) => {
    const intl = new Intl.DateTimeFormat(lang, { hour: '2-digit', minute: '2-digit' });
    for (let hour = 0; hour < 24; hour += 1) {
      // Minutes change with the hour; hour 9 gives 63 % 60 = 3, so zero padding is covered too.
      const ms = at(2026, 11, 25, hour, (hour * 7) % 60);
      expect(formatTimeOfDay(ms, lang)).toBe(intl.format(ms));
      // With now at 23:59 of the same day, every hour counts as today and gives a time.
      expect(formatListDate(ms, lang, at(2026, 11, 25, 23, 59))).toBe(intl.format(ms));
    }
  },
);

describe('day separators', () => {
  test.each([
    [at(2026, 11, 25), 'en', 'Today'],
    [at(2026, 11, 24), 'fr', 'Hier'],
    [at(2026, 11, 1), 'fr', '1 décembre'],
    [at(2025, 4, 9), 'ru', '9 мая 2025 г.'],
  ])('%s in %s', (ms, lang, text) => expect(formatDayHeading(ms, lang, NOW)).toBe(text));

  test('same day compares local calendar days', () => {
    expect(isSameDay(at(2026, 11, 25, 0, 1), at(2026, 11, 25, 23, 59))).toBe(true);
    expect(isSameDay(at(2026, 11, 24, 23, 59), at(2026, 11, 25, 0, 1))).toBe(false);
    expect(isSameDay('nope', at(2026, 11, 25))).toBe(false);
  });
});

test.each([
  [1, 'fr', '1 non lu'],
  [0, 'fr', '0 non lu'],
  [2, 'fr', '2 non lus'],
  [1, 'en', '1 unread'],
  [2, 'en', '2 unread'],
])('plural of %i in %s', (count, lang, text) => {
  // French counts 0 as "one"; English selects "one" for 1, finds no such form and falls back to
  // "other".
  const forms =
    lang === 'fr' ? { one: '{0} non lu', other: '{0} non lus' } : { other: '{0} unread' };
  expect(pluralText(count, lang, forms)).toBe(text);
});

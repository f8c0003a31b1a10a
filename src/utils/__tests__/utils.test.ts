/*
 * Runs the time, text, paging, language and failure helpers through tables of inputs and expected
 * results, mixing ordinary values with absent, unreadable and boundary ones. Expected local times
 * come from local(), built from the same parts as the text being read. The elapsed-time helpers
 * get a fixed now, so their limits can be tested to the millisecond or second.
 */
import {
  dateFormat,
  decode,
  failureText,
  getDaysPassed,
  getFormatDate,
  getFullLanguage,
  getLastQueryValue,
  getPage,
  getTimeMs,
  is24HPassed,
  isRecord,
  mapLang,
  msToHours,
  msToTime,
  readServiceTime,
  supportedLanguage,
  trimmedText,
} from '..';

/**
 * Takes the month from 1, as the date texts write it, and shifts it for Date: local(2021, 3, 5) is
 * midnight on 5 March.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0] = parts;
  return new Date(y, m - 1, d, h, mi, s).getTime();
};

describe('readServiceTime', () => {
  // A text with Z or an offset names one instant, so it is compared with Date.UTC: 10:15 at +02:00
  // is 08:15 UTC. Without either it is local time, and a number passes through unchanged.
  test.each([
    ['2021-03-05 10:15:00', local(2021, 3, 5, 10, 15)],
    ['2021-03-05T10:15:00', local(2021, 3, 5, 10, 15)],
    // A date alone is local midnight, not UTC midnight.
    ['2021-03-05', local(2021, 3, 5)],
    ['2021-03-05T10:15:00.000Z', Date.UTC(2021, 2, 5, 10, 15)],
    ['2021-03-05 10:15:00+02:00', Date.UTC(2021, 2, 5, 8, 15)],
    [1614939300000, 1614939300000],
  ])('%p', (text, expected) => {
    expect(readServiceTime(text)).toBe(expected);
  });

  // Date built from parts would roll 30 February 2021 over to 2 March, so a day that is not in the
  // calendar must be refused, not shifted.
  test.each([[''], ['soon'], ['2021-02-30 10:00:00'], ['2021-13-01'], ['5'], [null], [{}], [NaN]])(
    'unreadable %p gives null',
    (text) => {
      expect(readServiceTime(text)).toBeNull();
      expect(getTimeMs(text)).toBeNull();
    },
  );
});

describe('dateFormat', () => {
  // MM is the month and mm the minutes, which the third row tells apart with 03 and 07. Blank text
  // counts as absent.
  test.each([
    ['2021-03-05 10:15:00', 'yyyy.MM.dd', '2021.03.05'],
    ['2021-12-31', 'yyyy.MM.dd', '2021.12.31'],
    ['2021-03-05 09:07:03', 'dd.MM.yyyy HH:mm:ss', '05.03.2021 09:07:03'],
    [null, 'yyyy.MM.dd', ''],
    ['  ', 'yyyy.MM.dd', ''],
    // Unreadable text comes back as it is, so a screen can still show what the contact holds.
    ['next week', 'yyyy.MM.dd', 'next week'],
  ])('%p as %p', (date, pattern, expected) => {
    expect(dateFormat(date, pattern)).toBe(expected);
  });
});

describe('getFormatDate', () => {
  // Unlike dateFormat, unreadable text gives an empty string here. A missing or unknown language
  // gets English month names.
  test.each([
    ['2021-03-05 10:15:00', 'en', '5 Mar 2021, 10:15'],
    ['2021-03-05 10:15:00', 'ru', '5 мар 2021, 10:15'],
    ['2021-08-15 18:05:00', 'fr', '15 août 2021, 18:05'],
    ['2021-03-05 10:15:00', undefined, '5 Mar 2021, 10:15'],
    ['2021-03-05 10:15:00', 'xx', '5 Mar 2021, 10:15'],
    ['garbage', 'en', ''],
    [undefined, 'en', ''],
  ])('%p in %p', (date, lang, expected) => {
    expect(getFormatDate(date, lang)).toBe(expected);
  });
});

describe('decode', () => {
  // References may be decimal or hexadecimal. 99999999 lies above the last Unicode code point,
  // 0x10FFFF, where String.fromCodePoint throws, so that reference has to stay as text.
  test.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt; &quot;x&quot; &#39;y&#39; &apos;', "<b> \"x\" 'y' '"],
    ['&#8364;5 &#x1F69A;', '€5 🚚'],
    // One pass: an escaped reference stays a reference.
    ['&amp;lt;', '&lt;'],
    ['&unknown; & plain', '&unknown; & plain'],
    ['&#99999999;', '&#99999999;'],
    [null, ''],
  ])('%p', (text, expected) => {
    expect(decode(text)).toBe(expected);
  });
});

describe('paging links', () => {
  // A page can be a number or a time, so it comes back as decoded text: %20 becomes a space and
  // %3A a colon.
  test.each([
    ['http://h/api/telegram/contacts?bot_id=1101&size=20&page=2', '2'],
    ['http://h/api/vk/chats?page=2024-01-07%2016%3A00%3A00&size=20', '2024-01-07 16:00:00'],
    ['http://h/api/vk/chats?size=20', null],
    ['', null],
    [null, null],
  ])('getPage(%p)', (link, expected) => {
    expect(getPage(link)).toBe(expected);
  });

  // A bare + in a query means a space, while %2B is a real plus. Decoding the percent codes before
  // replacing + would lose that difference. An empty value gives null, like a missing one.
  test.each([
    [
      'http://h/api/telegram/chats/messages?contact_id=c1&size=20&search_after=1704643200',
      '1704643200',
    ],
    ['http://h/x?search_after=a%2Cb', 'a,b'],
    ['http://h/x?search_after=2024-01-07+16%3A00%3A00', '2024-01-07 16:00:00'],
    ['http://h/x?search_after=a%2Bb', 'a+b'],
    ['http://h/x?search_after=', null],
    ['http://h/x', null],
  ])('getLastQueryValue(%p)', (link, expected) => {
    expect(getLastQueryValue(link)).toBe(expected);
  });
});

describe('days and hours passed', () => {
  const now = local(2024, 1, 10, 12);
  // Only full days count: one millisecond short of seven gives 6. A time ahead of now gives 0, not
  // a negative number.
  test.each([
    [now - 7 * 86_400_000, 7],
    [now - 7 * 86_400_000 + 1, 6],
    [now + 1000, 0],
  ])('getDaysPassed(%p)', (time, expected) => {
    expect(getDaysPassed(time, now)).toBe(expected);
  });

  // Exactly 24 hours has not passed yet, one second more has. An unreadable time counts as passed.
  test.each([
    ['2024-01-09 12:00:00', false],
    ['2024-01-09 11:59:59', true],
    ['unreadable', true],
  ])('is24HPassed(%p)', (time, expected) => {
    expect(is24HPassed(time, now)).toBe(expected);
  });
});

describe('languages', () => {
  // The region part is ignored, and a code without a known name comes back as it is.
  test.each([
    ['ru', 'Russian'],
    ['pt_BR', 'Portuguese'],
    ['de', 'de'],
    [null, ''],
  ])('getFullLanguage(%p)', (value, expected) => {
    expect(getFullLanguage(value)).toBe(expected);
  });

  test('translation file names are the codes; unknown languages fall back to English', () => {
    expect(['ru', 'en', 'uk', 'pt', 'tr', 'es', 'fr'].map(mapLang)).toEqual([
      'ru',
      'en',
      'uk',
      'pt',
      'tr',
      'es',
      'fr',
    ]);
    expect(supportedLanguage('de')).toBe('en');
    expect(supportedLanguage('uk-UA')).toBe('uk');
  });
});

// The ellipsis counts towards the maximum, so 7 leaves room for six letters of "Harbour".
test.each([
  ['Harbour Shop', 20, 'Harbour Shop'],
  ['Harbour Shop', 7, 'Harbou…'],
  ['👍👍👍', 2, '👍…'],
  [null, 5, ''],
])('trimmedText(%p, %d)', (text, maximum, expected) => {
  expect(trimmedText(text, maximum)).toBe(expected);
  // Array.from counts code points, while length would count each thumb as two and make "👍…" 3 long
  // instead of 2.
  expect(Array.from(trimmedText(text, maximum)).length).toBeLessThanOrEqual(maximum);
});

// Part seconds are dropped, so 59,999 ms shows 59 seconds. Hours do not roll over into days and
// may take three digits.
test.each([
  [0, '00:00:00'],
  [-5000, '00:00:00'],
  [59_999, '00:00:59'],
  [3_661_000, '01:01:01'],
  [100 * 3_600_000, '100:00:00'],
])('msToTime(%d)', (ms, text) => {
  expect(msToTime(ms)).toBe(text);
});

// 119 minutes is about 1.983 hours, a fraction with no exact binary form, hence the approximate
// match.
test.each([
  [3.5 * 3_600_000, 3.5],
  [(60 + 59) * 60_000, 119 / 60],
])('msToHours(%d)', (ms, hours) => {
  expect(msToHours(ms)).toBeCloseTo(hours);
});

// typeof gives "object" for arrays and null as well, so both need refusing before fields are read
// by name.
test.each([
  [{}, true],
  [{ data: [] }, true],
  [[], false],
  [null, false],
  [undefined, false],
  ['{}', false],
  [0, false],
])('isRecord(%p)', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

// A thrown text or record may carry a token, as these rows do, so only its typeof comes out and
// never its content.
describe('failureText', () => {
  test.each([
    ['a plain error gives its message', new Error('disk full'), 'disk full'],
    [
      'another kind of error gives its name too',
      new TypeError('x is null'),
      'TypeError: x is null',
    ],
    ['a text gives only its kind', 'Bearer secret-token', 'string'],
    ['a record gives only its kind', { headers: { Authorization: 'Bearer t' } }, 'object'],
    ['nothing gives its kind', undefined, 'undefined'],
  ])('%s', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

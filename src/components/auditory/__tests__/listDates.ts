// One table of list dates for every list that shows one (the contact rows here, the chat rows on
// the chat screens): the same time reads the same way in one interface language.
export const LIST_NOW = new Date(2026, 11, 19, 15, 0).getTime();

export const LIST_DATES: readonly (readonly [string, string, string, string])[] = [
  // what, the service's time, language, shown
  ['today: the time', '2026-12-19 09:05:00', 'en', '09:05 AM'],
  ['today in French', '2026-12-19 09:05:00', 'fr', '09:05'],
  ['yesterday', '2026-12-18 23:59:00', 'fr', 'Hier'],
  ['this week: the weekday', '2026-12-15 10:00:00', 'en', 'Tue'],
  ['this week in Russian', '2026-12-15 10:00:00', 'ru', 'Вт'],
  ['this year: day and month', '2026-01-09 10:00:00', 'fr', '9 janv.'],
  ['another year', '2024-01-09 10:00:00', 'fr', '9 janv. 2024'],
  ['another year in English', '2024-01-09 10:00:00', 'en', 'Jan 9, 2024'],
  ['no time', '', 'en', ''],
  ['an unreadable time', 'soon', 'fr', ''],
];

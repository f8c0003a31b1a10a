export { dateFormat, getFormatDate } from './dates';
export {
  calendarDaysAgo,
  formatDate,
  formatDayHeading,
  formatListDate,
  formatTimeOfDay,
  isSameDay,
  pluralText,
} from './dateText';
export type { DateFormName } from './dateText';
export { failureText } from './failure';
export { idOf, isRecord, UnreadableAnswer } from './guards';
export {
  LANGUAGE_CODES,
  baseLanguage,
  getFullLanguage,
  isLanguageCode,
  mapLang,
  supportedLanguage,
} from './language';
export type { LanguageCode } from './language';
export { getLastQueryValue, getPage } from './paging';
export { decode, trimmedText } from './text';
export { hasVisibleText } from './visibleText';
export {
  getCurrentTimeMs,
  getDaysPassed,
  getTimeMs,
  is24HPassed,
  msToHours,
  msToTime,
  readServiceTime,
} from './time';

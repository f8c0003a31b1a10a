export { dateFormat, getFormatDate } from './dates';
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
export {
  getCurrentTimeMs,
  getDaysPassed,
  getTimeMs,
  is24HPassed,
  msToHours,
  msToTime,
  readServiceTime,
} from './time';

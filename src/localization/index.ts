export { DEFAULT_LANGUAGE, EMBEDDED_RECORDS, LANGUAGES } from './languages';
export type { EmbeddedRecord, LanguageCode } from './languages';
export {
  createEmbeddedTranslations,
  formatString,
  languageFromLocales,
  translations,
} from './strings';
export type { EmbeddedTranslations } from './strings';
export {
  APP_LANGUAGE_KEY,
  LocalizationContext,
  LocalizationProvider,
  useTranslation,
} from './LocalizationProvider';
export type { LocalizationContextValue } from './LocalizationProvider';
export { useInterfaceLanguage } from './useInterfaceLanguage';
export { textOf, useCarriedTexts, useTexts } from './texts';
export { carriedTextsOf } from './carried';
export type { CarriedTable } from './carried';
export { CHANNEL_NAMES, appearanceName, pauseLine, rightsLine } from './textLines';

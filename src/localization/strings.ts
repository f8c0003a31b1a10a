// The embedded translations object: one per process, it knows the interface language, lists the
// languages and fills the numbered placeholders ("{0}", "{1}", ...) of the downloaded templates.
import { deviceInfo } from '../services/deviceInfo';
import { baseLanguage, isLanguageCode } from '../utils';

import { DEFAULT_LANGUAGE, EMBEDDED_RECORDS, LANGUAGES } from './languages';
import type { EmbeddedRecord, LanguageCode } from './languages';

export interface EmbeddedTranslations {
  getLanguage(): LanguageCode;
  /** Codes outside the seven are ignored. */
  setLanguage(code: string): void;
  getAvailableLanguages(): LanguageCode[];
  formatString(template: string | null | undefined, ...values: unknown[]): string;
  /** The embedded record of the current language. */
  getRecord(): EmbeddedRecord;
}

const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Puts the n-th value in place of "{n}". A missing template gives the empty text, as a missing
 * key shows no text; a placeholder without a value stays as it is.
 */
export function formatString(template: string | null | undefined, ...values: unknown[]): string {
  if (typeof template !== 'string') return '';
  return template.replace(PLACEHOLDER, (placeholder, index: string) => {
    const value = values[Number(index)];
    return value === undefined ? placeholder : value === null ? '' : String(value);
  });
}

/** The first of the locales whose language is one of the seven; the default when none is. */
export function languageFromLocales(locales: readonly string[]): LanguageCode {
  for (const locale of locales) {
    const code = baseLanguage(locale);
    if (isLanguageCode(code)) return code;
  }
  return DEFAULT_LANGUAGE;
}

export function createEmbeddedTranslations(initial: LanguageCode): EmbeddedTranslations {
  let current = initial;
  return {
    getLanguage: () => current,
    setLanguage(code) {
      if (isLanguageCode(code)) current = code;
    },
    getAvailableLanguages: () => [...LANGUAGES],
    formatString,
    getRecord: () => EMBEDDED_RECORDS[current],
  };
}

function deviceLanguage(): LanguageCode {
  try {
    return languageFromLocales(deviceInfo.getPreferredLocales());
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

export const translations: EmbeddedTranslations = createEmbeddedTranslations(deviceLanguage());

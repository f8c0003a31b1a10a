// Interface language codes and their forms on the service.

export const LANGUAGE_CODES = ['ru', 'en', 'uk', 'pt', 'tr', 'es', 'fr'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const ENGLISH_NAMES: Record<LanguageCode, string> = {
  ru: 'Russian',
  en: 'English',
  uk: 'Ukrainian',
  pt: 'Portuguese',
  tr: 'Turkish',
  es: 'Spanish',
  fr: 'French',
};

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The base code of a language or locale value ("ru_RU", "pt-BR" → "ru", "pt"). */
export function baseLanguage(value: string | null | undefined): string {
  return (value ?? '').trim().split(/[_-]/)[0]?.toLowerCase() ?? '';
}

/** One of the seven codes for a language value, "en" for anything else. */
export function supportedLanguage(value: string | null | undefined): LanguageCode {
  const base = baseLanguage(value);
  return isLanguageCode(base) ? base : 'en';
}

/** The user's `lang` as stored in the user view model: the language's English name. */
export function getFullLanguage(value: string | null | undefined): string {
  const base = baseLanguage(value);
  return isLanguageCode(base) ? ENGLISH_NAMES[base] : (value ?? '');
}

/** File name (without ".json") of a language's translation file on the file server. */
export function mapLang(code: string): string {
  return code;
}

// The seven interface languages, in the order the language list shows them, each with its
// embedded record. The screens' texts come from the downloaded file; the embedded records only
// name their language.
import { LANGUAGE_CODES } from '../utils';
import type { LanguageCode } from '../utils';

export type { LanguageCode } from '../utils';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export type EmbeddedRecord = Readonly<Record<string, string>>;

export const EMBEDDED_RECORDS: Readonly<Record<LanguageCode, EmbeddedRecord>> = {
  ru: { languageName: 'Русский' },
  en: { languageName: 'English' },
  uk: { languageName: 'Українська' },
  pt: { languageName: 'Português' },
  tr: { languageName: 'Türkçe' },
  es: { languageName: 'Español' },
  fr: { languageName: 'Français' },
};

export const LANGUAGES: readonly LanguageCode[] = LANGUAGE_CODES;

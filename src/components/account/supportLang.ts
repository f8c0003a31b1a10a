// The interface languages by their own names, as the language screen titles them.
import type { LanguageCode } from '../../localization';

export const supportLang: Readonly<Record<LanguageCode, string>> = {
  en: 'English (US)',
  uk: 'Українська',
  tr: 'Türkçe',
  fr: 'Français',
  pt: 'Português (Brasil)',
  ru: 'Русский',
  es: 'Español (Latinoamérica)',
};

import { useAppSelector } from '../store/hooks';

import { useTranslation } from './LocalizationProvider';

/** The interface language: `currentLang` when set, else the embedded translations' language. */
export function useInterfaceLanguage(): string {
  const currentLang = useAppSelector((state) => state.app.currentLang);
  const { translations } = useTranslation();
  return currentLang || translations.getLanguage();
}

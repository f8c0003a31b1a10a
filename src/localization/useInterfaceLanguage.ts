import { selectCurrentLang } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';

import { useTranslation } from './LocalizationProvider';

/** The interface language: `currentLang` when set, else the embedded translations' language. */
export function useInterfaceLanguage(): string {
  const currentLang = useAppSelector(selectCurrentLang);
  const { translations } = useTranslation();
  return currentLang || translations.getLanguage();
}

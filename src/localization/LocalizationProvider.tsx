import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { deviceInfo } from '../services/deviceInfo';
import { keyValueStore } from '../services/keyValueStore';
import { getTranslations } from '../store/app/actions';
import { failureText, isLanguageCode } from '../utils';

import { DEFAULT_LANGUAGE } from './languages';
import type { LanguageCode } from './languages';
import { languageFromLocales, translations } from './strings';
import type { EmbeddedTranslations } from './strings';

export const APP_LANGUAGE_KEY = 'appLanguage';

export interface LocalizationContextValue {
  translations: EmbeddedTranslations;
  setAppLanguage(code: string): void;
  /** The language last set through `setAppLanguage`. */
  appLanguage: LanguageCode;
  /** Applies the stored choice, else the phone's first supported language. */
  initializeAppLanguage(): Promise<void>;
}

export const LocalizationContext = createContext<LocalizationContextValue>({
  translations,
  setAppLanguage: () => {},
  appLanguage: DEFAULT_LANGUAGE,
  initializeAppLanguage: async () => {},
});

export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  const [appLanguage, setLanguageState] = useState<LanguageCode>(DEFAULT_LANGUAGE);

  const setAppLanguage = useCallback(
    (code: string) => {
      if (!isLanguageCode(code)) return;
      translations.setLanguage(code);
      setLanguageState(code);
      keyValueStore.setItem(APP_LANGUAGE_KEY, code).catch((failure: unknown) => {
        console.warn('language not saved', failureText(failure));
      });
      dispatch(getTranslations(code));
    },
    [dispatch],
  );

  const initializeAppLanguage = useCallback(async () => {
    let stored: string | null = null;
    try {
      stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
    } catch {
      // Unreadable: fall back to the phone's languages.
    }
    setAppLanguage(
      isLanguageCode(stored) ? stored : languageFromLocales(deviceInfo.getPreferredLocales()),
    );
  }, [setAppLanguage]);

  const value = useMemo(
    () => ({ translations, setAppLanguage, appLanguage, initializeAppLanguage }),
    [setAppLanguage, appLanguage, initializeAppLanguage],
  );
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useTranslation(): LocalizationContextValue {
  return useContext(LocalizationContext);
}

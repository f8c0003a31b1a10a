import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { deviceInfo } from '../services/deviceInfo';
import { keyValueStore } from '../services/keyValueStore';
import { getTranslations, setShippedTranslations } from '../store/app/actions';
import { useAppSelector } from '../store/hooks';
import { failureText, isLanguageCode } from '../utils';

import { DEFAULT_LANGUAGE } from './languages';
import type { LanguageCode } from './languages';
import { loadShippedRecord } from './shippedRecords';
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

// The likeliest language's carried texts are fetched beside the start bundle, not after it.
loadShippedRecord(translations.getLanguage()).catch(() => {});

/**
 * Puts the carried record of the interface language in the store, for the time until the
 * downloaded one is there (a first start offline, a slow service). Nothing waits for it.
 */
function useShippedTranslations(appLanguage: LanguageCode): void {
  const dispatch = useDispatch();
  // A store without the app slice (a test's) has no chosen language.
  const currentLang = useAppSelector(
    (state: { app?: { currentLang: string | null } } | null) => state?.app?.currentLang ?? null,
  );
  // `appLanguage` changes with the embedded language, which stands in for an empty `currentLang`.
  const language = currentLang || (appLanguage && translations.getLanguage());
  useEffect(() => {
    let live = true;
    loadShippedRecord(language).then(
      (record) => {
        if (live && record) dispatch(setShippedTranslations(language, record));
      },
      (failure: unknown) => console.warn('carried texts not loaded', failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, [language, dispatch]);
}

export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();
  const [appLanguage, setLanguageState] = useState<LanguageCode>(DEFAULT_LANGUAGE);
  useShippedTranslations(appLanguage);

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

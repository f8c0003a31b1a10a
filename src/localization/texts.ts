// The one door to the screens' texts: the downloaded record's by key, and the carried tables',
// both in the interface language.
import { useCallback } from 'react';

import { selectShownDownloadedTranslations, selectTranslations } from '../store/app/selectors';
import { useAppSelector } from '../store/hooks';
import type { Translations } from '../store/models';

import { carriedTextsOf } from './carried';
import type { CarriedTable } from './carried/types';
import { useInterfaceLanguage } from './useInterfaceLanguage';

/** The text under `key`; a missing record or key gives ''. */
export function textOf(record: Translations | null | undefined, key: string): string {
  if (!record || !Object.hasOwn(record, key)) return '';
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

const reported = new Set<string>();

/**
 * In a development build, says once per key that the downloaded record lacks a text the app
 * carries, so a service file that falls behind the app is seen before a user meets it.
 */
function reportCarried(downloaded: Translations | null, shown: Translations | null, key: string) {
  if (typeof __DEV__ === 'undefined' || !__DEV__ || !downloaded || reported.has(key)) return;
  if (Object.hasOwn(downloaded, key) || textOf(shown, key) === '') return;
  reported.add(key);
  console.warn(`"${key}" is not in the downloaded texts: the carried one is shown`);
}

/** A lookup over the downloaded texts, over the carried ones where it lacks a key: `t('login')`. */
export function useTexts(): (key: string) => string {
  const shown = useAppSelector(selectTranslations);
  const downloaded = useAppSelector(selectShownDownloadedTranslations);
  return useCallback(
    (key: string) => {
      reportCarried(downloaded, shown, key);
      return textOf(shown, key);
    },
    [shown, downloaded],
  );
}

/** A carried table's texts in the interface language: `useCarriedTexts(CHAT_NAMES).send`. */
export function useCarriedTexts<T>(table: CarriedTable<T>): T {
  return carriedTextsOf(table, useInterfaceLanguage());
}

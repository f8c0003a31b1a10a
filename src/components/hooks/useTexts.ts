import { useCallback } from 'react';

import { selectTranslations } from '../../store/app/selectors';
import { useAppSelector } from '../../store/hooks';
import type { Translations } from '../../store/models';

/** The downloaded text under `key`; a missing record or key gives ''. */
export function textOf(record: Translations | null | undefined, key: string): string {
  if (!record || !Object.hasOwn(record, key)) return '';
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** A lookup over the downloaded translations: `t('login')`. */
export function useTexts(): (key: string) => string {
  const record = useAppSelector(selectTranslations);
  return useCallback((key: string) => textOf(record, key), [record]);
}

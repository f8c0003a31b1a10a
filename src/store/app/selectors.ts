// What screens and workers read from the app slice.
import { createSelector } from '@reduxjs/toolkit';

import type { ApiError, Appearance, Translations } from '../models';

import type { AppState } from './reducer';

type State = { app: AppState };

export const selectAppSlice = (state: State): AppState => state.app;

export const selectLoader = (state: State): boolean => state.app.loader;

export const selectError = (state: State): ApiError | null => state.app.error;

/** The record as downloaded, without the carried one under it. */
export const selectDownloadedTranslations = (state: State): Translations | null =>
  state.app.translations;

/**
 * The downloaded record when it is of the interface language; a record of another language (its
 * download for the chosen one failed) is not shown.
 */
export const selectShownDownloadedTranslations = (state: State): Translations | null => {
  const { translations, currentLang } = state.app;
  const storedLanguage = state.app.translationsLanguage ?? null;
  return currentLang && storedLanguage !== null && storedLanguage !== currentLang
    ? null
    : translations;
};

/**
 * The texts the screens show: the downloaded record of the interface language, over the record
 * the app carries for it, so that a first start without the service still has its texts. A key
 * in neither shows nothing.
 */
export const selectTranslations = createSelector(
  [
    selectShownDownloadedTranslations,
    (state: State) => state.app.shippedTranslations,
    (state: State) => state.app.currentLang,
  ],
  (downloaded, shipped, currentLang): Translations | null => {
    const carried = shipped && (!currentLang || shipped.language === currentLang);
    if (!carried) return downloaded;
    return downloaded ? { ...shipped.record, ...downloaded } : shipped.record;
  },
);

export const selectCurrentLang = (state: State): string | null => state.app.currentLang;

export const selectShowWelcome = (state: State): boolean => state.app.showWelcome;

export const selectAppearance = (state: State): Appearance => state.app.appearance ?? 'system';

/** A copy saved before the setting existed sends on Enter. */
export const selectEnterSends = (state: State): boolean => state.app.enterSends ?? true;

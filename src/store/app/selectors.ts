// What screens and workers read from the app slice.
import type { ApiError, Translations } from '../models';

import type { AppState } from './reducer';

type State = { app: AppState };

export const selectAppSlice = (state: State): AppState => state.app;

export const selectLoader = (state: State): boolean => state.app.loader;

export const selectError = (state: State): ApiError | null => state.app.error;

export const selectTranslations = (state: State): Translations | null => state.app.translations;

export const selectCurrentLang = (state: State): string | null => state.app.currentLang;

export const selectShowWelcome = (state: State): boolean => state.app.showWelcome;

import type { UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT_SUCCESS } from '../login/types';
import type { ApiError, Translations } from '../models';

import {
  HIDE_LOADER,
  HIDE_WELCOME_SCREEN,
  RESET_ERROR,
  SET_CURRENT_LANG,
  SET_ERROR,
  SET_TRANSLATIONS,
  SHOW_LOADER,
} from './types';

export interface AppState {
  error: ApiError | null;
  loader: boolean;
  translations: Translations | null;
  /** Milliseconds since the epoch of the last stored translation record. */
  translationsLastUpdate: number | null;
  isTranslationsInit: boolean;
  currentLang: string | null;
  showWelcome: boolean;
}

export const initialAppState: AppState = {
  error: null,
  loader: false,
  translations: null,
  translationsLastUpdate: null,
  isTranslationsInit: false,
  currentLang: null,
  showWelcome: false,
};

export function appReducer(state: AppState = initialAppState, action: UnknownAction): AppState {
  switch (action.type) {
    case SET_ERROR:
      return { ...state, error: action.payload as ApiError };
    case RESET_ERROR:
      return { ...state, error: null };
    case SHOW_LOADER:
      return { ...state, loader: true };
    case HIDE_LOADER:
      return { ...state, loader: false };
    case SET_TRANSLATIONS:
      return {
        ...state,
        translations: action.payload as Translations,
        translationsLastUpdate: Date.now(),
        isTranslationsInit: true,
      };
    case SET_CURRENT_LANG:
      return { ...state, currentLang: action.payload as string };
    case HIDE_WELCOME_SCREEN:
      return { ...state, showWelcome: false };
    case LOGOUT_SUCCESS:
      // Translations, language and the welcome flag outlive a sign-out.
      return { ...state, error: null, loader: false };
    default:
      return state;
  }
}

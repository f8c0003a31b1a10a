import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '../appAction';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../login/types';
import type { ApiError, Appearance, Translations } from '../models';

import type { ShippedTranslations } from './actions';
import {
  HIDE_LOADER,
  HIDE_WELCOME_SCREEN,
  RESET_ERROR,
  SET_APPEARANCE,
  SET_ENTER_SENDS,
  SET_CURRENT_LANG,
  SET_ERROR,
  SET_SHIPPED_TRANSLATIONS,
  SET_TRANSLATIONS,
  SHOW_LOADER,
} from './types';

export interface AppState {
  error: ApiError | null;
  /** True while any load that shows the loader runs. */
  loader: boolean;
  /** The loads that show the loader and have not ended yet. */
  loaderCount: number;
  translations: Translations | null;
  /** The language of the stored record; null when not known (a record saved before it was kept). */
  translationsLanguage: string | null;
  /** Milliseconds since the epoch of the last stored translation record. */
  translationsLastUpdate: number | null;
  isTranslationsInit: boolean;
  currentLang: string | null;
  showWelcome: boolean;
  /** True once this device has shown the welcome screen and it was closed; never reset. */
  welcomeDone: boolean;
  /** The carried record of the interface language; never saved, the app has it at hand. */
  shippedTranslations: ShippedTranslations | null;
  /** Light, dark or the phone's setting; kept on the device like the language. */
  appearance: Appearance;
  /** Enter sends the answer on a keyboard; off, Enter starts a new line. Kept on the device. */
  enterSends: boolean;
}

export const initialAppState: AppState = {
  error: null,
  loader: false,
  loaderCount: 0,
  translations: null,
  translationsLanguage: null,
  translationsLastUpdate: null,
  isTranslationsInit: false,
  currentLang: null,
  showWelcome: false,
  welcomeDone: false,
  shippedTranslations: null,
  appearance: 'system',
  enterSends: true,
};

export function appReducer(state: AppState = initialAppState, action: UnknownAction): AppState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SET_ERROR:
      return { ...state, error: action.payload };
    case RESET_ERROR:
      return { ...state, error: null };
    case SHOW_LOADER:
      return { ...state, loader: true, loaderCount: state.loaderCount + 1 };
    case HIDE_LOADER: {
      // The first load to end must not hide the loader while others still run.
      const loaderCount = Math.max(0, state.loaderCount - 1);
      return { ...state, loader: loaderCount > 0, loaderCount };
    }
    case SET_TRANSLATIONS:
      return {
        ...state,
        translations: action.payload,
        translationsLanguage:
          typeof action.meta?.language === 'string' ? action.meta.language : null,
        translationsLastUpdate: Date.now(),
        isTranslationsInit: true,
      };
    case SET_SHIPPED_TRANSLATIONS:
      return { ...state, shippedTranslations: action.payload };
    case SET_CURRENT_LANG:
      return { ...state, currentLang: action.payload };
    case SET_APPEARANCE:
      return { ...state, appearance: action.payload };
    case SET_ENTER_SENDS:
      return { ...state, enterSends: action.payload };
    case LOGIN_SUCCESS:
      // The welcome screen follows the first sign-in on this device, until it is closed.
      return state.welcomeDone || state.showWelcome ? state : { ...state, showWelcome: true };
    case HIDE_WELCOME_SCREEN:
      return { ...state, showWelcome: false, welcomeDone: true };
    case LOGOUT_SUCCESS:
      // Translations, language, appearance and the welcome flag outlive a sign-out.
      return { ...state, error: null, loader: false, loaderCount: 0 };
    default:
      return state;
  }
}

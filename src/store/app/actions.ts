import type { Action, PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import type { ApiError, Appearance, Translations } from '../models';

import {
  GET_TRANSLATIONS,
  HANDLE_ERROR,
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

export interface HandleErrorPayload {
  /** The action the failing worker served; replayed after a token refresh. */
  lastAction: UnknownAction;
  error: ApiError;
}

export const setError = (error: ApiError): PayloadAction<ApiError, typeof SET_ERROR> => ({
  type: SET_ERROR,
  payload: error,
});

export const resetError = (): Action<typeof RESET_ERROR> => ({ type: RESET_ERROR });

/**
 * The reducer counts these, so each one needs its own `hideLoader`, on failure as well; a missed
 * one leaves the loader up until sign-out.
 */
export const showLoader = (): Action<typeof SHOW_LOADER> => ({ type: SHOW_LOADER });

export const hideLoader = (): Action<typeof HIDE_LOADER> => ({ type: HIDE_LOADER });

export const handleError = (
  lastAction: UnknownAction,
  error: ApiError,
): PayloadAction<HandleErrorPayload, typeof HANDLE_ERROR> => ({
  type: HANDLE_ERROR,
  payload: { lastAction, error },
});

/**
 * Does not change the current language. For a new language, dispatch this before `setCurrentLang`:
 * with a fresh 'ru' record, setting 'fr' first makes the worker see a matching language and skip
 * the download.
 */
export const getTranslations = (
  language: string,
): PayloadAction<string, typeof GET_TRANSLATIONS> => ({
  type: GET_TRANSLATIONS,
  payload: language,
});

/** The downloaded record, with the language it is of. */
export const setTranslations = (
  record: Translations,
  language: string,
): PayloadAction<Translations, typeof SET_TRANSLATIONS, { language: string }> => ({
  type: SET_TRANSLATIONS,
  payload: record,
  meta: { language },
});

export const setCurrentLang = (
  language: string,
): PayloadAction<string, typeof SET_CURRENT_LANG> => ({
  type: SET_CURRENT_LANG,
  payload: language,
});

export const hideWelcomeScreen = (): Action<typeof HIDE_WELCOME_SCREEN> => ({
  type: HIDE_WELCOME_SCREEN,
});

/** The record the app carries for `language`, shown until the downloaded one is there. */
export interface ShippedTranslations {
  /**
   * Compared with the current language by strict equality, so both must use the same form of code.
   */
  language: string;
  record: Translations;
}

export const setShippedTranslations = (
  language: string,
  record: Translations,
): PayloadAction<ShippedTranslations, typeof SET_SHIPPED_TRANSLATIONS> => ({
  type: SET_SHIPPED_TRANSLATIONS,
  payload: { language, record },
});

/** The operator's appearance choice; kept on the device across sign-outs. */
export const setAppearance = (
  appearance: Appearance,
): PayloadAction<Appearance, typeof SET_APPEARANCE> => ({
  type: SET_APPEARANCE,
  payload: appearance,
});

/** Whether Enter sends the answer (Shift+Enter a new line) or only starts a new line. */
export const setEnterSends = (
  enterSends: boolean,
): PayloadAction<boolean, typeof SET_ENTER_SENDS> => ({
  type: SET_ENTER_SENDS,
  payload: enterSends,
});

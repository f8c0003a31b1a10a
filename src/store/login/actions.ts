import type { Action, PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthConfirmInfo } from '../models';

import {
  APPLE_AUTH_REQUEST,
  AUTH_CONFIRM_REQUEST,
  GOOGLE_AUTH_REQUEST,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT_REQUEST,
  LOGOUT_SUCCESS,
  NEW_PHONE_CODE_REQUEST,
  REFRESH_TOKEN,
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_SUCCESS,
  RESET_AUTH_CONFIRM_SERVISE,
  SET_AUTH_CONFIRM_SERVISE,
} from './types';

export interface LoginCredentials {
  email: string;
  pass: string;
}

/**
 * The password travels as "pass", the field name that LoginCredentials gives it.
 */
export const login = (
  email: string,
  password: string,
): PayloadAction<LoginCredentials, typeof LOGIN_REQUEST> => ({
  type: LOGIN_REQUEST,
  payload: { email, pass: password },
});

/**
 * Dispatched after the token has been read and both secure writes have been started. It also opens
 * a new session count, so a refresh begun earlier is dropped with its waiting actions.
 */
export const loginSuccess = (): Action<typeof LOGIN_SUCCESS> => ({ type: LOGIN_SUCCESS });

// Waiting for the service's second factor: nothing dispatches this yet, so the code screens it
// leads to (screens/auth/AuthPhoneScreen, AuthGoogleScreen and their CodeScreen) are never
// opened. They stay, ready for the day a sign-in answer asks for a code.
export const setAuthConfirmService = (
  challenge: AuthConfirmInfo,
): PayloadAction<AuthConfirmInfo, typeof SET_AUTH_CONFIRM_SERVISE> => ({
  type: SET_AUTH_CONFIRM_SERVISE,
  payload: challenge,
});

export const resetAuthConfirmService = (): Action<typeof RESET_AUTH_CONFIRM_SERVISE> => ({
  type: RESET_AUTH_CONFIRM_SERVISE,
});

export const newPhoneCode = (): Action<typeof NEW_PHONE_CODE_REQUEST> => ({
  type: NEW_PHONE_CODE_REQUEST,
});

export const confirmAuth = (code: string): PayloadAction<string, typeof AUTH_CONFIRM_REQUEST> => ({
  type: AUTH_CONFIRM_REQUEST,
  payload: code,
});

/** `sessionEnded`: the session ended by itself (its refresh was refused), not by the operator. */
export type SignOutCause = 'operator' | 'sessionEnded';

export const logout = (
  cause: SignOutCause = 'operator',
): Action<typeof LOGOUT_REQUEST> & { meta?: { cause: SignOutCause } } =>
  cause === 'operator' ? { type: LOGOUT_REQUEST } : { type: LOGOUT_REQUEST, meta: { cause } };

export const isSessionEnd = (action: { meta?: unknown }): boolean =>
  typeof action.meta === 'object' &&
  action.meta !== null &&
  (action.meta as { cause?: unknown }).cause === 'sessionEnded';

/**
 * `sessionEndedFor`: the account whose session ended by itself; its outbox is kept for its
 * return. Null (the operator signed out): everything of the session goes.
 */
export const logoutSuccess = (
  sessionEndedFor: string | null = null,
): Action<typeof LOGOUT_SUCCESS> & { meta?: { sessionEndedFor: string } } =>
  sessionEndedFor === null
    ? { type: LOGOUT_SUCCESS }
    : { type: LOGOUT_SUCCESS, meta: { sessionEndedFor } };

/** Carries the action to dispatch again once a new token is stored. */
export const refreshToken = (
  action: UnknownAction,
): PayloadAction<UnknownAction, typeof REFRESH_TOKEN> => ({
  type: REFRESH_TOKEN,
  payload: action,
});

/** The live socket was refused: the token must be renewed even if no request has been refused. */
export const refreshTokenForSocket = (): Action<typeof REFRESH_TOKEN> & {
  /**
   * This mark makes the refresh skip its check of the stored token and always ask for a new one.
   */
  meta: { socketRefused: true };
} => ({ type: REFRESH_TOKEN, meta: { socketRefused: true } });

export const refreshTokenSuccess = (): Action<typeof REFRESH_TOKEN_SUCCESS> => ({
  type: REFRESH_TOKEN_SUCCESS,
});

/** The refresh failed but the session goes on with the token it has (a service hiccup). */
export const refreshTokenFailure = (): Action<typeof REFRESH_TOKEN_FAILURE> => ({
  type: REFRESH_TOKEN_FAILURE,
});

/**
 * An empty code makes no exchange: the worker only shows and hides the loader.
 */
export const googleAuthRequest = (
  code: string,
): PayloadAction<string, typeof GOOGLE_AUTH_REQUEST> => ({
  type: GOOGLE_AUTH_REQUEST,
  payload: code,
});

export const appleAuthRequest = (
  code: string,
): PayloadAction<string, typeof APPLE_AUTH_REQUEST> => ({
  type: APPLE_AUTH_REQUEST,
  payload: code,
});

/*
 * Keeps the sign-in flag, the user and plan records and the token refresh flag. Signing in only
 * sets the flag; the records arrive later through their own actions, and a sign-out clears all of
 * it at once.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '../appAction';
import {
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REFRESH_TOKEN,
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_SUCCESS,
} from '../login/types';
import type { TariffInfo, UserInfo } from '../models';

import { SET_TARIFF_INFO, SET_USER_INFO } from './types';

export interface ProfileState {
  isUserAuthenticated: boolean;
  /**
   * Can still be null while isUserAuthenticated is true, until the user has been loaded.
   */
  userInfo: UserInfo | null;
  tariffInfo: TariffInfo | null;
  /** False while a token refresh is under way. */
  isTokenUpdated: boolean;
}

export const initialProfileState: ProfileState = {
  isUserAuthenticated: false,
  userInfo: null,
  tariffInfo: null,
  isTokenUpdated: true,
};

export function profileReducer(
  state: ProfileState = initialProfileState,
  action: UnknownAction,
): ProfileState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case LOGIN_SUCCESS:
      return { ...state, isUserAuthenticated: true };
    case SET_USER_INFO:
      return { ...state, userInfo: action.payload };
    case SET_TARIFF_INFO:
      return { ...state, tariffInfo: action.payload };
    case REFRESH_TOKEN:
      return { ...state, isTokenUpdated: false };
    case REFRESH_TOKEN_SUCCESS:
    // A failed refresh is over too; a flag left at false would keep the live connection closed.
    case REFRESH_TOKEN_FAILURE:
      return { ...state, isTokenUpdated: true };
    case LOGOUT_SUCCESS:
      // Also ends a refresh under way, since isTokenUpdated is true in the initial state.
      return initialProfileState;
    default:
      return state;
  }
}

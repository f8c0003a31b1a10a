import type { UnknownAction } from '@reduxjs/toolkit';

import type {
  loginSuccess,
  logoutSuccess,
  refreshToken,
  refreshTokenFailure,
  refreshTokenSuccess,
} from '../login/actions';
import {
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REFRESH_TOKEN,
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_SUCCESS,
} from '../login/types';
import type { TariffInfo, UserInfo } from '../models';

import type { setTatiffInfo, setUserInfo } from './actions';
import { SET_TARIFF_INFO, SET_USER_INFO } from './types';

export interface ProfileState {
  isUserAuthenticated: boolean;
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

/** What this reducer stores; every other action leaves the slice as it is. */
type ProfileAction = ReturnType<
  | typeof loginSuccess
  | typeof setUserInfo
  | typeof setTatiffInfo
  | typeof refreshToken
  | typeof refreshTokenSuccess
  | typeof refreshTokenFailure
  | typeof logoutSuccess
>;

export function profileReducer(
  state: ProfileState = initialProfileState,
  incoming: UnknownAction,
): ProfileState {
  // The types below are made only by these creators, so their payloads are as typed.
  const action = incoming as ProfileAction;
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
    case REFRESH_TOKEN_FAILURE:
      return { ...state, isTokenUpdated: true };
    case LOGOUT_SUCCESS:
      return initialProfileState;
    default:
      return state;
  }
}

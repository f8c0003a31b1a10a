/*
 * Holds the pending sign-in challenge, or null when there is none. Setting or clearing it returns
 * a new object, while an action that isAppAction rejects or that has another type gives back the
 * same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '../appAction';
import type { AuthConfirmInfo } from '../models';

import { RESET_AUTH_CONFIRM_SERVISE, SET_AUTH_CONFIRM_SERVISE } from './types';

export interface LoginState {
  authConfirmService: AuthConfirmInfo | null;
}

export const initialLoginState: LoginState = { authConfirmService: null };

export function loginReducer(
  state: LoginState = initialLoginState,
  action: UnknownAction,
): LoginState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SET_AUTH_CONFIRM_SERVISE:
      return { ...state, authConfirmService: action.payload };
    case RESET_AUTH_CONFIRM_SERVISE:
      return { ...state, authConfirmService: null };
    default:
      return state;
  }
}

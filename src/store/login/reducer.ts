import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthConfirmInfo } from '../models';

import type { resetAuthConfirmService, setAuthConfirmService } from './actions';
import { RESET_AUTH_CONFIRM_SERVISE, SET_AUTH_CONFIRM_SERVISE } from './types';

export interface LoginState {
  authConfirmService: AuthConfirmInfo | null;
}

export const initialLoginState: LoginState = { authConfirmService: null };

/** What this reducer stores; every other action leaves the slice as it is. */
type LoginAction = ReturnType<typeof setAuthConfirmService | typeof resetAuthConfirmService>;

export function loginReducer(
  state: LoginState = initialLoginState,
  incoming: UnknownAction,
): LoginState {
  // The types below are made only by these creators, so their payloads are as typed.
  const action = incoming as LoginAction;
  switch (action.type) {
    case SET_AUTH_CONFIRM_SERVISE:
      return { ...state, authConfirmService: action.payload };
    case RESET_AUTH_CONFIRM_SERVISE:
      return { ...state, authConfirmService: null };
    default:
      return state;
  }
}

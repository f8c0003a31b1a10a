/*
 * Keeps two facts about signing in: the pending confirmation record and how the last session
 * ended. Actions that isAppAction turns away leave the state untouched. A sign-out is told apart
 * by its meta, and the next sign-in clears that mark again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '../appAction';
import type { AuthConfirmInfo } from '../models';

import {
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  RESET_AUTH_CONFIRM_SERVISE,
  SET_AUTH_CONFIRM_SERVISE,
} from './types';

/** How the last session ended, until the next sign-in. */
export type SignedOut = { by: 'operator' } | { by: 'sessionEnded'; accountId: string | null };

export interface LoginState {
  authConfirmService: AuthConfirmInfo | null;
  signedOut: SignedOut | null;
}

export const initialLoginState: LoginState = { authConfirmService: null, signedOut: null };

function signedOutOf(meta: unknown): SignedOut {
  const record = typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>) : {};
  // The key's presence decides, not its value: `{ sessionEndedFor: null }` still gives
  // `sessionEnded` with a null accountId, while missing or non-object meta counts as the
  // operator's own sign-out.
  if (!('sessionEndedFor' in record)) return { by: 'operator' };
  const accountId = record.sessionEndedFor;
  return { by: 'sessionEnded', accountId: typeof accountId === 'string' ? accountId : null };
}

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
    case LOGOUT_SUCCESS:
      return { ...state, signedOut: signedOutOf(action.meta) };
    case LOGIN_SUCCESS:
      // With nothing to clear, the same object is returned, so a sign-in causes no needless state
      // change.
      return state.signedOut === null ? state : { ...state, signedOut: null };
    default:
      return state;
  }
}

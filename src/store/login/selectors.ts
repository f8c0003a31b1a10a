// What screens read from the login slice.
import type { AuthConfirmInfo } from '../models';

import type { LoginState } from './reducer';

type State = { login: LoginState };

export const selectAuthConfirmService = (state: State): AuthConfirmInfo | null =>
  state.login.authConfirmService;

/** True after a session that ended by itself, until the next sign-in. */
export const selectSessionEnded = (state: State): boolean =>
  state.login.signedOut?.by === 'sessionEnded';

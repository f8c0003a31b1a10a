/*
 * Runs the login reducer over a table in which each row gives a name, starting fields, an action
 * and the fields expected afterwards. The rows set and clear the sign-in challenge.
 */
import { testReducerCases, testStartAndForeignAction } from '../../../../test/support/reduce';
import * as loginActions from '../actions';
import { initialLoginState, loginReducer } from '../reducer';
import type { LoginState } from '../reducer';

const challenge = { otpToken: 't', service: 'phone', phoneNumber: '+100' };

describe('login', () => {
  // Clearing is tested from both a held challenge and an empty slice, since
  // resetAuthConfirmService may be dispatched when nothing is pending.
  testReducerCases<LoginState>(loginReducer, initialLoginState, [
    [
      'stores a challenge',
      {},
      loginActions.setAuthConfirmService(challenge),
      { authConfirmService: challenge },
    ],
    [
      'drops the challenge',
      { authConfirmService: challenge },
      loginActions.resetAuthConfirmService(),
      { authConfirmService: null },
    ],
    [
      'reset on empty stays empty',
      {},
      loginActions.resetAuthConfirmService(),
      { authConfirmService: null },
    ],
  ]);
  testStartAndForeignAction(loginReducer, initialLoginState);
});

/*
 * Checks what each action does to the profile slice. The rows give a case name, the starting
 * fields, an action and the expected fields.
 */
import { plan as planFixture, user as userFixture } from '../../../../test/fixtures';
import { testReducerCases, testStartAndForeignAction } from '../../../../test/support/reduce';
import * as loginActions from '../../login/actions';
import * as profileActions from '../actions';
import { initialProfileState, profileReducer } from '../reducer';
import type { ProfileState } from '../reducer';

const user = userFixture();
const plan = planFixture();

describe('profile', () => {
  // Every field differs from its initial value, isTokenUpdated included, so the sign-out row fails
  // if even one of them is not reset.
  const signedIn: ProfileState = {
    isUserAuthenticated: true,
    userInfo: user,
    tariffInfo: plan,
    isTokenUpdated: false,
  };

  // The row that ends a refresh has to start from false: the initial value is already true, and
  // starting there would hide a missing transition.
  testReducerCases<ProfileState>(profileReducer, initialProfileState, [
    ['signs in', {}, loginActions.loginSuccess(), { isUserAuthenticated: true }],
    ['stores the user', {}, profileActions.setUserInfo(user), { userInfo: user }],
    ['stores the plan', {}, profileActions.setTatiffInfo(plan), { tariffInfo: plan }],
    [
      'a refresh starts',
      {},
      loginActions.refreshToken({ type: 'GET_BOTS' }),
      { isTokenUpdated: false },
    ],
    [
      'a refresh ends',
      { isTokenUpdated: false },
      loginActions.refreshTokenSuccess(),
      { isTokenUpdated: true },
    ],
    [
      'sign-out during a refresh resets everything',
      signedIn,
      loginActions.logoutSuccess(),
      initialProfileState,
    ],
  ]);
  testStartAndForeignAction(profileReducer, initialProfileState);
});

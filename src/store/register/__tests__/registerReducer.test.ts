/*
 * Checks that the register reducer gives back an empty record for its start, for actions of other
 * domains and for an unknown action with a payload.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiError } from '../../../../test/fixtures';
import { reduce, testStartAndForeignAction } from '../../../../test/support/reduce';
import * as appActions from '../../app/actions';
import * as loginActions from '../../login/actions';
import { registerReducer } from '../reducer';

describe('register', () => {
  testStartAndForeignAction(registerReducer, {});

  test('stays an empty record whatever is dispatched', () => {
    const actions: UnknownAction[] = [
      loginActions.loginSuccess(),
      loginActions.logoutSuccess(),
      appActions.setError(apiError()),
      { type: 'SET_ANYTHING', payload: { field: 1 } },
    ];
    // Each result is the next action's starting state, so a field added by any of them would still
    // show at the end.
    const end = actions.reduce((state, action) => reduce(registerReducer, state, action), {});
    expect(end).toEqual({});
  });
});

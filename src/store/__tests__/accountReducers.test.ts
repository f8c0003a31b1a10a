/*
 * Checks the login, profile, app and register reducers by comparing whole slices rather than
 * single fields. The table suites lay a row's fields over the initial state, send one action and
 * expect that same state with only the listed changes, so an unwanted side change fails as surely
 * as a missing one. The tests after them cover translation times, starting values and actions that
 * a reducer does not handle.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiError, plan as planFixture, user as userFixture } from '../../../test/fixtures';
import { reduce } from '../../../test/support/reduce';
import * as appActions from '../app/actions';
import { appReducer, initialAppState } from '../app/reducer';
import type { AppState } from '../app/reducer';
import * as loginActions from '../login/actions';
import { initialLoginState, loginReducer } from '../login/reducer';
import type { LoginState } from '../login/reducer';
import * as profileActions from '../profile/actions';
import { initialProfileState, profileReducer } from '../profile/reducer';
import type { ProfileState } from '../profile/reducer';
import { registerReducer } from '../register/reducer';

const challenge = { otpToken: 't', service: 'phone', phoneNumber: '+100' };
const user = userFixture();
const plan = planFixture();

describe('login', () => {
  // A row holds its name, the fields that differ from the initial state before the action, the
  // action, and the fields it must change. A field absent from the last column has to keep its
  // value.
  test.each<[string, Partial<LoginState>, UnknownAction, Partial<LoginState>]>([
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
  ])('%s', (_name, before, action, changes) => {
    const state = { ...initialLoginState, ...before };
    expect(reduce(loginReducer, state, action)).toEqual({ ...state, ...changes });
  });
});

describe('profile', () => {
  // Signed in with `isTokenUpdated` false, which is also what a starting refresh sets, so the
  // sign-out row runs in the middle of one.
  const signedIn: ProfileState = {
    isUserAuthenticated: true,
    userInfo: user,
    tariffInfo: plan,
    isTokenUpdated: false,
  };

  // The sign-out row lists the entire initial state as its changes, so nothing of `signedIn` may
  // survive it.
  test.each<[string, Partial<ProfileState>, UnknownAction, Partial<ProfileState>]>([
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
  ])('%s', (_name, before, action, changes) => {
    const state = { ...initialProfileState, ...before };
    expect(reduce(profileReducer, state, action)).toEqual({ ...state, ...changes });
  });
});

describe('app', () => {
  const error = apiError();

  // `loaderCount` counts running loads: a hide takes 2 to 1 with the loader still shown, 1 to 0
  // removes it, and a further hide stays at 0, so a stray hide cannot cancel out a later load.
  // `welcomeDone` outlasts the closing of the welcome screen and keeps a later sign-in from
  // showing it. The sign-out row omits language, translations and `showWelcome` from its changes,
  // so those must remain.
  test.each<[string, Partial<AppState>, UnknownAction, Partial<AppState>]>([
    ['stores an error', {}, appActions.setError(error), { error }],
    ['clears the error', { error }, appActions.resetError(), { error: null }],
    ['shows the loader', {}, appActions.showLoader(), { loader: true, loaderCount: 1 }],
    [
      'hides the loader when the last load ends',
      { loader: true, loaderCount: 1 },
      appActions.hideLoader(),
      { loader: false, loaderCount: 0 },
    ],
    [
      'keeps the loader while another load runs',
      { loader: true, loaderCount: 2 },
      appActions.hideLoader(),
      { loader: true, loaderCount: 1 },
    ],
    ['a hide without a load leaves the count at 0', {}, appActions.hideLoader(), {}],
    ['stores the language', {}, appActions.setCurrentLang('fr'), { currentLang: 'fr' }],
    [
      'hiding the welcome screen again changes nothing visible',
      { welcomeDone: true },
      appActions.hideWelcomeScreen(),
      {},
    ],
    [
      'hides the welcome screen for good',
      { showWelcome: true },
      appActions.hideWelcomeScreen(),
      { showWelcome: false, welcomeDone: true },
    ],
    [
      'the first sign-in on the device shows the welcome screen',
      {},
      loginActions.loginSuccess(),
      { showWelcome: true },
    ],
    [
      'a sign-in after the welcome screen was closed does not show it again',
      { welcomeDone: true },
      loginActions.loginSuccess(),
      {},
    ],
    [
      'sign-out clears only error and loader',
      {
        error,
        loader: true,
        loaderCount: 2,
        currentLang: 'es',
        translations: { chatTab: 'Chats' },
        showWelcome: true,
      },
      loginActions.logoutSuccess(),
      { error: null, loader: false, loaderCount: 0 },
    ],
  ])('%s', (_name, before, action, changes) => {
    const state = { ...initialAppState, ...before };
    expect(reduce(appReducer, state, action)).toEqual({ ...state, ...changes });
  });

  test('translations keep the later record and its time', () => {
    // A fixed clock gives each record a known time: 1000, then 2000.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const first = reduce(appReducer, initialAppState, appActions.setTranslations({ chatTab: 'A' }));
    now.mockReturnValue(2000);
    const second = reduce(appReducer, first, appActions.setTranslations({ chatTab: 'B' }));
    // Restored before the assertions, because a failing one would otherwise leave the fake clock
    // on for later tests.
    now.mockRestore();
    // Checked after the second record was stored, so this also shows that the first state was not
    // altered in place.
    expect(first).toMatchObject({ translationsLastUpdate: 1000, isTranslationsInit: true });
    expect(second).toEqual({
      ...initialAppState,
      translations: { chatTab: 'B' },
      translationsLastUpdate: 2000,
      isTranslationsInit: true,
    });
  });
});

test.each([
  ['login', loginReducer, initialLoginState],
  ['profile', profileReducer, initialProfileState],
  ['app', appReducer, initialAppState],
  ['register', registerReducer, {}],
] as const)(
  '%s starts from its initial value and ignores foreign actions',
  (_name, reducer, initial) => {
    // The reducers' state types differ, so one loose signature lets the same body call them all.
    const reducerOf = reducer as (state: unknown, action: UnknownAction) => unknown;
    // An undefined state is how Redux asks a reducer for its initial value.
    const start = reducerOf(undefined, { type: '@@INIT' });
    expect(start).toEqual(initial);
    // `toBe` demands the same object: an equal copy would look like a change to anything comparing
    // by reference.
    expect(reducerOf(start, { type: 'GET_BOTS' })).toBe(start);
  },
);

test('register stays an empty record whatever is dispatched', () => {
  const actions: UnknownAction[] = [
    loginActions.loginSuccess(),
    loginActions.logoutSuccess(),
    appActions.setError(apiError()),
    { type: 'SET_ANYTHING', payload: { field: 1 } },
  ];
  // Each result is the state for the next action, so the reducer also meets its own output.
  const end = actions.reduce((state, action) => reduce(registerReducer, state, action), {});
  expect(end).toEqual({});
});

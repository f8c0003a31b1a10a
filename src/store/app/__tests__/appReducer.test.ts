/*
 * Checks the app reducer one action at a time, mostly through a table handed to a shared case
 * runner. A row holds a title, the fields that differ from the initial state beforehand, the
 * action, and the fields it should change; an empty last record means no change. Sign-in and
 * sign-out actions are included because the reducer answers them too. Storing translations is
 * tested apart, since it needs a controlled clock.
 */
import { apiError } from '../../../../test/fixtures';
import {
  reduce,
  testReducerCases,
  testStartAndForeignAction,
} from '../../../../test/support/reduce';
import * as loginActions from '../../login/actions';
import * as appActions from '../actions';
import { appReducer, initialAppState } from '../reducer';
import type { AppState } from '../reducer';

describe('app', () => {
  const error = apiError();

  // The loader stays on until the count of running loads reaches 0: from 2 a hide gives 1 and it
  // stays, from 1 it gives 0 and it goes. A hide at 0 must not go to -1, or the next load would
  // bring the count only to 0.
  testReducerCases<AppState>(appReducer, initialAppState, [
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
  ]);
  testStartAndForeignAction(appReducer, initialAppState);

  test('translations keep the later record, its language and its time', () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const first = reduce(
      appReducer,
      initialAppState,
      appActions.setTranslations({ chatTab: 'A' }, 'fr'),
    );
    now.mockReturnValue(2000);
    const second = reduce(appReducer, first, appActions.setTranslations({ chatTab: 'B' }, 'es'));
    // The real clock returns before the checks, so a failing one cannot leave it mocked.
    now.mockRestore();
    expect(first).toMatchObject({ translationsLastUpdate: 1000, isTranslationsInit: true });
    // The whole state is compared, so a leftover of the first record, its language or its time
    // 1000 would show.
    expect(second).toEqual({
      ...initialAppState,
      translations: { chatTab: 'B' },
      translationsLanguage: 'es',
      translationsLastUpdate: 2000,
      isTranslationsInit: true,
    });
  });
});

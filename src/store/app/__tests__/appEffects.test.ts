/*
 * Runs the app effects in a store built by `runEffects`, which receives mocks for the service
 * calls a test needs. A test dispatches, awaits `run.settle()` so that answers can land, reads the
 * actions, the state and the mocks, and ends with `run.stop()`. The first group follows a failed
 * request into the stored error, a token refresh or a sign-out. The second settles when
 * translations are downloaded and which answers may replace the stored record.
 */
import { deferred } from '../../../../test/support/async';
import { refused, runEffects } from '../../../../test/support/effectStores';
import { getTranslations, handleError, setCurrentLang, setTranslations } from '../actions';
import { selectTranslations } from '../selectors';

const DAY_MS = 24 * 60 * 60 * 1000;

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and keeps the spy, because what the error path logs is itself under test.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const apiError = (errorStatus: number | null, response: unknown = null) => ({
  errorStatus,
  errorMessage: 'failed',
  type: null,
  response,
});

describe('the error path', () => {
  test('status 500: stored, nothing else dispatched, logged', async () => {
    const run = runEffects({ refreshToken: jest.fn() });
    const error = apiError(500, { status: 500, data: { message: 'down' } });
    run.dispatch(handleError({ type: 'GET_BOTS' }, error));
    await run.settle();

    // The full list of types is compared, so a refresh or a sign-out after a 500 would fail here.
    expect(run.types()).toEqual(['HANDLE_ERROR', 'SET_ERROR']);
    expect(run.state().app.error).toEqual(error);
    expect(log).toHaveBeenCalledWith('error', { status: 500, data: { message: 'down' } });
    await run.stop();
  });

  test('status 401 carrying GET_ALL_CHATS: SET_ERROR, then REFRESH_TOKEN with that action', async () => {
    const run = runEffects({ refreshToken: jest.fn().mockResolvedValue({ access_token: 't' }) });
    const lastAction = { type: 'GET_ALL_CHATS', payload: { filter: 'all' } };
    run.dispatch(handleError(lastAction, apiError(401)));
    await run.settle();

    // Index 0 is the dispatched HANDLE_ERROR, and whatever follows the refresh is left out. The
    // failed action travels whole, filter included, as the payload of REFRESH_TOKEN.
    expect(run.actions.slice(1, 3)).toEqual([
      { type: 'SET_ERROR', payload: apiError(401) },
      { type: 'REFRESH_TOKEN', payload: lastAction },
    ]);
    await run.stop();
  });

  test('without a payload: signs out and stores no error', async () => {
    const run = runEffects({ setDeviceInactiveFor: jest.fn().mockResolvedValue(undefined) });
    run.dispatch({ type: 'HANDLE_ERROR' });
    await run.settle();

    expect(run.types()).toEqual(['HANDLE_ERROR', 'LOGOUT_REQUEST', 'LOGOUT_SUCCESS']);
    expect(run.state().app.error).toBeNull();
    await run.stop();
  });

  test('the log line and the stored error hold the answer only, never the request or its token', async () => {
    const run = runEffects({});
    // The token appears twice, in the request settings and in the raw header text, so dropping
    // only one of the two would still be caught.
    const leaky = {
      status: 403,
      data: { message: 'forbidden' },
      config: { headers: { Authorization: 'Bearer sekret-token' } },
      request: { _header: 'Authorization: Bearer sekret-token' },
    };
    run.dispatch(handleError({ type: 'GET_BOTS' }, apiError(403, leaky)));
    await run.settle();

    expect(log).toHaveBeenCalledWith('error', { status: 403, data: { message: 'forbidden' } });
    // Searching the serialised calls and the whole state finds the token at any depth and in any
    // slice, not just in `app.error`.
    expect(JSON.stringify(log.mock.calls)).not.toContain('sekret');
    expect(JSON.stringify(run.state())).not.toContain('sekret');
    await run.stop();
  });
});

describe('translations', () => {
  const record = { login: 'Sign in' };

  // Stores the Russian record as if `daysAgo` days had passed, by turning `Date.now` back for that
  // one dispatch. The extra second puts the age just over the whole day count, so 7 means seven
  // days and one second. A null age stores nothing, and a null language leaves the choice unmade.
  async function withStored(daysAgo: number | null, currentLang: string | null) {
    const loadTranslations = jest.fn().mockResolvedValue({ login: 'Fresh', count: 3 });
    const run = runEffects({ loadTranslations });
    if (daysAgo !== null) {
      const past = Date.now() - daysAgo * DAY_MS - 1000;
      const clock = jest.spyOn(Date, 'now').mockReturnValue(past);
      run.dispatch(setTranslations(record, 'ru'));
      clock.mockRestore();
    }
    if (currentLang) run.dispatch(setCurrentLang(currentLang));
    return { run, loadTranslations };
  }

  // The columns after the title are the record's age in days, the chosen language, the requested
  // one, whether a download happens and whether its answer is kept. The last two part ways in the
  // fourth row: 'en' is downloaded while 'ru' is chosen, so the answer is dropped. With no choice
  // made, the same request is kept.
  test.each([
    ['a fresh record of the current language', 1, 'ru', 'ru', false, false],
    ['a record 6 days old', 6, 'ru', 'ru', false, false],
    ['a record 7 days old', 7, 'ru', 'ru', true, true],
    ['a language not chosen (its answer is dropped)', 0, 'ru', 'en', true, false],
    ['no language chosen yet', 0, null, 'en', true, true],
    ['nothing downloaded yet', null, 'ru', 'ru', true, true],
  ])('%s: downloaded %#', async (_, daysAgo, currentLang, requested, downloads, kept) => {
    const { run, loadTranslations } = await withStored(daysAgo, currentLang);
    run.dispatch(getTranslations(requested));
    await run.settle();

    expect(loadTranslations).toHaveBeenCalledTimes(downloads ? 1 : 0);
    if (downloads) expect(loadTranslations).toHaveBeenCalledWith(requested);
    if (kept) {
      // Only texts are kept, with their language; `currentLang` waits for its own action.
      expect(run.state().app.translations).toEqual({ login: 'Fresh' });
      expect(run.state().app.translationsLanguage).toBe(requested);
      expect(run.state().app.currentLang).toBe(currentLang);
    } else if (daysAgo !== null) {
      // Without a kept answer, the Russian record must stand untouched, whether nothing was
      // downloaded or the answer was dropped.
      expect(run.state().app).toMatchObject({ translations: record, translationsLanguage: 'ru' });
    }
    await run.stop();
  });

  test('the record says its language: after a failed download, the choice asks again', async () => {
    const loadTranslations = jest
      .fn()
      .mockRejectedValueOnce(refused(503))
      .mockResolvedValue({ login: 'Connexion' });
    const run = runEffects({ loadTranslations });
    run.dispatch(setTranslations(record, 'ru'));
    run.dispatch(setCurrentLang('ru'));
    // The request goes out before the choice is stored, and both are dispatched before anything
    // settles, so the answer meets a state where its language is already chosen.
    const choose = async (code: string) => {
      run.dispatch(getTranslations(code));
      run.dispatch(setCurrentLang(code));
      await run.settle();
    };
    await choose('fr');
    // The Russian texts are not shown under French, and French is asked for again.
    expect(run.state().app.translationsLanguage).toBe('ru');
    expect(selectTranslations(run.state())).toBeNull();
    await choose('fr');
    // 'fr' was already the chosen language at the second try. What triggers the new download is
    // that the stored record is still marked 'ru'.
    expect(loadTranslations).toHaveBeenCalledTimes(2);
    expect(selectTranslations(run.state())).toEqual({ login: 'Connexion' });
    await run.stop();
  });

  test('French then Spanish at once, the French answer last: Spanish is shown', async () => {
    const french = deferred<unknown>();
    const loadTranslations = jest.fn((code: string) =>
      code === 'fr' ? french.promise : Promise.resolve({ login: 'Iniciar sesión' }),
    );
    const run = runEffects({ loadTranslations });
    run.dispatch(getTranslations('fr'));
    run.dispatch(setCurrentLang('fr'));
    run.dispatch(getTranslations('es'));
    run.dispatch(setCurrentLang('es'));
    await run.settle();
    // The French answer is held back until the Spanish one has settled, so it arrives last and
    // must be dropped, because 'es' is now chosen.
    french.resolve({ login: 'Connexion' });
    await run.settle();
    expect(run.state().app).toMatchObject({
      translations: { login: 'Iniciar sesión' },
      translationsLanguage: 'es',
    });
    await run.stop();
  });

  test.each([
    ['a failed download', jest.fn().mockRejectedValue(refused(404))],
    ['an answer that is not a record', jest.fn().mockResolvedValue(['login', 'Sign in'])],
  ])('%s keeps the stored record and its time', async (_, loadTranslations) => {
    const run = runEffects({ loadTranslations });
    run.dispatch(setTranslations(record, 'ru'));
    const before = run.state().app;
    // No language is chosen here, a case in which a good answer would be kept. So only the failure
    // or the wrong shape can stop the write.
    run.dispatch(getTranslations('fr'));
    await run.settle();

    expect(run.types().at(-1)).toBe('GET_TRANSLATIONS');
    // `toBe` compares identity: even a write that put equal values back would make a new slice
    // object and fail.
    expect(run.state().app).toBe(before);
    await run.stop();
  });

  test('no language: nothing is asked', async () => {
    const loadTranslations = jest.fn();
    const run = runEffects({ loadTranslations });
    run.dispatch({ type: 'GET_TRANSLATIONS' });
    await run.settle();
    expect(loadTranslations).not.toHaveBeenCalled();
    await run.stop();
  });
});
